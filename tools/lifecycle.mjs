// Everything the demo and the test runners start ends when the runner ends, however it ends.
//
// Each child runs in a process group of its own (so its helpers end with it) and is recorded with
// a guard process: should the runner die without stopping them (a crash, SIGKILL), the guard sees
// its pipe from the runner close and ends every recorded group. Ctrl-C, SIGTERM and SIGHUP stop
// the running commands and then the services, in the reverse order of their start; so does the
// runner's parent going away (npm, or the shell, ended without passing a signal on).
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { endGroups, groupAlive, signalGroup } from './processGroups.mjs';

const GUARD = join(dirname(fileURLToPath(import.meta.url)), 'processGuard.mjs');
const GRACE_MS = 10_000;
const SIGNAL_CODES = { SIGHUP: 129, SIGINT: 130, SIGTERM: 143 };

let guard = null;
/** Groups of commands that run to an end (builds, test runs): stopped first. */
const tasks = new Set();
/** Every recorded group, tasks and services. */
const groups = new Set();
const stops = [];
let shuttingDown = null;

function guardInput() {
  if (guard === null) {
    guard = spawn(process.execPath, [GUARD], {
      detached: true,
      stdio: ['pipe', 'ignore', 'ignore'],
    });
    guard.unref();
    guard.stdin.on('error', () => {});
    // the pipe alone must not keep this process running
    guard.stdin.unref?.();
  }
  return guard.stdin;
}

function record(pgid) {
  groups.add(pgid);
  guardInput().write(`+${pgid}\n`);
}

/** Tells the guard that a group has ended (or was stopped on purpose). */
export function release(pgid) {
  if (!groups.delete(pgid)) return;
  tasks.delete(pgid);
  guard?.stdin.write(`-${pgid}\n`);
}

/**
 * SIGTERM to each group, SIGKILL to what is left after the grace time; releases them all.
 * Resolves to the set of groups that had to be killed.
 */
export async function stopGroups(pgids) {
  const forced = await endGroups(pgids, { graceMs: GRACE_MS });
  for (const pgid of pgids) release(pgid);
  return forced;
}

/**
 * Spawns `command` in a process group of its own that ends with this process. `service: true`
 * marks a long-running service (its starter stops it); other children are tasks, stopped first
 * on Ctrl-C. The group is released when its leader exits.
 */
export function spawnGroup(command, args, { service = false, ...options } = {}) {
  watchForShutdown();
  const child = spawn(command, args, { ...options, detached: true });
  if (Number.isInteger(child.pid)) {
    const pgid = child.pid;
    record(pgid);
    if (!service) tasks.add(pgid);
    child.once('exit', () => {
      if (!groupAlive(pgid)) release(pgid);
    });
  }
  return child;
}

/** Registers how to stop a started service; stops run in the reverse order of registration. */
export function onShutdown(stop) {
  watchForShutdown();
  stops.push(stop);
  return () => {
    const index = stops.indexOf(stop);
    if (index >= 0) stops.splice(index, 1);
  };
}

/** Stops the running tasks, then every registered service; safe to call more than once. */
export function shutdown() {
  shuttingDown ??= (async () => {
    await stopGroups([...tasks]);
    while (stops.length > 0) {
      try {
        await stops.pop()();
      } catch (error) {
        console.error(`could not stop a service: ${error.message}`);
      }
    }
    await stopGroups([...groups]);
  })();
  return shuttingDown;
}

function parentPid() {
  try {
    const stat = readFileSync('/proc/self/stat', 'utf8');
    return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
  } catch {
    return process.ppid;
  }
}

let watching = false;
function watchForShutdown() {
  if (watching) return;
  watching = true;
  const stopFor = (code) => {
    if (shuttingDown) {
      // a second Ctrl-C: leave at once; the exit handler and the guard end the rest
      process.exit(code);
    }
    void shutdown().finally(() => process.exit(code));
  };
  for (const [name, code] of Object.entries(SIGNAL_CODES)) process.on(name, () => stopFor(code));
  const parent = parentPid();
  setInterval(() => {
    if (parentPid() !== parent) stopFor(SIGNAL_CODES.SIGHUP);
  }, 500).unref();
  // a crash or process.exit() while something still runs: end it now (the guard escalates)
  process.on('exit', () => {
    for (const pgid of groups) signalGroup(pgid, 'SIGTERM');
  });
}
