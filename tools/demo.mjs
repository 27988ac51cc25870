// The demo on the embedded default backend: installs the Debian packages it needs when they are
// missing (as `npm test` does), builds the web app against the local emulators and the demo
// catalogue on the demo's ports, starts them and a web server, makes sure the demo customer
// exists and prints the address. Ctrl-C (or SIGTERM) stops it all. When the Firestore emulator
// cannot run here it stops at once, saying why and what fixes it: a demo without it could not
// keep a basket.
//
//   npm run demo [-- --fresh]
//
// The emulators' data (accounts, baskets, wishlists, addresses) is kept in .demo-data/ between
// runs; --fresh deletes it first.
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { exportFirestoreData, firestoreLaunchHere } from './emulators.mjs';
import { onShutdown } from './lifecycle.mjs';
import { portSetOrExit } from './portSets.mjs';
import { exportWeb, root, run, startStack } from './stack.mjs';

const DEMO_CUSTOMER = { email: 'demo@velmaro.test', password: 'velmaro-demo' };
const DATA_DIR = join(root, '.demo-data');
const WEB_BUILD = join('dist', 'demo');
// what a crash would lose at most: Auth writes its data when stopped, Firestore is copied as it runs
const KEEP_EVERY_MS = 30_000;

const set = await portSetOrExit('demo');
if ((await run('bash', ['tools/installSystemPackages.sh'])) !== 0) process.exit(1);
const launch = firestoreLaunchHere();
if (!launch.via) {
  console.error(
    `The demo could not start: Firestore emulator unavailable: ${launch.cause}; fix: ${launch.fix}`,
  );
  process.exit(1);
}
if (process.argv.includes('--fresh')) {
  rmSync(DATA_DIR, { recursive: true, force: true });
  console.log('Starting from empty data (.demo-data/ deleted).');
}
if ((await exportWeb(set.env, { outputDir: WEB_BUILD })) !== 0) process.exit(1);

let stack;
try {
  stack = await startStack({ set, web: { root: WEB_BUILD }, dataDir: DATA_DIR });
} catch (error) {
  console.error(`The demo could not start: ${error.message}`);
  process.exit(1);
}
const firestore = { url: stack.emulators.firestore.url, dataDir: DATA_DIR };
let copying = Promise.resolve();
const timer = setInterval(() => {
  copying = exportFirestoreData(firestore).catch(() => {
    // the next copy, or the one on stopping, tries again
  });
}, KEEP_EVERY_MS);
// the copy made on stopping must not overlap one still running
onShutdown(() => {
  clearInterval(timer);
  return copying;
});

try {
  await ensureDemoCustomer(stack.emulators.auth.url, set.env);
} catch (error) {
  console.error(`The demo customer could not be created: ${error.message}`);
}

console.log(`
Velmaro demo running at ${stack.webUrl}  (Ctrl-C to stop)
Sign in as the demo customer: ${DEMO_CUSTOMER.email}, password ${DEMO_CUSTOMER.password}
Data is kept in .demo-data/ between runs; "npm run demo -- --fresh" starts from empty data.
`);

/**
 * Registers the demo customer on the Auth emulator, with their user record as registering in the
 * app writes it; an existing one (kept from an earlier run) is left as it is.
 */
async function ensureDemoCustomer(authUrl, env) {
  const key = env.EXPO_PUBLIC_FIREBASE_API_KEY;
  const answer = await fetch(
    `${authUrl}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=${key}`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...DEMO_CUSTOMER, returnSecureToken: true }),
    },
  );
  const body = await answer.json();
  if (!answer.ok) {
    if (body?.error?.message === 'EMAIL_EXISTS') return;
    throw new Error(body?.error?.message ?? `Auth answered ${answer.status}`);
  }
  const project = env.EXPO_PUBLIC_FIREBASE_PROJECT_ID;
  const record = await fetch(
    `${stack.emulators.firestore.url}/v1/projects/${project}/databases/(default)/documents/users?documentId=${encodeURIComponent(DEMO_CUSTOMER.email)}`,
    {
      method: 'POST',
      // the emulator's owner token: written as the app's own registration would, past the rules
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
      body: JSON.stringify({
        fields: {
          uid: { stringValue: body.localId },
          email: { stringValue: DEMO_CUSTOMER.email },
        },
      }),
    },
  );
  if (!record.ok) throw new Error(`the user record was refused (${record.status})`);
}
