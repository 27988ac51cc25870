// What a preview or production build may be made with, and that the check knows every setting the
// app reads.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { MissingSettingError, readSettings } from '../services/settings';

import exampleReleaseSettings from './exampleReleaseSettings';
import {
  ADDRESSES,
  EMULATORS,
  REQUIRED,
  checkReleaseSettings,
  releaseProfile,
  releaseSettingProblems,
} from './releaseSettings';

const { VELMARO_BUILD_PROFILE: _profile, ...store } = exampleReleaseSettings;
const demo = Object.fromEntries(
  readFileSync(join(__dirname, 'demo.env'), 'utf8')
    .split('\n')
    .map((line) => /^([A-Z0-9_]+)=(.*)$/.exec(line.trim()))
    .filter((match) => match !== null)
    .map((match) => [match[1], match[2]]),
);

test('settings of a real backend over https are fit for a release', () => {
  expect(releaseSettingProblems(store)).toEqual([]);
  expect(() => checkReleaseSettings(exampleReleaseSettings)).not.toThrow();
});

type Case = [string, Record<string, string | undefined>, string];

test.each<Case>([
  ...REQUIRED.map((name): Case => [
    `${name} left out`,
    { [name]: undefined },
    `${name} is not set`,
  ]),
  [
    'a setting of blanks',
    { EXPO_PUBLIC_GOOGLE_CLIENT_ID: '  ' },
    'EXPO_PUBLIC_GOOGLE_CLIENT_ID is not set',
  ],
  ...EMULATORS.map((name): Case => [
    `${name} given`,
    { [name]: demo[name] },
    `${name} is set: a release never uses an emulator`,
  ]),
  ...ADDRESSES.map((name): Case => [
    `${name} over http`,
    { [name]: 'http://shop.example.com/x' },
    `${name} is not an https address`,
  ]),
  [
    'an address without its scheme',
    { EXPO_PUBLIC_CATALOGUE_BASE_URL: 'catalogue.example.com' },
    'EXPO_PUBLIC_CATALOGUE_BASE_URL is not an https address',
  ],
  [
    'an address without a host',
    { EXPO_PUBLIC_PAYMENT_PAGE_URL: 'https://' },
    'EXPO_PUBLIC_PAYMENT_PAGE_URL is not an https address',
  ],
])('%s stops a release', (_case, change, problem) => {
  expect(releaseSettingProblems({ ...store, ...change })).toEqual([problem]);
});

test.each([
  ['preview', 'preview'],
  ['production', 'production'],
  ['development', undefined],
  ['', undefined],
])('the profile "%s" is checked as a release: %s', (profile, expected) => {
  expect(releaseProfile({ VELMARO_BUILD_PROFILE: profile })).toBe(expected);
});

test('a release of the demo settings names each of their problems; a development build takes them', () => {
  expect(() => checkReleaseSettings({ ...demo, VELMARO_BUILD_PROFILE: 'preview' })).toThrow(
    [
      "The preview build's settings are not fit for a release:",
      '- EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR is set: a release never uses an emulator',
      '- EXPO_PUBLIC_FIRESTORE_EMULATOR is set: a release never uses an emulator',
      '- EXPO_PUBLIC_CATALOGUE_BASE_URL is not an https address',
      '- EXPO_PUBLIC_PAYMENT_PAGE_URL is not an https address',
    ].join('\n'),
  );
  expect(() => checkReleaseSettings(demo)).not.toThrow();
});

describe('the check knows the settings the app reads', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  test('every setting read by services/settings.ts is one the check knows of', () => {
    const source = readFileSync(join(__dirname, '..', 'services', 'settings.ts'), 'utf8');
    const read = new Set(source.match(/(?<=process\.env\.)EXPO_PUBLIC_\w+/g));
    const timeLimits = ['EXPO_PUBLIC_CATALOGUE_TIME_LIMIT_MS', 'EXPO_PUBLIC_STORE_TIME_LIMIT_MS'];
    const known = new Set([...REQUIRED, ...EMULATORS, ...ADDRESSES, ...timeLimits]);
    expect([...read].filter((name) => !known.has(name))).toEqual([]);
  });

  test.each(REQUIRED)('%s, which a release needs, is one the app cannot start without', (name) => {
    Object.assign(process.env, store);
    delete process.env[name];
    expect(() => readSettings()).toThrow(new MissingSettingError(name));
  });
});
