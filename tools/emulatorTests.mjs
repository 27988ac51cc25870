// The suites that run against the emulators, alone: `npm run test:emulator [-- jest arguments]`.
// They use the emulators `npm run emulators:start` left running on the tests' ports, or else start
// their own (with the demo catalogue) and stop them after. Emulators that cannot start fail the
// run, saying why and what fixes it, with the suites' tests counted as skipped.
import { emulatorRecord } from './emulators.mjs';
import { countTests, runJest } from './jestRun.mjs';
import { shutdown } from './lifecycle.mjs';
import { portSet, portSetOrExit } from './portSets.mjs';
import { groupAlive } from './processGroups.mjs';
import { emulatorProcessEnv, root, startStack } from './stack.mjs';
import { createSteps } from './steps.mjs';
import { EMULATOR_ARGS } from './suites.mjs';

const args = [...EMULATOR_ARGS, ...process.argv.slice(2)];
const { step, notRun, finish } = createSteps(root, { verbose: true });

/** The emulators `emulators:start` recorded, when both still run on this set's ports. */
function startedByHand(set) {
  const { auth, firestore } = emulatorRecord('test')?.emulators ?? {};
  const running = (entry, port) => entry && entry.port === port && groupAlive(entry.pid);
  return running(auth, set.ports.auth) && running(firestore, set.ports.firestore)
    ? { auth, firestore }
    : null;
}

let emulators = startedByHand(portSet('test'));
const set = emulators ? portSet('test') : await portSetOrExit('test');
if (!emulators) {
  await step('start the emulators and the catalogue', async () => {
    ({ emulators } = await startStack({ set }));
    return 0;
  });
}
if (emulators) {
  const env = { ...set.env, VELMARO_EMULATORS: '1', ...emulatorProcessEnv(emulators) };
  await step('emulator tests', (log) => runJest(args, env, { log }));
} else {
  notRun('emulator tests', 'the emulators did not start', await countTests(args, set.env));
}
await shutdown();
process.exit(finish());
