// Four projects: the app (components and pure logic under jest-expo, on the in-memory double), the
// same suites on the Android platform, the suites that need the local emulators, and the browser
// journeys run in Node.
// The packages below ship untranspiled code, so they go through the same transform as the app.
const allowList = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@react-navigation/.*',
  'firebase',
  '@firebase/.*',
  '@gorhom/.*',
  '@ptomasroos/.*',
].join('|');

const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

// Settings stay process.env reads in tests (the bundler inlines them into the app), so a test
// run's environment decides them and no cached transform holds an old value.
const babelOptions = resolveBabelOptions(__dirname);
const babelFor = (platform) => [
  'babel-jest',
  {
    ...babelOptions,
    caller: { ...babelOptions.caller, platform, preserveEnvVars: true },
    plugins: [require.resolve('./test/dynamicImportAsRequire.js')],
  },
];
const babel = babelFor(babelOptions.caller.platform);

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
      testPathIgnorePatterns: [
        ...shared.testPathIgnorePatterns,
        '\\.emulator\\.test\\.',
        '\\.android\\.test\\.',
      ],
    },
    {
      // The app's suites again on the Android platform, where the .android and .native files are
      // the ones resolved, with the tests of those Android-only paths (named *.android.test.*).
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      transform: { '\\.[jt]sx?$': babelFor('android'), '\\.mjs$': babelFor('android') },
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts', '<rootDir>/test/setupAndroid.ts'],
      testPathIgnorePatterns: [
        ...shared.testPathIgnorePatterns,
        '\\.emulator\\.test\\.',
        '\\.web\\.test\\.',
        // the Node tools are no part of the app
        '<rootDir>/tools/',
      ],
    },
    {
      ...shared,
      displayName: 'emulator',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/test/emulatorEnvironment.js',
      setupFiles: ['<rootDir>/test/testPorts.ts', ...shared.setupFiles],
      setupFilesAfterEnv: ['<rootDir>/test/setupEmulator.ts'],
      // the web connection modules: their firebase builds are the Node ones here
      moduleNameMapper: { '^\\./firebase(Auth|Db)$': '<rootDir>/services/firebase$1.ts' },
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
