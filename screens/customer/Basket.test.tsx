import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationRef } from '../../app/navigationRef';
import type { ProductId } from '../../services/catalogue';
import { addressPath, basketPath, entryPath, wishlistPath } from '../../services/customerRecords';
import { serveCatalogue, type CatalogueAnswer } from '../../test/catalogueDouble';
import { exactly } from '../../test/exactly';
import { homeAddress as home, rowLamp as lamp, rowVase as vase } from '../../test/fixtures';
import { heldPromise } from '../../test/heldPromise';
import {
  clearFailures,
  documents,
  failOperation,
  storedCollection,
  storedDocument,
} from '../../test/memoryBackend';
import { productRowNames } from '../../test/productRowNames';
import { pullToRefresh } from '../../test/pullToRefresh';
import { openTab, renderApp, renderSignedIn } from '../../test/renderApp';
import { seedDocument } from '../../test/seedDocument';
import { findToast, isToastShown, watchToasts } from '../../test/watchToasts';

const email = 'basket.shopper@velmaro.test';
const basket = basketPath(email);

const view = () => within(screen.getByTestId('basket-screen'));
const rowNames = () => productRowNames(view());

const seed = (path: readonly string[], data: Record<string, unknown>) =>
  seedDocument(email, path, data);
const seedEntry = (productId: ProductId, price = 100) =>
  seed(entryPath(basket, productId), { productId, price });

async function openBasket(products: CatalogueAnswer = [lamp, vase]) {
  const catalogue = await renderSignedIn(email, products);
  openTab('Basket');
  await screen.findByTestId('basket-screen');
  return catalogue;
}

const basketFailure = 'Could not load your basket. Pull down to try again.';
const addressFailure = 'Could not load your address. Pull down to try again.';

