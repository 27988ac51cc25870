// The checks of the generated native project, on a small project laid out as prebuild writes it.
import {
  createWriteStream,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import * as PImage from 'pureimage';

import { checkProject } from './androidProjectCheck.mjs';

const REDIRECT = 'https://shop.example.com/oauth-redirect';

const permission = (name: string, removed = false) =>
  `<uses-permission android:name="android.permission.${name}"${removed ? ' tools:node="remove"' : ''}/>`;
const schemeFilter = (scheme: string) => `<intent-filter>
  <action android:name="android.intent.action.VIEW"/>
  <category android:name="android.intent.category.DEFAULT"/>
  <category android:name="android.intent.category.BROWSABLE"/>
  <data android:scheme="${scheme}"/>
</intent-filter>`;
const appLinkFilter = (
  path = '/oauth-redirect',
  verified = true,
) => `<intent-filter${verified ? ' android:autoVerify="true"' : ''}>
  <action android:name="android.intent.action.VIEW"/>
  <data android:scheme="https" android:host="shop.example.com" android:path="${path}"/>
  <category android:name="android.intent.category.BROWSABLE"/>
  <category android:name="android.intent.category.DEFAULT"/>
</intent-filter>`;
const noBackup =
  'android:allowBackup="false" android:dataExtractionRules="@xml/data_extraction_rules"';
const manifest = (
  permissions: string[],
  filter = schemeFilter('velmaro') + appLinkFilter(),
  backup = noBackup,
) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${permissions.join('\n  ')}
  <application android:name=".MainApplication" android:icon="@mipmap/ic_launcher" ${backup}>
    <activity android:name=".MainActivity" android:theme="@style/Theme.App.SplashScreen" android:exported="true">
      ${filter}
    </activity>
  </application>
</manifest>`;

const excludeAll = (domains: string[]) =>
  domains.map((domain) => `<exclude domain="${domain}"/>`).join('');
const allDomains = ['root', 'file', 'database', 'sharedpref', 'external'];
const extractionRules = (cloud = allDomains, transfer = allDomains) =>
  `<data-extraction-rules><cloud-backup>${excludeAll(cloud)}</cloud-backup><device-transfer>${excludeAll(transfer)}</device-transfer></data-extraction-rules>`;

const uploadKey = `release {
            def storePath = System.getenv('VELMARO_UPLOAD_STORE_FILE')
            if (storePath) {
                storeFile file(storePath)
            }
        }`;
const gradle = (releaseSigning = 'signingConfigs.release', releaseConfig = uploadKey) => `android {
    namespace 'com.velmaro.shop'
    defaultConfig {
        applicationId 'com.velmaro.shop'
    }
    signingConfigs {
        ${releaseConfig}
        debug {
            storeFile file('debug.keystore')
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            signingConfig ${releaseSigning}
            shrinkResources enableShrinkResources.toBoolean()
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}`;
const gradleProperties = (minify = true, shrink = true) =>
  `android.enableMinifyInReleaseBuilds=${minify}\nandroid.enableShrinkResourcesInReleaseBuilds=${shrink}\n`;
const keepBridge =
  '-keepclassmembers class com.reactnativecommunity.webview.** {\n  @android.webkit.JavascriptInterface <methods>;\n}\n';

type Files = Record<string, string | Buffer> & { 'app/build.gradle': string };
const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const res = 'app/src/main/res';

/** A square PNG, 30 pixels a side, opaque over a centred circle of `radius` pixels. */
async function logo(radius: number): Promise<Buffer> {
  const picture = PImage.make(30, 30);
  for (let y = 0; y < 30; y++) {
    for (let x = 0; x < 30; x++) {
      const inside = Math.hypot(x + 0.5 - 15, y + 0.5 - 15) <= radius;
      picture.setPixelRGBA(x, y, inside ? 0xc12f01ff : 0);
    }
  }
  const scratch = mkdtempSync(join(tmpdir(), 'velmaro-android-logo-'));
  try {
    await PImage.encodePNGToStream(picture, createWriteStream(join(scratch, 'logo.png')));
    return readFileSync(join(scratch, 'logo.png'));
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

const generated = async (): Promise<Files> => ({
  'app/build.gradle': gradle(),
  'gradle.properties': gradleProperties(),
  'app/proguard-rules.pro': keepBridge,
  [`${res}/xml/data_extraction_rules.xml`]: extractionRules(),
  'app/src/main/AndroidManifest.xml': manifest([
    permission('INTERNET'),
    permission('VIBRATE', true),
  ]),
  [`${res}/values/styles.xml`]:
    '<resources><style name="Theme.App.SplashScreen" parent="Theme.SplashScreen"><item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item></style></resources>',
  [`${res}/values/colors.xml`]:
    '<resources><color name="splashscreen_background">#ffffff</color><color name="iconBackground">#C12F01</color></resources>',
  [`${res}/mipmap-anydpi-v26/ic_launcher.xml`]:
    '<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android"><background android:drawable="@color/iconBackground"/><foreground android:drawable="@mipmap/ic_launcher_foreground"/></adaptive-icon>',
  ...Object.fromEntries(
    densities.flatMap((d) => [
      [`${res}/drawable-${d}/splashscreen_logo.png`, d === 'xxxhdpi' ? splash : 'png'],
      [`${res}/mipmap-${d}/ic_launcher.webp`, 'webp'],
      [`${res}/mipmap-${d}/ic_launcher_foreground.webp`, 'webp'],
    ]),
  ),
  'library/AndroidManifest.xml': manifest([permission('INTERNET'), permission('VIBRATE')], ''),
});

let folder: string;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'velmaro-android-check-'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

// inside the circle two thirds of the side across
let splash: Buffer;
beforeAll(async () => {
  splash = await logo(9);
});

async function problemsOf(change: (files: Files) => void | Promise<void>) {
  const files = await generated();
  await change(files);
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(folder, path)), { recursive: true });
    writeFileSync(join(folder, path), text);
  }
  return checkProject(folder, [['a-library', join(folder, 'library/AndroidManifest.xml')]], {
    redirectUrl: REDIRECT,
  });
}

const MANIFEST = 'app/src/main/AndroidManifest.xml';

test('a project as expected has no problems (a library permission the app removes is fine)', async () => {
  expect(await problemsOf(() => {})).toEqual([]);
});

test.each([
  [
    'the app asks for the camera',
    (f: Files) => {
      f['app/src/main/AndroidManifest.xml'] = manifest([
        permission('INTERNET'),
        permission('CAMERA'),
      ]);
    },
    /CAMERA/,
  ],
  [
    'a library would merge in a location permission',
    (f: Files) => {
      f['library/AndroidManifest.xml'] = manifest([permission('ACCESS_FINE_LOCATION')], '');
    },
    /a-library adds android\.permission\.ACCESS_FINE_LOCATION/,
  ],
  [
    'the links open another scheme',
    (f: Files) => {
      f['app/src/main/AndroidManifest.xml'] = manifest(
        [permission('INTERNET')],
        schemeFilter('other'),
      );
    },
    /does not open velmaro:\/\//,
  ],
  [
    'the application id is another',
    (f: Files) => {
      f['app/build.gradle'] = f['app/build.gradle'].replace(
        "applicationId 'com.velmaro.shop'",
        "applicationId 'com.example'",
      );
    },
    /applicationId is not com\.velmaro\.shop/,
  ],
  [
    'there is no adaptive icon',
    (f: Files) => {
      delete f[`${res}/mipmap-anydpi-v26/ic_launcher.xml`];
    },
    /no adaptive icon/,
  ],
  [
    'a density lacks the splash picture',
    (f: Files) => {
      delete f[`${res}/drawable-xxhdpi/splashscreen_logo.png`];
    },
    /drawable-xxhdpi\/splashscreen_logo\.png is missing/,
  ],
  [
    'the app allows backups',
    (f: Files) => {
      f[MANIFEST] = manifest([permission('INTERNET')], undefined, 'android:allowBackup="true"');
    },
    /the app allows backups/,
  ],
  [
    'there are no data-extraction rules, so Android 12 transfers the data to a new phone',
    (f: Files) => {
      f[MANIFEST] = manifest([permission('INTERNET')], undefined, 'android:allowBackup="false"');
    },
    /no data-extraction rules/,
  ],
  [
    'the device transfer takes the database AsyncStorage keeps the sign-in in',
    (f: Files) => {
      f[`${res}/xml/data_extraction_rules.xml`] = extractionRules(
        allDomains,
        allDomains.filter((domain) => domain !== 'database'),
      );
    },
    /device-transfer rules let data out \(database\)/,
  ],
  [
    'the redirect filter is not verified',
    (f: Files) => {
      f[MANIFEST] = manifest(
        [permission('INTERNET')],
        schemeFilter('velmaro') + appLinkFilter('/oauth-redirect', false),
      );
    },
    /no verified App Link for shop\.example\.com\/oauth-redirect/,
  ],
  [
    'the App Link opens another path than the redirect',
    (f: Files) => {
      f[MANIFEST] = manifest(
        [permission('INTERNET')],
        schemeFilter('velmaro') + appLinkFilter('/'),
      );
    },
    /no verified App Link/,
  ],
  [
    'R8 is off',
    (f: Files) => {
      f['gradle.properties'] = gradleProperties(false, true);
    },
    /enableMinifyInReleaseBuilds is not true/,
  ],
  [
    'resource shrinking is off',
    (f: Files) => {
      f['gradle.properties'] = gradleProperties(true, false);
    },
    /enableShrinkResourcesInReleaseBuilds is not true/,
  ],
  [
    "R8 may rename the web view bridge's methods",
    (f: Files) => {
      f['app/proguard-rules.pro'] = '';
    },
    /no keep rule/,
  ],
  [
    'the release is signed with the debug key',
    (f: Files) => {
      f['app/build.gradle'] = gradle('signingConfigs.debug');
    },
    /not signed with the release signing config/,
  ],
  [
    'the release key is written into the project instead of read from the environment',
    (f: Files) => {
      f['app/build.gradle'] = gradle(
        'signingConfigs.release',
        "release {\n storeFile file('release.keystore')\n }",
      );
    },
    /upload key from the environment/,
  ],
  [
    'the splash logo fills its square, so the circle cuts its corners',
    async (f: Files) => {
      f[`${res}/drawable-xxxhdpi/splashscreen_logo.png`] = await logo(30);
    },
    /splash logo reaches outside the circle/,
  ],
])('%s is a problem', async (_case, change, problem) => {
  const problems = await problemsOf(change);
  expect(problems).toContainEqual(expect.stringMatching(problem));
});
