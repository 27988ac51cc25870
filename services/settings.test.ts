import { MissingSettingError, readSettings } from './settings';

describe('settings', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  test('reads every setting, with Google endpoints defaulting to Google', () => {
    delete process.env.EXPO_PUBLIC_GOOGLE_AUTH_BASE_URL;
    const settings = readSettings();
    expect(settings.firebase.projectId).toBe('demo-velmaro');
    expect(settings.firestoreEmulator).toEqual({ host: '127.0.0.1', port: 8080 });
    expect(settings.catalogueBaseUrl).toBe('http://127.0.0.1:8090');
    expect(settings.googleAuthBaseUrl).toBe('https://accounts.google.com');
  });

  test.each([
    'EXPO_PUBLIC_FIREBASE_API_KEY',
    'EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID',
    'EXPO_PUBLIC_CATALOGUE_BASE_URL',
    'EXPO_PUBLIC_GOOGLE_CLIENT_ID',
    'EXPO_PUBLIC_PAYMENT_PAGE_URL',
  ])('a missing %s stops start-up with a message naming it', (name) => {
    process.env[name] = ' ';
    expect(() => readSettings()).toThrow(new MissingSettingError(name));
    expect(() => readSettings()).toThrow(name);
  });

  test('the emulators are optional, but a malformed Firestore address is refused', () => {
    delete process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR;
    delete process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR;
    expect(readSettings()).toMatchObject({
      authEmulatorUrl: undefined,
      firestoreEmulator: undefined,
    });
    process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR = 'http://127.0.0.1:8080';
    expect(() => readSettings()).toThrow('EXPO_PUBLIC_FIRESTORE_EMULATOR');
  });

  test.each([
    ['EXPO_PUBLIC_CATALOGUE_TIME_LIMIT_MS', 'catalogueTimeLimitMs'],
    ['EXPO_PUBLIC_STORE_TIME_LIMIT_MS', 'storeTimeLimitMs'],
  ] as const)('%s is optional, a whole number of milliseconds', (name, key) => {
    delete process.env[name];
    expect(readSettings()[key]).toBeUndefined();
    process.env[name] = '250';
    expect(readSettings()[key]).toBe(250);
    for (const bad of ['0', '1.5', '-3', '2s']) {
      process.env[name] = bad;
      expect(() => readSettings()).toThrow(name);
    }
  });
});
