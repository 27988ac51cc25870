// The wishlist's live subscription on the real document store (local emulators).
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { entryPath, wishlistPath } from '../../services/customerRecords';
import { setDocument } from '../../services/documents';
import { describeOnEmulators } from '../../test/emulatorsAvailable';
import { rowLamp as lamp } from '../../test/fixtures';
import { openTab } from '../../test/renderApp';
import {
  appOnEmulatorsEachTest,
  emulatorCollection,
  renderAppOnEmulators,
  slow,
} from '../../test/renderAppOnEmulators';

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
});
