// How the catalogue screens scale with the catalogue:
//   node tools/bench/listScale.mjs --dist DIR [--runs 7] [--cpu 4] [--only SCREEN] [--tasks]
//   node tools/bench/listScale.mjs --dist DIR --profile SCREEN@SIZE [--cpuprofile FILE]
//   node tools/bench/listScale.mjs --dist DIR --profile SCREEN@SIZE --trace FILE
//
// Loads the listing, the product page and Home from an exported web build in headless Chromium
// at a phone's size, signed in, a fresh page for every load, against the demo catalogue (60
// products) and a 10,000-product copy of it, interleaved; "listing from Home" opens the listing
// with Home's first "See all" and is timed from that press. Prints, per screen and size, the
// median time to the first drawn product, the JS heap after a collection, and the longest task
// until one second after the draw; --tasks also prints every long task of every load.
// --profile SCREEN@SIZE loads one screen once with a CPU profile taken (optimising compilers off,
// so that time is charged to the function that spent it) and prints the functions and busy
// stretches that took the most time; --cpuprofile keeps the profile, --trace FILE writes a
// Chromium trace instead.
//
// It runs its own Firebase emulators (the set "listScale"), catalogue services and web server on
// ports of its own, so the build must have been exported with these settings (printed by --env):
//   EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR=http://127.0.0.1:AUTH_PORT
//   EXPO_PUBLIC_FIRESTORE_EMULATOR=127.0.0.1:FIRESTORE_PORT
//   EXPO_PUBLIC_CATALOGUE_BASE_URL=http://127.0.0.1:CATALOGUE_PORT
// It measures; it checks nothing, and no test runs it.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startCatalogueServer } from '../catalogueServer.mjs';
import { startEmulators, stopEmulators } from '../emulators.mjs';
import { root } from '../stack.mjs';
import { startWebServer } from '../webServer.mjs';

import {
  bigCatalogue,
  catalogueScreens,
  demoCatalogue,
  exactText,
  launchBrowser,
  measureLoad,
  median,
  option,
  progress,
  signedInState,
  timePress,
} from './measuring.mjs';

const args = process.argv.slice(2);
const PORTS = { auth: 19099, firestore: 18080, catalogue: 18090 };
const RUNS = Number(option('runs', 7));
// --cpu 4: the CPU slowed four times, as on a mid-range phone
const CPU = Number(option('cpu', 1));
const BIG = 10000;

if (args.includes('--env')) {
  console.log(`EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR=http://127.0.0.1:${PORTS.auth}`);
  console.log(`EXPO_PUBLIC_FIRESTORE_EMULATOR=127.0.0.1:${PORTS.firestore}`);
  console.log(`EXPO_PUBLIC_CATALOGUE_BASE_URL=http://127.0.0.1:${PORTS.catalogue}`);
  process.exit(0);
}
const dist = option('dist');
if (!dist) throw new Error('--dist DIR: the exported web build to measure');

// One screen loaded and timed (measuring.mjs), then one second more for its long tasks; with
// `click`, a press on the drawn screen opens the measured one and is timed from the press.
async function measureScreen(browser, { url, target, storageState, rewrite, profile, click }) {
  const traceEvents = [];
  const load = await measureLoad(browser, {
    url,
    target,
    cpu: CPU,
    storageState,
    rewrite,
    before: async ({ cdp }) => {
      if (profile === 'trace') {
        cdp.on('Tracing.dataCollected', ({ value }) => traceEvents.push(...value));
        await cdp.send('Tracing.start', {
          traceConfig: {
            includedCategories: [
              'devtools.timeline',
              'disabled-by-default-devtools.timeline',
              'disabled-by-default-devtools.timeline.stack',
              'blink.user_timing',
              'v8.execute',
              'toplevel',
            ],
          },
          transferMode: 'ReportEvents',
        });
      } else if (profile) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
        await cdp.send('Profiler.start');
      }
    },
    during: async ({ page, cdp, report }) => {
      await page.waitForTimeout(1000);
      let pressed = null;
      let since = 0;
      if (click) {
        since = await page.evaluate(() => performance.now());
        const button = page.getByText(click.text, { exact: true }).first();
        ({ opened: pressed } = await timePress(
          page,
          report,
          button,
          { opened: click.target },
          { timeout: 60000 * CPU },
        ));
        await page.waitForTimeout(1000);
      }
      const longTasks = (await page.evaluate(() => window.benchLongTasks)).filter(
        (task) => task.start >= since,
      );
      let cpu = null;
      if (profile === 'trace') {
        const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
        await cdp.send('Tracing.end');
        await done;
        cpu = traceEvents;
      } else if (profile) cpu = (await cdp.send('Profiler.stop')).profile;
      return { pressed, longTasks, cpu };
    },
  });
  const { pressed, longTasks, cpu } = load.extra;
  const longest = Math.max(0, ...longTasks.map((task) => task.duration));
  return { ms: pressed ?? load.ms, heap: load.heap, longest, longTasks, cpu };
}

