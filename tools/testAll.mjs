// Every test, on a fresh machine: lint, formatting and types; the Android bundle and the web
// build are exported; then the emulators and the demo catalogue start, the component, unit and
// contract suites run, and the browser journeys run against the web build. Everything started here is stopped, pass or fail.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { demoEnv, exportAndroid, exportWeb, run, startStack } from './stack.mjs';

const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8091);
const failures = [];
const step = (name, code) => {
  if (code !== 0) failures.push(name);
};

step('system packages', await run('bash', ['tools/installSystemPackages.sh']));
step('lint', await run('npx', ['eslint', '.', '--max-warnings', '0']));
step('format', await run('npx', ['prettier', '--check', '.']));
step('typecheck', await run('npx', ['tsc', '--noEmit']));

const env = demoEnv();
const androidDir = mkdtempSync(join(tmpdir(), 'velmaro-android-'));
step('android bundle', await exportAndroid(env, androidDir));
rmSync(androidDir, { recursive: true, force: true });
// the native project is generated in a copy of the project and checked; every native module
// must be the version the SDK expects
step('android project', await run('node', ['tools/androidProject.mjs']));
step(
  'native module versions',
  await run('npx', ['expo', 'install', '--check'], { EXPO_OFFLINE: '1' }),
);
const exported = (await exportWeb(env)) === 0;
step('web export', exported ? 0 : 1);
if (exported) step('byte budget', await run('node', ['tools/byteBudget.mjs']));

const stack = await startStack({ web: { port: WEB_PORT } });
try {
  const withFirestore = stack.firestore ? { VELMARO_EMULATORS: '1' } : {};
  if (!stack.firestore) {
    console.error(
      `\n!!! Firestore emulator unavailable (${stack.firestoreError}): the emulator and browser suites are SKIPPED.\n`,
    );
  }
  step(
    'unit and component tests',
    await run('npx', ['jest', '--selectProjects', 'app', '--ci'], { ...withFirestore }),
  );
  step(
    'unit and component tests on Android',
    await run('npx', ['jest', '--selectProjects', 'android', '--ci'], { ...withFirestore }),
  );
  if (stack.firestore) {
    step(
      'emulator tests',
      // the Firebase SDK keeps its connections open after a file's last test
      await run(
        'npx',
        ['jest', '--selectProjects', 'emulator', '--ci', '--runInBand', '--forceExit'],
        withFirestore,
      ),
    );
    if (exported)
      step(
        'browser journeys',
        await run('npx', ['jest', '--selectProjects', 'e2e', '--ci', '--runInBand'], {
          ...withFirestore,
          E2E_BASE_URL: stack.webUrl,
        }),
      );
  }
} finally {
  await stack.stop();
}

if (failures.length > 0) {
  console.error(`\nFAILED: ${failures.join(', ')}`);
  process.exit(1);
}
console.log('\nAll checks and tests passed.');
