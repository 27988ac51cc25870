// The demo on the embedded default backend: builds the web app against the local emulators and
// the demo catalogue, starts them and a web server, and prints the address. Ctrl-C stops it all.
import { demoEnv, exportWeb, startStack } from './stack.mjs';

const port = Number(process.env.DEMO_PORT ?? 8081);
if ((await exportWeb(demoEnv())) !== 0) process.exit(1);
const stack = await startStack({ web: { port } });
if (!stack.firestore) {
  console.error(`Firestore emulator unavailable (${stack.firestoreError}): baskets will not work.`);
}
console.log(`\nVelmaro demo running at ${stack.webUrl}  (Ctrl-C to stop)\n`);
await new Promise(() => {});
