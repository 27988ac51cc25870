// Generates the native Android project (`expo prebuild`) from a copy of this project, never in
// the real tree (prebuild rewrites tracked files), and checks what the store build would be made
// of: the package id, the link scheme, the permissions (internet only, also after the libraries'
// manifests are merged in), no backup of the app's data, the App Link of the Google redirect, R8,
// resource shrinking and the upload-key signing of release builds, the launch splash and the
// adaptive icon; then that no native module is installed twice. Exits 1 with one line per problem.
//
//   node tools/androidProject.mjs                 a production build of example settings, in a
//                                                 throw-away copy
//   node tools/androidProject.mjs --release DIR   the release of the settings in the environment
//                                                 (VELMARO_BUILD_PROFILE and EXPO_PUBLIC_*), in a
//                                                 copy at DIR with its own node_modules, kept
//                                                 there for `cd DIR/android && ./gradlew ...`
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseEnv } from 'node:util';

import { checkProject } from './androidProjectCheck.mjs';
// the release check passes them, and the App Link is made from their redirect address
import EXAMPLE_RELEASE from './exampleReleaseSettings.js';
import { releaseProfile } from './releaseSettings.js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function run(command, args, cwd, env) {
  const result = spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' },
  });
  return { code: result.status ?? 1, output: `${result.stdout ?? ''}${result.stderr ?? ''}` };
}
const npx = (args, cwd, env = {}) => run('npx', args, cwd, env);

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

/** Generates the project in `copy` from `settings` and checks it; resolves to the exit code. */
async function generateAndCheck(copy, settings) {
  const prebuild = npx(
    ['expo', 'prebuild', '--platform', 'android', '--no-install'],
    copy,
    settings,
  );
  if (prebuild.code !== 0) {
    console.error(prebuild.output);
    console.error('android project: expo prebuild failed');
    return 1;
  }
  const redirectUrl = (settings.EXPO_PUBLIC_GOOGLE_REDIRECT_URL ?? '').trim() || undefined;
  const problems = await checkProject(join(copy, 'android'), libraryManifests(copy), {
    redirectUrl,
  });
  const verify = npx(['expo-modules-autolinking', 'verify', '-p', 'android'], copy);
  if (/duplicate/i.test(verify.output))
    problems.push(`native modules installed twice:\n${verify.output}`);
  for (const problem of problems) console.error(`android project: ${problem}`);
  if (problems.length === 0) {
    console.log(
      'android project: package, scheme, permissions, backup rules, App Link, release build, splash and icons as expected',
    );
  }
  return problems.length === 0 ? 0 : 1;
}

function copyProject(to) {
  const skipped = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo']);
  cpSync(root, to, {
    recursive: true,
    filter: (path) => !skipped.has(relative(root, path).split(/[\\/]/)[0]),
  });
}

async function main(args) {
  const release = args.indexOf('--release');
  if (release >= 0) {
    const to = args[release + 1];
    if (!to || existsSync(to)) {
      console.error('android project: --release needs a folder that does not exist yet');
      return 1;
    }
    const dotEnv = join(root, '.env');
    // the build reads .env as well; what the environment sets wins, as in Expo's own reading
    const settings = {
      ...(existsSync(dotEnv) ? parseEnv(readFileSync(dotEnv, 'utf8')) : {}),
      ...process.env,
    };
    if (releaseProfile(settings) === undefined) {
      console.error('android project: set VELMARO_BUILD_PROFILE to preview or production');
      return 1;
    }
    copyProject(to);
    // the Gradle build bundles the app from here, so the copy has its own packages
    const install = run('npm', ['ci', '--no-audit', '--no-fund'], to);
    if (install.code !== 0) {
      console.error(install.output);
      return 1;
    }
    return generateAndCheck(to, settings);
  }
  const copy = mkdtempSync(join(tmpdir(), 'velmaro-prebuild-'));
  try {
    copyProject(copy);
    symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
    return await generateAndCheck(copy, EXAMPLE_RELEASE);
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exit(await main(process.argv.slice(2)));
}
