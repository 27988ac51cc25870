// On Android the basket and the wishlist refresh through the platform's own RefreshControl.
import { act, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { basketPath, entryPath, wishlistPath } from '../../services/customerRecords';
import { rowLamp } from '../../test/fixtures';
import { clearFailures, failOperation } from '../../test/memoryBackend';
import { productRowNames } from '../../test/productRowNames';
import { openTab, renderSignedIn } from '../../test/renderApp';
import { seedDocument } from '../../test/seedDocument';

const email = 'pull.shopper@velmaro.test';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['Basket', 'basket-scroll', basketPath(email), 'readCollection'],
  ['Wishlist', 'wishlist-scroll', wishlistPath(email), 'listenCollection'],
] as const)(
  '%s: a pull on the platform refresh control loads the entries again',
  async (tab, scrollTestId, collection, read) => {
    await seedDocument(email, entryPath(collection, '12'), { productId: '12', price: 180 });
    // the first load fails, so only the refresh can show the entry
    failOperation(read);
    await renderSignedIn(email, [rowLamp]);
    openTab(tab);
    const scroll = await screen.findByTestId(scrollTestId);
    expect(productRowNames(screen)).toEqual([]);

    clearFailures();
    const control = scroll.props.refreshControl;
    expect(control.type).toBe(RefreshControl);
    expect(control.props.refreshing).toBe(false);
    act(() => control.props.onRefresh());
    await waitFor(() => expect(productRowNames(screen)).toEqual(['Lamp']));
    expect(screen.getByTestId(scrollTestId).props.refreshControl.props.refreshing).toBe(false);
  },
);
