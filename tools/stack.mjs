// Starts and stops what the demo and the tests run against: the Firebase emulators, the demo
// catalogue service and, for the browser, the exported web build. Everything listens on
// 127.0.0.1 on the ports of one port set (tools/portSets.mjs), only what was started here is
// stopped, and all of it ends when the runner ends (tools/lifecycle.mjs).
import { createWriteStream, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { unresolvedModuleWarnings } from './bundleWarnings.mjs';
import { startCatalogueServer } from './catalogueServer.mjs';
import { startEmulators, stopEmulators } from './emulators.mjs';
import { onShutdown, spawnGroup } from './lifecycle.mjs';
import { readEnvFile } from './portSets.mjs';
import { policyForSettings } from './securityHeaders.mjs';
import { startWebServer } from './webServer.mjs';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The settings of the embedded default backend (tools/demo.env), as environment variables. */
export function demoEnv() {
  return readEnvFile('demo.env');
}

/**
 * Runs a command in the project folder (or `cwd`); resolves to its exit code. Its output is
 * shown, or, with `log` (a file path), written there only. It never blocks this process, which may
 * be serving the catalogue and the web build meanwhile, and it ends with this process.
 */
export function run(command, args, env = {}, { log, cwd = root } = {}) {
  return new Promise((done) => {
    const file = log ? createWriteStream(log) : null;
    const child = spawnGroup(command, args, {
      cwd,
      stdio: ['ignore', file ? 'pipe' : 'inherit', file ? 'pipe' : 'inherit'],
      env: { ...process.env, ...env },
    });
    if (file) {
      child.stdout.pipe(file, { end: false });
      child.stderr.pipe(file, { end: false });
    }
    const finish = (code) => {
      if (file) file.end(() => done(code));
      else done(code);
    };
    child.on('error', () => finish(1));
    child.on('close', (code) => finish(code ?? 1));
  });
}

/**
 * How every web build is made: offline, and with Expo's tree shaking, which leaves out the
 * exports nothing uses (about 75 KB gzip over the whole build). It is still marked unstable, so
 * the browser journeys run against a build made exactly this way.
 */
const webExportEnv = {
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/**
 * Builds the web app with the given settings into `outputDir` (every build clears the cache).
 * `cwd` builds another Expo project the same way (the benchmark's blank app).
 */
export function exportWeb(env, { outputDir = 'dist', log, cwd } = {}) {
  return run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    { ...env, ...webExportEnv },
    { log, cwd },
  );
}

/**
 * Bundles the Android app into a throw-away folder: proof that the native-only modules build.
 * A warning about a module that could not be resolved properly fails it too. Its output goes to
 * `log` when given (the bundler's output is kept there to be read for those warnings).
 */
export async function exportAndroid(env, outputDir, { log } = {}) {
  const file = log ?? join(tmpdir(), `velmaro-android-export-${process.pid}.log`);
  const code = await run(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', outputDir],
    { ...env, EXPO_OFFLINE: '1' },
    { log: file },
  );
  const output = readFileSync(file, 'utf8');
  if (!log) process.stdout.write(output);
  const warnings = unresolvedModuleWarnings(output);
  for (const warning of warnings) console.error(`android bundle: ${warning}`);
  return code === 0 && warnings.length === 0 ? 0 : 1;
}

/** A listen error as one line naming the port and the service. */
function listenFailure(error, port, service) {
  return error.code === 'EADDRINUSE'
    ? new Error(`port ${port} (${service}) is already in use`)
    : error;
}

/**
 * Starts the emulators and the catalogue service of port set `set` (and the web server on the
 * set's web port, serving `web.root`, when `web` is given). `dataDir` keeps the emulators' data
 * between runs. Resolves to { emulators, webUrl, stop() }; stop() is safe to call twice and also
 * runs on Ctrl-C, SIGTERM and SIGHUP. Throws, with everything stopped again, when any of them
 * cannot start: a Firestore emulator that does not start is named with the cause and its fix.
 */
export async function startStack({ set, web, dataDir = null }) {
  const stops = [];
  let stopping = null;
  const stop = () => {
    stopping ??= (async () => {
      while (stops.length > 0) {
        const next = stops.pop();
        try {
          await next();
        } catch (error) {
          console.error(`could not stop a service: ${error.message}`);
        }
      }
    })();
    return stopping;
  };
  const forget = onShutdown(stop);
  try {
    const emulators = await startEmulators({
      set: set.name,
      authPort: set.ports.auth,
      firestorePort: set.ports.firestore,
      dataDir,
    });
    stops.push(() => stopEmulators(set.name));
    if (!emulators.firestore) {
      throw new Error(`Firestore emulator unavailable: ${emulators.firestoreError}`);
    }
    const catalogue = await startCatalogueServer({ port: set.ports.catalogue }).catch((error) => {
      throw listenFailure(error, set.ports.catalogue, 'catalogue service');
    });
    stops.push(() => catalogue.close());
    let webUrl;
    if (web) {
      const server = await startWebServer({
        root: join(root, web.root ?? 'dist'),
        port: set.ports.web,
        policy: policyForSettings(set.env),
      }).catch((error) => {
        throw listenFailure(error, set.ports.web, 'web server');
      });
      stops.push(() => server.close());
      webUrl = server.url;
    }
    return {
      emulators,
      webUrl,
      stop: async () => {
        await stop();
        forget();
      },
    };
  } catch (error) {
    await stop();
    forget();
    throw error;
  }
}

/** What the test suites are told about the running emulators (the PIDs let a test pause one). */
export function emulatorProcessEnv(emulators) {
  return {
    VELMARO_AUTH_EMULATOR_PID: String(emulators.auth.pid),
    ...(emulators.firestore
      ? { VELMARO_FIRESTORE_EMULATOR_PID: String(emulators.firestore.pid) }
      : {}),
  };
}
