// The configuration a build is made from: app.json, the App Link of the Google redirect, and the
// check that stops a release of unfit settings.
import type { ExpoConfig } from 'expo/config';

import appConfig from './app.config';
import appJson from './app.json';
import releaseSettings from './tools/exampleReleaseSettings';

const saved = { ...process.env };
afterEach(() => {
  process.env = { ...saved };
});

/** The configuration of a build whose environment holds `env` (test/env.ts gave the demo's). */
function configFor(env: Record<string, string | undefined>): ExpoConfig {
  for (const [name, value] of Object.entries(env)) {
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  return appConfig({ config: appJson.expo as ExpoConfig });
}

test('a production build opens the app at the Google redirect, verified as its App Link', () => {
  const config = configFor(releaseSettings);
  expect(config.android?.intentFilters).toEqual([
    {
      action: 'VIEW',
      autoVerify: true,
      data: [{ scheme: 'https', host: 'shop.example.com', path: '/oauth-redirect' }],
      category: ['BROWSABLE', 'DEFAULT'],
    },
  ]);
  // the rest is app.json's
  expect(config.android?.package).toBe('com.velmaro.shop');
  expect(config.android?.allowBackup).toBe(false);
  expect(config.plugins).toEqual(appJson.expo.plugins);
});

test.each(['preview', 'production'])(
  'a %s build with the payment page left out stops before anything is built',
  (profile) => {
    expect(() =>
      configFor({
        ...releaseSettings,
        VELMARO_BUILD_PROFILE: profile,
        EXPO_PUBLIC_PAYMENT_PAGE_URL: '',
      }),
    ).toThrow(
      `The ${profile} build's settings are not fit for a release:\n- EXPO_PUBLIC_PAYMENT_PAGE_URL is not set`,
    );
  },
);

test('a development build takes the demo settings: emulators and http on 127.0.0.1', () => {
  const config = configFor({ VELMARO_BUILD_PROFILE: undefined });
  expect(process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR).toBeTruthy();
  expect(config.android?.intentFilters).toEqual([
    expect.objectContaining({
      data: [{ scheme: 'https', host: '127.0.0.1', path: '/oauth-redirect' }],
    }),
  ]);
});
