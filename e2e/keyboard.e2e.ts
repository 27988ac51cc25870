// The app by keyboard and through the accessibility tree, in the exported web build: every
// screen's Tab order holds only named controls inside the window, the listing's closed sheets are
// nowhere (in the tree or the Tab order), and an open sheet holds the focus until Escape closes it
// and hands the focus back to its button.
import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import {
  baseUrl,
  browserForFile,
  createAccountOnEmulator,
  eventually,
  journeyEmail,
  openApp,
  signInThroughLogin,
  visible,
} from './harness';

const browser = browserForFile();

/** What assistive technology and the eye make of the focused element. */
type Focused = {
  /** The first line of its aria snapshot: its role and name, as `button "Sort"`. */
  node: string;
  /** The name of the dialog it lies in, if any. */
  dialog: string | null;
  /** Whether its box lies inside the window. */
  inWindow: boolean;
};

async function focused(page: Page): Promise<Focused | null> {
  const place = await page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    const box = element.getBoundingClientRect();
    return {
      dialog: element.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null,
      // some of it at least: a cell of a sideways list may lie half beyond the edge
      inWindow:
        box.width > 0 &&
        box.height > 0 &&
        box.right > 0 &&
        box.bottom > 0 &&
        box.left < window.innerWidth &&
        box.top < window.innerHeight,
    };
  });
  if (!place) return null;
  const snapshot = await page.locator(':focus').ariaSnapshot();
  // the first line names the element itself; what follows are its contents
  const node = snapshot
    .split('\n')[0]
    .replace(/^- /, '')
    .replace(/:( .*)?$/, '');
  return { node, ...place };
}

/** Every stop of one whole round of Tab, from wherever the focus is now. */
async function tabRound(page: Page, limit = 200): Promise<Focused[]> {
  const stops: Focused[] = [];
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    // past the last stop the focus is on the page itself, then on the first stop again
    if (stop === null) continue;
    if (stops.length > 0 && stop.node === stops[0].node) return stops;
    stops.push(stop);
  }
  throw new Error(`Tab never came round: ${stops.map((stop) => stop.node).join(' | ')}`);
}

/** Presses Tab until the focus is on `node`. */
async function tabTo(page: Page, node: string, limit = 200): Promise<void> {
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press('Tab');
    if ((await focused(page))?.node === node) return;
  }
  throw new Error(`Tab never reached ${node}`);
}

/** A control's role and name, as its aria snapshot line gives them. */
const named = /^[\w-]+ "[^"\s][^"]*"/;
// the private-use characters an icon font draws its glyphs with
const glyph = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/u;

/** Fails unless every stop is a named control inside the window, without a glyph in its name. */
function expectCleanStops(screen: string, stops: Focused[]) {
  expect(stops.length).toBeGreaterThan(0);
  const faults = stops.filter(
    (stop) => !named.test(stop.node) || glyph.test(stop.node) || !stop.inWindow,
  );
  expect({ screen, faults }).toEqual({ screen, faults: [] });
}

async function signedIn(path: string) {
  const email = journeyEmail('keys');
  await createAccountOnEmulator(email, 'secret123');
  const app = await openApp(browser());
  await signInThroughLogin(app.page, email, 'secret123');
  if (path !== '/') await app.page.goto(`${baseUrl}${path}`);
  return app;
}

/** The listing's aria snapshot: the screen, its bar and anything drawn above it. */
const listingTree = (page: Page) => page.locator('body').ariaSnapshot();

const sheets = [
  { bar: 'Sort', dialog: 'Sort sheet', control: 'Relevance' },
  { bar: 'Filter', dialog: 'Filter sheet', control: 'Apply' },
] as const;

test('the listing: its closed sheets are in neither the tree nor the Tab order', async () => {
  const { page, context } = await signedIn('/shop');
  await visible(page.getByTestId('shop-cell')).first().waitFor();
  const expectNoSheet = async () => {
    const tree = await listingTree(page);
    for (const text of ['Sort sheet', 'Filter sheet', 'Relevance', 'Apply', 'backdrop']) {
      expect({ text, inTree: tree.includes(text) }).toEqual({ text, inTree: false });
    }
    const stops = await tabRound(page);
    expectCleanStops('the listing', stops);
    expect(stops.filter((stop) => stop.dialog !== null)).toEqual([]);
    // the bar's two buttons are reached, by their words alone
    expect(stops.map((stop) => stop.node)).toEqual(
      expect.arrayContaining(['button "Sort"', 'button "Filter"']),
    );
  };
  await expectNoSheet();

  // opened and closed again, each sheet is gone as before
  for (const { bar, dialog } of sheets) {
    await visible(page.getByRole('button', { name: bar, exact: true })).click();
    await visible(page.getByRole('dialog', { name: dialog })).waitFor();
    // open, the sheet is in the tree, as a dialog
    expect(await listingTree(page)).toContain(`dialog "${dialog}"`);
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
  }
  await expectNoSheet();
  await context.close();
});

test.each(sheets)(
  'by keyboard, "$bar" opens its sheet with the focus inside; Tab stays in it, Escape closes it and the focus is back on "$bar"',
  async ({ bar, dialog, control }) => {
    const { page, context } = await signedIn('/shop');
    await visible(page.getByTestId('shop-cell')).first().waitFor();
    await tabTo(page, `button "${bar}"`);

    await page.keyboard.press('Enter');
    await visible(page.getByRole('dialog', { name: dialog })).waitFor();
    await visible(page.getByText(control, { exact: true })).waitFor();
    await eventually(async () => (await focused(page))?.dialog, dialog);
    await expectAccessible(page, `the listing with the ${dialog} open by keyboard`);

    // round and round inside the sheet, both ways
    const inside: Focused[] = [];
    for (const key of ['Tab', 'Shift+Tab']) {
      for (let press = 0; press < 12; press += 1) {
        await page.keyboard.press(key);
        const stop = await focused(page);
        if (stop) inside.push(stop);
      }
    }
    expect(inside).toHaveLength(24);
    expect(inside.filter((stop) => stop.dialog !== dialog)).toEqual([]);
    expectCleanStops(`the ${dialog}`, inside);

    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await eventually(async () => (await focused(page))?.node, `button "${bar}"`);
    expect(new URL(page.url()).pathname).toBe('/shop');
    await context.close();
  },
);

test.each([
  ['/', (page: Page) => page.getByText('Live Sale', { exact: true }), 'tab "Home"'],
  [
    '/basket',
    (page: Page) => page.getByRole('tab', { name: 'Basket', selected: true }),
    'tab "Basket"',
  ],
  ['/orders', (page: Page) => page.getByText('Explore', { exact: true }), 'button "Explore"'],
  [
    '/wishlist',
    (page: Page) => page.getByRole('tab', { name: 'Wishlist', selected: true }),
    'tab "Wishlist"',
  ],
  [
    '/profile',
    (page: Page) => page.getByRole('tab', { name: 'Profile', selected: true }),
    'tab "Profile"',
  ],
  [
    '/product/1001',
    (page: Page) => page.getByText("Men's Cotton Kurta", { exact: true }),
    'button "Add to Wishlist"',
  ],
])('every Tab stop of %s is a named control inside the window', async (path, drawn, stop) => {
  const { page, context } = await signedIn(path);
  await visible(drawn(page)).first().waitFor();
  const stops = await tabRound(page);
  expectCleanStops(path, stops);
  // a control drawn with a glyph is named by its word alone
  // (its state, as "[selected]", left out)
  expect(stops.map((each) => each.node.replace(/ \[.*\]$/, ''))).toContain(stop);
  await context.close();
});