/** The functions with the most time of their own, and of their own plus what they called. */
function summarise(cpu) {
  const byId = new Map(cpu.nodes.map((node) => [node.id, node]));
  const self = new Map();
  const interval = (cpu.endTime - cpu.startTime) / cpu.samples.length / 1000;
  for (const id of cpu.samples) self.set(id, (self.get(id) ?? 0) + interval);
  const parent = new Map();
  for (const node of cpu.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const name = (node) => {
    const { functionName, url, lineNumber, columnNumber } = node.callFrame;
    return `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber + 1}:${columnNumber + 1}`;
  };
  const selfByName = new Map();
  const totalByName = new Map();
  for (const [id, ms] of self) {
    const node = byId.get(id);
    selfByName.set(name(node), (selfByName.get(name(node)) ?? 0) + ms);
    const seen = new Set();
    for (let at = id; at !== undefined; at = parent.get(at)) {
      const key = name(byId.get(at));
      if (seen.has(key)) continue;
      seen.add(key);
      totalByName.set(key, (totalByName.get(key) ?? 0) + ms);
    }
  }
  const top = (table) =>
    [...table]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 25)
      .map(([key, ms]) => `  ${ms.toFixed(1).padStart(8)} ms  ${key}`)
      .join('\n');
  // the busy stretches (runs of samples with no idle gap over 5 ms), longest first
  const idle = new Set(
    cpu.nodes.filter((n) => n.callFrame.functionName === '(idle)').map((n) => n.id),
  );
  const bursts = [];
  let time = cpu.startTime;
  let current = null;
  cpu.samples.forEach((id, index) => {
    time += cpu.timeDeltas[index];
    if (idle.has(id)) {
      if (current && time - current.end > 5000) current = null;
      return;
    }
    if (!current) bursts.push((current = { start: time, end: time, ids: [] }));
    current.end = time;
    current.ids.push(id);
  });
  const burstLines = bursts
    .sort((a, b) => b.end - b.start - (a.end - a.start))
    .slice(0, 4)
    .map((burst) => {
      const table = new Map();
      for (const id of burst.ids) {
        const seen = new Set();
        for (let at = id; at !== undefined; at = parent.get(at)) {
          const key = name(byId.get(at));
          if (seen.has(key)) continue;
          seen.add(key);
          table.set(key, (table.get(key) ?? 0) + interval);
        }
      }
      const own = new Map();
      for (const id of burst.ids)
        own.set(name(byId.get(id)), (own.get(name(byId.get(id))) ?? 0) + interval);
      const rows = (t, n) =>
        [...t]
          .sort((a, b) => b[1] - a[1])
          .slice(0, n)
          .map(([k, ms]) => `    ${ms.toFixed(1).padStart(8)} ms  ${k}`)
          .join('\n');
      return `  busy ${((burst.end - burst.start) / 1000).toFixed(0)} ms from ${((burst.start - cpu.startTime) / 1000).toFixed(0)} ms\n   self:\n${rows(own, 12)}\n   total:\n${rows(table, 40)}`;
    })
    .join('\n');
  return `self time:\n${top(selfByName)}\ntotal time:\n${top(totalByName)}\nbusy stretches:\n${burstLines}`;
}

