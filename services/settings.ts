// Every deployment setting, read once. Expo inlines EXPO_PUBLIC_* variables into the bundle at
// build time, so each one must be read by its literal name.

export type Settings = {
  firebase: {
    apiKey: string;
    authDomain: string;
    databaseURL: string;
    projectId: string;
    storageBucket: string;
    messagingSenderId: string;
    appId: string;
    measurementId: string;
  };
  /** Auth emulator address, e.g. http://127.0.0.1:9099; absent for a real project. */
  authEmulatorUrl: string | undefined;
  /** Firestore emulator host and port, e.g. 127.0.0.1:8080; absent for a real project. */
  firestoreEmulator: { host: string; port: number } | undefined;
  catalogueBaseUrl: string;
  clientId: string;
  redirectUrl: string;
  googleAuthBaseUrl: string;
  googleUserInfoBaseUrl: string;
  paymentPageUrl: string;
  /**
   * Shorter time limits than the app's own, in milliseconds, for test builds; absent, the
   * catalogue client and the document store keep their defaults.
   */
  catalogueTimeLimitMs: number | undefined;
  storeTimeLimitMs: number | undefined;
};

export class MissingSettingError extends Error {
  constructor(name: string) {
    super(`Missing setting ${name}: set it in the environment of the build (see .env.example).`);
    this.name = 'MissingSettingError';
  }
}

function required(name: string, value: string | undefined): string {
  if (value === undefined || value.trim() === '') throw new MissingSettingError(name);
  return value.trim();
}

function optional(value: string | undefined): string | undefined {
  return value === undefined || value.trim() === '' ? undefined : value.trim();
}

function hostAndPort(name: string, value: string | undefined): Settings['firestoreEmulator'] {
  const text = optional(value);
  if (text === undefined) return undefined;
  const match = /^([^:/\s]+):(\d{1,5})$/.exec(text);
  if (!match) throw new Error(`Setting ${name} must look like HOST:PORT, got "${text}".`);
  return { host: match[1], port: Number(match[2]) };
}

function milliseconds(name: string, value: string | undefined): number | undefined {
  const text = optional(value);
  if (text === undefined) return undefined;
  if (!/^\d{1,7}$/.test(text) || Number(text) === 0) {
    throw new Error(`Setting ${name} must be a whole number of milliseconds, got "${text}".`);
  }
  return Number(text);
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export function readSettings(): Settings {
  return {
    firebase: {
      apiKey: required('EXPO_PUBLIC_FIREBASE_API_KEY', process.env.EXPO_PUBLIC_FIREBASE_API_KEY),
      authDomain: required(
        'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN',
        process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
      ),
      databaseURL: required(
        'EXPO_PUBLIC_FIREBASE_DATABASE_URL',
        process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL,
      ),
      projectId: required(
        'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
        process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
      ),
      storageBucket: required(
        'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET',
        process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
      ),
      messagingSenderId: required(
        'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
        process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
      ),
      appId: required('EXPO_PUBLIC_FIREBASE_APP_ID', process.env.EXPO_PUBLIC_FIREBASE_APP_ID),
      measurementId: required(
        'EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID',
        process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID,
      ),
    },
    authEmulatorUrl: optional(process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR),
    firestoreEmulator: hostAndPort(
      'EXPO_PUBLIC_FIRESTORE_EMULATOR',
      process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR,
    ),
    catalogueBaseUrl: withoutTrailingSlash(
      required('EXPO_PUBLIC_CATALOGUE_BASE_URL', process.env.EXPO_PUBLIC_CATALOGUE_BASE_URL),
    ),
    clientId: required('EXPO_PUBLIC_GOOGLE_CLIENT_ID', process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID),
    redirectUrl: required(
      'EXPO_PUBLIC_GOOGLE_REDIRECT_URL',
      process.env.EXPO_PUBLIC_GOOGLE_REDIRECT_URL,
    ),
    googleAuthBaseUrl: withoutTrailingSlash(
      optional(process.env.EXPO_PUBLIC_GOOGLE_AUTH_BASE_URL) ?? 'https://accounts.google.com',
    ),
    googleUserInfoBaseUrl: withoutTrailingSlash(
      optional(process.env.EXPO_PUBLIC_GOOGLE_USERINFO_BASE_URL) ?? 'https://www.googleapis.com',
    ),
    paymentPageUrl: required(
      'EXPO_PUBLIC_PAYMENT_PAGE_URL',
      process.env.EXPO_PUBLIC_PAYMENT_PAGE_URL,
    ),
    catalogueTimeLimitMs: milliseconds(
      'EXPO_PUBLIC_CATALOGUE_TIME_LIMIT_MS',
      process.env.EXPO_PUBLIC_CATALOGUE_TIME_LIMIT_MS,
    ),
    storeTimeLimitMs: milliseconds(
      'EXPO_PUBLIC_STORE_TIME_LIMIT_MS',
      process.env.EXPO_PUBLIC_STORE_TIME_LIMIT_MS,
    ),
  };
}

export const settings: Settings = readSettings();
