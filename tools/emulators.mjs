// Local Firebase emulators for development and tests (project "demo-velmaro", offline).
//
//   node tools/emulators.mjs start   start Auth and Cloud Firestore, wait until both answer
//   node tools/emulators.mjs stop    stop exactly the processes recorded by `start`
//
// The command line starts them on the tests' ports (TEST_AUTH_PORT, default 9199, and
// TEST_FIRESTORE_PORT, default 8180, on 127.0.0.1), so `npm run test:emulator` finds them; the
// demo and the test runners start their own sets through `startEmulators()`.
//
// Auth runs as firebase-tools' emulator (node_modules/.bin/firebase, spawned with this Node so the
// recorded PID is the node process). Firestore runs from the jar of the Debian package
// google-cloud-cli-firestore-emulator on the installed Java, with ./firestore.rules; where the
// package is missing it falls back to firebase-tools' own Firestore emulator (which needs Java 21
// and downloads its jar); tools/firestoreLaunch.mjs decides, and names the fix when neither can
// run. The firebase-tools children get a config derived from ./firebase.json with the chosen
// ports, written to .emulators/<set>/firebase.json.
//
// Every emulator is spawned detached, in a process group of its own, so `stop` can signal the
// whole group (firebase-tools' fallback runs Java as a child) and nothing else. Started from a
// runner (not from the command line), the groups also end when the runner ends, however it ends
// (tools/lifecycle.mjs). Output goes to .emulators/<set>/<name>.log. Once ready, the PIDs and
// ports are written to .emulators/<set>/pids.json (JSON). A port already taken is refused before
// anything starts, and an answer counts only while the emulator started for it runs: nothing is
// ever used in an emulator's place.
//
// With a data folder (the demo's), both emulators start from what it holds, and `exportData`
// (called before stopping) writes their data back: Auth through firebase-tools' export on exit,
// Firestore through the emulator's export endpoint.
//
// Exit codes of `start`:
//   0  both emulators answer
//   3  Auth answers, Firestore could not start: one line "Firestore emulator unavailable: ...",
//      naming the cause and the fix; Auth is stopped again, nothing is left running
//   1  Auth could not start, emulators already recorded as running, or a bad setting; nothing
//      is left running
// `stop` sends SIGTERM to each recorded process group, SIGKILL after 10 s, and removes the file.
//
// From other node scripts: `startEmulators({ set, authPort, firestorePort, dataDir })` resolves to
//   { auth: { pid, port, url }, firestore: { pid, port, url } | null, firestoreError: string | null }
// and throws when Auth cannot start; `stopEmulators(set)` resolves to the list of stopped entries.

import { execFileSync, spawn, spawnSync } from 'node:child_process';
import {
  closeSync,
  copyFileSync,
  existsSync,
  mkdirSync,
  openSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { get, request as httpRequest } from 'node:http';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  FIREBASE_TOOLS_JAVA,
  FIRESTORE_PACKAGE,
  firestoreLaunch,
  javaMajor,
} from './firestoreLaunch.mjs';
import { spawnGroup, stopGroups } from './lifecycle.mjs';
import { portSet, portTaken } from './portSets.mjs';
import { groupAlive, signalGroup } from './processGroups.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const FIREBASE_BIN = join(ROOT, 'node_modules', '.bin', 'firebase');
const FIREBASE_JSON = join(ROOT, 'firebase.json');
const RULES = join(ROOT, 'firestore.rules');
const PROJECT_ID = 'demo-velmaro';
const HOST = '127.0.0.1';
const READY_TIMEOUT_MS = 60_000;
const FIRESTORE_MAIN = 'com.google.cloud.datastore.emulator.firestore.CloudFirestore';

const sleep = (ms) => new Promise((done) => setTimeout(done, ms));
const shown = (path) => relative(ROOT, path) || '.';

/** Where a set's logs, derived config and record live. */
function stateOf(set) {
  const dir = join(ROOT, '.emulators', set);
  return { dir, pidFile: join(dir, 'pids.json') };
}

/** Answers { status, body } for a GET, or null when nothing listens. */
function httpGet(url, timeoutMs = 2000) {
  return new Promise((done) => {
    const request = get(url, { agent: false, timeout: timeoutMs }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk) => (body += chunk));
      response.on('end', () => done({ status: response.statusCode ?? 0, body }));
      response.on('error', () => done(null));
    });
    request.on('timeout', () => request.destroy());
    request.on('error', () => done(null));
  });
}

