// Settings for every test run: the local emulators and a catalogue address that the fetch
// double (or the demo catalogue service) answers.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const demo = readFileSync(join(__dirname, '..', 'tools', 'demo.env'), 'utf8');
for (const line of demo.split('\n')) {
  const match = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
  if (match && process.env[match[1]] === undefined) process.env[match[1]] = match[2];
}
