// The start-up and screen benchmark: npm run bench [-- --runs 10]
//
// Builds the web app and three yardsticks, each installed with npm ci into a scratch folder and
// exported with the app's own export settings: the blank Expo app (tools/bench/blank) and the
// floor (tools/bench/floor: the blank app plus Firebase Auth set up as the app sets it up,
// waiting for its first report, then a native stack drawing one line). Serves them on 127.0.0.1
// and loads them in headless Chromium at a phone's size (412 × 915, scale 2, touch), a fresh
// browser for every load, one warm-up load of each side first, then rounds in which every side
// loads once, each round starting with the next side. Ratios are taken within a round and their
// median printed. It measures; it checks nothing, and no test runs it.
//
// The signed-out start runs here. The signed-in start (the floor with a stored session, Home
// with every card drawn), the screens at 60 and 10,000 products and the presses need the
// Firebase emulators on the build's fixed ports, so that part runs in a child process under the
// machine-wide stack lock; everything else uses ports the OS hands out.
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { startCatalogueServer } from '../catalogueServer.mjs';
import { startEmulators, stopEmulators } from '../emulators.mjs';
import { freePort, portSet } from '../portSets.mjs';
import { exportWeb, root, run } from '../stack.mjs';
import { startWebServer } from '../webServer.mjs';

import { modulesRunAtLoad } from './androidStart.mjs';
import {
  bigCatalogue,
  catalogueScreens,
  demoCatalogue,
  exactText,
  homeCardsDrawn,
  inFreshBrowser,
  interleaved,
  measureLoad,
  median,
  option,
  pairedRatio,
  progress,
  signedInState,
  storageFor,
  timePress,
} from './measuring.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const RUNS = Number(option('runs', 10));
const scratch = option('scratch', join(tmpdir(), 'velmaro-bench'));
const LOCK = '/tmp/velmaro-stack.lock';
const BIG = 10000;
const CPUS = [1, 4];

const blankText = exactText('Open up App.tsx to start working on your app!');
const floorOut = exactText('Signed out: one line drawn.');
const floorIn = exactText('Signed in: one line drawn.');

/** One load in a browser of its own. */
const loadOnce = (load) => inFreshBrowser((browser) => measureLoad(browser, load));

/** For each CPU slow-down, the three sides of one start: blank app, floor, this app. */
function startSides({ blank, floor, app }) {
  const sides = {};
  for (const cpu of CPUS) {
    sides[`blank@${cpu}`] = { ...blank, cpu };
    sides[`floor@${cpu}`] = { ...floor, cpu };
    sides[`app@${cpu}`] = { ...app, cpu };
  }
  return sides;
}

// ---- the signed-in part (child process, under the lock) -------------------------------------

/** The presses, from a drawn Home: a product to its price, the basket button, a tab switch. */
async function measurePresses(web, storageState, demo, clearStore) {
  const product = demo.products[13].productName;
  const presses = { price: [], label: [], toast: [], tabs: [] };
  for (let round = 0; round <= RUNS; round += 1) {
    await clearStore();
    const load = await loadOnce({
      url: web.url,
      target: homeCardsDrawn(demo),
      storageState,
      during: async ({ page, report }) => {
        const home = page.getByTestId('screen-HomeScreens');
        const { price } = await timePress(page, report, home.getByText(product, { exact: true }), {
          price: '//*[@data-testid="product-page"]//*[contains(text(),"₹")]',
        });
        await page.waitForTimeout(500);
        const basket = await timePress(page, report, page.getByTestId('basket-button'), {
          label: exactText(' Go to Basket'),
          toast: exactText('Added to basket.'),
        });
        return { price, ...basket };
      },
    });
    const tabs = await loadOnce({
      url: web.url,
      target: homeCardsDrawn(demo),
      storageState,
      during: async ({ page, report }) => {
        const times = [];
        for (const [tab, screen] of [
          ['Orders', 'screen-Orders'],
          ['Profile', 'screen-Profile'],
        ]) {
          const button = page.getByRole('tab', { name: tab });
          const { shown } = await timePress(page, report, button.first(), {
            shown: `//*[@data-testid="${screen}"]`,
          });
          times.push(shown);
          await page.waitForTimeout(300);
        }
        return times;
      },
    });
    // the first round warms up
    if (round === 0) continue;
    for (const name of ['price', 'label', 'toast']) presses[name].push(load.extra[name]);
    presses.tabs.push(...tabs.extra);
    progress(`presses ${round}/${RUNS}`);
  }
  return presses;
}

