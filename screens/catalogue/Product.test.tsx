/*
 * Runs the product page inside the whole app, with the catalogue and the document store replaced
 * by in-memory doubles, and checks what is drawn, stored and told in toasts. A typical test seeds
 * entries, opens the page, presses a bar button and compares the label, the toast and the stored
 * collection. Labels are asserted straight after a press and again after the toast, because the
 * mark changes before the write settles. Spies and armed failures affect only what follows them,
 * so their place relative to sign-in, opening and pressing decides what a test measures.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { colors } from '../../app/colors';
import { navigationRef } from '../../app/navigationRef';
import type { ProductId } from '../../services/catalogue';
import { basketPath, entryPath, wishlistPath } from '../../services/customerRecords';
import { serveCatalogue, type CatalogueAnswer } from '../../test/catalogueDouble';
import { exactly } from '../../test/exactly';
import { pageLamp as lamp, pageVase as vase } from '../../test/fixtures';
import { heldPromise } from '../../test/heldPromise';
import {
  accounts,
  clearFailures,
  documents,
  failOperation,
  storedCollection,
  storedDocument,
} from '../../test/memoryBackend';
import { currentRoute } from '../../test/navigationState';
import { openRoute, renderApp, renderSignedIn } from '../../test/renderApp';
import { seedDocument } from '../../test/seedDocument';
import { watchAccountListeners } from '../../test/watchAccountListeners';
import { findToast, isToastShown, watchToasts } from '../../test/watchToasts';

/**
 * Both collection paths are built from the address that signs in, so entries seeded under them are
 * the ones the page queries.
 */
const email = 'shopper@velmaro.test';
const wishlist = wishlistPath(email);
const basket = basketPath(email);

/**
 * Confines the lookup to the page, since the Home tab beneath stays mounted and may hold the same
 * texts. The element is found anew at each call, and the call throws when the page is not shown.
 */
const page = () => within(screen.getByTestId('product-page'));

/**
 * Must be awaited before the page opens when a test needs the entry marked: the marks are looked
 * up on the account notice, not on later changes in the store.
 */
const seed = (path: readonly string[], data: Record<string, unknown>) =>
  seedDocument(email, path, data);

/**
 * Signs in before navigating, so the page mounts with a session already present. It resolves once
 * the catalogue has answered, which does not mean that the mark queries have: a test that needs a
 * mark must still wait for its label.
 */
async function openProduct(pId: ProductId = '12', products: CatalogueAnswer = [lamp, vase]) {
  await renderSignedIn(email, products);
  openRoute('Product', { title: 'Lamp', pId });
  await screen.findByTestId('product-page');
}

/**
 * The toast lengths are compared with exact arrays, such as [2000, 2000] for two toasts, so the
 * watcher is started anew for each test.
 */
