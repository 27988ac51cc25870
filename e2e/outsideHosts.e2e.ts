// The app asks no host but the configured services (here all on loopback) for anything, on any
// screen it shows: the sign-in screens, every tab, the stacked screens, full page loads included,
// in a phone's browser (where the Auth SDK would load Google's iframe helpers up front).
import type { Locator, Page } from 'playwright-core';

import { androidPhone } from '../tools/browser.mjs';

import {
  baseUrl,
  browserForFile,
  createAccountOnEmulator,
  demoCatalogue,
  journeyEmail,
  openApp,
  signInThroughLogin,
  visible,
} from './harness';

const browser = browserForFile();
const product = demoCatalogue.products[0];

/** A full page load of `path`, given a moment after `shown` appears for late requests. */
async function load(page: Page, path: string, shown: Locator) {
  await page.goto(baseUrl + path);
  await visible(shown).first().waitFor();
  // the document store keeps a connection open, so the page never goes quiet by itself
  await page.waitForTimeout(500);
}

test('no screen requests anything from a host outside the configured services', async () => {
  const email = journeyEmail('hosts');
  await createAccountOnEmulator(email, 'secret123');
  const { page, context, outsideRequests } = await openApp(browser(), '/', {
    device: androidPhone,
  });

  await page.getByText('Create account on Velmaro').waitFor();
  await page.waitForTimeout(500);
  await signInThroughLogin(page, email, 'secret123');
  await visible(page.getByTestId('screen-HomeScreens'))
    .getByText(product.productName, { exact: true })
    .first()
    .waitFor();

  for (const [path, shown] of [
    ['/', 'screen-HomeScreens'],
    ['/basket', 'basket-screen'],
    ['/wishlist', 'wishlist-scroll'],
    [`/product/${product._id}`, 'product-page'],
    ['/shop?title=Shop', 'shop-grid'],
  ]) {
    await load(page, path, page.getByTestId(shown));
  }
  for (const [path, text] of [
    ['/orders', 'Orders'],
    ['/profile', email],
    ['/notifications', 'Notifications'],
    ['/search', 'Serach products...'],
    ['/address', 'Address'],
    ['/checkout', 'Checkout'],
  ]) {
    await load(page, path, page.getByText(text).or(page.getByPlaceholder(text)));
  }

  expect(outsideRequests).toEqual([]);
  await context.close();
});