function httpPost(url, body, timeoutMs = 30_000) {
  return new Promise((done, fail) => {
    const request = httpRequest(
      url,
      {
        method: 'POST',
        agent: false,
        timeout: timeoutMs,
        headers: { 'Content-Type': 'application/json' },
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk) => (text += chunk));
        response.on('end', () => done({ status: response.statusCode ?? 0, body: text }));
      },
    );
    request.on('timeout', () => request.destroy(new Error(`no answer from ${url}`)));
    request.on('error', fail);
    request.end(JSON.stringify(body));
  });
}

// ---- processes -------------------------------------------------------------------------------

function procStat(pid) {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // the command name may hold spaces and parentheses: fields start after the last ")"
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    return { state: fields[0], pgrp: Number(fields[2]) };
  } catch {
    return null;
  }
}

function commandLine(pid) {
  try {
    return readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0').join(' ');
  } catch {
    return null;
  }
}

// a child that could not be spawned at all has no PID and no group
const spawnedGroups = (handles) =>
  handles.map((handle) => handle.child.pid).filter((pid) => Number.isInteger(pid));

function spawnLogged(dir, name, command, args, options = {}) {
  mkdirSync(dir, { recursive: true });
  const logPath = join(dir, `${name}.log`);
  const fd = openSync(logPath, 'w');
  let child;
  try {
    const spawnOptions = {
      cwd: options.cwd ?? ROOT,
      env: { ...process.env, ...options.env },
      stdio: ['ignore', fd, fd],
    };
    // from the command line they outlive it; from a runner they end with it
    child = options.outlive
      ? spawn(command, args, { ...spawnOptions, detached: true })
      : spawnGroup(command, args, { ...spawnOptions, service: true });
  } finally {
    closeSync(fd);
  }
  const handle = { name, child, logPath, exit: null };
  handle.exited = new Promise((done) => {
    child.once('error', (error) => {
      handle.exit = `could not run ${command}: ${error.message}`;
      done();
    });
    child.once('exit', (code, signal) => {
      handle.exit ??= signal ? `ended by ${signal}` : `exited with code ${code}`;
      done();
    });
  });
  child.unref();
  return handle;
}

/** The most telling line of a log: the last one that reads like an error, else the last one. */
function logHint(logPath) {
  let lines = [];
  try {
    lines = readFileSync(logPath, 'utf8')
      .split('\n')
      .map((line) => line.trim())
      .filter(Boolean);
  } catch {
    return '';
  }
  const error = [...lines]
    .reverse()
    .find((line) => /error|exception|fail|cannot|unable/i.test(line));
  const hint = error ?? lines.at(-1) ?? '';
  return hint.length > 240 ? `${hint.slice(0, 237)}...` : hint;
}

async function waitUntilReady(handle, url, isReady) {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  for (;;) {
    if (handle.exit) {
      const hint = logHint(handle.logPath);
      throw new Error(`${handle.exit}${hint ? ` (${hint})` : ''}; see ${shown(handle.logPath)}`);
    }
    const answer = await httpGet(url);
    // the port was free when the emulator was started: an answer while it still runs is its own
    if (answer && isReady(answer) && !handle.exit) return;
    if (Date.now() >= deadline) {
      throw new Error(
        `no answer on ${url} within ${READY_TIMEOUT_MS / 1000} s; see ${shown(handle.logPath)}`,
      );
    }
    await Promise.race([sleep(250), handle.exited]);
  }
}

// ---- configuration ---------------------------------------------------------------------------

/** firebase.json with the chosen ports, in the set's folder (firebase-tools reads paths beside it). */
function writeFirebaseConfig(dir, authPort, firestorePort) {
  let config;
  try {
    config = JSON.parse(readFileSync(FIREBASE_JSON, 'utf8'));
  } catch (error) {
    throw new Error(`cannot read ${shown(FIREBASE_JSON)}: ${error.message}`);
  }
  const emulators = config.emulators ?? {};
  const derived = {
    ...config,
    emulators: {
      ...emulators,
      auth: { ...emulators.auth, host: HOST, port: authPort },
      firestore: { ...emulators.firestore, host: HOST, port: firestorePort },
    },
  };
  mkdirSync(dir, { recursive: true });
  if (existsSync(RULES)) {
    copyFileSync(RULES, join(dir, 'firestore.rules'));
    derived.firestore = { ...config.firestore, rules: 'firestore.rules' };
  }
  writeFileSync(join(dir, 'firebase.json'), `${JSON.stringify(derived, null, 2)}\n`);
}

