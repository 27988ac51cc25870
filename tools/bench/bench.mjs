// The start-up and screen benchmark: npm run bench [-- --runs 12]
//
// Builds the web app and the blank Expo app (tools/bench/blank, installed with npm ci into a
// scratch folder), serves both on 127.0.0.1 and loads them in headless Chromium at a phone's size
// (412 × 915, scale 2, touch), a fresh profile for every load, the variants interleaved. Prints one
// table of medians and ratios. It measures; it checks nothing, and no test runs it.
//
// The signed-in screens need the Firebase emulators on their fixed ports, so that part runs in a
// child process under the machine-wide stack lock; everything else uses ports the OS hands out.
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
import { chromium } from 'playwright-core';

import { browserArgs, chromiumPath } from '../browser.mjs';
import { startCatalogueServer } from '../catalogueServer.mjs';
import { startEmulators, stopEmulators } from '../emulators.mjs';
import { freePort } from '../portSets.mjs';
import { demoEnv, exportWeb, root, run } from '../stack.mjs';
import { startWebServer } from '../webServer.mjs';

import {
  bigCatalogue,
  catalogueScreens,
  demoCatalogue,
  exactText,
  median,
  openMeasuredPage,
  option,
  signedInState,
  within,
} from './measuring.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const RUNS = Number(option('runs', 12));
const scratch = option('scratch', join(tmpdir(), 'velmaro-bench'));
const LOCK = '/tmp/velmaro-stack.lock';
const BIG = 10000;

// Installed in every page before its scripts: reports the time of the first frame after the
// element named by the XPath `target` appears, and the bytes that had arrived by then.
function watchForTarget(target) {
  const found = () =>
    document.evaluate(target, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null)
      .singleNodeValue !== null;
  const observer = new MutationObserver(() => {
    if (!found()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const at = performance.now();
      const [navigation] = performance.getEntriesByType('navigation');
      const bytes = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.responseEnd <= at)
        .reduce((sum, entry) => sum + entry.transferSize, navigation?.transferSize ?? 0);
      window.benchDrawn({ at, bytes });
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** One load in a fresh profile: the time the target was drawn, bytes by then, the JS heap. */
async function measureLoad(browser, { url, target, cpu = 1, storageState, rewrite }) {
  const { context, page, cdp, drawn } = await openMeasuredPage(browser, {
    storageState,
    rewrite,
    watcher: watchForTarget,
    target,
    cpu,
  });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const { at, bytes } = await within(drawn, 60000 * cpu, `${url} ${target}`);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { ms: at, bytes, heap: usedSize };
  } finally {
    await context.close();
  }
}

// ---- the signed-in screens (child process, under the lock) ----------------------------------

async function signedInPhase() {
  const { appDist, port, out } = JSON.parse(option('signed-in'));
  const results = {};
  const stops = [];
  try {
    // the emulators on the addresses the build holds (the demo's), recorded as a set of their own
    const settings = demoEnv();
    const emulators = await startEmulators({
      set: 'bench',
      authPort: Number(new URL(settings.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR).port),
      firestorePort: Number(settings.EXPO_PUBLIC_FIRESTORE_EMULATOR.split(':')[1]),
    });
    stops.push(() => stopEmulators('bench'));
    if (emulators.firestore === null) throw new Error('the Firestore emulator did not start');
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
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: browserArgs });
    stops.push(() => browser.close());

    const storageState = await signedInState(browser, web.url);
    const demo = demoCatalogue();
    const toBig = (requested) => requested.replace(small.url, big.url);
    const screens = {
      ...catalogueScreens(demo),
      home: {
        path: '/',
        target: `//*[@data-testid="screen-HomeScreens"]${exactText(demo.products[0].productName)}`,
      },
    };
    for (let runIndex = 0; runIndex < RUNS; runIndex += 1) {
      for (const [name, { path, target }] of Object.entries(screens)) {
        for (const [size, rewrite] of [
          [60, undefined],
          [BIG, toBig],
        ]) {
          const key = `${name}@${size}`;
          const load = await measureLoad(browser, {
            url: web.url + path,
            target,
            storageState,
            rewrite,
          });
          (results[key] ??= []).push(load);
        }
      }
      process.stdout.write(`signed-in run ${runIndex + 1}/${RUNS}\r`);
    }
  } finally {
    while (stops.length > 0)
      await stops
        .pop()()
        .catch(() => {});
  }
  writeFileSync(out, JSON.stringify(results));
}

// ---- builds ---------------------------------------------------------------------------------

async function buildApp(cataloguePort) {
  const env = {
    ...demoEnv(),
    EXPO_PUBLIC_CATALOGUE_BASE_URL: `http://127.0.0.1:${cataloguePort}`,
    EXPO_OFFLINE: '1',
  };
  const webDir = join(scratch, 'app-web');
  const androidDir = join(scratch, 'app-android');
  // the transform cache does not key on the settings: each build clears it
  const web = await exportWeb(env, { outputDir: webDir });
  const android = await run(
    'npx',
    ['expo', 'export', '-p', 'android', '--output-dir', androidDir, '--clear'],
    env,
  );
  if (web !== 0 || android !== 0) throw new Error('the app did not build');
  return { webDir, androidDir };
}

async function buildBlank() {
  const blank = join(scratch, 'blank');
  const lock = (folder) => {
    try {
      return readFileSync(join(folder, 'package-lock.json'), 'utf8');
    } catch {
      return null;
    }
  };
  // installed again only when its lock file changed
  const installed =
    lock(blank) === lock(join(here, 'blank')) && existsSync(join(blank, 'node_modules'));
  if (!installed) rmSync(blank, { recursive: true, force: true });
  cpSync(join(here, 'blank'), blank, { recursive: true });
  if (!installed && (await run('npm', ['ci', '--no-audit', '--no-fund'], {}, { cwd: blank })) !== 0)
    throw new Error('the blank app did not install');
  // built exactly as the app is
  if ((await exportWeb({}, { outputDir: 'dist', cwd: blank })) !== 0)
    throw new Error('the blank app did not build');
  return join(blank, 'dist');
}

