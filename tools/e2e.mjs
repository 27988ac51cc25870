// The browser journeys alone, on the tests' ports and from empty data: export the web build,
// start the backends and run e2e/ (arguments go to jest). Backends that cannot start fail the
// run, saying why and what fixes it, with the journeys counted as skipped.
import { join } from 'node:path';

import { countTests, runJest } from './jestRun.mjs';
import { shutdown } from './lifecycle.mjs';
import { portSetOrExit } from './portSets.mjs';
import { emulatorProcessEnv, exportWeb, root, startStack } from './stack.mjs';
import { createSteps } from './steps.mjs';
import { E2E_ARGS } from './suites.mjs';

const WEB_BUILD = join('dist', 'test');
const args = [...E2E_ARGS, ...process.argv.slice(2)];
const set = await portSetOrExit('test');
const { step, notRun, finish } = createSteps(root, { verbose: true });

const exported = await step('web export', (log) =>
  exportWeb(set.env, { outputDir: WEB_BUILD, log }),
);
let stack = null;
if (exported) {
  await step('start the emulators and the catalogue', async () => {
    stack = await startStack({ set, web: { root: WEB_BUILD } });
    return 0;
  });
}
if (stack) {
  const env = {
    ...set.env,
    VELMARO_EMULATORS: '1',
    ...emulatorProcessEnv(stack.emulators),
    E2E_BASE_URL: stack.webUrl,
  };
  await step('browser journeys', (log) => runJest(args, env, { log }));
} else {
  const why = exported ? 'the emulators and the catalogue did not start' : 'the web export failed';
  notRun('browser journeys', why, await countTests(args, set.env));
}
await shutdown();
process.exit(finish());