let toastLengths: ReturnType<typeof watchToasts>;
beforeEach(() => {
  toastLengths = watchToasts();
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('first show', () => {
  test('reads basket and address together and shows the indicator until the product list', async () => {
    await seed(addressPath(email), home);
    await seedEntry('12');
    const list = heldPromise<{ status: number; body: string }>();
    serveCatalogue({ products: () => list.promise });
    const reads = jest.spyOn(documents, 'readCollection');
    const lookups = jest.spyOn(documents, 'getDocument');
    await renderApp({ signedInAs: email });
    openTab('Basket');
    expect(await screen.findByTestId('basket-loading')).toBeTruthy();
    expect(reads).toHaveBeenCalledTimes(1);
    expect(lookups).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Place order')).toBeNull();

    await act(async () => list.release({ status: 200, body: JSON.stringify([lamp]) }));
    await screen.findByTestId('basket-screen');
    expect(screen.queryByTestId('basket-loading')).toBeNull();
    expect(view().getByText('Asha Rao')).toBeTruthy();
    expect(rowNames()).toEqual(['Lamp']);
    expect(view().getByText('Place order')).toBeTruthy();
  });

  test('the address lookup does not wait for the basket read', async () => {
    await seed(addressPath(email), home);
    await seedEntry('12');
    await renderSignedIn(email, [lamp]);
    const read = heldPromise();
    const readBasket = documents.readCollection;
    jest.spyOn(documents, 'readCollection').mockImplementationOnce(async (path) => {
      await read.promise;
      return readBasket(path);
    });
    const lookups = jest.spyOn(documents, 'getDocument');
    openTab('Basket');
    await act(async () => {});
    expect(screen.getByTestId('basket-loading')).toBeTruthy();
    expect(lookups).toHaveBeenCalledWith(addressPath(email));

    await act(async () => read.release());
    expect(await view().findByText('Asha Rao')).toBeTruthy();
    expect(rowNames()).toEqual(['Lamp']);
  });

  test('an empty basket without an address', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await openBasket();
    expect(view().getByText('No addresses found')).toBeTruthy();
    expect(view().getByText('Add Address')).toBeTruthy();
    expect(view().getByText('0 items in your Basket', exactly)).toBeTruthy();
    expect(view().getByText('Place order')).toBeTruthy();
    expect(view().queryAllByTestId('product-row')).toHaveLength(0);
    expect(view().queryByText('Total MRP')).toBeNull();
    await waitFor(() => expect(log).toHaveBeenCalledWith('No address found for the user'));
  });
});

describe('what the basket shows', () => {
  test('one row per matching product, every entry counted, the fixed summary', async () => {
    await seedEntry('12');
    await seedEntry(13);
    await seedEntry('77');
    await openBasket([lamp, vase, { ...lamp, productName: 'Lamp (boxed)' }]);
    // entries in the order the store returns them, products in the catalogue's order
    expect(rowNames()).toEqual(['Lamp', 'Lamp (boxed)', 'Vase']);

    expect(view().getByText('Product details (3 items)', exactly)).toBeTruthy();
    for (const [label, figure] of [
      ['Total MRP', '₹4657'],
      ['Discount on MRP', '-₹2174'],
      ['Convenience Fee', '₹50'],
      ['Total', '₹2150'],
    ]) {
      expect(view().getByText(label)).toBeTruthy();
      expect(view().getByText(figure)).toBeTruthy();
    }
  });

  test('an entry whose product left the catalogue is counted and shows no row', async () => {
    await seedEntry('77');
    await openBasket();
    expect(view().queryAllByTestId('product-row')).toHaveLength(0);
    expect(view().getByText('Product details (1 items)', exactly)).toBeTruthy();
  });

  test('the address, with "+91 " and the number emphasised; "Edit Address" opens the form', async () => {
    await seed(addressPath(email), home);
    await openBasket();
    for (const text of [
      'Asha Rao',
      'Near the park',
      '4 Hill Road',
      'Pune, Maharashtra - 411001',
      'Mobile: +91 98765 43210',
    ]) {
      expect(view().getByText(text, exactly)).toBeTruthy();
    }
    const emphasised = view().getByText('+91 98765 43210', exactly);
    expect(StyleSheet.flatten(emphasised.props.style)).toMatchObject({ fontWeight: 'bold' });
    expect(StyleSheet.flatten(view().getByText('Asha Rao').props.style)).toMatchObject({
      fontWeight: 'bold',
    });

    fireEvent.press(view().getByText('Edit Address'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Address'));
  });

  test('"Add Address" opens the form', async () => {
    await openBasket();
    fireEvent.press(view().getByText('Add Address'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Address'));
  });
});

describe('removing a product', () => {
  test('deletes its entry, says so and reloads the basket', async () => {
    await seedEntry('12');
    await seedEntry('13');
    await openBasket();
    fireEvent.press(view().getAllByTestId('product-row-remove')[0]);
    await findToast('Removed from basket.');
    expect(toastLengths('Removed from basket.')).toEqual([2000]);
    await waitFor(() => expect(rowNames()).toEqual(['Vase']));
    expect(view().getByText('Product details (1 items)')).toBeTruthy();
    expect(Object.keys(storedCollection(basket))).toEqual(['product13']);
  });
});

describe('placing an order', () => {
  test('deletes every basket entry and nothing else, then shows the empty basket', async () => {
    await seedEntry('12');
    await seedEntry('77');
    await seed(entryPath(wishlistPath(email), '13'), { productId: '13', price: 90 });
    await seed(addressPath(email), home);
    await openBasket();
    fireEvent.press(view().getByText('Place order'));
    await findToast('Order Placed.');
    expect(toastLengths('Order Placed.')).toEqual([2000]);
    expect(await view().findByText('0 items in your Basket', exactly)).toBeTruthy();
    expect(view().getByText('Asha Rao')).toBeTruthy();
    expect(storedCollection(basket)).toEqual({});
    expect(storedCollection(wishlistPath(email))).toEqual({
      product13: { productId: '13', price: 90 },
    });
    expect(storedDocument(addressPath(email))).toEqual(home);
  });

  test('an empty basket still places the order', async () => {
    await openBasket();
    fireEvent.press(view().getByText('Place order'));
    await findToast('Order Placed.');
    expect(await view().findByText('0 items in your Basket', exactly)).toBeTruthy();
  });

  test.each([
    ['reading the basket', () => failOperation('readCollection'), ['product12', 'product13']],
    // the basket is emptied as one change: a refused one leaves every entry
    ['the deletion', () => failOperation('deleteDocuments'), ['product12', 'product13']],
  ])('a failure in %s stops the run: no toast, no reload', async (_case, arrange, left) => {
    await seedEntry('12');
    await seedEntry('13');
    await openBasket();
    arrange();
    const reads = jest.spyOn(documents, 'readCollection');
    fireEvent.press(view().getByText('Place order'));
    await waitFor(() => expect(reads).toHaveBeenCalledTimes(1));
    await act(async () => {});
    expect(Object.keys(storedCollection(basket))).toEqual(left);
    expect(isToastShown('Order Placed.')).toBe(false);
    expect(screen.queryByTestId('basket-loading')).toBeNull();
    expect(rowNames()).toEqual(['Lamp', 'Vase']);
  });
});

describe('reloading', () => {
  test('only pull-to-refresh shows an address saved after the basket was read', async () => {
    await openBasket();
    expect(view().getByText('No addresses found')).toBeTruthy();
    await documents.setDocument(addressPath(email), home);
    openTab('Home');
    openTab('Basket');
    expect(view().getByText('No addresses found')).toBeTruthy();

    pullToRefresh('basket-scroll');
    expect(await screen.findByTestId('basket-loading')).toBeTruthy();
    expect(await view().findByText('Asha Rao')).toBeTruthy();
  });

  test('pull-to-refresh clears its indicator at once, without waiting for the reads', async () => {
    await openBasket();
    // the address lookup of the refresh answers only when told
    const lookup = heldPromise();
    const lookUp = documents.getDocument;
    jest.spyOn(documents, 'getDocument').mockImplementationOnce(async (path) => {
      await lookup.promise;
      return lookUp(path);
    });
    pullToRefresh('basket-scroll');
    // the basket is back while the lookup is still out
    const scroll = await screen.findByTestId('basket-scroll');
    expect(scroll.props.refreshControl.props.refreshing).toBe(false);
    await act(async () => lookup.release());
    expect(screen.getByTestId('basket-scroll').props.refreshControl.props.refreshing).toBe(false);
  });

  test('a failed basket read is logged and ends the loading, so refreshing works again', async () => {
    const error = jest.spyOn(console, 'log').mockImplementation(() => {});
    await seedEntry('12');
    failOperation('readCollection', 'unavailable', 'The store is unreachable.');
    await openBasket();
    expect(error).toHaveBeenCalledWith('Error fetching basket data:', 'The store is unreachable.');
    expect(view().getByText(basketFailure, exactly)).toBeTruthy();
    expect(view().queryByText('0 items in your Basket')).toBeNull();

    clearFailures();
    pullToRefresh('basket-scroll');
    await waitFor(() => expect(rowNames()).toEqual(['Lamp']));
    expect(view().queryByText(basketFailure)).toBeNull();
  });

  test('a failed catalogue request is told, ends the loading and keeps the rows', async () => {
    await seedEntry('12');
    const catalogue = await openBasket([lamp]);
    expect(rowNames()).toEqual(['Lamp']);
    await documents.setDocument(entryPath(basket, '13'), { productId: '13', price: 1 });
    catalogue.answer('/api/products', 'unreachable');

    pullToRefresh('basket-scroll');
    await findToast('The catalogue service could not be reached.');
    expect(toastLengths('The catalogue service could not be reached.')).toEqual([2000]);
    await screen.findByTestId('basket-screen');
    // the new entry is counted; its product is missing from the list held from before
    expect(view().getByText('Product details (2 items)', exactly)).toBeTruthy();
    expect(rowNames()).toEqual(['Lamp']);
  });

  test('a failed address lookup is logged and the address block stays', async () => {
    const error = jest.spyOn(console, 'log').mockImplementation(() => {});
    await seed(addressPath(email), home);
    await openBasket();
    expect(view().getByText('Asha Rao')).toBeTruthy();
    failOperation('getDocument', 'permission-denied', 'Missing or insufficient permissions.');

    pullToRefresh('basket-scroll');
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith(
        'Error checking address existence:',
        'Missing or insufficient permissions.',
      ),
    );
    await screen.findByTestId('basket-screen');
    expect(view().getByText('Asha Rao')).toBeTruthy();
  });
});

describe('a read that fails before anything was shown', () => {
  test.each([
    ['the basket read', 'readCollection', [basketFailure], ['0 items in your Basket']],
    ['the address lookup', 'getDocument', [addressFailure], ['No addresses found']],
  ] as const)(
    '%s says so in one line instead of an empty result',
    async (_case, operation, shown, hidden) => {
      jest.spyOn(console, 'log').mockImplementation(() => {});
      await seed(addressPath(email), home);
      await seedEntry('12');
      failOperation(operation);
      await openBasket();
      await waitFor(() => expect(view().getByText(shown[0], exactly)).toBeTruthy());
      for (const text of hidden) expect(view().queryByText(text)).toBeNull();
      expect(view().getAllByTestId('read-failure')).toHaveLength(1);
      // the form stays reachable and the order button stays
      expect(
        view().getByText(operation === 'getDocument' ? 'Add Address' : 'Edit Address'),
      ).toBeTruthy();
      expect(view().getByText('Place order')).toBeTruthy();

      clearFailures();
      pullToRefresh('basket-scroll');
      await waitFor(() => expect(view().getByText('Asha Rao')).toBeTruthy());
      expect(rowNames()).toEqual(['Lamp']);
      expect(view().getByText('Product details (1 items)', exactly)).toBeTruthy();
      expect(view().queryByTestId('read-failure')).toBeNull();
    },
  );

  test('a failed pull keeps failing in one line until a read answers', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await seedEntry('12');
    failOperation('readCollection');
    failOperation('getDocument');
    await openBasket();
    await waitFor(() => expect(view().getAllByTestId('read-failure')).toHaveLength(2));
    pullToRefresh('basket-scroll');
    await screen.findByTestId('basket-screen');
    await act(async () => {});
    expect(view().getByText(basketFailure, exactly)).toBeTruthy();
    expect(view().getByText(addressFailure, exactly)).toBeTruthy();
  });

  test.each([
    ['the basket read', 'readCollection'],
    ['the address lookup', 'getDocument'],
  ] as const)('a basket already shown keeps its contents when %s fails later', async (_c, op) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await seed(addressPath(email), home);
    await seedEntry('12');
    await openBasket();
    await waitFor(() => expect(view().getByText('Asha Rao')).toBeTruthy());
    failOperation(op);
    pullToRefresh('basket-scroll');
    await screen.findByTestId('basket-screen');
    await act(async () => {});
    expect(view().getByText('Asha Rao')).toBeTruthy();
    expect(rowNames()).toEqual(['Lamp']);
    expect(view().getByText('Product details (1 items)', exactly)).toBeTruthy();
    expect(view().queryByTestId('read-failure')).toBeNull();
  });

  test('an empty basket read after a failure shows the true empty basket', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    failOperation('readCollection');
    await openBasket();
    expect(view().getByText(basketFailure, exactly)).toBeTruthy();
    clearFailures();
    pullToRefresh('basket-scroll');
    expect(await screen.findByText('0 items in your Basket', exactly)).toBeTruthy();
    expect(view().queryByText(basketFailure)).toBeNull();
  });
});
