// Release builds are signed with the upload key named by the build's environment, never with the
// template's debug key: without VELMARO_UPLOAD_STORE_FILE the signing config has no key store and
// Gradle refuses to sign. EAS Build fills the same `release` config with the key it keeps.
const { withAppBuildGradle } = require('expo/config-plugins');

const RELEASE_CONFIG = `        release {
            def storePath = System.getenv('VELMARO_UPLOAD_STORE_FILE')
            if (storePath) {
                storeFile file(storePath)
                storePassword System.getenv('VELMARO_UPLOAD_STORE_PASSWORD')
                keyAlias System.getenv('VELMARO_UPLOAD_KEY_ALIAS')
                keyPassword System.getenv('VELMARO_UPLOAD_KEY_PASSWORD')
            }
        }
`;

/** The template's build.gradle signing its release builds with the upload key. */
function signReleaseWithUploadKey(gradle) {
  if (gradle.includes("System.getenv('VELMARO_UPLOAD_STORE_FILE')")) return gradle;
  const withConfig = gradle.replace(/(signingConfigs\s*\{\n)/, `$1${RELEASE_CONFIG}`);
  const signed = withConfig.replace(
    /(buildTypes\s*\{[\s\S]*?\brelease\s*\{[^{}]*?)signingConfig signingConfigs\.debug/,
    '$1signingConfig signingConfigs.release',
  );
  if (withConfig === gradle || signed === withConfig) {
    throw new Error(
      'withReleaseSigning: app/build.gradle no longer has the expected signing blocks',
    );
  }
  return signed;
}

function withReleaseSigning(config) {
  return withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = signReleaseWithUploadKey(mod.modResults.contents);
    return mod;
  });
}

module.exports = withReleaseSigning;
module.exports.signReleaseWithUploadKey = signReleaseWithUploadKey;
