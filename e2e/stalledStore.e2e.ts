// The basket of a customer who has one, opened while the document store stalls (its process
// paused): the screen says it could not load the basket instead of showing it empty, and once
// the store is back a pull shows the real basket.
import { whileStorePaused } from '../test/storeProcess';

import {
  browserForFile,
  createAccountOnEmulator,
  demoCatalogue,
  journeyEmail,
  openApp,
  pullDown,
  signInThroughLogin,
  visible,
} from './harness';

const product = demoCatalogue.products[0];
const browser = browserForFile();

const firestore = process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR ?? '127.0.0.1:8080';
const projectId = process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? 'demo-velmaro';

/** Stores a basket entry straight on the emulator, as the emulator's owner (past the rules). */
async function seedBasketEntry(email: string, productId: string, price: number) {
  const path = ['users', email, 'basket', `product${productId}`].map(encodeURIComponent).join('/');
  const response = await fetch(
    `http://${firestore}/v1/projects/${projectId}/databases/(default)/documents/${path}`,
    {
      method: 'PATCH',
      headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
      body: JSON.stringify({
        fields: { productId: { stringValue: productId }, price: { integerValue: String(price) } },
      }),
    },
  );
  if (!response.ok) throw new Error(`the Firestore emulator refused the entry: ${response.status}`);
}

test('a basket opened while the store stalls says so; a pull once it is back shows it', async () => {
  const email = journeyEmail('stall');
  await createAccountOnEmulator(email, 'secret123');
  await seedBasketEntry(email, product._id, product.finalPrice);
  const { page } = await openApp(browser());
  await signInThroughLogin(page, email, 'secret123');

  const basket = visible(page.getByTestId('basket-screen'));
  await whileStorePaused(async () => {
    await page.getByRole('tab', { name: 'Basket' }).click();
    // the store's read limit passes first
    await basket
      .getByText('Could not load your basket. Pull down to try again.')
      .waitFor({ timeout: 30000 });
    expect(await basket.getByText('0 items in your Basket').count()).toBe(0);
  });

  await pullDown(page, basket.getByTestId('basket-scroll'));
  await basket.getByText('Product details (1 items)').waitFor({ timeout: 30000 });
  await basket.getByText(product.productName, { exact: true }).waitFor();
  expect(await basket.getByText('Could not load your basket.', { exact: false }).count()).toBe(0);
});
