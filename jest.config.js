// Two projects: the app (components and pure logic, under jest-expo), and the service
// contract run in Node against the local emulators.
const allowList = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/react-native',
  'native-base',
  'react-native-svg',
  'firebase',
  '@firebase/.*',
  '@gorhom/.*',
  '@ptomasroos/.*',
].join('|');

const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

// Settings stay process.env reads in tests (the bundler inlines them into the app), so a test
// run's environment decides them and no cached transform holds an old value.
const babelOptions = resolveBabelOptions(__dirname);
const babel = [
  'babel-jest',
  { ...babelOptions, caller: { ...babelOptions.caller, preserveEnvVars: true } },
];

const shared = {
  // firebase imports one .mjs file; it goes through the same transform as the rest
  transform: { '\\.[jt]sx?$': babel, '\\.mjs$': babel },
  setupFiles: ['<rootDir>/test/env.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${allowList}))`],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
};

module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.emulator\\.test\\.'],
    },
    {
      ...shared,
      displayName: 'emulator',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/test/emulatorEnvironment.js',
      setupFiles: ['<rootDir>/test/testPorts.ts', ...shared.setupFiles],
      setupFilesAfterEnv: ['<rootDir>/test/setupEmulator.ts'],
      // the web connection module: its firebase builds are the Node ones here
      moduleNameMapper: { '^\\./firebase$': '<rootDir>/services/firebase.ts' },
      testMatch: ['<rootDir>/**/*.emulator.test.ts?(x)'],
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      transform: { '\\.[cm]?[jt]sx?$': babel },
      testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
      setupFiles: ['<rootDir>/test/testPorts.ts'],
      setupFilesAfterEnv: ['<rootDir>/e2e/setupJourneys.ts'],
    },
  ],
};
