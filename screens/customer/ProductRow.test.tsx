// The rows the basket and the wishlist share: the same row, with each screen's own picture.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigationRef';
import type { ProductId } from '../../services/catalogue';
import { basketPath, entryPath, wishlistPath } from '../../services/customerRecords';
import { exactly } from '../../test/exactly';
import { rowLamp as lamp, rowVase as vase } from '../../test/fixtures';
import { documents, failOperation, storedCollection } from '../../test/memoryBackend';
import { productRowNames } from '../../test/productRowNames';
import { openTab, renderSignedIn } from '../../test/renderApp';
import { seedDocument } from '../../test/seedDocument';
import { findToast, watchToasts } from '../../test/watchToasts';

const email = 'rows.shopper@velmaro.test';

// each screen, with its list, the read that would show it again and its refused deletion's title
const screens = [
  [
    'Basket',
    'basket-screen',
    basketPath(email),
    'readCollection',
    'a refused deletion says so; the row stays and nothing is reloaded',
  ],
  [
    'Wishlist',
    'wishlist-scroll',
    wishlistPath(email),
    'listenCollection',
    'a refused deletion says so and the row stays',
  ],
] as const;

afterEach(() => {
  jest.restoreAllMocks();
});

describe.each(screens)('%s', (tab, scopeId, list, reread, refusedDeletion) => {
  const view = () => within(screen.getByTestId(scopeId));
  const rowNames = () => productRowNames(view());
  const seedEntry = (productId: ProductId) =>
    seedDocument(email, entryPath(list, productId), { productId, price: 1 });

  async function openScreen(products: unknown[] = [lamp, vase]) {
    await renderSignedIn(email, products);
    openTab(tab);
    await screen.findByTestId(scopeId);
    await act(async () => {});
  }

  test('one row per matching product, the basket row with its texts', async () => {
    await seedEntry('12');
    await seedEntry(13);
    await seedEntry('77');
    await openScreen([lamp, vase, { ...lamp, productName: 'Lamp (boxed)' }]);
    // entries in the order the store gives them, products in the catalogue's order
    await waitFor(() => expect(rowNames()).toEqual(['Lamp', 'Lamp (boxed)', 'Vase']));

    const lampRow = within(view().getAllByTestId('product-row')[0]);
    for (const text of [
      'Lamp',
      'Brass lamp for reading',
      'BRAND: Lumo',
      '₹180 ₹504.0010% Off',
      '14 Days return available',
      'Delivery by: 30 August',
    ]) {
      expect(lampRow.getByText(text, exactly)).toBeTruthy();
    }
    // the list price alone is struck; the line around it is not
    expect(lampRow.getByText('₹504.00')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(lampRow.getByText('₹180 ₹504.0010% Off', exactly)).not.toHaveStyle({
      textDecorationLine: 'line-through',
    });
  });

  test("a row's picture opens that product's page, titled with its name", async () => {
    await seedEntry(13);
    await openScreen();
    fireEvent.press(await view().findByTestId('product-row-picture'));
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: 'Product',
        params: { title: 'Vase', pId: '13' },
      }),
    );
  });

  test(refusedDeletion, async () => {
    const toastLengths = watchToasts();
    await seedEntry('12');
    await openScreen();
    await waitFor(() => expect(rowNames()).toEqual(['Lamp']));
    const reads = jest.spyOn(documents, reread);
    failOperation('deleteDocument', 'permission-denied');
    fireEvent.press(view().getByTestId('product-row-remove'));
    await findToast('Something went wrong.');
    expect(toastLengths('Something went wrong.')).toEqual([2000]);
    expect(rowNames()).toEqual(['Lamp']);
    expect(reads).not.toHaveBeenCalled();
    expect(Object.keys(storedCollection(list))).toEqual(['product12']);
  });
});
