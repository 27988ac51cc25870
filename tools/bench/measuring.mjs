// What both benchmarks share: how a page is loaded and timed, how a press is timed, the
// signed-in profile they load with, the screens and catalogues they measure and how their
// figures are summed up.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { androidPhone, browserArgs, chromiumPath, loopback } from '../browser.mjs';
import { root } from '../stack.mjs';

/** The value after `--name` on the command line, else `fallback`. */
export function option(name, fallback) {
  const args = process.argv.slice(2);
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : fallback;
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** The demo catalogue (60 products), as the demo catalogue service serves it. */
export function demoCatalogue() {
  return JSON.parse(readFileSync(join(root, 'tools', 'demoCatalogue.json'), 'utf8'));
}

/** An XPath step for an element whose own text is exactly `text`. */
export const exactText = (text) => `//*[text()=${JSON.stringify(text)}]`;

const home = '//*[@data-testid="screen-HomeScreens"]';

/**
 * An XPath test that holds once Home has drawn every card of the demo catalogue: the category
 * list's first seven of the first option and the eight of each product section. Every card
 * draws its product's name, so it counts the names drawn inside Home.
 */
export function homeCardsDrawn(demo) {
  const { products, options } = demo;
  const first = options[0]?.docId;
  const sections = [
    products.filter((product) => product.optionId === first).slice(0, 7),
    ...[12, 20, 42].map((start) => products.slice(start + 1, start + 9)),
  ];
  const shown = sections.flat().map((product) => product.productName);
  const names = [...new Set(shown)].map((name) => `text()=${JSON.stringify(name)}`).join(' or ');
  return `count(${home}//*[${names}]) >= ${shown.length}`;
}

/** The signed-in screens both benchmarks time: where each opens and what ends it. */
export function catalogueScreens(demo) {
  return {
    listing: { path: '/shop?title=Shop', target: '//*[@data-testid="shop-cell"]' },
    product: {
      path: `/product/${demo.products[0]._id}`,
      target: '//*[@data-testid="product-page"]//*[contains(text(),"₹")]',
    },
    home: { path: '/', target: homeCardsDrawn(demo) },
  };
}

/**
 * Installed in every page before its scripts: once the XPath test `target` holds, the time of the
 * next frame, the bytes that had arrived by then and the long tasks so far go to
 * `window.benchReport('drawn', …)`. A binding, not a poll: asking the page instead would run
 * Playwright's own script in it (tens of milliseconds at 4× CPU) while the app is still starting.
 */
export function watchForTarget(target) {
  const longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  window.benchLongTasks = longTasks;
  const holds = () =>
    document.evaluate(target, document, null, XPathResult.BOOLEAN_TYPE, null).booleanValue;
  const observer = new MutationObserver(() => {
    if (!holds()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const at = performance.now();
      const [navigation] = performance.getEntriesByType('navigation');
      const bytes = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.responseEnd <= at)
        .reduce((sum, entry) => sum + entry.transferSize, navigation?.transferSize ?? 0);
      window.benchReport('drawn', { at, bytes, longTasks: [...longTasks] });
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * A fresh phone profile whose requests stay on loopback (each passed through `rewrite` when
 * given), with `watchForTarget(target)` run before every page's own scripts and the CPU slowed
 * `cpu` times. `report(name)` settles with what the page hands to `window.benchReport(name, …)`.
 */
export async function openMeasuredPage(browser, { storageState, rewrite, target, cpu = 1 }) {
  const context = await browser.newContext({ ...androidPhone, storageState });
  await context.route('**/*', (route) => {
    const requested = route.request().url();
    if (!loopback.has(new URL(requested).hostname)) return route.abort();
    return route.continue(rewrite ? { url: rewrite(requested) } : undefined);
  });
  const waiting = new Map();
  const report = (name) => {
    if (!waiting.has(name)) {
      let resolve;
      const promise = new Promise((done) => {
        resolve = done;
      });
      waiting.set(name, { promise, resolve });
    }
    return waiting.get(name).promise;
  };
  await context.exposeFunction('benchReport', (name, value) => {
    void report(name);
    waiting.get(name).resolve(value);
  });
  if (target) await context.addInitScript(watchForTarget, target);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page, cdp, report };
}

/** `promise`, or a rejection naming `what` after `ms` milliseconds. */
export function within(promise, ms, what) {
  let timer;
  const late = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: nothing after ${ms} ms`)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/** The JS heap after a collection, measured at full speed. */
export async function heapAfterCollection(cdp) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * One load in a fresh profile: the time `target` held (ms from the navigation's start), the
 * bytes by then, the long tasks by then and the JS heap. `during(page)` runs once the page is
 * drawn, before it closes (and gets the page's DevTools session and report as well).
 */
export async function measureLoad(
  browser,
  { url, target, cpu = 1, storageState, rewrite, before, during },
) {
  const opened = await openMeasuredPage(browser, { storageState, rewrite, target, cpu });
  const { context, page, cdp, report } = opened;
  try {
    if (before) await before(opened);
    await page.goto(url, { waitUntil: 'commit' });
    const { at, bytes, longTasks } = await within(report('drawn'), 60000 * cpu, `${url} ${target}`);
    const extra = during ? await during(opened) : undefined;
    return { ms: at, bytes, longTasks, heap: await heapAfterCollection(cdp), extra };
  } finally {
    await context.close();
  }
}

// In the page: the time from the next click to the frame after each XPath test of `targets` holds.
function watchPress(targets) {
  let pressedAt = null;
  document.addEventListener(
    'click',
    (event) => {
      pressedAt = event.timeStamp;
    },
    { capture: true, once: true },
  );
  for (const [name, target] of Object.entries(targets)) {
    const holds = () =>
      document.evaluate(target, document, null, XPathResult.BOOLEAN_TYPE, null).booleanValue;
    const observer = new MutationObserver(() => {
      if (pressedAt === null || !holds()) return;
      observer.disconnect();
      requestAnimationFrame(() => window.benchReport(name, performance.now() - pressedAt));
    });
    observer.observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
    });
  }
}

/**
 * Presses the element `locator` finds with a plain pointer click (nothing of Playwright's runs in
 * the page after it) and resolves to the milliseconds from the press to each of `targets` drawn.
 */
export async function timePress(page, report, locator, targets, { timeout = 60000 } = {}) {
  // a press lands only on what is on screen (Home's lower sections start below the fold)
  await locator.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await page.evaluate(watchPress, targets);
  const box = await locator.boundingBox();
  if (!box) throw new Error(`nothing to press for ${Object.keys(targets).join(', ')}`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const times = {};
  for (const name of Object.keys(targets))
    times[name] = await within(report(name), timeout, `press → ${name}`);
  return times;
}

/** Chromium as every benchmark starts it; `extraArgs` are added to the usual switches. */
export function launchBrowser(extraArgs = []) {
  return chromium.launch({ executablePath: chromiumPath(), args: [...browserArgs, ...extraArgs] });
}

/** `measure(browser)` in a browser started for it alone and closed after. */
export async function inFreshBrowser(measure) {
  const browser = await launchBrowser();
  try {
    return await measure(browser);
  } finally {
    await browser.close();
  }
}

/**
 * The sides measured in turns: one warm-up load of each first (not kept), then `runs` rounds in
 * which every side is loaded once, each round starting one side further along, so no side is
 * always first or last. Resolves to each side's loads, one per round, in round order: the loads
 * of one round are pairs.
 */
export async function interleaved(sides, runs, measure, { label = 'run' } = {}) {
  const names = Object.keys(sides);
  for (const name of names) await measure(sides[name]);
  const results = Object.fromEntries(names.map((name) => [name, []]));
  for (let round = 0; round < runs; round += 1) {
    for (let turn = 0; turn < names.length; turn += 1) {
      const name = names[(round + turn) % names.length];
      results[name][round] = await measure(sides[name]);
    }
    progress(`${label} ${round + 1}/${runs}`);
  }
  return results;
}

/** A counter that a terminal redraws in place; a log file gets the figures alone. */
export function progress(text) {
  if (process.stdout.isTTY) process.stdout.write(`${text}\r`);
}

/** The median of the ratios of `a` to `b`, each taken within its own round. */
export function pairedRatio(a, b, field = 'ms') {
  return median(a.map((load, round) => load[field] / b[round][field]));
}

/**
 * Registers a new customer through the app at `webUrl` once and returns the profile's storage,
 * so that every measured load starts signed in.
 */
export async function signedInState(browser, webUrl, { timeout = 60000 } = {}) {
  const context = await browser.newContext(androidPhone);
  const page = await context.newPage();
  await page.goto(webUrl);
  const register = page.getByTestId('screen-Register');
  await register.getByPlaceholder('Email ID').fill(`bench.${Date.now().toString(36)}@velmaro.test`);
  await register.getByPlaceholder('Password').fill('secret123');
  await register.getByRole('button', { name: 'Register', exact: true }).click();
  await page.getByTestId('screen-HomeScreens').first().waitFor({ timeout });
  const state = await context.storageState();
  await context.close();
  return state;
}

/** The same stored session for a page served from `origin` (the floor, on its own port). */
export function storageFor(state, origin) {
  return { cookies: [], origins: state.origins.map((entry) => ({ ...entry, origin })) };
}

/** A catalogue of `count` products: the demo ones, then copies under new identifiers and names. */
export function bigCatalogue(count) {
  const demo = demoCatalogue();
  const products = [];
  for (let index = 0; index < count; index += 1) {
    const base = demo.products[index % demo.products.length];
    const round = Math.floor(index / demo.products.length);
    products.push(
      round === 0
        ? base
        : { ...base, _id: String(100000 + index), productName: `${base.productName} ${round}` },
    );
  }
  return { options: demo.options, products };
}
