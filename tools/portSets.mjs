// The two sets of local ports: the demo's and the tests', so `npm test` runs while the demo is up.
// Each set's addresses come from its settings file (tools/demo.env; tools/test.env over it), and
// each port can be moved with an environment variable, which rewrites the settings that name it.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const TOOLS = dirname(fileURLToPath(import.meta.url));

/** What listens where: the settings that hold each port, and the web server's default. */
const SERVICES = [
  { key: 'auth', name: 'Auth emulator', settings: ['EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR'] },
  { key: 'firestore', name: 'Firestore emulator', settings: ['EXPO_PUBLIC_FIRESTORE_EMULATOR'] },
  {
    key: 'catalogue',
    name: 'catalogue service',
    settings: ['EXPO_PUBLIC_CATALOGUE_BASE_URL', 'EXPO_PUBLIC_PAYMENT_PAGE_URL'],
  },
  { key: 'web', name: 'web server', settings: [] },
];

const SETS = {
  demo: {
    command: 'npm run demo',
    files: ['demo.env'],
    web: 8081,
    variables: {
      auth: 'DEMO_AUTH_PORT',
      firestore: 'DEMO_FIRESTORE_PORT',
      catalogue: 'DEMO_CATALOGUE_PORT',
      web: 'DEMO_PORT',
    },
  },
  test: {
    command: 'npm test',
    files: ['demo.env', 'test.env'],
    web: 8191,
    variables: {
      auth: 'TEST_AUTH_PORT',
      firestore: 'TEST_FIRESTORE_PORT',
      catalogue: 'TEST_CATALOGUE_PORT',
      web: 'TEST_WEB_PORT',
    },
  },
};

/** A mistake in the port settings, told in one line. */
export class PortError extends Error {}

/** KEY=value lines of a settings file in tools/. */
export function readEnvFile(name) {
  const env = {};
  for (const line of readFileSync(join(TOOLS, name), 'utf8').split('\n')) {
    const match = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (match) env[match[1]] = match[2];
  }
  return env;
}

const ADDRESS_PORT = /^((?:[a-z]+:\/\/)?[^/:]+):(\d+)/;

function portOf(value) {
  const match = ADDRESS_PORT.exec(value ?? '');
  return match ? Number(match[2]) : null;
}

function portSetting(variable, text) {
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) {
    throw new PortError(`${variable} must be a port number (1-65535), not "${text}".`);
  }
  return port;
}

/**
 * The port set `name` ("demo" or "test") with this environment's choices:
 * { name, command, ports: { auth, firestore, catalogue, web }, variables, env } where env holds
 * the app's settings pointing at those ports (what the web build and the tests are given).
 *
 * @param {'demo' | 'test'} name
 * @param {Record<string, string | undefined>} [environment]
 */
export function portSet(name, environment = process.env) {
  const set = SETS[name];
  const env = Object.assign({}, ...set.files.map(readEnvFile));
  const ports = {};
  for (const service of SERVICES) {
    const variable = set.variables[service.key];
    const fallback = service.settings.length > 0 ? portOf(env[service.settings[0]]) : set.web;
    const text = environment[variable];
    const port = text === undefined || text === '' ? fallback : portSetting(variable, text);
    ports[service.key] = port;
    for (const setting of service.settings) {
      if (portOf(env[setting]) === fallback) {
        env[setting] = env[setting].replace(ADDRESS_PORT, `$1:${port}`);
      }
    }
  }
  const seen = new Map();
  for (const service of SERVICES) {
    const other = seen.get(ports[service.key]);
    if (other) {
      throw new PortError(
        `${set.command}: ${set.variables[other.key]} and ${set.variables[service.key]} both name port ${ports[service.key]}; give each its own.`,
      );
    }
    seen.set(ports[service.key], service);
  }
  return { name, command: set.command, ports, variables: set.variables, env };
}

/** Resolves to true when something already holds 127.0.0.1:`port` (or every address). */
export function portTaken(port) {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(true));
    probe.listen({ port, host: '127.0.0.1', exclusive: true }, () =>
      probe.close(() => done(false)),
    );
  });
}

/** Resolves to a port of 127.0.0.1 that nothing listens on at the moment. */
export function freePort() {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen({ port: 0, host: '127.0.0.1' }, () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });
}

/**
 * Checks every port of the set before anything is built or started; resolves to null when all
 * are free, else to the one line that names the first taken port, what wanted it and how to
 * choose another.
 */
export async function takenPortLine(set) {
  for (const service of SERVICES) {
    const port = set.ports[service.key];
    if (await portTaken(port)) {
      return (
        `Port ${port} is already in use, and ${set.command} needs it for its ${service.name}: ` +
        `stop what holds it, or choose another port with ${set.variables[service.key]}=PORT ` +
        `(README, "Ports").`
      );
    }
  }
  return null;
}

/** For a runner's start: the set, or one line on stderr and exit code 1 when a port is unusable. */
export async function portSetOrExit(name) {
  let set;
  try {
    set = portSet(name);
  } catch (error) {
    if (!(error instanceof PortError)) throw error;
    console.error(error.message);
    process.exit(1);
  }
  const line = await takenPortLine(set);
  if (line) {
    console.error(line);
    process.exit(1);
  }
  return set;
}
