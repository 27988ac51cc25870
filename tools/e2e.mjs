// The browser journeys alone, on the tests' ports and from empty data: export the web build,
// start the backends and run e2e/ (arguments go to jest).
import { join } from 'node:path';

import { shutdown } from './lifecycle.mjs';
import { portSetOrExit } from './portSets.mjs';
import { emulatorProcessEnv, exportWeb, run, startStack } from './stack.mjs';

const WEB_BUILD = join('dist', 'test');
const set = await portSetOrExit('test');
if ((await exportWeb(set.env, { outputDir: WEB_BUILD })) !== 0) process.exit(1);
let code = 1;
try {
  const stack = await startStack({ set, web: { root: WEB_BUILD } });
  if (!stack.firestore) {
    console.error(
      `!!! Firestore emulator unavailable (${stack.firestoreError}): journeys SKIPPED.`,
    );
    code = 0;
  } else {
    code = await run(
      'npx',
      ['jest', '--selectProjects', 'e2e', '--runInBand', ...process.argv.slice(2)],
      {
        ...set.env,
        VELMARO_EMULATORS: '1',
        ...emulatorProcessEnv(stack.emulators),
        E2E_BASE_URL: stack.webUrl,
      },
    );
  }
} catch (error) {
  console.error(error.message);
} finally {
  await shutdown();
}
process.exit(code);