let toastLengths: ReturnType<typeof watchToasts>;
beforeEach(() => {
  toastLengths = watchToasts();
});
// The spies sit on shared objects such as documents, accounts and console, and would otherwise
// carry over into the next test.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('opening the page', () => {
  test('shows the loading indicator until the catalogue answers, then every text', async () => {
    // While this promise is held the product requests stay open, which keeps the page in its
    // loading state long enough to be asserted.
    const list = heldPromise<{ status: number; body: string }>();
    serveCatalogue({ products: () => list.promise });
    await renderApp({ signedInAs: email });
    openRoute('Product', { title: 'Lamp', pId: '12' });
    expect(await screen.findByTestId('product-loading')).toBeTruthy();
    expect(screen.queryByTestId('product-page')).toBeNull();

    // The release runs inside act so that the state updates it sets off are flushed before the
    // page is looked for.
    await act(async () => list.release({ status: 200, body: JSON.stringify([lamp]) }));
    const shown = within(await screen.findByTestId('product-page'));
    expect(screen.queryByTestId('product-loading')).toBeNull();
    for (const text of [
      'Lamp by Lumo',
      'A brass reading lamp.',
      '₹600.00 ₹180 10% Off',
      'Delivery Status',
      'Deliver to: Ranchi - 834001 ',
      'Add/Change',
      'Delivered by 2 Aug, Tuesday',
      'If ordered within 1 hours.',
      'Genuine Product',
      'Quality Checked',
      ' Add to Wishlist',
      ' Add to Basket',
    ]) {
      // Default text matching trims and collapses white space; the exact option makes the leading
      // space of a label such as ' Add to Basket' part of what is checked.
      expect(shown.getByText(text, exactly)).toBeTruthy();
    }
    // only the list price is struck and slanted, only the discount red
    expect(shown.getByText('₹600.00')).toHaveStyle({
      textDecorationLine: 'line-through',
      fontStyle: 'italic',
    });
    // '10% Off' alone matches the nested Text, while the combined string below matches the Text
    // around it. Checking both proves that the styles sit on the parts and not on the whole line.
    expect(shown.getByText('10% Off')).toHaveStyle({ color: colors.light.red });
    const line = shown.getByText('₹600.00 ₹180 10% Off', exactly);
    expect(line).not.toHaveStyle({ textDecorationLine: 'line-through' });
    expect(line).not.toHaveStyle({ fontStyle: 'italic' });
    expect(line).not.toHaveStyle({ color: colors.light.red });
  });

  // The last value of a row is the number of matching records. Each gets its own column and its
  // own pair of buttons, so all three counts agree. A failed load leaves the initial empty list in
  // place and therefore looks like a pId without a match.
  test.each([
    ['a numeric pId and a textual _id of the same digits', 12, [lamp], 1],
    ['a pId that matches no record', '99', [lamp], 0],
    ['two records with the same identifier', '12', [lamp, { ...lamp, brand: 'Other' }], 2],
    ['a product list that failed to load', '12', 'unreachable' as const, 0],
  ])('%s', async (_case, pId, products, columns) => {
    await openProduct(pId, products);
    // The queryAll form returns an empty array instead of throwing, so the rows that expect 0 can
    // use the same assertion.
    expect(page().queryAllByTestId('product-column')).toHaveLength(columns);
    expect(page().queryAllByTestId('wishlist-button')).toHaveLength(columns);
    expect(page().queryAllByTestId('basket-button')).toHaveLength(columns);
  });

  test('opened while the Home tab waits for its lists, the page reads and draws its own first', async () => {
    const homeLists = heldPromise<{ status: number; body: string }>();
    const pageList = heldPromise<{ status: number; body: string }>();
    let sent = 0;
    const double = serveCatalogue({
      // Requests 1 to 4 belong to Home and share one held answer; the fifth, sent by the product
      // page, gets the other. If Home sent a different number of product requests, the page would
      // receive the wrong promise, hence the check for 4 before the page is opened.
      products: () => (++sent <= 4 ? homeLists.promise : pageList.promise),
    });
    // Sending and reading are counted apart: sent grows when a request goes out, while the
    // double's reads show when bodies are taken. The expected reads go from 0 to 1 for the page,
    // then to 5 with Home's four.
    const productReads = () => double.reads.filter((path) => path === '/api/products');
    await renderApp({ signedInAs: email });
    expect(sent).toBe(4);
    // the UI thread is idle only when the test says so
    const idle: IdleRequestCallback[] = [];
    const runIdle = () =>
      act(async () => {
        // The splice empties the queue before anything runs, so a callback that schedules another
        // during the loop leaves it for the next runIdle. A timeRemaining of 0 tells each callback
        // that it has no spare time.
        for (const run of idle.splice(0)) run({ didTimeout: false, timeRemaining: () => 0 });
      });
    const idleCallbacks = {
      requestIdleCallback: globalThis.requestIdleCallback,
      cancelIdleCallback: globalThis.cancelIdleCallback,
    };
    // The new array length returned by push serves as the numeric handle. Cancelling does nothing
    // here, so a cancelled callback would still run at the next runIdle.
    globalThis.requestIdleCallback = (run) => idle.push(run);
    globalThis.cancelIdleCallback = () => {};
    try {
      openRoute('Product', { title: 'Lamp', pId: '12' });
      await screen.findByTestId('product-loading');
      const list = { status: 200, body: JSON.stringify([lamp, vase]) };
      // Home's answers come first, out of sight: their bodies wait for the page's
      await act(async () => homeLists.release(list));
      // Home's answers have arrived and idle time has been granted, yet no body may be read while
      // the page's own request is still open.
      await runIdle();
      expect(productReads()).toEqual([]);

      await act(async () => pageList.release(list));
      expect(await page().findByText('Lamp by Lumo')).toBeTruthy();
      expect(productReads()).toHaveLength(1);
      await runIdle();
      expect(productReads()).toHaveLength(5);
    } finally {
      // These globals were assigned directly and not spied on, so restoreAllMocks would not bring
      // them back. The finally block does so even when an assertion fails.
      Object.assign(globalThis, idleCallbacks);
    }
  });

  test('a failed catalogue request is told in a toast and the page stays empty', async () => {
    await openProduct('12', 'unreachable');
    await findToast('The catalogue service could not be reached.');
    // the Home tab beneath tells the same failure: every one of these toasts is short
    const lengths = toastLengths('The catalogue service could not be reached.');
    // A Set drops the number of toasts, which is not the page's alone, but still fails if no toast
    // was recorded or if one had another length.
    expect(new Set(lengths)).toEqual(new Set([2000]));
    expect(page().queryByText('Lamp by Lumo')).toBeNull();
  });

  test('entries already stored mark the buttons once the queries answer', async () => {
    await seed(entryPath(wishlist, '12'), { productId: '12', price: 150 });
    await seed(entryPath(basket, '12'), { productId: '12', price: 150 });
    await renderSignedIn(email, [lamp, vase]);
    // Installed after the sign-in and before the navigation, so the recorded calls begin with
    // those made once the page is being opened.
    const queries = jest.spyOn(documents, 'queryWhereEqual');
    openRoute('Product', { title: 'Lamp', pId: '12' });
    await screen.findByTestId('product-page');
    // the signed-in notice starts the basket's query first, then the wishlist's
    const lists = queries.mock.calls.map(([path]) => path.join('/'));
    // A lookup may query one collection more than once, for the textual and the numeric form of
    // the identifier. The Set folds these repeats and keeps the order in which each path first
    // appeared.
    expect([...new Set(lists)]).toEqual([basket.join('/'), wishlist.join('/')]);
    expect(await page().findByText(' Wishlisted', exactly)).toBeTruthy();
    expect(await page().findByText(' Go to Basket', exactly)).toBeTruthy();
  });

  test.each([
    ['a number', 12, '12'],
    ['a text', '12', 12],
  ])(
    'an entry whose productId is %s marks the page opened with the other form',
    async (_case, stored, pId) => {
      // The number 12 and the text '12' lead to the same document name, product12; only the type
      // of the stored productId differs. An equality query for one form alone would miss the
      // other.
      await seed(entryPath(wishlist, stored), { productId: stored, price: 150 });
      await seed(entryPath(basket, stored), { productId: stored, price: 150 });
      await openProduct(pId);
      expect(await page().findByText(' Wishlisted', exactly)).toBeTruthy();
      expect(await page().findByText(' Go to Basket', exactly)).toBeTruthy();
    },
  );

  test('a failed mark query shows nothing and leaves the buttons unmarked', async () => {
    await seed(entryPath(wishlist, '12'), { productId: '12', price: 150 });
    // Armed after the seeding and before the page opens, so the lookup fails although an entry is
    // there to be found. An unmarked button therefore shows the failure and not an empty wishlist.
    failOperation('queryWhereEqual', 'unavailable');
    await openProduct();
    // An empty asynchronous act lets pending promise callbacks finish. Without it the checks below
    // could pass merely because the query had not failed yet.
    await act(async () => {});
    expect(page().getByText(' Add to Wishlist', exactly)).toBeTruthy();
    expect(page().getByText(' Add to Basket', exactly)).toBeTruthy();
    expect(isToastShown('Something went wrong.')).toBe(false);
  });
});

