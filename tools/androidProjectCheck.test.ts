// The checks of the generated native project, on a small project laid out as prebuild writes it.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { checkProject } from './androidProjectCheck.mjs';

const permission = (name: string, removed = false) =>
  `<uses-permission android:name="android.permission.${name}"${removed ? ' tools:node="remove"' : ''}/>`;
const schemeFilter = (scheme: string) => `<intent-filter>
  <action android:name="android.intent.action.VIEW"/>
  <category android:name="android.intent.category.DEFAULT"/>
  <category android:name="android.intent.category.BROWSABLE"/>
  <data android:scheme="${scheme}"/>
</intent-filter>`;
const manifest = (permissions: string[], filter = schemeFilter('velmaro')) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${permissions.join('\n  ')}
  <application android:name=".MainApplication" android:icon="@mipmap/ic_launcher">
    <activity android:name=".MainActivity" android:theme="@style/Theme.App.SplashScreen" android:exported="true">
      ${filter}
    </activity>
  </application>
</manifest>`;

type Files = Record<string, string>;
const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const res = 'app/src/main/res';
const generated = (): Files => ({
  'app/build.gradle': `android {\n  namespace 'com.velmaro.shop'\n  defaultConfig {\n    applicationId 'com.velmaro.shop'\n  }\n}`,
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
      [`${res}/drawable-${d}/splashscreen_logo.png`, 'png'],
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

async function problemsOf(change: (files: Files) => void) {
  const files = generated();
  change(files);
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(folder, path)), { recursive: true });
    writeFileSync(join(folder, path), text);
  }
  return checkProject(folder, [['a-library', join(folder, 'library/AndroidManifest.xml')]]);
}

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
])('%s is a problem', async (_case, change, problem) => {
  const problems = await problemsOf(change);
  expect(problems).toContainEqual(expect.stringMatching(problem));
});
