// Log lines reach the console in development builds and on the web, never in a phone's release.
import { Platform } from 'react-native';

import { logError, logLine } from './log';

const dev = __DEV__;
// the bundler's constant, a plain global under jest
const setDev = (value: boolean) => {
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = value;
};
let log: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  setDev(dev);
  jest.restoreAllMocks();
});

test.each([
  ['a development build on Android', true, 'android', true],
  ['a release build on Android', false, 'android', false],
  ['a release build on the web', false, 'web', true],
])('%s writes log lines: %s', (_case, isDev, os, written) => {
  setDev(isDev as boolean);
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  logLine('Scraped Data:', 'Cash on delivery');
  logError('Error during Google sign-in:', 'offline');
  expect(log.mock.calls).toEqual(written ? [['Scraped Data:', 'Cash on delivery']] : []);
  expect(error.mock.calls).toEqual(written ? [['Error during Google sign-in:', 'offline']] : []);
});
