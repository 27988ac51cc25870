// The basket on the real account service and document store (local emulators).
import { fireEvent, screen, within } from '@testing-library/react-native';

import { addressPath, basketPath, entryPath, wishlistPath } from '../../services/customerRecords';
import { setDocument } from '../../services/documents';
import { describeOnEmulators } from '../../test/emulatorsAvailable';
import { homeAddress as home, rowLamp as lamp, rowVase as vase } from '../../test/fixtures';
import { openTab } from '../../test/renderApp';
import {
  appOnEmulatorsEachTest,
  emulatorCollection,
  emulatorDocument,
  renderAppOnEmulators,
  slow,
} from '../../test/renderAppOnEmulators';

const view = () => within(screen.getByTestId('basket-screen'));

describeOnEmulators('basket on the emulators', () => {
  appOnEmulatorsEachTest(() => [lamp, vase]);

  /** Fills the signed-in customer's documents through the store, as the other screens would. */
  async function seed(email: string) {
    await setDocument(entryPath(basketPath(email), '12'), { productId: '12', price: 180 });
    await setDocument(entryPath(basketPath(email), 13), { productId: 13, price: 90 });
    await setDocument(entryPath(wishlistPath(email), '13'), { productId: '13', price: 90 });
    await setDocument(addressPath(email), home);
  }

  test('placing an order removes every basket entry and leaves the wishlist and address', async () => {
    const email = await renderAppOnEmulators('basket.order');
    await seed(email);
    openTab('Basket');
    expect(await screen.findByText('Product details (2 items)', {}, slow)).toBeTruthy();
    expect(await view().findByText('Mobile: +91 98765 43210', {}, slow)).toBeTruthy();
    expect(view().getAllByTestId('product-row')).toHaveLength(2);

    fireEvent.press(view().getByText('Place order'));
    expect(await screen.findByText('Order Placed.', {}, slow)).toBeTruthy();
    expect(await screen.findByText('0 items in your Basket', {}, slow)).toBeTruthy();
    expect(await emulatorCollection(basketPath(email))).toEqual({});
    expect(await emulatorCollection(wishlistPath(email))).toEqual({
      product13: { productId: '13', price: 90 },
    });
    expect(await emulatorDocument(addressPath(email))).toEqual(home);
  });

  test('an entry for a product no longer in the catalogue is counted, not shown', async () => {
    const email = await renderAppOnEmulators('basket.gone');
    await setDocument(entryPath(basketPath(email), '12'), { productId: '12', price: 180 });
    await setDocument(entryPath(basketPath(email), '404'), { productId: '404', price: 5 });
    openTab('Basket');
    expect(await screen.findByText('Product details (2 items)', {}, slow)).toBeTruthy();
    expect(view().getAllByTestId('product-row')).toHaveLength(1);
    expect(view().getByText('Lamp')).toBeTruthy();
    expect(view().getByText('No addresses found')).toBeTruthy();
    // the entry stays in the store
    expect(Object.keys(await emulatorCollection(basketPath(email)))).toEqual([
      'product12',
      'product404',
    ]);
  });

  test('the trash glyph removes that entry and the basket reloads', async () => {
    const email = await renderAppOnEmulators('basket.remove');
    await seed(email);
    openTab('Basket');
    await screen.findByText('Product details (2 items)', {}, slow);
    fireEvent.press(view().getAllByTestId('product-row-remove')[0]);
    expect(await screen.findByText('Removed from basket.', {}, slow)).toBeTruthy();
    expect(await screen.findByText('Product details (1 items)', {}, slow)).toBeTruthy();
    expect(Object.keys(await emulatorCollection(basketPath(email)))).toEqual(['product13']);
  });
});
