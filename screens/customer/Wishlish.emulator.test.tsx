// The wishlist's live subscription on the real document store (local emulators).
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { entryPath, wishlistPath } from '../../services/customerRecords';
import { setDocument } from '../../services/documents';
import { describeOnEmulators } from '../../test/emulatorsAvailable';
import { rowLamp as lamp } from '../../test/fixtures';
import { pullToRefresh } from '../../test/pullToRefresh';
import { openTab } from '../../test/renderApp';
import {
  appOnEmulatorsEachTest,
  emulatorCollection,
  renderAppOnEmulators,
  slow,
} from '../../test/renderAppOnEmulators';
import { storeSettled, whileStoreStalls } from '../../test/storeStall';
import { isToastShown } from '../../test/watchToasts';

const rows = () => within(screen.getByTestId('wishlist-scroll')).queryAllByTestId('product-row');

describeOnEmulators('wishlist on the emulators', () => {
  appOnEmulatorsEachTest(() => [lamp]);

  test('an entry written elsewhere shows live; the trash glyph removes it', async () => {
    const email = await renderAppOnEmulators('wishlist.live');
    openTab('Wishlist');
    await screen.findByTestId('wishlist-scroll', {}, slow);
    expect(rows()).toHaveLength(0);

    await act(() =>
      setDocument(entryPath(wishlistPath(email), '12'), { productId: '12', price: 1 }),
    );
    await waitFor(() => expect(rows()).toHaveLength(1), slow);

    fireEvent.press(within(rows()[0]).getByTestId('product-row-remove'));
    expect(await screen.findByText('Removed from wishlist.', {}, slow)).toBeTruthy();
    await waitFor(() => expect(rows()).toHaveLength(0), slow);
    expect(await emulatorCollection(wishlistPath(email))).toEqual({});
  });

  test('a wishlist opened while the store stalls says so; a pull once it is back shows it', async () => {
    const email = await renderAppOnEmulators('wishlist.stall');
    await setDocument(entryPath(wishlistPath(email), '12'), { productId: '12', price: 1 });
    await whileStoreStalls(async () => {
      openTab('Wishlist');
      expect(
        await screen.findByText('Could not load your wishlist. Pull down to try again.', {}, slow),
      ).toBeTruthy();
      expect(rows()).toHaveLength(0);
    });
    pullToRefresh('wishlist-scroll');
    await waitFor(() => expect(rows()).toHaveLength(1), slow);
    expect(screen.queryByTestId('read-failure')).toBeNull();
  });

  test('a removal the store does not confirm says so, the row stays and it never lands', async () => {
    const email = await renderAppOnEmulators('wishlist.stallremove');
    await setDocument(entryPath(wishlistPath(email), '12'), { productId: '12', price: 1 });
    openTab('Wishlist');
    await waitFor(() => expect(rows()).toHaveLength(1), slow);
    await whileStoreStalls(async () => {
      fireEvent.press(within(rows()[0]).getByTestId('product-row-remove'));
      expect(await screen.findByText('Something went wrong.', {}, slow)).toBeTruthy();
    });
    await storeSettled(() =>
      setDocument(entryPath(wishlistPath(email), '99'), { productId: '99', price: 1 }),
    );
    expect(isToastShown('Removed from wishlist.')).toBe(false);
    expect(Object.keys(await emulatorCollection(wishlistPath(email)))).toEqual([
      'product12',
      'product99',
    ]);
    expect(rows()).toHaveLength(1);
  });
});
