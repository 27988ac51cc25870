// The app by keyboard and through the accessibility tree, in the exported web build: every
// screen's Tab order holds only named controls inside the window, the listing's closed sheets are
// nowhere (in the tree or the Tab order), and an open sheet holds the focus until Escape closes it
// and hands the focus back to its button.
import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import {
  baseUrl,
  browserForFile,
  createAccountOnEmulator,
  demoCatalogue,
  eventually,
  journeyEmail,
  loginTitle,
  openApp,
  registerTitle,
  signInThroughLogin,
  visible,
} from './harness';

const browser = browserForFile();

/** What assistive technology and the eye make of the focused element. */
type Focused = {
  /** The element's own number on this page, the same each time the focus comes back to it. */
  id: number;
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
    // numbered by the element itself: two controls of the same name are still two stops
    const marks = window as unknown as {
      tabStops?: { ids: WeakMap<Element, number>; next: number };
    };
    marks.tabStops ??= { ids: new WeakMap(), next: 0 };
    let id = marks.tabStops.ids.get(element);
    if (id === undefined) {
      id = marks.tabStops.next;
      marks.tabStops.next += 1;
      marks.tabStops.ids.set(element, id);
    }
    const box = element.getBoundingClientRect();
    return {
      id,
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

/**
 * Every stop of one whole round of `key` (Tab or Shift+Tab), from wherever the focus is now: the
 * round ends when the focus is back on the element it first reached.
 */
async function tabRound(page: Page, key = 'Tab', limit = 200): Promise<Focused[]> {
  const stops: Focused[] = [];
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press(key);
    const stop = await focused(page);
    // past the last stop the focus is on the page itself, then on the first stop again
    if (stop === null) continue;
    if (stops.length > 0 && stop.id === stops[0].id) return stops;
    stops.push(stop);
  }
  throw new Error(`${key} never came round: ${stops.map((stop) => stop.node).join(' | ')}`);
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

/** The aria snapshot of the whole page: the screen, its bar and anything drawn above it. */
const pageTree = (page: Page) => page.locator('body').ariaSnapshot();

/** A stop's role and name without its state (as " [selected]"). */
const bare = (stop: Focused) => stop.node.replace(/ \[.*\]$/, '');

/** Fails if a glyph is read anywhere on the page, in a name or a text. */
async function expectNoGlyphRead(page: Page, screen: string) {
  const glyphLines = (await pageTree(page)).split('\n').filter((line) => glyph.test(line));
  expect({ screen, glyphLines }).toEqual({ screen, glyphLines: [] });
}

const sheets = [
  { bar: 'Sort', dialog: 'Sort sheet', control: 'Relevance' },
  { bar: 'Filter', dialog: 'Filter sheet', control: 'Apply' },
] as const;

// what the open sheets show and the keyboard reaches there
const SHEET_TEXTS = [
  'Sort sheet',
  'Filter sheet',
  'Relevance',
  'Filter Items',
  'Apply',
  'backdrop',
];
const SHEET_CONTROLS = [
  'tab "Category"',
  'tab "Price"',
  ...['Red', 'Green', 'Black', 'White', 'Cancel', 'Apply'].map((word) => `button "${word}"`),
  'button "Bottom sheet backdrop"',
];

// a cell is named by the product's title and the price the customer pays
const cellNames = demoCatalogue.products.map(
  (product) => `button "${product.productName} ₹${product.productPrice}"`,
);

test('the listing: its closed sheets are in neither the tree nor the Tab order, its cells are named by title and price', async () => {
  const { page, context } = await signedIn('/shop');
  await visible(page.getByTestId('shop-cell')).first().waitFor();
  const expectNoSheet = async (when: string) => {
    const tree = await pageTree(page);
    const inTree = SHEET_TEXTS.filter((text) => tree.includes(text));
    expect({ when, inTree }).toEqual({ when, inTree: [] });
    await expectNoGlyphRead(page, `the listing ${when}`);
    await expectAccessible(page, `the listing ${when}`);

    const stops = await tabRound(page);
    expectCleanStops(`the listing ${when}`, stops);
    const reached = stops.filter(
      (stop) => stop.dialog !== null || SHEET_CONTROLS.includes(bare(stop)),
    );
    expect({ when, reached }).toEqual({ when, reached: [] });
    const nodes = stops.map((stop) => stop.node);
    // the bar's two buttons are reached, by their words alone
    expect(nodes).toEqual(expect.arrayContaining(['button "Sort"', 'button "Filter"']));
    const cells = nodes.filter((node) => node.includes(' ₹'));
    expect(cells[0]).toBe(cellNames[0]);
    expect(cells.filter((node) => !cellNames.includes(node))).toEqual([]);
  };
  await expectNoSheet('before a sheet was opened');

  // opened and closed again, each sheet is gone as before
  for (const { bar, dialog } of sheets) {
    await visible(page.getByRole('button', { name: bar, exact: true })).click();
    await visible(page.getByRole('dialog', { name: dialog })).waitFor();
    // open, the sheet is in the tree, as a dialog
    expect(await pageTree(page)).toContain(`dialog "${dialog}"`);
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
  }
  await expectNoSheet('after both sheets were closed');
  await context.close();
});

/** Opens the sheet from its bar button by keyboard and waits for the focus inside it. */
async function openByKeyboard(page: Page, { bar, dialog, control }: (typeof sheets)[number]) {
  await tabTo(page, `button "${bar}"`);
  await page.keyboard.press('Enter');
  await visible(page.getByRole('dialog', { name: dialog })).waitFor();
  await visible(page.getByText(control, { exact: true })).waitFor();
  await eventually(async () => (await focused(page))?.dialog, dialog);
}

/** Waits until the sheet is gone and the focus is back on its bar button, still on the listing. */
async function expectFocusBackOn(page: Page, bar: string) {
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await eventually(async () => (await focused(page))?.node, `button "${bar}"`);
  expect(new URL(page.url()).pathname).toBe('/shop');
}

test.each(sheets)(
  'by keyboard, "$bar" opens its sheet with the focus inside; Tab goes round inside it, Escape closes it and the focus is back on "$bar"',
  async (sheet) => {
    const { bar, dialog } = sheet;
    const { page, context } = await signedIn('/shop');
    await visible(page.getByTestId('shop-cell')).first().waitFor();
    await openByKeyboard(page, sheet);
    await expectAccessible(page, `the listing with the ${dialog} open by keyboard`);
    await expectNoGlyphRead(page, `the ${dialog}`);

    // one whole round each way, never leaving the sheet, over the same stops
    const forth = await tabRound(page);
    const back = await tabRound(page, 'Shift+Tab');
    for (const round of [forth, back]) {
      expect(round.filter((stop) => stop.dialog !== dialog)).toEqual([]);
      expectCleanStops(`the ${dialog}`, round);
    }
    expect(back.map((stop) => stop.id).sort()).toEqual(forth.map((stop) => stop.id).sort());

    await page.keyboard.press('Escape');
    await expectFocusBackOn(page, bar);
    await context.close();
  },
);

test('by keyboard, a category row closes the filter sheet and the focus is back on "Filter"', async () => {
  const { page, context } = await signedIn('/shop');
  await visible(page.getByTestId('shop-cell')).first().waitFor();
  await openByKeyboard(page, sheets[1]);
  await tabTo(page, 'button "Red"');
  await page.keyboard.press('Enter');
  await expectFocusBackOn(page, 'Filter');
  await context.close();
});

type ScreenCase = [path: string, drawn: (page: Page) => Locator, stop: string];

// the signed-out screens, then the signed-in ones (each with one control named by its words)
const screens: ScreenCase[] = [
  ['/register', registerTitle, 'button "Register"'],
  ['/login', loginTitle, 'button "Login"'],
  ['/', (page) => page.getByText('Live Sale', { exact: true }), 'tab "Home"'],
  ['/basket', (page) => page.getByRole('tab', { name: 'Basket', selected: true }), 'tab "Basket"'],
  ['/orders', (page) => page.getByText('Explore', { exact: true }), 'button "Explore"'],
  [
    '/wishlist',
    (page) => page.getByRole('tab', { name: 'Wishlist', selected: true }),
    'tab "Wishlist"',
  ],
  [
    '/profile',
    (page) => page.getByRole('tab', { name: 'Profile', selected: true }),
    'tab "Profile"',
  ],
  [
    '/product/1001',
    (page) => page.getByText("Men's Cotton Kurta", { exact: true }),
    'button "Add to Wishlist"',
  ],
  [
    '/search',
    (page) => page.getByPlaceholder('Serach products...'),
    'button "Filter by Category & Price"',
  ],
  ['/filter', (page) => page.getByText('Select Product Category'), 'button "Filter"'],
  ['/address', (page) => page.getByText('CONTACT', { exact: true }), 'button "Submit"'],
  ['/notifications', (page) => page.getByText('Explore', { exact: true }), 'button "Explore"'],
];

test.each(screens)(
  'every Tab stop of %s is a named control inside the window, and no glyph is read',
  async (path, drawn, stop) => {
    const signedOut = path === '/register' || path === '/login';
    const { page, context } = signedOut ? await openApp(browser(), path) : await signedIn(path);
    await visible(drawn(page)).first().waitFor();
    await expectAccessible(page, path);
    await expectNoGlyphRead(page, path);
    const stops = await tabRound(page);
    expectCleanStops(path, stops);
    // a control drawn with a glyph is named by its word alone
    expect(stops.map(bare)).toContain(stop);
    await context.close();
  },
);
