// Metro resolves a module it cannot find through a package's "exports" (or whose package.json
// it cannot read) by falling back to the file, and only warns: for Android that file may be the
// wrong build, so such a warning fails the bundle check.
const ANSI = /\u001b\[[0-9;]*m/g;
const UNRESOLVED = [
  /Attempted to import the module .* which is not listed in the "exports"/,
  /contains an invalid package\.json configuration/,
  /Falling back to file-based resolution/,
  /Unable to resolve (module|path)/,
  /(could not|cannot) be (resolved|found)/,
];

/** The lines of a bundler's output that warn about a module it could not resolve properly. */
export function unresolvedModuleWarnings(output) {
  return output
    .replace(ANSI, '')
    .split(/\r?\n/)
    .filter((line) => /\bWARN\b/.test(line) && UNRESOLVED.some((pattern) => pattern.test(line)))
    .map((line) => line.trim());
}
