// The browser journeys alone: export the web build, start the backends and run e2e/.
import { demoEnv, exportWeb, run, startStack } from './stack.mjs';

if ((await exportWeb(demoEnv())) !== 0) process.exit(1);
const stack = await startStack({ web: { port: Number(process.env.E2E_WEB_PORT ?? 8091) } });
let code = 1;
try {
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
        VELMARO_EMULATORS: '1',
        E2E_BASE_URL: stack.webUrl,
      },
    );
  }
} finally {
  await stack.stop();
}
process.exit(code);
