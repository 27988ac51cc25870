// The listing's sheets on Android: a closed sheet is nothing TalkBack could reach, an open one
// hides the listing behind it and takes TalkBack's focus, and the back key closes it before it
// leaves the listing.
import { act, screen, userEvent } from '@testing-library/react-native';
import { AccessibilityInfo, DeviceEventEmitter } from 'react-native';

import { serveCatalogue } from '../../test/catalogueDouble';
import { drawnToo } from '../../test/glyphs';
import {
  drawnDialogs,
  sheetSettledAt,
  sheetSlidAway,
  watchSheetCloses,
} from '../../test/listingSheets';
import { currentRoute } from '../../test/navigationState';
import { openRoute, renderApp } from '../../test/renderApp';

const products = [{ _id: '1001', productName: 'Cotton Kurta', productPrice: 50, productStock: 12 }];

// what the platform sends when the key is pressed
const pressBack = () =>
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });

/**
 * Whether TalkBack skips the grid and the bar. React Native hands `aria-hidden` to the native
 * view, which turns it into importantForAccessibility="no-hide-descendants".
 */
const listingHiddenFromTalkBack = () => {
  const props = screen.getByTestId('shop-listing', drawnToo).props;
  return props.importantForAccessibility === 'no-hide-descendants' || props['aria-hidden'] === true;
};

let focusEvents: jest.SpyInstance;
/** Where TalkBack's focus was sent, by the role and test id of each element. */
const focusedElements = () =>
  focusEvents.mock.calls.map(([element, event]: [{ props: Record<string, unknown> }, string]) => ({
    event,
    role: element.props.role,
    testID: element.props.testID,
  }));

beforeEach(() => {
  serveCatalogue({ products });
  // React Native's jest setup already makes this a mock, which keeps its calls between tests
  focusEvents = jest
    .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
    .mockImplementation(() => {});
  focusEvents.mockClear();
});
afterEach(() => jest.restoreAllMocks());

async function openShop() {
  await renderApp({ signedInAs: 'sheets@velmaro.test' });
  openRoute('Shop', { title: 'Kurtas' });
  await screen.findByRole('button', { name: 'Cotton Kurta ₹50' });
}

describe.each([
  ['Sort', 'sort-button', 'Sort sheet', ['Relevance', 'Price - High to Low']],
  ['Filter', 'filter-button', 'Filter sheet', ['Category', 'Red', 'Cancel', 'Apply']],
])('the %s sheet', (button, buttonId, dialog, controls) => {
  test('is nowhere while closed; open, it hides the listing and takes the focus, which returns to its button', async () => {
    await openShop();
    const sheetControls = () =>
      controls.filter((text) => screen.queryByText(text, drawnToo) !== null);
    expect(sheetControls()).toEqual([]);
    expect(listingHiddenFromTalkBack()).toBe(false);

    await userEvent.press(screen.getByRole('button', { name: button }));
    expect(drawnDialogs()).toEqual([dialog]);
    expect(sheetControls()).toEqual(controls);
    expect(listingHiddenFromTalkBack()).toBe(true);
    expect(screen.queryByRole('button', { name: button })).toBeNull();
    expect(focusedElements()).toEqual([{ event: 'focus', role: 'heading', testID: undefined }]);

    sheetSlidAway();
    expect(sheetControls()).toEqual([]);
    expect(listingHiddenFromTalkBack()).toBe(false);
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
    expect(focusedElements().at(-1)).toEqual({ event: 'focus', role: 'button', testID: buttonId });
  });

  /** Opens the sheet and watches every call that asks it to slide away. */
  async function openWatchingCloses() {
    const closes = watchSheetCloses();
    await openShop();
    await userEvent.press(screen.getByRole('button', { name: button }));
    return closes;
  }

  test('the back key closes it and stays on the listing; once it is gone, back leaves the listing', async () => {
    const closes = await openWatchingCloses();

    await pressBack();
    expect(closes).toHaveBeenCalledTimes(1);
    // while it slides away the key still belongs to the sheet
    await pressBack();
    expect(closes).toHaveBeenCalledTimes(2);
    expect(currentRoute()?.name).toBe('Shop');

    sheetSlidAway();
    await pressBack();
    expect(closes).toHaveBeenCalledTimes(2);
    expect(currentRoute()?.name).toBe('Home');
  });

  test('a back key pressed before the sheet has settled closes it once it has', async () => {
    const closes = await openWatchingCloses();
    // the library ignores that first close while the sheet is still measuring itself
    await pressBack();
    expect(closes).toHaveBeenCalledTimes(1);
    sheetSettledAt(1);
    expect(closes).toHaveBeenCalledTimes(2);
    // once it is sliding away, coming to rest closed asks nothing more
    sheetSettledAt(-1);
    expect(closes).toHaveBeenCalledTimes(2);
  });

  test('a sheet left open settles without being closed', async () => {
    const closes = await openWatchingCloses();
    sheetSettledAt(1);
    sheetSettledAt(0);
    expect(closes).not.toHaveBeenCalled();
    expect(drawnDialogs()).toEqual([dialog]);
  });
});