function filesUnder(folder) {
  return readdirSync(folder, { recursive: true })
    .map((name) => join(folder, String(name)))
    .filter((file) => statSync(file).isFile());
}

// ---- the table ------------------------------------------------------------------------------

const ms = (value) => `${Math.round(value).toLocaleString('en')} ms`;
const kb = (value) => `${(value / 1000).toLocaleString('en', { maximumFractionDigits: 1 })} KB`;
const mb = (value) => `${(value / 1e6).toFixed(1)} MB`;
const ratio = (a, b) => `${(a / b).toFixed(2)}×`;

function printTable(rows) {
  const widths = [0, 1, 2, 3].map((column) => Math.max(...rows.map((row) => row[column].length)));
  for (const [index, row] of rows.entries()) {
    console.log(
      row
        .map((cell, column) => cell.padEnd(widths[column]))
        .join('  ')
        .trimEnd(),
    );
    if (index === 0) console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  }
}

async function main() {
  mkdirSync(scratch, { recursive: true });
  const cataloguePort = await freePort();
  const { webDir, androidDir } = await buildApp(cataloguePort);
  const blankDir = await buildBlank();

  const app = await startWebServer({ root: webDir, port: 0 });
  const blank = await startWebServer({ root: blankDir, port: 0 });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: browserArgs });
  const first = {};
  try {
    const variants = [
      [
        'blank@1',
        { url: blank.url, target: exactText('Open up App.tsx to start working on your app!') },
      ],
      ['app@1', { url: app.url, target: exactText('Register') }],
      [
        'blank@4',
        {
          url: blank.url,
          target: exactText('Open up App.tsx to start working on your app!'),
          cpu: 4,
        },
      ],
      ['app@4', { url: app.url, target: exactText('Register'), cpu: 4 }],
    ];
    for (let runIndex = 0; runIndex < RUNS; runIndex += 1) {
      for (const [key, load] of variants)
        (first[key] ??= []).push(await measureLoad(browser, load));
      process.stdout.write(`first-screen run ${runIndex + 1}/${RUNS}\r`);
    }
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
  }

  const m = (list, field) => median(list.map((load) => load[field]));
  const rows = [['measure', 'blank app', 'this app', 'ratio']];
  rows.push([
    'bytes before the first screen',
    kb(m(first['blank@1'], 'bytes')),
    kb(m(first['app@1'], 'bytes')),
    ratio(m(first['app@1'], 'bytes'), m(first['blank@1'], 'bytes')),
  ]);
  for (const cpu of [1, 4]) {
    const b = m(first[`blank@${cpu}`], 'ms');
    const a = m(first[`app@${cpu}`], 'ms');
    rows.push([`first screen (text drawn), CPU ${cpu}×`, ms(b), ms(a), ratio(a, b)]);
  }
  rows.push([
    'JS heap on the first screen',
    mb(m(first['blank@1'], 'heap')),
    mb(m(first['app@1'], 'heap')),
    ratio(m(first['app@1'], 'heap'), m(first['blank@1'], 'heap')),
  ]);
  // shown at once: the signed-in part may wait a while for the stack lock
  console.log(`\nFirst screen: medians of ${RUNS} loads each, interleaved.\n`);
  printTable(rows);

  const out = join(scratch, 'signed-in.json');
  rmSync(out, { force: true });
  const childArgs = [
    'node',
    fileURLToPath(import.meta.url),
    '--runs',
    String(RUNS),
    '--scratch',
    scratch,
  ];
  childArgs.push('--signed-in', JSON.stringify({ appDist: webDir, port: cataloguePort, out }));
  const code = await run('flock', [LOCK, ...childArgs]);
  const signedIn = code === 0 ? JSON.parse(readFileSync(out, 'utf8')) : null;

  rows.push(['', '', '', '']);
  rows.push([
    'signed-in start, drawn',
    '60 products',
    `${BIG.toLocaleString('en')} products`,
    'ratio',
  ]);
  if (signedIn) {
    for (const [name, label] of [
      ['listing', 'listing: first cell'],
      ['product', 'product page: price line'],
      ['home', 'Home: first card'],
    ]) {
      const small = m(signedIn[`${name}@60`], 'ms');
      const big = m(signedIn[`${name}@${BIG}`], 'ms');
      rows.push([label, ms(small), ms(big), ratio(big, small)]);
      const smallHeap = m(signedIn[`${name}@60`], 'heap');
      const bigHeap = m(signedIn[`${name}@${BIG}`], 'heap');
      rows.push([
        `${label.split(':')[0]}: JS heap`,
        mb(smallHeap),
        mb(bigHeap),
        ratio(bigHeap, smallHeap),
      ]);
    }
  } else {
    rows.push(['(the signed-in screens could not be measured)', '', '', '']);
  }
  rows.push(['', '', '', '']);
  const bundle = filesUnder(androidDir).filter(
    (file) => file.endsWith('.hbc') || file.endsWith('.js'),
  );
  const raw = bundle.reduce((sum, file) => sum + statSync(file).size, 0);
  const packed = bundle.reduce(
    (sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length,
    0,
  );
  rows.push(['Android bundle (raw, gzip)', mb(raw), mb(packed), '']);

  console.log(`\nMedians of ${RUNS} loads each, interleaved; a fresh profile per load.\n`);
  printTable(rows);
  if (!signedIn) process.exitCode = 1;
}

if (option('signed-in')) await signedInPhase();
else await main();
