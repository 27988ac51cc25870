import { unresolvedModuleWarnings } from './bundleWarnings.mjs';

const inverse = (text: string) =>
  `\u001b[33m\u001b[7m\u001b[1m${text}\u001b[22m\u001b[27m\u001b[39m`;

test.each([
  [
    'a module outside the package exports',
    `${inverse(' WARN ')} Attempted to import the module "/p/node_modules/lib/dist/x.js" which is not listed in the "exports" of "/p/node_modules/lib" under the requested subpath "./dist/x.js". Falling back to file-based resolution. Consider updating the call site or asking the package maintainer(s) to expose this API.`,
  ],
  [
    'a package.json that cannot be read',
    ' WARN  The package /p/node_modules/lib contains an invalid package.json configuration. Consider raising this issue with the package maintainer(s).',
  ],
  ['a missing package import', ' WARN  Unable to resolve module ./native from /p/index.ts'],
])('%s fails the bundle check', (_case, line) => {
  const output = `Starting Metro Bundler\n${line}\nAndroid Bundled 9000ms index.ts (1200 modules)\n`;
  expect(unresolvedModuleWarnings(output)).toHaveLength(1);
});

test.each([
  ['a clean export', 'Android Bundled 9000ms index.ts (1200 modules)\nExported: dist'],
  ['a warning about something else', ' WARN  InteractionManager has been deprecated'],
  [
    'an error line that mentions resolution but is no warning',
    'Falling back to file-based resolution',
  ],
])('%s passes', (_case, output) => {
  expect(unresolvedModuleWarnings(output)).toEqual([]);
});
