// Started by tools/lifecycle.mjs in a session of its own, with a pipe from its starter on stdin.
// The starter writes "+PGID" for each process group it starts and "-PGID" once that group has
// ended. When the pipe closes (the starter ended, however it ended), every group still listed is
// sent SIGTERM, then SIGKILL after the grace time, and this process exits.
import { createInterface } from 'node:readline';

const GRACE_MS = 10_000;
const groups = new Set();

const alive = (pgid) => {
  try {
    process.kill(-pgid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
};

const signal = (pgid, name) => {
  try {
    process.kill(-pgid, name);
  } catch {
    // already gone
  }
};

// a Ctrl-C meant for the starter's terminal is not for this process
for (const name of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(name, () => {});

const lines = createInterface({ input: process.stdin });
lines.on('line', (line) => {
  const pgid = Number(line.slice(1));
  if (!Number.isInteger(pgid) || pgid <= 1) return;
  if (line.startsWith('+')) groups.add(pgid);
  else if (line.startsWith('-')) groups.delete(pgid);
});
lines.on('close', () => {
  const left = [...groups].filter(alive);
  for (const pgid of left) signal(pgid, 'SIGTERM');
  const deadline = Date.now() + GRACE_MS;
  const timer = setInterval(() => {
    const still = left.filter(alive);
    if (still.length > 0 && Date.now() < deadline) return;
    for (const pgid of still) signal(pgid, 'SIGKILL');
    clearInterval(timer);
    process.exit(0);
  }, 100);
});
