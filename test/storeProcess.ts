// The Firestore emulator process of the test run, stalled and dropped on purpose: a paused
// process (SIGSTOP) is a network that stalls, a killed one a network that drops.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

import { freePort } from '../tools/portSets.mjs';

const root = join(__dirname, '..');

/**
 * The process group of the running Firestore emulator: the test runners pass its id (it leads a
 * group of its own) in VELMARO_FIRESTORE_EMULATOR_PID.
 */
function recordedStoreGroup(): number {
  const text = process.env.VELMARO_FIRESTORE_EMULATOR_PID ?? '';
  const pid = Number(text);
  if (!/^\d+$/.test(text) || pid <= 1) {
    throw new Error('VELMARO_FIRESTORE_EMULATOR_PID names no Firestore emulator process.');
  }
  return pid;
}

/**
 * Runs `work` with the test run's Firestore emulator paused, and always resumes it, whatever
 * `work` does. The emulator runs in a process group of its own, which is signalled whole.
 */
export async function whileStorePaused<T>(work: () => Promise<T>): Promise<T> {
  const group = recordedStoreGroup();
  process.kill(-group, 'SIGSTOP');
  try {
    return await work();
  } finally {
    process.kill(-group, 'SIGCONT');
  }
}

export type OwnStore = {
  port: number;
  /** SIGKILL: the store drops every connection and everything it held. */
  kill: () => Promise<void>;
  /** Starts a fresh, empty store on the same port. */
  restart: () => Promise<void>;
  stop: () => Promise<void>;
};

async function answersOk(port: number): Promise<boolean> {
  try {
    const response = await fetch(`http://127.0.0.1:${port}/`);
    return (await response.text()).trim() === 'Ok';
  } catch {
    return false;
  }
}

/** The jar of the Debian package google-cloud-cli-firestore-emulator, when it is installed. */
export function firestoreJar(): string | undefined {
  try {
    return execFileSync('dpkg', ['-L', 'google-cloud-cli-firestore-emulator'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    })
      .split('\n')
      .find((line) => line.endsWith('/cloud-firestore-emulator.jar'));
  } catch {
    return undefined;
  }
}

/**
 * A Firestore emulator of the test's own, on a free loopback port with the app's rules, for
 * faults that would take the shared one away from the suites after it (a kill loses its data).
 */
export async function startOwnStore(): Promise<OwnStore> {
  const jar = firestoreJar();
  if (!jar) throw new Error('The Firestore emulator package is not installed.');
  const port = await freePort();
  let child: ChildProcess | undefined;
  const gone = (process: ChildProcess) =>
    process.exitCode !== null || process.signalCode !== null
      ? Promise.resolve()
      : new Promise<void>((done) => process.once('exit', () => done()));

  const launch = async () => {
    child = spawn(
      'java',
      [
        '-Duser.language=en',
        '-cp',
        jar,
        'com.google.cloud.datastore.emulator.firestore.CloudFirestore',
        '--host=127.0.0.1',
        `--port=${port}`,
        '--project_id=demo-velmaro',
        `--rules=${join(root, 'firestore.rules')}`,
      ],
      { stdio: 'ignore' },
    );
    const deadline = Date.now() + 30_000;
    while (!(await answersOk(port))) {
      if (Date.now() > deadline || child.exitCode !== null) {
        throw new Error('The own Firestore emulator did not start.');
      }
      await new Promise((done) => setTimeout(done, 100));
    }
  };
  const end = async (signal: NodeJS.Signals) => {
    const running = child;
    child = undefined;
    if (!running) return;
    running.kill(signal);
    await gone(running);
  };

  await launch();
  return { port, kill: () => end('SIGKILL'), restart: launch, stop: () => end('SIGTERM') };
}