describe('the wishlist button', () => {
  test.each([['12'], [12]])(
    'adds the whole entry with pId %p as it came and the finalPrice',
    async (pId) => {
      await openProduct(pId);
      const queries = jest.spyOn(documents, 'queryWhereEqual');
      fireEvent.press(page().getByText('Add to Wishlist'));
      // Nothing is awaited between the press and this check, so it passes only if the mark is set
      // by the press itself, ahead of the write's answer.
      expect(page().getByText(' Wishlisted', exactly)).toBeTruthy();
      await findToast('Added to wishlist.');
      expect(toastLengths('Added to wishlist.')).toEqual([2000]);
      // The stored price is the finalPrice of 180, not the list price of 600. The productId keeps
      // the type of the route parameter, while the document name is product12 for both types.
      expect(storedCollection(wishlist)).toEqual({ product12: { productId: pId, price: 180 } });
      // the confirmed write reads the wishlist mark again
      expect(queries).toHaveBeenCalledWith(wishlist, 'productId', pId);
    },
  );

  test('removes a wishlisted product', async () => {
    await seed(entryPath(wishlist, '12'), { productId: '12', price: 150 });
    await openProduct();
    // The press has to wait for this label: before the lookup answers the mark is empty, and a
    // press would add the product instead of removing it.
    const wishlisted = await page().findByText('Wishlisted');
    const queries = jest.spyOn(documents, 'queryWhereEqual');
    fireEvent.press(wishlisted);
    expect(page().getByText(' Add to Wishlist', exactly)).toBeTruthy();
    await findToast('Removed from wishlist.');
    expect(toastLengths('Removed from wishlist.')).toEqual([2000]);
    expect(storedCollection(wishlist)).toEqual({});
    expect(queries).toHaveBeenCalledWith(wishlist, 'productId', '12');
  });

  test('a refused removal says so and leaves the mark cleared and the entry stored', async () => {
    await seed(entryPath(wishlist, '12'), { productId: '12', price: 150 });
    await openProduct();
    const wishlisted = await page().findByText('Wishlisted');
    const queries = jest.spyOn(documents, 'queryWhereEqual');
    fireEvent.press(wishlisted);
    // Armed in the same synchronous stretch as the press, so the deletion still meets the failure.
    // An await between the two could let the deletion succeed first.
    failOperation('deleteDocument', 'permission-denied');
    expect(page().getByText(' Add to Wishlist', exactly)).toBeTruthy();
    await findToast('Something went wrong.');
    expect(toastLengths('Something went wrong.')).toEqual([2000]);
    // nothing is read again: the button disagrees with the store until the page is opened again
    expect(queries).not.toHaveBeenCalled();
    expect(page().getByText(' Add to Wishlist', exactly)).toBeTruthy();
    expect(storedDocument(entryPath(wishlist, '12'))).toEqual({ productId: '12', price: 150 });

    // the next press follows the mark: an addition, which the store now takes
    clearFailures();
    fireEvent.press(page().getByText('Add to Wishlist'));
    await findToast('Added to wishlist.');
    // The price has gone from 150 to 180, which shows that the addition replaced the entry left
    // behind by the refused removal.
    expect(storedDocument(entryPath(wishlist, '12'))).toEqual({ productId: '12', price: 180 });
  });

  test('a second press at once acts on the mark the first one set', async () => {
    await openProduct();
    fireEvent.press(page().getByText('Add to Wishlist'));
    // The first write has not been awaited. The handler asks the hook for its current mark through
    // now(), finds the product already marked and chooses the deletion.
    fireEvent.press(page().getByText('Wishlisted'));
    expect(page().getByText(' Add to Wishlist', exactly)).toBeTruthy();
    await findToast('Removed from wishlist.');
    // An empty collection also proves the order of effects: had the addition landed after the
    // deletion, product12 would still be stored.
    expect(storedCollection(wishlist)).toEqual({});
    expect(page().getByText(' Add to Wishlist', exactly)).toBeTruthy();
  });
});

