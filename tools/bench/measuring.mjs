// What both benchmarks share: the signed-in profile they load with, the screens and catalogues
// they measure and how their figures are summed up.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { androidPhone, loopback } from '../browser.mjs';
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

/** The signed-in screens both benchmarks time: where each opens and the element that ends it. */
export function catalogueScreens(demo) {
  return {
    listing: { path: '/shop?title=Shop', target: '//*[@data-testid="shop-cell"]' },
    product: {
      path: `/product/${demo.products[0]._id}`,
      target: '//*[@data-testid="product-page"]//*[contains(text(),"₹")]',
    },
  };
}

/**
 * A fresh phone profile whose requests stay on loopback (each passed through `rewrite` when
 * given), with `watcher(target)` run before every page's own scripts and the CPU slowed `cpu`
 * times: the page and its DevTools session, ready for a measured load. `drawn` settles with what
 * the page hands to `window.benchDrawn`: asking the page instead would run Playwright's own
 * script in it (tens of milliseconds at 4× CPU) while the app is still starting.
 */
export async function openMeasuredPage(browser, { storageState, rewrite, watcher, target, cpu }) {
  const context = await browser.newContext({ ...androidPhone, storageState });
  await context.route('**/*', (route) => {
    const requested = route.request().url();
    if (!loopback.has(new URL(requested).hostname)) return route.abort();
    return route.continue(rewrite ? { url: rewrite(requested) } : undefined);
  });
  let reportDrawn;
  const drawn = new Promise((resolve) => {
    reportDrawn = resolve;
  });
  await context.exposeFunction('benchDrawn', (result) => reportDrawn(result));
  await context.addInitScript(watcher, target);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page, cdp, drawn };
}

/** `promise`, or a rejection naming `what` after `ms` milliseconds. */
export function within(promise, ms, what) {
  let timer;
  const late = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: nothing after ${ms} ms`)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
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

/** An XPath step for an element whose own text is exactly `text`. */
export const exactText = (text) => `//*[text()=${JSON.stringify(text)}]`;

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
