// The wishlist's live subscription on the real document store (local emulators).
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { signOutCustomer } from '../../services/accounts';
import { entryPath, wishlistPath } from '../../services/customerRecords';
import { setDocument } from '../../services/documents';
import { emulatorsAvailable } from '../../test/emulatorsAvailable';
import { openTab } from '../../test/renderApp';
import {
  emulatorCollection,
  renderAppOnEmulators,
  serveProductsOnEmulators,
} from '../../test/renderAppOnEmulators';

const slow = { timeout: 8000 };
const lamp = {
  _id: '12',
  productName: 'Lamp',
  productCartDesc: 'Brass lamp',
  brand: 'Lumo',
  productPrice: 999,
  finalPrice: 180,
  productStock: 10,
};

const rows = () => within(screen.getByTestId('wishlist-scroll')).queryAllByTestId('product-row');

const suite = emulatorsAvailable() ? describe : describe.skip;

suite('wishlist on the emulators', () => {
  jest.setTimeout(30000);
  let restoreFetch = () => {};

  beforeEach(() => {
    restoreFetch = serveProductsOnEmulators(() => [lamp]);
  });
  afterEach(async () => {
    restoreFetch();
    await act(() => signOutCustomer());
  });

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
