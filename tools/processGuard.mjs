// Started by tools/lifecycle.mjs in a session of its own, with a pipe from its starter on stdin.
// The starter writes "+PGID" for each process group it starts and "-PGID" once that group has
// ended. When the pipe closes (the starter ended, however it ended), every group still listed is
// sent SIGTERM, then SIGKILL after the grace time, and this process exits.
import { createInterface } from 'node:readline';

import { endGroups } from './processGroups.mjs';

const groups = new Set();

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
  void endGroups([...groups]).finally(() => process.exit(0));
});