describe('the basket button', () => {
  test('adds the entry, then opens the basket without writing', async () => {
    await openProduct();
    const queries = jest.spyOn(documents, 'queryWhereEqual');
    fireEvent.press(page().getByText('Add to Basket'));
    expect(page().getByText(' Go to Basket', exactly)).toBeTruthy();
    await findToast('Added to basket.');
    expect(toastLengths('Added to basket.')).toEqual([2000]);
    expect(storedCollection(basket)).toEqual({ product12: { productId: '12', price: 180 } });
    // the confirmed write reads the basket mark again
    expect(queries).toHaveBeenCalledWith(basket, 'productId', '12');

    // Installed after the first write has finished, so a recorded call could come only from the
    // second press.
    const setDocument = jest.spyOn(documents, 'setDocument');
    fireEvent.press(page().getByText('Go to Basket'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Basket'));
    expect(screen.queryByTestId('product-page')).toBeNull();
    expect(setDocument).not.toHaveBeenCalled();
  });

  test('a product already in the basket opens the basket at once', async () => {
    await seed(entryPath(basket, '12'), { productId: '12', price: 150 });
    await openProduct();
    fireEvent.press(await page().findByText('Go to Basket'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Basket'));
    // The price is still the seeded 150. A press that wrote before navigating would have replaced
    // it with 180.
    expect(storedCollection(basket)).toEqual({ product12: { productId: '12', price: 150 } });
  });
});

describe('a write that cannot be done', () => {
  // The failures are passed as functions and run only after the page has opened. Arming them while
  // the table is built would happen before any test starts.
  test.each([
    ['the store refuses it', () => failOperation('setDocument', 'permission-denied')],
    ['the store cannot be reached', () => failOperation('setDocument')],
  ])('when %s: the toast, the mark stays set, nothing stored', async (_case, arrange) => {
    await openProduct();
    arrange();
    const queries = jest.spyOn(documents, 'queryWhereEqual');
    fireEvent.press(page().getByText('Add to Wishlist'));
    expect(page().getByText(' Wishlisted', exactly)).toBeTruthy();
    await findToast('Something went wrong.');
    expect(page().getByText(' Wishlisted', exactly)).toBeTruthy();
    // One arming covers both presses, because a failure stays in force until clearFailures is
    // called.
    fireEvent.press(page().getByText('Add to Basket'));
    expect(page().getByText(' Go to Basket', exactly)).toBeTruthy();
    // Waiting for the toast would return at once here, since the wishlist's refusal has already
    // shown the same text. Flushing the promises lets the basket's refusal arrive before the
    // toasts are counted.
    await act(async () => {});
    expect(page().getByText(' Go to Basket', exactly)).toBeTruthy();
    expect(toastLengths('Something went wrong.')).toEqual([2000, 2000]);
    expect(storedCollection(wishlist)).toEqual({});
    expect(storedCollection(basket)).toEqual({});
    // nothing is reloaded after a refusal
    expect(queries).not.toHaveBeenCalled();

    // the page believes its marks: the next presses remove and open the basket
    clearFailures();
    // No entry is stored, yet the removal succeeds: deleting a missing document is not an error,
    // and the press brings the mark back in line with the store.
    fireEvent.press(page().getByText('Wishlisted'));
    await findToast('Removed from wishlist.');
    expect(page().getByText(' Add to Wishlist', exactly)).toBeTruthy();
    const setDocument = jest.spyOn(documents, 'setDocument');
    fireEvent.press(page().getByText('Go to Basket'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Basket'));
    expect(setDocument).not.toHaveBeenCalled();
    expect(storedCollection(basket)).toEqual({});
  });

  test('an addition whose write is refused leaves the button marked with no entry stored', async () => {
    await openProduct();
    const write = heldPromise();
    const refusal = Object.assign(new Error('unavailable'), { code: 'unavailable' });
    // Only the next call is replaced. Holding it splits the refusal into two moments, so the state
    // while the write is open can be checked apart from the state after it fails.
    jest.spyOn(documents, 'setDocument').mockImplementationOnce(async () => {
      await write.promise;
      throw refusal;
    });
    fireEvent.press(page().getByText('Add to Basket'));
    await act(async () => {});
    expect(page().getByText(' Go to Basket', exactly)).toBeTruthy();
    // The button is already marked at this point, but the failure must not be told before the
    // store has answered.
    expect(isToastShown('Something went wrong.')).toBe(false);

    await act(async () => write.release());
    await findToast('Something went wrong.');
    expect(page().getByText(' Go to Basket', exactly)).toBeTruthy();
    expect(isToastShown('Added to basket.')).toBe(false);
    expect(storedCollection(basket)).toEqual({});
  });

  test('a refused addition does not undo a removal pressed while it was out', async () => {
    await openProduct();
    const write = heldPromise();
    jest.spyOn(documents, 'setDocument').mockImplementationOnce(async () => {
      await write.promise;
      throw Object.assign(new Error('unavailable'), { code: 'unavailable' });
    });
    fireEvent.press(page().getByText('Add to Wishlist'));
    fireEvent.press(page().getByText('Wishlisted'));
    // The removal completes while the addition is still held, so a deletion does not wait for an
    // earlier open write. The refusal released next arrives last and must leave the newer, cleared
    // mark alone.
    await findToast('Removed from wishlist.');
    await act(async () => write.release());
    await findToast('Something went wrong.');
    expect(page().getByText(' Add to Wishlist', exactly)).toBeTruthy();
    expect(storedCollection(wishlist)).toEqual({});
  });

  test.each([
    ['a product without a price', { ...lamp, finalPrice: 'free' }, '12'],
    ['an identifier holding "/"', { ...lamp, _id: '1/2' }, '1/2'],
  ])('%s cannot be written: the toast, and nothing is stored', async (_case, record, pId) => {
    await openProduct(pId, [record]);
    const setDocument = jest.spyOn(documents, 'setDocument');
    fireEvent.press(page().getByText('Add to Basket'));
    await findToast('Something went wrong.');
    expect(page().getByText(' Go to Basket', exactly)).toBeTruthy();
    fireEvent.press(page().getByText('Add to Wishlist'));
    // The toast text is the same as for the basket press, so it cannot signal the second failure;
    // flushing the promises does.
    await act(async () => {});
    expect(page().getByText(' Wishlisted', exactly)).toBeTruthy();
    // The loop also accepts zero calls. An undefined price is rejected by writeEntry before the
    // store is called, whereas an identifier with a slash may get as far as setDocument, whose
    // promise must then reject.
    for (const call of setDocument.mock.results) await expect(call.value).rejects.toThrow();
    expect(storedCollection(wishlist)).toEqual({});
    expect(storedCollection(basket)).toEqual({});
  });

  test('a press before the e-mail has arrived writes nothing anywhere', async () => {
    await renderSignedIn(email, [lamp]);
    // the page's own listener never hears from the account service
    jest.spyOn(accounts, 'onAccountState').mockImplementation(() => () => {});
    const setDocument = jest.spyOn(documents, 'setDocument');
    openRoute('Product', { title: 'Lamp', pId: '12' });
    await screen.findByTestId('product-page');
    fireEvent.press(page().getByText('Add to Wishlist'));
    await findToast('Something went wrong.');
    fireEvent.press(page().getByText('Add to Basket'));
    await act(async () => {});
    // The null e-mail becomes an empty second path segment. Both presses do reach the store, and
    // it is the store that refuses them.
    expect(setDocument.mock.calls.map(([path]) => path)).toEqual([
      ['users', '', 'wishlist', 'product12'],
      ['users', '', 'basket', 'product12'],
    ]);
    await expect(setDocument.mock.results[0].value).rejects.toMatchObject({
      code: 'invalid-argument',
    });
    expect(storedCollection(wishlist)).toEqual({});
    expect(storedCollection(basket)).toEqual({});
  });
});

describe('the account-state listener', () => {
  test('a signed-out notice is logged and changes nothing; the listener ends with the page', async () => {
    await seed(entryPath(wishlist, '12'), { productId: '12', price: 150 });
    await renderSignedIn(email, [lamp]);
    // Watching starts after the sign-in, so the first listener recorded is the page's own and not
    // one the app opened earlier.
    const opened = watchAccountListeners();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    openRoute('Product', { title: 'Lamp', pId: '12' });
    await screen.findByTestId('product-page');
    await page().findByText('Wishlisted');
    const [productListener] = opened;

    // Calls the page's listener directly with no user, which leaves the app's session and the
    // other listeners untouched.
    act(() => productListener.listener(null));
    expect(log).toHaveBeenCalledWith('User is signed out.');
    expect(page().getByText(' Wishlisted', exactly)).toBeTruthy();
    // the held e-mail is kept: a removal still reaches the customer's entry
    fireEvent.press(page().getByText('Wishlisted'));
    await findToast('Removed from wishlist.');
    expect(storedCollection(wishlist)).toEqual({});

    expect(productListener.ended).toBe(false);
    act(() => navigationRef.goBack());
    await waitFor(() => expect(productListener.ended).toBe(true));
    // One listener for the whole visit: the redraws caused by marks and presses must not subscribe
    // again.
    expect(opened).toHaveLength(1);
  });
});

describe('shown again with a new pId', () => {
  test('keeps its list and marks, shows the new product at once and reads no marks', async () => {
    await seed(entryPath(basket, '12'), { productId: '12', price: 150 });
    await seed(entryPath(wishlist, '13'), { productId: '13', price: 90 });
    await openProduct('12');
    await page().findByText('Go to Basket');
    const queries = jest.spyOn(documents, 'queryWhereEqual');

    // The page is already mounted, so this hands it new parameters instead of opening a second
    // one. The checks that follow are synchronous because the vase is taken from the list already
    // loaded.
    openRoute('Product', { title: 'Vase', pId: '13' });
    expect(screen.queryByTestId('product-loading')).toBeNull();
    expect(page().getByText('Vase by Clayworks')).toBeTruthy();
    // The basket mark still holds 12. Compared with the new pId 13 it no longer matches, so the
    // button offers the addition.
    expect(page().getByText(' Add to Basket', exactly)).toBeTruthy();
    // the stored wishlist entry of the new product is not read
    await act(async () => {});
    expect(page().getByText(' Add to Wishlist', exactly)).toBeTruthy();
    expect(queries).not.toHaveBeenCalled();

    fireEvent.press(page().getByText('Add to Basket'));
    await findToast('Added to basket.');
    expect(storedDocument(entryPath(basket, '13'))).toEqual({ productId: '13', price: 90 });
    // Comparing the full call list fixes both number and order: one confirmed write looks for '13'
    // and then for 13, since an equality query tells text from number. The wishlist is not read.
    expect(queries.mock.calls).toEqual([
      [basket, 'productId', '13'],
      [basket, 'productId', 13],
    ]);
  });
});
