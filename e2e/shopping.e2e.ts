// The shopping journey of a new customer in the browser build: a product from the Home tab into
// the wishlist (seen live on its tab) and out again, into the basket, an address, and the order.
import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import {
  browserForFile,
  demoCatalogue,
  expectInsideWindow,
  journeyEmail,
  openApp,
  pullDown,
  visible,
} from './harness';

// the first product of the first category, which the Home tab's category list shows first
const product = demoCatalogue.products[0];

const browser = browserForFile();

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

async function waitUntilGone(locator: Locator) {
  await visible(locator).first().waitFor({ state: 'detached' });
}

async function openProductFromHome(page: Page) {
  await tab(page, 'Home').click();
  const home = visible(page.getByTestId('screen-HomeScreens'));
  await home.getByText(product.productName, { exact: true }).first().click();
  const productPage = visible(page.getByTestId('product-page'));
  await productPage.getByText(`${product.productName} by ${product.brand}`).waitFor();
  return productPage;
}

const address = {
  'Full Name': 'Asha Rao',
  Mobile: '9876543210',
  Address: '4 Hill Road',
  Landmark: 'Near the park',
  City: 'Pune',
  'Pin Code': '411001',
  State: 'Maharashtra',
};

test('register, wishlist and unwishlist a product, basket it, add an address, place the order', async () => {
  const { page, context, consoleLines } = await openApp(browser());
  const register = page.getByTestId('screen-Register');
  await register.getByPlaceholder('Email ID').fill(journeyEmail('shopping'));
  await register.getByPlaceholder('Password').fill('secret123');
  await register.getByRole('button', { name: 'Register', exact: true }).click();
  await visible(page.getByTestId('screen-HomeScreens')).waitFor();
  await visible(page.getByTestId('screen-HomeScreens'))
    .getByText(product.productName, { exact: true })
    .first()
    .waitFor();
  await expectAccessible(page, 'Home');

  // the Wishlist tab is open (and empty) before the product is wishlisted
  await tab(page, 'Wishlist').click();
  const wishlist = visible(page.getByTestId('wishlist-scroll'));
  await wishlist.waitFor();
  expect(await wishlist.getByTestId('product-row').count()).toBe(0);

  let productPage = await openProductFromHome(page);
  await productPage.getByText('Add to Wishlist').click();
  await page.getByText('Added to wishlist.').waitFor();
  await productPage.getByText('Wishlisted').waitFor();
  await expectAccessible(page, 'the product page');
  await expectInsideWindow(
    page,
    visible(page.getByRole('heading', { name: product.productName, exact: true })),
  );

  // the stacked header's heart closes the page and shows the tab, where the row has arrived live
  await visible(page.getByRole('button', { name: 'Wishlist', exact: true })).click();
  await waitUntilGone(page.getByTestId('product-page'));
  const row = wishlist.getByTestId('product-row');
  await row.getByText(product.productName, { exact: true }).waitFor();
  expect(await row.count()).toBe(1);
  await row.getByText(`BRAND: ${product.brand}`).waitFor();
  await expectAccessible(page, 'the wishlist');
  // the picture and the trash glyph say what they do
  await row.getByRole('button', { name: product.productName, exact: true }).waitFor();
  await row.getByRole('button', { name: 'Remove from wishlist', exact: true }).waitFor();

  await row.getByTestId('product-row-remove').click();
  await page.getByText('Removed from wishlist.').waitFor();
  await waitUntilGone(row);

  productPage = await openProductFromHome(page);
  await productPage.getByText('Add to Basket').click();
  await page.getByText('Added to basket.').waitFor();
  await productPage.getByText('Go to Basket').click();
  await waitUntilGone(page.getByTestId('product-page'));
  expect(await tab(page, 'Basket').getAttribute('aria-selected')).toBe('true');

  const basket = visible(page.getByTestId('basket-screen'));
  await basket.getByText('Product details (1 items)').waitFor();
  expect(await basket.getByTestId('product-row').count()).toBe(1);
  await basket.getByText('No addresses found').waitFor();
  await expectAccessible(page, 'the basket');
  await basket.getByRole('button', { name: 'Remove from basket', exact: true }).waitFor();

  await basket.getByText('Add Address', { exact: true }).click();
  const form = visible(page.getByTestId('address-form'));
  await form.getByPlaceholder('Full Name', { exact: true }).waitFor();
  await expectAccessible(page, 'the address form');
  // every field of the address in one form element
  const formFields = await form.evaluate((node) =>
    Array.from(node.querySelectorAll('form')).map(
      (element) => element.querySelectorAll('input, textarea').length,
    ),
  );
  expect(formFields).toEqual([Object.keys(address).length]);
  for (const [placeholder, text] of Object.entries(address)) {
    await form.getByPlaceholder(placeholder, { exact: true }).fill(text);
  }
  await form.getByText('Submit', { exact: true }).click();
  await waitUntilGone(page.getByTestId('address-form'));
  expect(consoleLines).toContain('log: Address submitted to Firestore successfully!');
  // the basket keeps what it last read until it is reloaded
  await basket.getByText('No addresses found').waitFor();

  // pulling the list down from its top reloads basket and address, in the same page
  const documentStart = await page.evaluate(() => performance.timeOrigin);
  await pullDown(page, basket.getByTestId('basket-scroll'));
  await basket.getByText('Mobile: +91 9876543210').waitFor();
  await basket.getByText('Asha Rao', { exact: true }).waitFor();
  await basket.getByText('Pune, Maharashtra - 411001').waitFor();
  await basket.getByText('Edit Address', { exact: true }).waitFor();
  expect(await basket.getByTestId('product-row').count()).toBe(1);
  expect(await page.evaluate(() => performance.timeOrigin)).toBe(documentStart);

  await basket.getByText('Place order', { exact: true }).click();
  await page.getByText('Order Placed.').waitFor();
  await basket.getByText('0 items in your Basket').waitFor();
  expect(await basket.getByTestId('product-row').count()).toBe(0);
  await basket.getByText('Mobile: +91 9876543210').waitFor();
  await context.close();
});
