// Every test, on a fresh machine: lint, formatting and types; the Android bundle and the web
// build are exported; then the emulators and the demo catalogue start on the tests' own ports
// (from empty data), the component, unit and contract suites run, and the browser journeys run
// against the web build. Everything started here is stopped, pass or fail, however this ends.
// A suite that cannot run (an emulator that does not start, a build that failed) fails the run:
// its tests are counted as skipped, and the last line sums every suite's tests.
//
//   npm test [-- --verbose]   one line a step; --verbose shows every step's output as it comes
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { countTests, runJest } from './jestRun.mjs';
import { shutdown } from './lifecycle.mjs';
import { portSetOrExit } from './portSets.mjs';
import { emulatorProcessEnv, exportAndroid, exportWeb, root, run, startStack } from './stack.mjs';
import { createSteps } from './steps.mjs';
import { E2E_ARGS, EMULATOR_ARGS } from './suites.mjs';

const set = await portSetOrExit('test');
const { step, notRun, finish } = createSteps(root, { verbose: process.argv.includes('--verbose') });
const WEB_BUILD = join('dist', 'test');

await step('system packages', (log) =>
  run('bash', ['tools/installSystemPackages.sh'], {}, { log }),
);
await step('lint', (log) => run('npx', ['eslint', '.', '--max-warnings', '0'], {}, { log }));
await step('format', (log) => run('npx', ['prettier', '--check', '.'], {}, { log }));
await step('typecheck', (log) => run('npx', ['tsc', '--noEmit'], {}, { log }));

await step('android bundle', async (log) => {
  const androidDir = mkdtempSync(join(tmpdir(), 'velmaro-android-'));
  try {
    return await exportAndroid(set.env, androidDir, { log });
  } finally {
    rmSync(androidDir, { recursive: true, force: true });
  }
});
// the native project is generated in a copy of the project and checked; every native module
// must be the version the SDK expects
await step('android project', (log) => run('node', ['tools/androidProject.mjs'], {}, { log }));
await step('native module versions', (log) =>
  run('npx', ['expo', 'install', '--check'], { EXPO_OFFLINE: '1' }, { log }),
);
// the build inlines the settings: it is built against the tests' ports
const exported = await step('web export', (log) =>
  exportWeb(set.env, { outputDir: WEB_BUILD, log }),
);
if (exported) {
  await step('byte budget', (log) => run('node', ['tools/byteBudget.mjs', WEB_BUILD], {}, { log }));
}

// the unit and component tests talk to no backend: they keep the settings of test/env.ts
// (half the cores: the machine is shared, and a worker per core can run it out of memory)
await step('unit and component tests', (log) =>
  runJest(['--selectProjects', 'app', '--ci', '--maxWorkers=50%'], {}, { log }),
);
await step('unit and component tests on Android', (log) =>
  runJest(['--selectProjects', 'android', '--ci', '--maxWorkers=50%'], {}, { log }),
);

let stack = null;
await step('start the emulators and the catalogue', async () => {
  stack = await startStack({ set, web: { root: WEB_BUILD } });
  return 0;
});
if (stack) {
  const suiteEnv = { ...set.env, VELMARO_EMULATORS: '1', ...emulatorProcessEnv(stack.emulators) };
  await step('emulator tests', (log) => runJest([...EMULATOR_ARGS, '--ci'], suiteEnv, { log }));
  if (exported) {
    await step('browser journeys', (log) =>
      runJest([...E2E_ARGS, '--ci'], { ...suiteEnv, E2E_BASE_URL: stack.webUrl }, { log }),
    );
  } else {
    notRun('browser journeys', 'the web export failed', await countTests(E2E_ARGS, set.env));
  }
} else {
  const why = 'the emulators and the catalogue did not start';
  notRun('emulator tests', why, await countTests(EMULATOR_ARGS, set.env));
  notRun('browser journeys', why, await countTests(E2E_ARGS, set.env));
}
await shutdown();
process.exit(finish());