async function signedInPhase() {
  const { appDist, floorDist, blankDist, port, settings, out } = JSON.parse(option('signed-in'));
  const results = {};
  const stops = [];
  try {
    // the emulators on the addresses the builds hold, recorded as a set of their own
    const firestorePort = Number(settings.EXPO_PUBLIC_FIRESTORE_EMULATOR.split(':')[1]);
    const emulators = await startEmulators({
      set: 'bench',
      authPort: Number(new URL(settings.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR).port),
      firestorePort,
    });
    stops.push(() => stopEmulators('bench'));
    if (emulators.firestore === null) throw new Error('the Firestore emulator did not start');
    const clearStore = async () => {
      const project = settings.EXPO_PUBLIC_FIREBASE_PROJECT_ID;
      await fetch(
        `http://127.0.0.1:${firestorePort}/emulator/v1/projects/${project}/databases/(default)/documents`,
        { method: 'DELETE' },
      );
    };
    const small = await startCatalogueServer({
      port,
      data: join(root, 'tools', 'demoCatalogue.json'),
    });
    stops.push(() => small.close());
    const bigFile = join(scratch, 'catalogue-10000.json');
    writeFileSync(bigFile, JSON.stringify(bigCatalogue(BIG)));
    const big = await startCatalogueServer({ port: 0, data: bigFile });
    stops.push(() => big.close());
    const web = await startWebServer({ root: appDist, port: 0 });
    stops.push(() => web.close());
    const floor = await startWebServer({ root: floorDist, port: 0 });
    stops.push(() => floor.close());
    const blank = await startWebServer({ root: blankDist, port: 0 });
    stops.push(() => blank.close());

    const storageState = await inFreshBrowser((browser) => signedInState(browser, web.url));
    const demo = demoCatalogue();

    // the signed-in start: Home with every card drawn against the floor's restored session
    results.start = await interleaved(
      startSides({
        blank: { url: blank.url, target: blankText },
        floor: {
          url: floor.url,
          target: floorIn,
          storageState: storageFor(storageState, new URL(floor.url).origin),
        },
        app: { url: web.url, target: homeCardsDrawn(demo), storageState },
      }),
      RUNS,
      loadOnce,
      { label: 'signed-in start' },
    );

    // the screens at 60 and 10,000 products
    const toBig = (requested) => requested.replace(small.url, big.url);
    const scale = {};
    for (const [name, { path, target }] of Object.entries(catalogueScreens(demo))) {
      scale[`${name}@60`] = { url: web.url + path, target, storageState };
      scale[`${name}@${BIG}`] = { url: web.url + path, target, storageState, rewrite: toBig };
    }
    results.scale = await interleaved(scale, RUNS, loadOnce, { label: 'catalogue size' });
    // a press that cannot be made is reported, and the figures above are kept
    results.presses = await measurePresses(web, storageState, demo, clearStore).catch((error) => ({
      error: error.message,
    }));
  } finally {
    while (stops.length > 0)
      await stops
        .pop()()
        .catch(() => {});
  }
  writeFileSync(out, JSON.stringify(results));
}

// ---- builds ---------------------------------------------------------------------------------

function exportAndroid(outputDir, env, { cwd, bytecode = true } = {}) {
  const args = ['expo', 'export', '-p', 'android', '--output-dir', outputDir, '--clear'];
  return run(
    'npx',
    bytecode ? args : [...args, '--no-bytecode'],
    { ...env, EXPO_OFFLINE: '1' },
    {
      cwd,
    },
  );
}

async function buildApp(cataloguePort, settings) {
  const env = {
    ...settings,
    EXPO_PUBLIC_CATALOGUE_BASE_URL: `http://127.0.0.1:${cataloguePort}`,
    EXPO_OFFLINE: '1',
  };
  const dirs = {
    web: join(scratch, 'app-web'),
    android: join(scratch, 'app-android'),
    androidJs: join(scratch, 'app-android-js'),
  };
  // the transform cache does not key on the settings: each build clears it
  const codes = [
    await exportWeb(env, { outputDir: dirs.web }),
    await exportAndroid(dirs.android, env),
    await exportAndroid(dirs.androidJs, env, { bytecode: false }),
  ];
  if (codes.some((code) => code !== 0)) throw new Error('the app did not build');
  return dirs;
}

