// The product page on the real account service and document store (local emulators).
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigationRef';
import type { ProductId } from '../../services/catalogue';
import { addressPath, basketPath, wishlistPath } from '../../services/customerRecords';
import { setDocument } from '../../services/documents';
import { describeOnEmulators } from '../../test/emulatorsAvailable';
import { homeAddress, pageLamp as lamp } from '../../test/fixtures';
import { openRoute } from '../../test/renderApp';
import {
  appOnEmulatorsEachTest,
  emulatorCollection,
  renderAppOnEmulators,
  slow,
} from '../../test/renderAppOnEmulators';
import { storeSettled, whileStoreStalls } from '../../test/storeStall';
import { isToastShown, watchToasts } from '../../test/watchToasts';

const page = () => within(screen.getByTestId('product-page'));

async function showProductPage(pId: ProductId) {
  openRoute('Product', { title: 'Lamp', pId });
  await screen.findByTestId('product-page', {}, slow);
}

describeOnEmulators('product page on the emulators', () => {
  let catalogue = [lamp];
  appOnEmulatorsEachTest(() => catalogue);

  beforeEach(() => {
    catalogue = [lamp];
  });

  test('the entry holds finalPrice while the struck figure comes from productPrice', async () => {
    const email = await renderAppOnEmulators('product.price');
    await showProductPage('12');
    expect(page().getByText('₹600.00 ₹180 10% Off')).toBeTruthy();

    fireEvent.press(page().getByText('Add to Basket'));
    expect(await screen.findByText('Added to basket.', {}, slow)).toBeTruthy();
    fireEvent.press(page().getByText('Add to Wishlist'));
    expect(await screen.findByText('Added to wishlist.', {}, slow)).toBeTruthy();
    expect(await emulatorCollection(basketPath(email))).toEqual({
      product12: { productId: '12', price: 180 },
    });
    expect(await emulatorCollection(wishlistPath(email))).toEqual({
      product12: { productId: '12', price: 180 },
    });
  });

  test('a number pId is written as a number, under the same document name', async () => {
    const email = await renderAppOnEmulators('product.number');
    await showProductPage(12);
    fireEvent.press(page().getByText('Add to Basket'));
    expect(await screen.findByText('Added to basket.', {}, slow)).toBeTruthy();
    expect(await emulatorCollection(basketPath(email))).toEqual({
      product12: { productId: 12, price: 180 },
    });
  });

  test('adding a product twice leaves one entry holding the newer price', async () => {
    const email = await renderAppOnEmulators('product.twice');
    // Two pages of the product: the one beneath read its marks before anything was added and
    // holds the list from when the lamp cost 180; the one above opens once it costs 150.
    await showProductPage('12');
    await act(async () => {});
    expect(page().getByText('Add to Basket')).toBeTruthy();
    openRoute('Address');
    await screen.findByTestId('address-form', {}, slow);

    catalogue = [{ ...lamp, finalPrice: 150 }];
    await showProductPage('12');
    fireEvent.press(page().getByText('Add to Basket'));
    expect(await screen.findByText('Added to basket.', {}, slow)).toBeTruthy();
    expect(await emulatorCollection(basketPath(email))).toEqual({
      product12: { productId: '12', price: 150 },
    });

    // the page beneath still believes the lamp is not in the basket: a second addition
    act(() => navigationRef.goBack());
    act(() => navigationRef.goBack());
    await screen.findByText('₹600.00 ₹180 10% Off', {}, slow);
    fireEvent.press(page().getByText('Add to Basket'));
    expect(await screen.findByText('Added to basket.', {}, slow)).toBeTruthy();
    // the first addition's toast may still be up: the store shows when the second has landed
    await waitFor(async () => {
      expect(await emulatorCollection(basketPath(email))).toEqual({
        product12: { productId: '12', price: 180 },
      });
    }, slow);
  });

  test('an entry already stored marks the page once the query answers', async () => {
    const email = await renderAppOnEmulators('product.marked');
    await showProductPage('12');
    fireEvent.press(page().getByText('Add to Wishlist'));
    expect(await screen.findByText('Added to wishlist.', {}, slow)).toBeTruthy();
    act(() => navigationRef.goBack());

    await showProductPage('12');
    expect(await page().findByText('Wishlisted', {}, slow)).toBeTruthy();
    fireEvent.press(page().getByText('Wishlisted'));
    expect(await screen.findByText('Removed from wishlist.', {}, slow)).toBeTruthy();
    expect(await emulatorCollection(wishlistPath(email))).toEqual({});
  });

  test('additions the store does not confirm say so, leave the marks set and never land', async () => {
    const email = await renderAppOnEmulators('product.stall');
    await showProductPage('12');
    // the marks' first queries have answered: nothing is stored yet
    await act(() => new Promise((done) => setTimeout(done, 500)));
    const refusals = watchToasts();
    await whileStoreStalls(async () => {
      fireEvent.press(page().getByText('Add to Basket'));
      fireEvent.press(page().getByText('Add to Wishlist'));
      expect(page().getByText(' Go to Basket')).toBeTruthy();
      // both writes are refused before the store comes back; the marks stay as the presses set them
      await waitFor(() => expect(refusals('Something went wrong.')).toHaveLength(2), slow);
      expect(page().getByText(' Go to Basket')).toBeTruthy();
      expect(page().getByText(' Wishlisted')).toBeTruthy();
    });
    await storeSettled(() => setDocument(addressPath(email), homeAddress));
    expect(isToastShown('Added to basket.')).toBe(false);
    expect(isToastShown('Added to wishlist.')).toBe(false);
    // nothing was read again: the buttons disagree with the store until the page is opened again
    expect(page().getByText(' Go to Basket')).toBeTruthy();
    expect(page().getByText(' Wishlisted')).toBeTruthy();
    expect(await emulatorCollection(basketPath(email))).toEqual({});
    expect(await emulatorCollection(wishlistPath(email))).toEqual({});
  });
});
