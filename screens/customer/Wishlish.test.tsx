import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { ProductId } from '../../services/catalogue';
import { entryPath, wishlistPath } from '../../services/customerRecords';
import type { CatalogueAnswer } from '../../test/catalogueDouble';
import { exactly } from '../../test/exactly';
import { rowLamp as lamp, rowVase as vase } from '../../test/fixtures';
import {
  accounts,
  clearFailures,
  documents,
  failOperation,
  storedCollection,
} from '../../test/memoryBackend';
import { productRowNames } from '../../test/productRowNames';
import { pullToRefresh } from '../../test/pullToRefresh';
import { openRoute, openTab, renderSignedIn } from '../../test/renderApp';
import { seedDocument } from '../../test/seedDocument';
import { findToast, isToastShown, watchToasts } from '../../test/watchToasts';

const email = 'wishlist.shopper@velmaro.test';
const wishlist = wishlistPath(email);

const view = () => within(screen.getByTestId('wishlist-scroll'));
const rowNames = () => productRowNames(view());

const seedEntry = (productId: ProductId) =>
  seedDocument(email, entryPath(wishlist, productId), { productId, price: 1 });

/** Counts the subscriptions the screen opens, and how many of them are still open. */
function watchSubscriptions() {
  const original = documents.listenCollection;
  const counts = { opened: 0, open: 0 };
  jest.spyOn(documents, 'listenCollection').mockImplementation((path, onDocuments, onError) => {
    counts.opened += 1;
    counts.open += 1;
    const stop = original(path, onDocuments, onError);
    return () => {
      counts.open -= 1;
      stop();
    };
  });
  return counts;
}

async function openWishlist(products: CatalogueAnswer = [lamp, vase]) {
  const catalogue = await renderSignedIn(email, products);
  openTab('Wishlist');
  await screen.findByTestId('wishlist-scroll');
  await act(async () => {});
  return catalogue;
}

let toastLengths: ReturnType<typeof watchToasts>;
beforeEach(() => {
  toastLengths = watchToasts();
});
afterEach(() => {
  jest.restoreAllMocks();
});

test('an empty wishlist shows an empty page', async () => {
  await openWishlist();
  expect(view().queryAllByText(/./)).toEqual([]);
});

test('follows the wishlist live and fetches the product list on every delivery', async () => {
  const catalogue = await openWishlist();
  const requests = () => catalogue.requests.filter((path) => path === '/api/products').length;
  const before = requests();

  await act(() => documents.setDocument(entryPath(wishlist, '12'), { productId: '12', price: 1 }));
  await waitFor(() => expect(rowNames()).toEqual(['Lamp']));
  expect(requests()).toBe(before + 1);
});

test('a product wishlisted on its page shows here while the tab stays open', async () => {
  await openWishlist();
  openRoute('Product', { title: 'Vase', pId: '13' });
  await screen.findByTestId('product-page');
  fireEvent.press(within(screen.getByTestId('product-page')).getByText('Add to Wishlist'));
  await findToast('Added to wishlist.');
  openTab('Wishlist');
  await waitFor(() => expect(rowNames()).toEqual(['Vase']));
});

describe('removing a product', () => {
  test('deletes the entry, says so, and the row goes without a refresh', async () => {
    await seedEntry('12');
    await seedEntry('13');
    const subscriptions = watchSubscriptions();
    await openWishlist();
    fireEvent.press(view().getAllByTestId('product-row-remove')[0]);
    await findToast('Removed from wishlist.');
    expect(toastLengths('Removed from wishlist.')).toEqual([2000]);
    await waitFor(() => expect(rowNames()).toEqual(['Vase']));
    expect(Object.keys(storedCollection(wishlist))).toEqual(['product13']);
    // the removal ran getWishlist again, which replaced the subscription
    expect(subscriptions).toEqual({ opened: 2, open: 1 });
  });
});

describe('faults', () => {
  test('a failed product list is told; the entries follow and the old list stays', async () => {
    await seedEntry('12');
    const catalogue = await openWishlist();
    await waitFor(() => expect(rowNames()).toEqual(['Lamp']));
    catalogue.answer('/api/products', 'unreachable');
    await act(() =>
      documents.setDocument(entryPath(wishlist, '13'), { productId: '13', price: 1 }),
    );
    await findToast('The catalogue service could not be reached.');
    expect(toastLengths('The catalogue service could not be reached.')).toEqual([2000]);
    // the new entry's row comes from the list held from before
    expect(rowNames()).toEqual(['Lamp', 'Vase']);
  });

  test('a refused subscription is not reported and the list keeps its contents', async () => {
    await seedEntry('12');
    await openWishlist();
    await waitFor(() => expect(rowNames()).toEqual(['Lamp']));
    failOperation('listenCollection', 'permission-denied');
    pullToRefresh('wishlist-scroll');
    await act(async () => {});
    expect(rowNames()).toEqual(['Lamp']);
    expect(isToastShown('Something went wrong.')).toBe(false);
    expect(view().queryByTestId('read-failure')).toBeNull();
  });

  test('a subscription that fails before any delivery says so; a pull tries again', async () => {
    await seedEntry('12');
    failOperation('listenCollection');
    await openWishlist();
    expect(
      view().getByText('Could not load your wishlist. Pull down to try again.', exactly),
    ).toBeTruthy();
    expect(rowNames()).toEqual([]);

    pullToRefresh('wishlist-scroll');
    await act(async () => {});
    expect(view().getAllByTestId('read-failure')).toHaveLength(1);

    clearFailures();
    pullToRefresh('wishlist-scroll');
    await waitFor(() => expect(rowNames()).toEqual(['Lamp']));
    expect(view().queryByTestId('read-failure')).toBeNull();
  });

  test('an empty wishlist after a failed start shows the empty page', async () => {
    failOperation('listenCollection');
    await openWishlist();
    expect(view().getAllByTestId('read-failure')).toHaveLength(1);
    clearFailures();
    pullToRefresh('wishlist-scroll');
    await waitFor(() => expect(view().queryByTestId('read-failure')).toBeNull());
    expect(view().queryAllByText(/./)).toEqual([]);
  });
});

test('pull-to-refresh replaces the subscription, and leaving ends it', async () => {
  const subscriptions = watchSubscriptions();
  await openWishlist();
  expect(subscriptions).toEqual({ opened: 1, open: 1 });
  pullToRefresh('wishlist-scroll');
  pullToRefresh('wishlist-scroll');
  expect(subscriptions).toEqual({ opened: 3, open: 1 });
  expect(screen.getByTestId('wishlist-scroll').props.refreshControl.props.refreshing).toBe(false);
  await act(() => documents.setDocument(entryPath(wishlist, '12'), { productId: '12', price: 1 }));
  await waitFor(() => expect(rowNames()).toEqual(['Lamp']));

  // the signed-in area goes away with the sign-out, and the screen with it
  await act(() => accounts.signOutCustomer());
  await waitFor(() => expect(subscriptions.open).toBe(0));
});