/** A yardstick app of tools/bench/, installed in the scratch folder and built like the app. */
async function buildYardstick(name, env = {}, { android = true } = {}) {
  const folder = join(scratch, name);
  const lock = (where) => {
    try {
      return readFileSync(join(where, 'package-lock.json'), 'utf8');
    } catch {
      return null;
    }
  };
  // installed again only when its lock file changed
  const installed =
    lock(folder) === lock(join(here, name)) && existsSync(join(folder, 'node_modules'));
  if (!installed) rmSync(folder, { recursive: true, force: true });
  cpSync(join(here, name), folder, { recursive: true });
  if (
    !installed &&
    (await run('npm', ['ci', '--no-audit', '--no-fund'], {}, { cwd: folder })) !== 0
  )
    throw new Error(`the ${name} app did not install`);
  const dirs = {
    web: join(folder, 'dist'),
    android: join(folder, 'dist-android'),
    androidJs: join(folder, 'dist-android-js'),
  };
  const codes = [await exportWeb(env, { outputDir: 'dist', cwd: folder })];
  if (android)
    codes.push(
      await exportAndroid('dist-android', env, { cwd: folder }),
      await exportAndroid('dist-android-js', env, { cwd: folder, bytecode: false }),
    );
  if (codes.some((code) => code !== 0)) throw new Error(`the ${name} app did not build`);
  return dirs;
}

function filesUnder(folder) {
  return readdirSync(folder, { recursive: true })
    .map((name) => join(folder, String(name)))
    .filter((file) => statSync(file).isFile());
}

