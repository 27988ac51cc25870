// From the Home search bar to the listing and its filter sheet, in the exported web build against
// the demo catalogue: the search text titles the listing, which shows every product in order, and
// the sheet's price range outlives a "Cancel".
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import {
  baseUrl,
  browserForFile,
  createAccountOnEmulator,
  demoCatalogue,
  eventually,
  journeyEmail,
  openApp,
  signInThroughLogin,
  visible,
} from './harness';

const names = demoCatalogue.products.map((product) => product.productName);
// every cell of the grid is this high (two to a row)
const ROW_HEIGHT = 300;

const browser = browserForFile();

/** Whether some of the element lies inside the window (a closed sheet is not drawn at all). */
async function onScreen(page: Page, locator: Locator): Promise<boolean> {
  // read at once: waiting for an element that is not drawn would only run out the time
  const boxes = await locator.evaluateAll((elements) =>
    elements.map((element) => element.getBoundingClientRect()),
  );
  const height = page.viewportSize()?.height ?? 0;
  return boxes.some((box) => box.height > 0 && box.y < height && box.y + box.height > 0);
}

const searchFieldIsFocused = (page: Page) =>
  page.evaluate(
    () => (document.activeElement as HTMLInputElement | null)?.placeholder === 'Serach products...',
  );

/** Scrolls the shown grid row by row and checks every product's cell, in catalogue order. */
async function expectEveryProductInOrder(page: Page) {
  const grid = visible(page.getByTestId('shop-grid'));
  const cells = visible(page.getByTestId('shop-cell'));
  let left: number | undefined;
  for (const [index, name] of names.entries()) {
    const row = Math.floor(index / 2);
    // the last rows cannot come to the top: the grid stops at its end
    const scrollTop = await grid.evaluate((element, top) => {
      element.scrollTop = top;
      return element.scrollTop;
    }, row * ROW_HEIGHT);
    const cell = cells.filter({ hasText: name });
    await cell.waitFor();
    const box = await cell.boundingBox();
    const gridBox = await grid.boundingBox();
    if (!box || !gridBox) throw new Error(`no box for "${name}"`);
    left ??= box.x;
    // two to a row: even places at the left edge, odd ones half the width further
    expect(Math.round(box.x - left)).toBe(index % 2 === 0 ? 0 : Math.round(box.width));
    expect(Math.round(box.y - gridBox.y)).toBe(row * ROW_HEIGHT - scrollTop);
  }
}

/** Drags a slider thumb sideways by `dx`, the way a finger would. */
async function dragThumb(page: Page, thumb: Locator, dx: number) {
  const box = await thumb.boundingBox();
  if (!box) throw new Error('the thumb is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y, { steps: 5 });
  await page.mouse.move(x + dx, y, { steps: 5 });
  await page.mouse.up();
}

test('search from Home, every product under the search text, the filter sheet keeps its range, a cell opens its product', async () => {
  const email = journeyEmail('shop');
  await createAccountOnEmulator(email, 'secret123');
  const { page, context } = await openApp(browser());
  await signInThroughLogin(page, email, 'secret123');

  await page.getByText('Search for Products, Brands and more...').click();
  await visible(page.getByPlaceholder('Serach products...')).waitFor();
  await eventually(() => searchFieldIsFocused(page), true);

  // the keyboard is already on the field
  await page.keyboard.type('kurta');
  await page.keyboard.press('Enter');
  await visible(page.getByRole('heading', { name: 'kurta', exact: true })).waitFor();
  await expectEveryProductInOrder(page);

  // a second search from the listing's own header, with nothing typed: titled "Shop"
  await visible(page.getByRole('button', { name: 'Search', exact: true })).click();
  await visible(page.getByPlaceholder('Serach products...')).waitFor();
  await eventually(() => searchFieldIsFocused(page), true);
  expect(await visible(page.getByPlaceholder('Serach products...')).inputValue()).toBe('');
  await page.keyboard.press('Enter');
  await visible(page.getByRole('heading', { name: 'Shop', exact: true })).waitFor();
  await visible(page.getByTestId('shop-cell').filter({ hasText: names[0] })).waitFor();

  const priceText = visible(page.getByText(/^Price range between: ₹\d+ - ₹\d+$/));
  const red = page.getByText('Red', { exact: true }).last();
  expect(await onScreen(page, red)).toBe(false);
  await visible(page.getByText('Filter', { exact: true })).click();
  await eventually(() => onScreen(page, red), true);
  await visible(page.getByRole('tab', { name: 'Price' })).click();
  await eventually(() => priceText.textContent(), 'Price range between: ₹100 - ₹10000');

  await dragThumb(page, visible(page.getByTestId('sheet-price-thumb-lower')), 60);
  const moved = await priceText.textContent();
  const [, min, max] = /₹(\d+) - ₹(\d+)$/.exec(moved ?? '') ?? [];
  expect(Number(min)).toBeGreaterThan(100);
  expect(max).toBe('10000');

  await visible(page.getByText('Cancel', { exact: true })).click();
  await eventually(() => onScreen(page, red), false);

  await visible(page.getByText('Filter', { exact: true })).click();
  // reopened on "Category", and the range is as the thumb left it
  await eventually(() => onScreen(page, red), true);
  await visible(page.getByRole('tab', { name: 'Price' })).click();
  await eventually(() => priceText.textContent(), moved);

  // and a cell still opens its product once the sheet is gone
  await visible(page.getByText('Cancel', { exact: true })).click();
  await eventually(() => onScreen(page, red), false);
  await visible(page.getByTestId('shop-cell').filter({ hasText: names[1] })).click();
  await visible(page.getByRole('heading', { name: names[1], exact: true })).waitFor();
  await context.close();
});

type Point = { x: number; y: number };

async function centreOf(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element is not drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Waits until the element stops moving (a sheet has finished snapping). */
async function settled(locator: Locator): Promise<void> {
  let last = (await locator.boundingBox())?.y;
  for (let read = 0; read < 40; read += 1) {
    await new Promise((resolve) => setTimeout(resolve, 250));
    const now = (await locator.boundingBox())?.y;
    if (now === last) return;
    last = now;
  }
  throw new Error('the element kept moving');
}

async function mouseDrag(page: Page, from: Point, dy: number) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x, from.y + dy, { steps: 12 });
  await page.mouse.up();
}

