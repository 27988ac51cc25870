// Generates the native Android project (`expo prebuild`) from a throw-away copy of this project,
// never in the real tree, and checks what the store build would be made of: the package id, the
// link scheme, the permissions (internet only, also after the libraries' manifests are merged
// in), the launch splash and the adaptive icon; then that no native module is installed twice.
// Exits 1 with one line per problem.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { checkProject } from './androidProjectCheck.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function npx(args, cwd) {
  const result = spawnSync('npx', args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  return { code: result.status ?? 1, output: `${result.stdout ?? ''}${result.stderr ?? ''}` };
}

/** Every native library's own manifest, as [name, path]. */
function libraryManifests(cwd) {
  const found = [];
  const expoModules = JSON.parse(
    npx(['expo-modules-autolinking', 'resolve', '-p', 'android', '--json'], cwd).output,
  );
  for (const module of expoModules.modules) {
    for (const project of module.projects ?? [])
      found.push([module.packageName, project.sourceDir]);
  }
  const community = JSON.parse(
    npx(['expo-modules-autolinking', 'react-native-config', '-p', 'android', '--json'], cwd).output,
  );
  for (const [name, dependency] of Object.entries(community.dependencies)) {
    const sourceDir = dependency.platforms?.android?.sourceDir;
    if (sourceDir) found.push([name, sourceDir]);
  }
  found.push(['react-native', join(root, 'node_modules', 'react-native', 'ReactAndroid')]);
  return found
    .map(([name, dir]) => [name, join(dir, 'src', 'main', 'AndroidManifest.xml')])
    .filter(([, path]) => existsSync(path));
}

async function main() {
  const copy = mkdtempSync(join(tmpdir(), 'velmaro-prebuild-'));
  try {
    const skipped = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo']);
    cpSync(root, copy, {
      recursive: true,
      filter: (path) => !skipped.has(relative(root, path).split(/[\\/]/)[0]),
    });
    symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
    const prebuild = npx(['expo', 'prebuild', '--platform', 'android', '--no-install'], copy);
    if (prebuild.code !== 0) {
      console.error(prebuild.output);
      console.error('android project: expo prebuild failed');
      return 1;
    }
    const problems = await checkProject(join(copy, 'android'), libraryManifests(copy));
    const verify = npx(['expo-modules-autolinking', 'verify', '-p', 'android'], copy);
    if (/duplicate/i.test(verify.output))
      problems.push(`native modules installed twice:\n${verify.output}`);
    for (const problem of problems) console.error(`android project: ${problem}`);
    if (problems.length === 0)
      console.log('android project: package, scheme, permissions, splash and icons as expected');
    return problems.length === 0 ? 0 : 1;
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) process.exit(await main());
