// Starts and stops what the demo and the tests run against: the Firebase emulators, the demo
// catalogue service and, for the browser, the exported web build. Everything listens on
// 127.0.0.1, and only what was started here is stopped.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { unresolvedModuleWarnings } from './bundleWarnings.mjs';
import { startCatalogueServer } from './catalogueServer.mjs';
import { startEmulators, stopEmulators } from './emulators.mjs';
import { startWebServer } from './webServer.mjs';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The settings of the embedded default backend (tools/demo.env), as environment variables. */
export function demoEnv() {
  const env = {};
  for (const line of readFileSync(join(root, 'tools', 'demo.env'), 'utf8').split('\n')) {
    const match = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (match) env[match[1]] = match[2];
  }
  return env;
}

/**
 * Runs a command in the project folder, its output shown; resolves to its exit code. It never
 * blocks this process, which may be serving the catalogue and the web build meanwhile.
 */
export function run(command, args, env = {}) {
  return new Promise((done) => {
    const child = spawn(command, args, {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
    child.on('error', () => done(1));
    child.on('exit', (code) => done(code ?? 1));
  });
}

/** Builds the web app with the given settings into dist/. */
export function exportWeb(env) {
  return run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    ...env,
    EXPO_OFFLINE: '1',
  });
}

/**
 * Bundles the Android app into a throw-away folder: proof that the native-only modules build.
 * A warning about a module that could not be resolved properly fails it too.
 */
export function exportAndroid(env, outputDir) {
  return new Promise((done) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'android', '--output-dir', outputDir],
      {
        cwd: root,
        stdio: ['inherit', 'pipe', 'pipe'],
        env: { ...process.env, ...env, EXPO_OFFLINE: '1' },
      },
    );
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      process.stdout.write(chunk);
    });
    child.stderr.on('data', (chunk) => {
      output += chunk;
      process.stderr.write(chunk);
    });
    child.on('error', () => done(1));
    child.on('close', (code) => {
      const warnings = unresolvedModuleWarnings(output);
      for (const warning of warnings) console.error(`android bundle: ${warning}`);
      done(code === 0 && warnings.length === 0 ? 0 : 1);
    });
  });
}

/**
 * Starts the emulators and the catalogue service (and the web server when `web` is given).
 * Resolves to { firestore: boolean, webUrl, stop() }; stop() is safe to call twice.
 */
export async function startStack({ web } = {}) {
  const stops = [];
  const stop = async () => {
    while (stops.length > 0) {
      const next = stops.pop();
      try {
        await next();
      } catch (error) {
        console.error(`could not stop a service: ${error.message}`);
      }
    }
  };
  const onSignal = () => {
    void stop().finally(() => process.exit(130));
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);
  try {
    const emulators = await startEmulators();
    stops.push(() => stopEmulators());
    const catalogueUrl = new URL(demoEnv().EXPO_PUBLIC_CATALOGUE_BASE_URL);
    const catalogue = await startCatalogueServer({ port: Number(catalogueUrl.port) });
    stops.push(() => catalogue.close());
    let webUrl;
    if (web) {
      const server = await startWebServer({ root: join(root, 'dist'), port: web.port });
      stops.push(() => server.close());
      webUrl = server.url;
    }
    return {
      firestore: emulators.firestore !== null,
      firestoreError: emulators.firestoreError,
      webUrl,
      stop,
    };
  } catch (error) {
    await stop();
    throw error;
  }
}
