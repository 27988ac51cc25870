// What the web build gets in place of a few modules, to keep it small.
const path = require('node:path');

const shim = (name) => path.join(__dirname, name);
const inPackage = (...parts) => `${path.sep}node_modules${path.sep}${parts.join(path.sep)}`;

/**
 * [module asked for, the file that asks (null: any), the file it gets instead]:
 * - React Navigation's stack reads InteractionManager through `import * as ReactNative`, which
 *   pulls the whole of react-native-web (every component and API) into the first file; it gets a
 *   module that exports just that API. The web preset has already rewritten `react-native` to
 *   react-native-web's index by the time the request is resolved.
 * - Firestore bundles re2js (about 40 KB gzip) for its pipeline queries alone.
 */
const webRedirects = [
  [
    'react-native-web/dist/index',
    inPackage('@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js'),
    shim('interactionManagerOnly.js'),
  ],
  ['re2js', null, shim('re2jsUnused.js')],
];

/** The file a request resolves to instead, or null when it resolves as usual. */
function redirectFor(moduleName, originModulePath, platform) {
  if (platform !== 'web') return null;
  const redirect = webRedirects.find(
    ([name, origin]) =>
      name === moduleName && (origin === null || originModulePath.endsWith(origin)),
  );
  return redirect ? redirect[2] : null;
}

module.exports = { redirectFor, webRedirects };
