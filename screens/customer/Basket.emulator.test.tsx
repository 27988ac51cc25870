// The basket on the real account service and document store (local emulators).
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { addressPath, basketPath, entryPath, wishlistPath } from '../../services/customerRecords';
import * as documents from '../../services/documents';
import { setDocument } from '../../services/documents';
import { describeOnEmulators } from '../../test/emulatorsAvailable';
import { homeAddress as home, rowLamp as lamp, rowVase as vase } from '../../test/fixtures';
import { heldPromise } from '../../test/heldPromise';
import { pullToRefresh } from '../../test/pullToRefresh';
import { openTab } from '../../test/renderApp';
import {
  appOnEmulatorsEachTest,
  emulatorCollection,
  emulatorDocument,
  renderAppOnEmulators,
  slow,
} from '../../test/renderAppOnEmulators';
import { stallLimitMs, storeSettled, whileStoreStalls } from '../../test/storeStall';
import { isToastShown, watchToastTexts } from '../../test/watchToasts';

const view = () => within(screen.getByTestId('basket-screen'));

describeOnEmulators('basket on the emulators', () => {
  appOnEmulatorsEachTest(() => [lamp, vase]);
  afterEach(() => jest.restoreAllMocks());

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

  test('two taps on "Place order" run twice: each says "Order Placed." and the basket ends empty', async () => {
    const email = await renderAppOnEmulators('basket.ordertwice');
    await seed(email);
    openTab('Basket');
    expect(await screen.findByText('Product details (2 items)', {}, slow)).toBeTruthy();
    // both runs read the whole basket before either deletes, so their deletions meet in the store
    const readCollection = documents.readCollection;
    const bothRead = heldPromise();
    let reads = 0;
    jest.spyOn(documents, 'readCollection').mockImplementation(async (path) => {
      const listed = await readCollection(path);
      reads += 1;
      if (reads === 2) bothRead.release();
      await bothRead.promise;
      return listed;
    });
    const deletions = jest.spyOn(documents, 'deleteDocuments');
    const toasts = watchToastTexts();

    fireEvent.press(view().getByText('Place order'));
    fireEvent.press(view().getByText('Place order'));
    await waitFor(
      () => expect(toasts().filter((text) => text === 'Order Placed.')).toHaveLength(2),
      slow,
    );
    expect(deletions.mock.calls.map(([paths]) => paths.length)).toEqual([2, 2]);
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

  describe('while the store stalls', () => {
    const basketFailure = 'Could not load your basket. Pull down to try again.';
    const addressFailure = 'Could not load your address. Pull down to try again.';
    let log: jest.SpyInstance;
    beforeEach(() => {
      log = jest.spyOn(console, 'log').mockImplementation(() => {});
    });
    afterEach(() => log.mockRestore());

    test('a first open says it could not load; a pull once the store is back shows the basket', async () => {
      const email = await renderAppOnEmulators('basket.stall');
      await seed(email);
      await whileStoreStalls(async () => {
        openTab('Basket');
        expect(await screen.findByText(basketFailure, {}, slow)).toBeTruthy();
        expect(await view().findByText(addressFailure, {}, slow)).toBeTruthy();
        expect(view().queryByText('0 items in your Basket')).toBeNull();
        expect(view().queryByText('No addresses found')).toBeNull();
      });

      pullToRefresh('basket-scroll');
      expect(await screen.findByText('Product details (2 items)', {}, slow)).toBeTruthy();
      expect(await view().findByText('Mobile: +91 98765 43210', {}, slow)).toBeTruthy();
      expect(view().queryByTestId('read-failure')).toBeNull();
    });

    test('a pull while the store stalls keeps the basket shown', async () => {
      const email = await renderAppOnEmulators('basket.stallpull');
      await seed(email);
      openTab('Basket');
      await screen.findByText('Product details (2 items)', {}, slow);
      await view().findByText('Asha Rao', {}, slow);
      await whileStoreStalls(async () => {
        pullToRefresh('basket-scroll');
        await waitFor(
          () => expect(log).toHaveBeenCalledWith('Error fetching basket data:', expect.any(String)),
          slow,
        );
        await waitFor(
          () =>
            expect(log).toHaveBeenCalledWith(
              'Error checking address existence:',
              expect.any(String),
            ),
          slow,
        );
        await screen.findByTestId('basket-screen', {}, slow);
      });
      expect(view().getByText('Product details (2 items)')).toBeTruthy();
      expect(view().getByText('Asha Rao')).toBeTruthy();
      expect(view().getAllByTestId('product-row')).toHaveLength(2);
      expect(view().queryByTestId('read-failure')).toBeNull();
    });

    /** Once the store is back and settled: nothing the stalled change held has landed. */
    async function nothingLanded(email: string) {
      await storeSettled(() =>
        setDocument(entryPath(wishlistPath(email), '12'), { productId: '12', price: 1 }),
      );
      expect(Object.keys(await emulatorCollection(basketPath(email)))).toEqual([
        'product12',
        'product13',
      ]);
    }

    test('a removal the store does not confirm says so and never lands', async () => {
      const email = await renderAppOnEmulators('basket.stallremove');
      await seed(email);
      openTab('Basket');
      await screen.findByText('Product details (2 items)', {}, slow);
      await whileStoreStalls(async () => {
        fireEvent.press(view().getAllByTestId('product-row-remove')[0]);
        expect(await screen.findByText('Something went wrong.', {}, slow)).toBeTruthy();
      });
      await nothingLanded(email);
      expect(isToastShown('Removed from basket.')).toBe(false);
      expect(view().getAllByTestId('product-row')).toHaveLength(2);
    });

    test('an order whose deletions the store does not confirm stays silent, then and later', async () => {
      const email = await renderAppOnEmulators('basket.stallorder');
      await seed(email);
      openTab('Basket');
      await screen.findByText('Product details (2 items)', {}, slow);
      // the store stalls after the basket was read, as the deletions set out
      const deleteDocuments = documents.deleteDocuments;
      const deleting = heldPromise();
      const stalled = heldPromise();
      jest.spyOn(documents, 'deleteDocuments').mockImplementation(async (paths) => {
        deleting.release();
        await stalled.promise;
        return deleteDocuments(paths);
      });
      fireEvent.press(view().getByText('Place order'));
      await act(() => deleting.promise);
      await whileStoreStalls(async () => {
        stalled.release();
        await act(() => new Promise((done) => setTimeout(done, stallLimitMs * 2)));
      });
      jest.restoreAllMocks();
      await nothingLanded(email);
      expect(isToastShown('Order Placed.')).toBe(false);
      expect(view().getAllByTestId('product-row')).toHaveLength(2);
    });
  });
});