function firebaseArgs(only, extra = []) {
  return [
    FIREBASE_BIN,
    'emulators:start',
    '--only',
    only,
    '--project',
    PROJECT_ID,
    '--config',
    'firebase.json',
    ...extra,
  ];
}

// no update check and no MOTD fetch: the emulators run offline
const firebaseEnv = { NO_UPDATE_NOTIFIER: '1', CI: 'true' };

function findFirestoreJar() {
  try {
    const files = execFileSync('dpkg', ['-L', FIRESTORE_PACKAGE], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    return files.split('\n').find((line) => line.endsWith('/cloud-firestore-emulator.jar')) ?? null;
  } catch {
    return null;
  }
}

/**
 * The Java on PATH: { java: its major version }, or { java: null, javaSaid } when
 * `java -version` fails, with the first line it wrote.
 */
function javaHere() {
  const result = spawnSync('java', ['-version'], { encoding: 'utf8', timeout: 30_000 });
  const output = `${result.stderr ?? ''}${result.stdout ?? ''}`;
  if (result.error || result.status !== 0) {
    const said = result.error?.message ?? output.split('\n').find((line) => line.trim()) ?? '';
    return { java: null, javaSaid: said.trim().slice(0, 200) };
  }
  // a Java that runs but whose version reads oddly is taken as a current one
  return { java: javaMajor(output) ?? FIREBASE_TOOLS_JAVA };
}

// ---- the data folder -------------------------------------------------------------------------

const authData = (dataDir) => join(dataDir, 'auth');
const firestoreData = (dataDir) => join(dataDir, 'firestore');

/** Auth's import and export options: it imports only what an earlier run exported. */
function authDataArgs(dataDir) {
  if (!dataDir) return [];
  const folder = authData(dataDir);
  const imported = existsSync(join(folder, 'firebase-export-metadata.json'))
    ? ['--import', folder]
    : [];
  return [...imported, '--export-on-exit', folder];
}

/** The metadata file of the Firestore export kept in the data folder, if any. */
function firestoreExport(dataDir) {
  const folder = firestoreData(dataDir);
  try {
    for (const entry of readdirSync(folder)) {
      const meta = `${entry}.overall_export_metadata`;
      if (existsSync(join(folder, entry, meta))) return join(folder, entry, meta);
    }
  } catch {
    // nothing kept yet
  }
  return null;
}

/**
 * Writes the running Firestore emulator's data into the data folder, in place of what was kept
 * (Auth writes its own when it stops). A new export goes beside the old one and replaces it only
 * once complete, so an interrupted export never loses the last good one.
 */
export async function exportFirestoreData({ url, dataDir }) {
  const folder = firestoreData(dataDir);
  const next = `${folder}.next`;
  rmSync(next, { recursive: true, force: true });
  mkdirSync(next, { recursive: true });
  const answer = await httpPost(`${url}/emulator/v1/projects/${PROJECT_ID}:export`, {
    database: `projects/${PROJECT_ID}/databases/(default)`,
    export_directory: next,
  });
  if (answer.status !== 200) {
    rmSync(next, { recursive: true, force: true });
    throw new Error(`Firestore export answered ${answer.status}: ${answer.body.slice(0, 200)}`);
  }
  rmSync(folder, { recursive: true, force: true });
  renameSync(next, folder);
}

/**
 * How the Firestore emulator would start on this machine: { via: 'jar', jar },
 * { via: 'firebase-tools' } or { via: null, cause, fix } (tools/firestoreLaunch.mjs).
 */
export function firestoreLaunchHere() {
  const found = findFirestoreJar();
  const jar = found && existsSync(found) ? found : null;
  return { ...firestoreLaunch({ jar, ...javaHere() }), jar };
}

/** The Firestore emulator's process, or { error } naming what keeps it from starting here. */
function spawnFirestore(dir, port, { dataDir, outlive }) {
  const launch = firestoreLaunchHere();
  const { jar } = launch;
  if (launch.via === 'jar') {
    const seed = dataDir ? firestoreExport(dataDir) : null;
    return spawnLogged(
      dir,
      'firestore',
      'java',
      [
        '-Duser.language=en',
        '-cp',
        jar,
        FIRESTORE_MAIN,
        `--host=${HOST}`,
        `--port=${port}`,
        `--project_id=${PROJECT_ID}`,
        `--rules=${RULES}`,
        ...(seed ? [`--seed_from_export=${seed}`] : []),
      ],
      { outlive },
    );
  }
  if (launch.via === 'firebase-tools') {
    return spawnLogged(dir, 'firestore', process.execPath, firebaseArgs('firestore'), {
      cwd: dir,
      env: firebaseEnv,
      outlive,
    });
  }
  return { error: `${launch.cause}; fix: ${launch.fix}` };
}

// ---- the record ------------------------------------------------------------------------------

function readRecord(pidFile) {
  let text;
  try {
    text = readFileSync(pidFile, 'utf8');
  } catch (error) {
    if (error.code === 'ENOENT') return null;
    throw error;
  }
  try {
    const record = JSON.parse(text);
    return typeof record?.emulators === 'object' && record.emulators !== null
      ? record
      : { emulators: {} };
  } catch {
    return { emulators: {} };
  }
}

function recordedEntries(record) {
  return Object.entries(record?.emulators ?? {}).filter(
    ([, entry]) => Number.isInteger(entry?.pid) && entry.pid > 1,
  );
}

function leadsOwnGroup(pid) {
  const stat = procStat(pid);
  return stat !== null && stat.state !== 'Z' && stat.pgrp === pid;
}

// A recorded PID is signalled only while it still runs the emulator it was recorded for.
function stillOurs(name, pid) {
  const command = commandLine(pid);
  if (command === null) return false;
  return name === 'firestore'
    ? command.includes(FIRESTORE_MAIN) || command.includes('emulators:start')
    : command.includes('emulators:start');
}

// ---- start and stop --------------------------------------------------------------------------

/**
 * Starts Auth and Firestore for set `set` ("demo" or "test") on the given ports. `dataDir` keeps
 * their data between runs; `outlive` leaves them running after this process ends (the command
 * line's `start`).
 */
export async function startEmulators({
  set = 'test',
  authPort,
  firestorePort,
  dataDir = null,
  outlive = false,
} = {}) {
  const { dir, pidFile } = stateOf(set);
  if (authPort === firestorePort) throw new Error('the Auth and Firestore ports are the same');

  const running = recordedEntries(readRecord(pidFile)).filter(([name, entry]) =>
    stillOurs(name, entry.pid),
  );
  if (running.length > 0) {
    const list = running.map(([name, entry]) => `${name} pid ${entry.pid}`).join(', ');
    throw new Error(
      `emulators already running (${list}); run "node tools/emulators.mjs stop" first`,
    );
  }
  rmSync(pidFile, { force: true });
  if (!existsSync(FIREBASE_BIN)) throw new Error(`${shown(FIREBASE_BIN)} is missing; run npm ci`);
  if (await portTaken(authPort)) throw new Error(`port ${authPort} (Auth) is already in use`);
  if (await portTaken(firestorePort)) {
    throw new Error(`port ${firestorePort} (Firestore) is already in use`);
  }
  writeFirebaseConfig(dir, authPort, firestorePort);
  if (dataDir) mkdirSync(dataDir, { recursive: true });

  const auth = spawnLogged(
    dir,
    'auth',
    process.execPath,
    firebaseArgs('auth', authDataArgs(dataDir)),
    {
      cwd: dir,
      env: firebaseEnv,
      outlive,
    },
  );
  const started = [auth];

  let firestore = null;
  let firestoreError = null;
  if (!existsSync(RULES)) {
    firestoreError = `${shown(RULES)} not found`;
  } else {
    const spawned = spawnFirestore(dir, firestorePort, { dataDir, outlive });
    if (spawned.error) firestoreError = spawned.error;
    else {
      firestore = spawned;
      started.push(firestore);
    }
  }

  const abort = () => {
    for (const pgid of spawnedGroups(started)) signalGroup(pgid, 'SIGKILL');
  };
  process.once('exit', abort);
  try {
    const authUrl = `http://${HOST}:${authPort}`;
    const firestoreUrl = `http://${HOST}:${firestorePort}`;
    const [authResult, firestoreResult] = await Promise.allSettled([
      waitUntilReady(auth, `${authUrl}/`, (answer) => answer.status === 200),
      firestore
        ? waitUntilReady(firestore, `${firestoreUrl}/`, (answer) => answer.body.trim() === 'Ok')
        : Promise.resolve(),
    ]);
    if (authResult.status === 'rejected') {
      await stopGroups(spawnedGroups(started));
      throw new Error(`Auth emulator failed to start: ${authResult.reason.message}`);
    }
    if (firestore && firestoreResult.status === 'rejected') {
      firestoreError = firestoreResult.reason.message;
      await stopGroups([firestore.child.pid]);
      firestore = null;
    }

    const emulators = {
      auth: { pid: auth.child.pid, port: authPort, url: authUrl, log: shown(auth.logPath) },
    };
    if (firestore) {
      emulators.firestore = {
        pid: firestore.child.pid,
        port: firestorePort,
        url: firestoreUrl,
        log: shown(firestore.logPath),
        via: firestore.child.spawnargs[0] === 'java' ? 'jar' : 'firebase-tools',
      };
    }
    writeFileSync(
      pidFile,
      `${JSON.stringify({ projectId: PROJECT_ID, startedAt: new Date().toISOString(), dataDir, emulators }, null, 2)}\n`,
    );
    return {
      auth: { pid: emulators.auth.pid, port: authPort, url: authUrl },
      firestore: firestore
        ? { pid: firestore.child.pid, port: firestorePort, url: firestoreUrl }
        : null,
      firestoreError,
    };
  } finally {
    process.off('exit', abort);
  }
}

/** Stops set `set`; with a data folder, Firestore's data is written to it first. */
export async function stopEmulators(set = 'test') {
  const { pidFile } = stateOf(set);
  const record = readRecord(pidFile);
  if (record === null) return [];
  const entries = recordedEntries(record);
  const ours = [];
  const stopped = [];
  for (const [name, entry] of entries) {
    if (!groupAlive(entry.pid)) {
      stopped.push({ name, pid: entry.pid, state: 'already gone' });
    } else if (leadsOwnGroup(entry.pid) && !stillOurs(name, entry.pid)) {
      // the PID was reused by another program: leave it alone
      stopped.push({ name, pid: entry.pid, state: 'not an emulator any more, left alone' });
    } else {
      ours.push([name, entry.pid, entry]);
    }
  }
  const firestore = ours.find(([name]) => name === 'firestore');
  if (record.dataDir && firestore) {
    try {
      await exportFirestoreData({ url: firestore[2].url, dataDir: record.dataDir });
    } catch (error) {
      console.error(`The Firestore data could not be kept: ${error.message}`);
    }
  }
  const forced = await stopGroups(ours.map(([, pid]) => pid));
  for (const [name, pid] of ours) {
    stopped.push({ name, pid, state: forced.has(pid) ? 'killed after 10 s' : 'stopped' });
  }
  rmSync(pidFile, { force: true });
  return stopped;
}

// ---- command line ----------------------------------------------------------------------------

async function main(command) {
  if (command === 'start') {
    let interrupted = false;
    const onSignal = () => {
      // the children have their own process groups: a Ctrl-C here would not reach them
      interrupted = true;
      process.exit(130);
    };
    process.once('SIGINT', onSignal);
    process.once('SIGTERM', onSignal);
    let result;
    try {
      const { ports } = portSet('test');
      result = await startEmulators({
        set: 'test',
        authPort: ports.auth,
        firestorePort: ports.firestore,
        outlive: true,
      });
    } catch (error) {
      if (!interrupted) console.error(error.message);
      return 1;
    }
    console.log(`Auth emulator ready on ${result.auth.url} (pid ${result.auth.pid})`);
    if (result.firestore) {
      console.log(
        `Firestore emulator ready on ${result.firestore.url} (pid ${result.firestore.pid})`,
      );
      return 0;
    }
    console.error(`Firestore emulator unavailable: ${result.firestoreError}`);
    await stopEmulators('test');
    return 3;
  }
  if (command === 'stop') {
    const stopped = await stopEmulators('test');
    if (stopped.length === 0) console.log('No emulators recorded');
    for (const { name, pid, state } of stopped)
      console.log(`${name} emulator (pid ${pid}): ${state}`);
    return 0;
  }
  console.error('usage: node tools/emulators.mjs start|stop');
  return 1;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main(process.argv[2]).then(
    (code) => process.exit(code),
    (error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}
