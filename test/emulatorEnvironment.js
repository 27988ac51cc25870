// Component tests against the local emulators: React Native's test environment, but firebase
// resolves to its Node build (React Native's test setup has no XMLHttpRequest, and replaces
// fetch with a polyfill built on it), and Node's own fetch is handed back to the tests.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class EmulatorEnvironment extends ReactNativeEnv {
  customExportConditions = ['node', 'require', 'default'];

  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = fetch;
  }
};
