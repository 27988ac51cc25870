// Nothing the app keeps on the phone leaves it: no cloud backup and no transfer to a new phone,
// so the sign-in kept in AsyncStorage cannot be restored elsewhere. `allowBackup` false (app.json)
// covers Android 11 and earlier; from Android 12 it no longer stops device-to-device transfers,
// which only data-extraction rules that exclude every domain do.
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const RULES = 'data_extraction_rules';
const DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

const excludeAll = (section) => [
  `  <${section}>`,
  ...DOMAINS.map((d) => `    <exclude domain="${d}"/>`),
  `  </${section}>`,
];
const rulesXml = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<data-extraction-rules>',
  ...excludeAll('cloud-backup'),
  ...excludeAll('device-transfer'),
  '</data-extraction-rules>',
  '',
].join('\n');

module.exports = function withoutBackup(config) {
  config = withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application[0];
    application.$['android:allowBackup'] = 'false';
    application.$['android:dataExtractionRules'] = `@xml/${RULES}`;
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const folder = join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      mkdirSync(folder, { recursive: true });
      writeFileSync(join(folder, `${RULES}.xml`), rulesXml);
      return mod;
    },
  ]);
};
