// The Home tab in the exported web build against the demo catalogue: its sections with their
// products, a chip tap, "See all" under "Live Sale", and a stacked header's heart button.
import type { Locator } from 'playwright-core';

import {
  baseUrl,
  browserForFile,
  createAccountOnEmulator,
  demoCatalogue as catalogue,
  eventually,
  journeyEmail,
  openApp,
  signInThroughLogin,
  visible,
} from './harness';

const names = catalogue.products.map((product) => product.productName);
const window = (start: number) => names.slice(start + 1, start + 9);
const ofOption = (place: number) =>
  catalogue.products
    .filter((product) => product.optionId === catalogue.options[place].docId)
    .slice(0, 7)
    .map((product) => product.productName);

const browser = browserForFile();

async function signedInHome() {
  const email = journeyEmail('home');
  await createAccountOnEmulator(email, 'secret123');
  const app = await openApp(browser());
  await signInThroughLogin(app.page, email, 'secret123');
  return app;
}

/** The demo product names shown inside `container`, in page order. */
async function productNamesIn(container: Locator): Promise<string[]> {
  const texts = await container.locator('div[dir="auto"]').allInnerTexts();
  return texts.filter((text) => names.includes(text));
}

test('the Home tab shows its sections with the demo catalogue', async () => {
  const { page, context } = await signedInHome();
  await visible(page.getByText('Search for Products, Brands and more...')).waitFor();
  const home = visible(page.getByTestId('screen-HomeScreens'));
  await home.getByText(window(42)[7], { exact: true }).waitFor();

  expect(await home.getByTestId('banner-strip').locator('img').count()).toBe(6);
  const chips = home.getByTestId('category-strip').getByRole('radio');
  expect(await chips.allInnerTexts()).toEqual(['Apparel', 'Home Decor', 'Toys']);
  expect(await productNamesIn(home.getByTestId('category-list'))).toEqual(ofOption(0));

  const all = await productNamesIn(home);
  // the category list, then "Featured Items", "Todays Deals" and "Live Sale"
  expect(all).toEqual([...ofOption(0), ...window(12), ...window(20), ...window(42)]);
  // the tab's header title is drawn at size 0 and names no browser tab either
  expect(await page.title()).toBe('Home');
  const titles = await home.getByText(/^(Featured Items|Todays Deals|Live Sale)$/).allInnerTexts();
  expect(titles).toEqual(['Featured Items', 'Todays Deals', 'Live Sale']);
  await context.close();
});

test('the tab bar: 60 high, 10 above the glyphs and below the labels, every label shown', async () => {
  const { page, context } = await signedInHome();
  const tabs = page.getByRole('tab');
  // each tab holds its two glyphs (one faded out), then its label
  const labels = await tabs.evaluateAll((elements) =>
    elements.map((tab) => (tab.lastElementChild as HTMLElement | null)?.innerText),
  );
  expect(labels).toEqual(['Home', 'Basket', 'Orders', 'Wishlist', 'Profile']);
  const boxes = await tabs.evaluateAll((elements) =>
    elements.map((tab) => {
      let bar = tab.parentElement;
      while (bar && bar.getBoundingClientRect().height < 59) bar = bar.parentElement;
      const glyph = tab.querySelector('[style*="ionicons"]');
      const label = tab.lastElementChild;
      const box = (element: Element | null | undefined) => {
        const rect = element?.getBoundingClientRect();
        return rect ? { top: rect.top, bottom: rect.bottom, height: rect.height } : null;
      };
      return { bar: box(bar), glyph: box(glyph), label: box(label) };
    }),
  );
  for (const { bar, glyph, label } of boxes) {
    if (!bar || !glyph || !label) throw new Error('a tab without its bar, glyph or label');
    expect(bar.height).toBe(60);
    // the 0.5 line, then 10
    expect(Math.abs(glyph.top - bar.top - 10.5)).toBeLessThanOrEqual(1.5);
    expect(label.height).toBeGreaterThanOrEqual(11);
    expect(bar.bottom - label.bottom).toBeGreaterThanOrEqual(10);
  }
  await context.close();
});

test('a chip tap changes the category list', async () => {
  const { page, context } = await signedInHome();
  const home = visible(page.getByTestId('screen-HomeScreens'));
  const list = home.getByTestId('category-list');
  await list.getByText(ofOption(0)[0], { exact: true }).waitFor();
  const toys = home.getByTestId('category-strip').getByRole('radio', { name: 'Toys' });
  await toys.click();
  await list.getByText(ofOption(2)[0], { exact: true }).waitFor();
  expect(await productNamesIn(list)).toEqual(ofOption(2));
  // the tapped chip is drawn as selected: white text on red
  const label = toys.getByText('Toys', { exact: true });
  expect(await label.evaluate((node) => getComputedStyle(node).color)).toBe('rgb(255, 255, 255)');
  // and told as the chosen one
  expect(await toys.getAttribute('aria-checked')).toBe('true');
  await context.close();
});

test('"See all" under "Live Sale" opens a listing titled "Live Sale"', async () => {
  const { page, context } = await signedInHome();
  const home = visible(page.getByTestId('screen-HomeScreens'));
  await home.getByText(window(42)[0], { exact: true }).waitFor();
  await home.getByText('See all', { exact: true }).nth(2).click();
  const title = visible(page.getByRole('heading', { name: 'Live Sale', exact: true }));
  await title.waitFor();
  // drawn whole, not cut short beside the header's buttons
  expect(await title.evaluate((node) => node.scrollWidth <= node.clientWidth)).toBe(true);
  expect(new URL(page.url()).pathname).toBe('/shop');
  await context.close();
});

test('the heart of a stacked header shows the "Wishlist" tab with the stack closed', async () => {
  const { page, context } = await signedInHome();
  const home = visible(page.getByTestId('screen-HomeScreens'));
  const product = catalogue.products[13];
  await home.getByText(product.productName, { exact: true }).first().click();
  await visible(page.getByRole('heading', { name: product.productName, exact: true })).waitFor();
  expect(new URL(page.url()).pathname).toBe(`/product/${product._id}`);

  await visible(page.getByRole('button', { name: 'Wishlist', exact: true })).click();
  const wishlistTab = page.getByRole('tab', { name: 'Wishlist' });
  await eventually(() => wishlistTab.getAttribute('aria-selected'), 'true');
  // no stacked screen is left: its header and round buttons are gone, and back leaves the app
  await eventually(
    () => visible(page.getByRole('button', { name: 'Wishlist', exact: true })).count(),
    0,
  );
  expect(await visible(page.getByRole('heading', { name: product.productName })).count()).toBe(0);
  expect(new URL(page.url()).pathname).toBe('/wishlist');
  await context.close();
});

test('web addresses: a product page above the tabs, and nothing past the sign-in gate', async () => {
  const { page, context } = await signedInHome();
  await page.goto(`${baseUrl}/product/1002?title=Brass%20Diya%20Set%20of%205`);
  await visible(page.getByRole('heading', { name: 'Brass Diya Set of 5', exact: true })).waitFor();
  // the back arrow leads to the tabs beneath it
  await visible(page.getByLabel('Back', { exact: true })).click();
  await visible(page.getByTestId('screen-HomeScreens')).waitFor();
  await context.close();

  const signedOut = await openApp(browser(), '/payment');
  await signedOut.page.getByText('Register').first().waitFor();
  expect(await visible(signedOut.page.getByRole('heading', { name: 'Payment' })).count()).toBe(0);
  await signedOut.context.close();
});