/** A finger on the touch screen, moved down by `dy` and lifted. */
async function touchDrag(context: BrowserContext, page: Page, from: Point, dy: number) {
  const cdp = await context.newCDPSession(page);
  const touch = (y: number) => [{ x: from.x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touch(from.y) });
  for (let step = 1; step <= 12; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: touch(from.y + (dy * step) / 12),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const sheets = [
  {
    name: 'sort',
    bar: /Sort$/,
    probe: (page: Page) => page.getByText('Relevance', { exact: true }),
  },
  {
    name: 'filter',
    bar: /Filter$/,
    probe: (page: Page) => page.getByText('Filter Items', { exact: true }),
  },
] as const;

// well past the lower snap point (a quarter of the screen) from the upper one (half of it)
const DRAG = 400;

describe.each([
  ['the mouse', false],
  ['touch', true],
] as const)('with %s', (_way, phone) => {
  test.each(sheets)(
    'the $name sheet closes by a drag of its handle or content and by a tap above it',
    async ({ name, bar, probe }) => {
      const email = journeyEmail(`${name}sheet`);
      await createAccountOnEmulator(email, 'secret123');
      const { page, context } = await openApp(browser(), '/', { phone });
      await signInThroughLogin(page, email, 'secret123');
      await page.goto(`${baseUrl}/shop`);
      const barButton = visible(page.getByRole('button', { name: bar }));
      const content = probe(page);
      const handle = visible(page.getByTestId('sheet-handle'));
      const open = async () => {
        await barButton.click();
        await eventually(() => onScreen(page, content), true);
        await settled(content);
      };
      const expectClosed = async () => {
        await eventually(() => onScreen(page, content), false);
        // nothing behind the sheet was reached
        expect(new URL(page.url()).pathname).toBe('/shop');
      };
      const drag = (from: Point) =>
        phone ? touchDrag(context, page, from, DRAG) : mouseDrag(page, from, DRAG);

      await open();
      if (!phone) await expectAccessible(page, `the listing with the ${name} sheet open`);
      // only the open sheet is drawn, so its handle is the one handle there is
      await drag(await centreOf(handle));
      await expectClosed();

      await open();
      await drag(await centreOf(content));
      await expectClosed();

      // above the sheet lie the product cells; the tap reaches the dimmed backdrop instead
      await open();
      const above = { x: 200, y: 150 };
      if (phone) await page.touchscreen.tap(above.x, above.y);
      else await page.mouse.click(above.x, above.y);
      await expectClosed();
      await context.close();
    },
  );
});