/** The Android bundle's size (bytecode, raw and gzip) and what of it runs while it loads. */
function androidFigures({ android, androidJs }) {
  const bytecode = filesUnder(android).filter((file) => file.endsWith('.hbc'));
  const raw = bytecode.reduce((sum, file) => sum + statSync(file).size, 0);
  const packed = bytecode.reduce(
    (sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length,
    0,
  );
  const [js] = filesUnder(androidJs).filter((file) => file.endsWith('.js'));
  const { total, atLoad } = modulesRunAtLoad(readFileSync(js, 'utf8'));
  return { raw, packed, total, atLoad };
}

// ---- the tables -----------------------------------------------------------------------------

const ms = (value) => `${Math.round(value).toLocaleString('en')} ms`;
const kb = (value) => `${(value / 1000).toLocaleString('en', { maximumFractionDigits: 1 })} KB`;
const mb = (value) => `${(value / 1e6).toFixed(1)} MB`;
const times = (value) => `${value.toFixed(2)}×`;

function printTable(rows) {
  const columns = rows[0].length;
  const widths = [...Array(columns).keys()].map((column) =>
    Math.max(...rows.map((row) => (row[column] ?? '').length)),
  );
  for (const [index, row] of rows.entries()) {
    console.log(
      row
        .map((cell, column) => (cell ?? '').padEnd(widths[column]))
        .join('  ')
        .trimEnd(),
    );
    if (index === 0) console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  }
}

const m = (loads, field = 'ms') => median(loads.map((load) => load[field]));

/** One start's rows: bytes, then the time drawn at each CPU, with both paired ratios. */
function startRows(title, loads) {
  const rows = [[title, 'blank app', 'floor', 'this app', 'app/blank', 'app/floor']];
  const bytes = (side) => m(loads[`${side}@1`], 'bytes');
  rows.push([
    'bytes before it is drawn',
    kb(bytes('blank')),
    kb(bytes('floor')),
    kb(bytes('app')),
    times(pairedRatio(loads['app@1'], loads['blank@1'], 'bytes')),
    times(pairedRatio(loads['app@1'], loads['floor@1'], 'bytes')),
  ]);
  for (const cpu of CPUS) {
    const [blank, floor, app] = ['blank', 'floor', 'app'].map((side) => loads[`${side}@${cpu}`]);
    rows.push([
      `drawn, CPU ${cpu}×`,
      ms(m(blank)),
      ms(m(floor)),
      ms(m(app)),
      times(pairedRatio(app, blank)),
      times(pairedRatio(app, floor)),
    ]);
  }
  rows.push([
    'JS heap when drawn',
    mb(m(loads['blank@1'], 'heap')),
    mb(m(loads['floor@1'], 'heap')),
    mb(m(loads['app@1'], 'heap')),
    times(pairedRatio(loads['app@1'], loads['blank@1'], 'heap')),
    times(pairedRatio(loads['app@1'], loads['floor@1'], 'heap')),
  ]);
  return rows;
}

async function main() {
  mkdirSync(scratch, { recursive: true });
  const cataloguePort = await freePort();
  // the demo's settings with emulator ports of the bench's own, so it runs beside the demo
  const settings = portSet('demo', {
    DEMO_AUTH_PORT: String(await freePort()),
    DEMO_FIRESTORE_PORT: String(await freePort()),
  }).env;
  const app = await buildApp(cataloguePort, settings);
  const blankDirs = await buildYardstick('blank');
  // the floor connects to the Auth service exactly as the app does: the same settings
  const firebaseEnv = Object.fromEntries(
    Object.entries(settings).filter(([name]) => name.startsWith('EXPO_PUBLIC_FIREBASE_')),
  );
  const floorDirs = await buildYardstick('floor', firebaseEnv, { android: false });

  const servers = await Promise.all(
    [app.web, blankDirs.web, floorDirs.web].map((dir) => startWebServer({ root: dir, port: 0 })),
  );
  const [appServer, blankServer, floorServer] = servers;
  let signedOut;
  try {
    signedOut = await interleaved(
      startSides({
        blank: { url: blankServer.url, target: blankText },
        floor: { url: floorServer.url, target: floorOut },
        app: { url: appServer.url, target: exactText('Register') },
      }),
      RUNS,
      loadOnce,
      { label: 'signed-out start' },
    );
  } finally {
    for (const server of servers) await server.close();
  }
  // shown at once: the signed-in part may wait a while for the stack lock
  const note = `medians of ${RUNS} rounds; ratios paired within a round, a fresh browser per load`;
  console.log(`\nSigned-out start ("Register" drawn): ${note}.\n`);
  printTable(startRows('signed-out start', signedOut));

  const out = join(scratch, 'signed-in.json');
  rmSync(out, { force: true });
  const childArgs = [
    'node',
    fileURLToPath(import.meta.url),
    '--runs',
    String(RUNS),
    '--scratch',
    scratch,
    '--signed-in',
    JSON.stringify({
      appDist: app.web,
      floorDist: floorDirs.web,
      blankDist: blankDirs.web,
      port: cataloguePort,
      settings,
      out,
    }),
  ];
  const code = await run('flock', [LOCK, ...childArgs]);
  const signedIn = code === 0 ? JSON.parse(readFileSync(out, 'utf8')) : null;

  if (signedIn) {
    console.log(`\nSigned-in start (Home with every card drawn): ${note}.\n`);
    printTable(startRows('signed-in start', signedIn.start));

    console.log(`\nSigned in, at 60 and ${BIG.toLocaleString('en')} products, CPU 1×:\n`);
    const rows = [['screen', '60 products', `${BIG.toLocaleString('en')} products`, 'ratio']];
    for (const [name, label] of [
      ['listing', 'listing: first cell'],
      ['product', 'product page: price line'],
      ['home', 'Home: every card'],
    ]) {
      const small = signedIn.scale[`${name}@60`];
      const big = signedIn.scale[`${name}@${BIG}`];
      rows.push([label, ms(m(small)), ms(m(big)), times(pairedRatio(big, small))]);
      rows.push([
        `${label.split(':')[0]}: JS heap`,
        mb(m(small, 'heap')),
        mb(m(big, 'heap')),
        times(pairedRatio(big, small, 'heap')),
      ]);
    }
    printTable(rows);

    const { presses } = signedIn;
    if (presses.error) {
      console.log(`\nPresses: not measured (${presses.error}).`);
    } else {
      console.log(`\nPresses, CPU 1×, from the press to the frame drawn (medians of ${RUNS}):\n`);
      printTable([
        ['press', 'drawn'],
        ['a Home product → its price line', ms(median(presses.price))],
        ['"Add to Basket" → " Go to Basket"', ms(median(presses.label))],
        ['"Add to Basket" → the toast', ms(median(presses.toast))],
        ['tab switch (Orders, Profile: first shown)', ms(median(presses.tabs))],
      ]);
    }
  } else {
    console.log('\n(the signed-in part could not be measured)');
  }

  const [appAndroid, blankAndroid] = [app, blankDirs].map(androidFigures);
  console.log(
    '\nAndroid bundle (Hermes bytecode; modules from the plain-JS export of the same):\n',
  );
  printTable([
    ['measure', 'blank app', 'this app', 'ratio'],
    [
      'bytecode, raw',
      mb(blankAndroid.raw),
      mb(appAndroid.raw),
      times(appAndroid.raw / blankAndroid.raw),
    ],
    [
      'bytecode, gzip',
      mb(blankAndroid.packed),
      mb(appAndroid.packed),
      times(appAndroid.packed / blankAndroid.packed),
    ],
    ['modules in the bundle', String(blankAndroid.total), String(appAndroid.total), ''],
    [
      'modules run while it loads',
      String(blankAndroid.atLoad),
      String(appAndroid.atLoad),
      times(appAndroid.atLoad / blankAndroid.atLoad),
    ],
  ]);
  console.log(
    '\n"Run while it loads": reached from the entry through requires outside any function (a',
  );
  console.log('lower bound on what runs before the first screen; counted without a device).');
  if (!signedIn) process.exitCode = 1;
}

if (option('signed-in')) await signedInPhase();
else await main();
