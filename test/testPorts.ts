// The emulator and browser suites talk to the test command's own backends (tools/test.env), not
// the demo's; the test command passes the same settings, with any ports moved, and those win.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const ports = readFileSync(join(__dirname, '..', 'tools', 'test.env'), 'utf8');
for (const line of ports.split('\n')) {
  const match = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
  if (match && process.env[match[1]] === undefined) process.env[match[1]] = match[2];
}