const stops = [];
const scratch = mkdtempSync(join(tmpdir(), 'list-scale-'));
try {
  const emulators = await startEmulators({
    set: 'listScale',
    authPort: PORTS.auth,
    firestorePort: PORTS.firestore,
  });
  stops.push(() => stopEmulators('listScale'));
  if (emulators.firestore === null) throw new Error('the Firestore emulator did not start');
  const small = await startCatalogueServer({
    port: PORTS.catalogue,
    data: join(root, 'tools', 'demoCatalogue.json'),
  });
  stops.push(() => small.close());
  const bigFile = join(scratch, `catalogue-${BIG}.json`);
  writeFileSync(bigFile, JSON.stringify(bigCatalogue(BIG)));
  const big = await startCatalogueServer({ port: 0, data: bigFile });
  stops.push(() => big.close());
  const web = await startWebServer({ root: dist, port: 0 });
  stops.push(() => web.close());
  // a profile without inlining names the function that really spent the time
  const browser = await launchBrowser(
    option('profile') ? ['--js-flags=--no-maglev --no-turbofan --no-sparkplug'] : [],
  );
  stops.push(() => browser.close());

  const storageState = await signedInState(browser, web.url, { timeout: 60000 * CPU });
  const demo = demoCatalogue();
  const toBig = (requested) => requested.replace(small.url, big.url);
  const screens = {
    ...catalogueScreens(demo),
    'listing from Home': {
      path: '/',
      target: `//*[@data-testid="screen-HomeScreens"]${exactText(demo.products[13].productName)}`,
      click: { text: 'See all', target: '//*[@data-testid="shop-cell"]' },
    },
  };
  // --only SCREEN: that screen alone
  if (option('only'))
    for (const name of Object.keys(screens)) if (name !== option('only')) delete screens[name];
  const sizes = [
    [60, undefined],
    [BIG, toBig],
  ];
  const profiled = option('profile');
  if (profiled) {
    const [name, size] = profiled.split('@');
    const { path, target, click } = screens[name];
    const load = await measureScreen(browser, {
      url: web.url + path,
      target,
      click,
      storageState,
      rewrite: Number(size) === BIG ? toBig : undefined,
      profile: args.includes('--trace') ? 'trace' : true,
    });
    if (args.includes('--trace')) {
      writeFileSync(option('trace'), JSON.stringify({ traceEvents: load.cpu }));
      console.log(`trace written to ${option('trace')}`);
    } else {
      console.log(`${profiled}: drawn at ${load.ms.toFixed(0)} ms`);
      console.log(
        'long tasks:',
        load.longTasks.map((t) => `${t.start.toFixed(0)}+${t.duration.toFixed(0)}`).join(' '),
      );
      if (option('cpuprofile')) writeFileSync(option('cpuprofile'), JSON.stringify(load.cpu));
      console.log(summarise(load.cpu));
    }
  } else {
    const results = {};
    for (let run = 0; run < RUNS; run += 1) {
      for (const [name, { path, target, click }] of Object.entries(screens)) {
        for (const [size, rewrite] of sizes) {
          const load = await measureScreen(browser, {
            url: web.url + path,
            target,
            storageState,
            rewrite,
            click,
          });
          (results[`${name}@${size}`] ??= []).push(load);
          if (args.includes('--tasks'))
            console.log(
              `${name}@${size} drawn ${load.ms.toFixed(0)}: long tasks`,
              load.longTasks.map((t) => `${t.start.toFixed(0)}+${t.duration.toFixed(0)}`).join(' '),
            );
        }
      }
      progress(`run ${run + 1}/${RUNS}`);
    }
    const row = (cells) => cells.map((cell, i) => String(cell).padStart(i === 0 ? 0 : 12)).join('');
    console.log(row(['screen'.padEnd(26), '60', String(BIG), 'ratio']));
    for (const name of Object.keys(screens)) {
      const m = (size, key) => median(results[`${name}@${size}`].map((load) => load[key]));
      const line = (label, key, show) =>
        console.log(
          row([
            `${name}: ${label}`.padEnd(26),
            show(m(60, key)),
            show(m(BIG, key)),
            `${(m(BIG, key) / m(60, key)).toFixed(2)}×`,
          ]),
        );
      line('drawn (ms)', 'ms', (v) => v.toFixed(0));
      line('JS heap (MB)', 'heap', (v) => (v / 1e6).toFixed(1));
      line('longest task (ms)', 'longest', (v) => v.toFixed(0));
    }
  }
} finally {
  while (stops.length > 0)
    await stops
      .pop()()
      .catch(() => {});
  rmSync(scratch, { recursive: true, force: true });
}
