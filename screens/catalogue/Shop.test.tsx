import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { colors } from '../../app/colors';
import AntDesign from '../../app/icons/AntDesign';
import Feather from '../../app/icons/Feather';
import Ionicons from '../../app/icons/Ionicons';
import MaterialCommunityIcons from '../../app/icons/MaterialCommunityIcons';
import { navigationRef } from '../../app/navigationRef';
import { CATALOGUE_TIME_LIMIT_MS } from '../../services/catalogue';
import { serveCatalogue, type CatalogueDouble } from '../../test/catalogueDouble';
import { exactly } from '../../test/exactly';
import { drawnToo, glyphOf } from '../../test/glyphs';
import { heldPromise } from '../../test/heldPromise';
import {
  drawnDialogs,
  drawnSheet,
  sheetSlidAway,
  watchSheetCloses,
} from '../../test/listingSheets';
import { openRoute, renderApp } from '../../test/renderApp';
import { findToast, watchToasts } from '../../test/watchToasts';

const products = [
  {
    _id: '1001',
    productName: 'Cotton Kurta',
    productLongDesc: 'A breathable kurta',
    productPrice: 50,
    productStock: 12.5,
  },
  {
    _id: 1002,
    productName: 'Brass Lamp',
    productLongDesc: 'Hand-cast lamp',
    productPrice: 1000,
    productStock: 30,
  },
  { _id: '1003', productName: 'Wooden Train', productLongDesc: 'Pull-along toy' },
];

// the grid may lie behind an open sheet, out of assistive technology's reach
const names = () =>
  screen
    .queryAllByTestId('shop-cell', drawnToo)
    .map((cell) => within(cell).getAllByText(/./, drawnToo)[0]);

let catalogue: CatalogueDouble;
let homeRequests = 0;
/** The catalogue requests the listing sent: the Home tab beneath it sends its own first. */
const shopRequests = () => catalogue.requests.slice(homeRequests);

/** Signs in and waits until the Home tab has sent all its requests. */
async function signedIn() {
  await renderApp({ signedInAs: 'shop@velmaro.test' });
  do {
    homeRequests = catalogue.requests.length;
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  } while (catalogue.requests.length !== homeRequests);
}

/** Opens a listing; `arrange` sets the catalogue's answers for it once Home is done. */
async function openShop(
  params: { title?: string; query?: string } = { title: 'Kurtas' },
  arrange: () => void = () => {},
) {
  await signedIn();
  arrange();
  openRoute('Shop', params);
  await screen.findByText(' Filter', exactly);
}

/** The sheet drawn now opens at its second snap point of the listing's two. */
function expectOpenedAtSecond() {
  expect(drawnSheet()).toMatchObject({ index: 1, snapPoints: ['25%', '50%'] });
}

beforeEach(() => {
  catalogue = serveCatalogue({ products });
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the grid', () => {
  test('shows the loading indicator until the catalogue answers, then every product in order', async () => {
    const list = heldPromise<{ status: number; body: string }>();
    await signedIn();
    catalogue.answer('/api/products', () => list.promise);
    openRoute('Shop', { title: 'Kurtas', query: 'kurta' });
    expect(await screen.findByTestId('full-screen-loading')).toBeTruthy();
    expect(screen.queryByText(' Sort', exactly)).toBeNull();

    await act(async () => list.release({ status: 200, body: JSON.stringify(products) }));
    await screen.findByText(' Sort', exactly);
    expect(screen.queryByTestId('full-screen-loading')).toBeNull();
    // the query filters nothing
    expect(names().map((name) => name.props.children)).toEqual([
      'Cotton Kurta',
      'Brass Lamp',
      'Wooden Train',
    ]);
    expect(shopRequests()).toEqual(['/api/products']);
  });

  test.each([
    ['null', null],
    ['a number', 7],
    ['a text', 'Brass Lamp'],
  ])('an element that is %s draws no cell, and the others keep their order', async (_c, odd) => {
    await openShop({ title: 'Kurtas' }, () =>
      catalogue.answer('/api/products', [odd, products[0], odd, products[2]]),
    );
    expect(screen.getAllByTestId('shop-cell')).toHaveLength(2);
    expect(names().map((name) => name.props.children)).toEqual(['Cotton Kurta', 'Wooden Train']);
  });

  test('a cell shows the shirt, name, description, price line from the price alone and " 4.5"', async () => {
    await openShop();
    const [kurta, lamp] = screen.getAllByTestId('shop-cell');
    expect(within(kurta).getByText('A breathable kurta', drawnToo)).toBeTruthy();
    // read out by its name and the price paid alone, the rest left to the eye
    expect(kurta).toHaveAccessibleName('Cotton Kurta ₹50');
    expect(within(kurta).queryByText('A breathable kurta')).toBeNull();
    // 50 + 50×50/100, the price as held, the whole part of the stock
    expect(within(kurta).getByText('₹75.00 ₹50 12% Off', exactly)).toBeTruthy();
    expect(within(lamp).getByText('₹11000.00 ₹1000 30% Off', exactly)).toBeTruthy();
    expect(within(kurta).getByText('₹75.00', drawnToo)).toHaveStyle({
      textDecorationLine: 'line-through',
      fontStyle: 'italic',
    });
    expect(within(kurta).getByText('12% Off', drawnToo)).toHaveStyle({ color: colors.light.red });
    const star = String.fromCodePoint(Number(Ionicons.glyphMap.star));
    for (const cell of screen.getAllByTestId('shop-cell')) {
      expect(within(cell).getByText(`${star} 4.5`, { ...exactly, ...drawnToo })).toBeTruthy();
      expect(within(cell).getByText(star, drawnToo)).toHaveStyle({ color: colors.light.red });
      expect(within(cell).getByTestId('shop-cell-picture').props.source).toBe(
        require('../../images/apparels/shirt1.jpg'),
      );
    }
  });

  test('every cell is half the window wide, so a lone last cell sits at the left', async () => {
    await openShop();
    const half = Dimensions.get('window').width / 2;
    const cells = screen.getAllByTestId('shop-cell');
    expect(cells).toHaveLength(3);
    for (const cell of cells) expect(cell).toHaveStyle({ width: half });
  });

  test('a cell opens the product page under its name', async () => {
    await openShop();
    await userEvent.press(screen.getByText('Brass Lamp'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Product',
      params: { title: 'Brass Lamp', pId: 1002 },
    });
  });

  test('a catalogue that never answers: at its time limit the loading goes, with the toast of no answer', async () => {
    const toastLengths = watchToasts();
    await signedIn();
    catalogue.answer('/api/products', () => new Promise(() => {}));
    jest.useFakeTimers();
    try {
      openRoute('Shop', { title: 'Kurtas' });
      await act(async () => {});
      expect(screen.getByTestId('full-screen-loading')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(CATALOGUE_TIME_LIMIT_MS - 1));
      expect(screen.getByTestId('full-screen-loading')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(screen.queryByTestId('full-screen-loading')).toBeNull();
      expect(screen.getByText(' Sort', exactly)).toBeTruthy();
      expect(toastLengths('The catalogue service could not be reached.')).toEqual([2000]);
    } finally {
      jest.useRealTimers();
    }
  });

  test.each([
    ['unreachable', 'unreachable' as const, 'The catalogue service could not be reached.'],
    [
      'not a list',
      { status: 200, body: '{"products":[]}' },
      'The catalogue service sent an answer that is not a list.',
    ],
  ])(
    'a catalogue that is %s: a toast, an empty grid, working sheets',
    async (_case, answer, message) => {
      const toastLengths = watchToasts();
      await openShop(undefined, () => catalogue.answer('/api/products', answer));
      await findToast(message);
      expect(toastLengths(message)).toEqual([2000]);
      expect(screen.queryAllByTestId('shop-cell')).toHaveLength(0);
      await userEvent.press(screen.getByText(' Filter', exactly));
      expect(drawnDialogs()).toEqual(['Filter sheet']);
      await userEvent.press(screen.getByRole('tab', { name: 'Price' }));
      expect(screen.getByText('Price range between: ₹100 - ₹10000', exactly)).toBeTruthy();
      await userEvent.press(screen.getByText('Cancel'));
      sheetSlidAway();
      await userEvent.press(screen.getByText(' Sort', exactly));
      expect(drawnDialogs()).toEqual(['Sort sheet']);
      expect(shopRequests()).toEqual(['/api/products']);
    },
  );
});

describe('the sort sheet', () => {
  test('" Sort" opens it at its second snap point; its five rows change nothing', async () => {
    const closes = watchSheetCloses();
    await openShop();
    expect(drawnDialogs()).toEqual([]);
    await userEvent.press(screen.getByText(' Sort', exactly));
    expect(drawnDialogs()).toEqual(['Sort sheet']);
    expectOpenedAtSecond();

    const sheet = within(screen.getByTestId('sort-sheet'));
    expect(sheet.getByText(' Sort By', exactly)).toBeTruthy();
    expect(sheet.getByText('Sort')).toHaveStyle({ fontWeight: 'bold' });
    const rows = [
      'Relevance',
      'Popularity',
      'Newest First',
      'Price - Low to High',
      'Price - High to Low',
    ];
    const texts = sheet.getAllByText(/./).map((text) => text.props.children);
    expect(texts.slice(-rows.length)).toEqual(rows);
    for (const row of rows) await userEvent.press(sheet.getByText(row));
    expect(closes).not.toHaveBeenCalled();
    expect(drawnDialogs()).toEqual(['Sort sheet']);
    expect(names().map((name) => name.props.children)).toEqual([
      'Cotton Kurta',
      'Brass Lamp',
      'Wooden Train',
    ]);
  });
});

describe('the filter sheet', () => {
  const priceText = (min: number, max: number) =>
    screen.getByText(`Price range between: ₹${min} - ₹${max}`, exactly);
  const moveThumbs = (values: number[]) =>
    act(() => {
      // the slider library's own report of its thumb values, as a drag sends it
      fireEvent(screen.getByTestId('sheet-price-thumb-lower'), 'valuesChange', values);
    });

  test('opens on "Category" with four checked rows; a row closes it and returns to "Category"', async () => {
    const closes = watchSheetCloses();
    await openShop();
    await userEvent.press(screen.getByText(' Filter', exactly));
    expect(drawnDialogs()).toEqual(['Filter sheet']);
    expectOpenedAtSecond();

    const sheet = within(screen.getByTestId('filter-sheet'));
    expect(sheet.getByText('Filter Items')).toHaveStyle({ fontWeight: 'bold' });
    expect(
      sheet.getAllByRole('tab').map((tab) => within(tab).getByText(/./).props.children),
    ).toEqual(['Category', 'Price']);
    expect(sheet.getByRole('tab', { name: 'Category', selected: true })).toBeTruthy();
    const rows = ['Red', 'Green', 'Black', 'White'];
    for (const row of rows) expect(sheet.getByText(row)).toBeTruthy();
    expect(sheet.getAllByText(glyphOf(Feather, 'check'), drawnToo)).toHaveLength(4);

    await userEvent.press(sheet.getByRole('tab', { name: 'Price' }));
    expect(sheet.getByRole('tab', { name: 'Price', selected: true })).toBeTruthy();
    // back on "Category" (it is the only way to reach a row), then a row
    await userEvent.press(sheet.getByRole('tab', { name: 'Category' }));
    await userEvent.press(sheet.getByText('Green'));
    expect(closes).toHaveBeenCalledTimes(1);
    // back on "Category" while it slides away, and gone once it has
    expect(sheet.getByRole('tab', { name: 'Category', selected: true })).toBeTruthy();
    sheetSlidAway();
    expect(drawnDialogs()).toEqual([]);
  });

  test('the thumbs move the price text; "Cancel" closes on "Category" and keeps the range', async () => {
    const closes = watchSheetCloses();
    await openShop();
    await userEvent.press(screen.getByText(' Filter', exactly));
    await userEvent.press(screen.getByRole('tab', { name: 'Price' }));
    expect(screen.getByText('Price range between: ')).toHaveStyle({ fontWeight: 'bold' });
    expect(priceText(100, 10000)).toBeTruthy();

    moveThumbs([2500, 10000]);
    expect(priceText(2500, 10000)).toBeTruthy();
    moveThumbs([2500, 8000]);
    expect(priceText(2500, 8000)).toBeTruthy();

    // "Apply" changes nothing: the sheet stays open on "Price", the grid stays whole
    await userEvent.press(screen.getByText('Apply'));
    expect(closes).not.toHaveBeenCalled();
    expect(priceText(2500, 8000)).toBeTruthy();
    expect(screen.getAllByTestId('shop-cell', drawnToo)).toHaveLength(3);

    await userEvent.press(screen.getByText('Cancel'));
    expect(closes).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('tab', { name: 'Category', selected: true })).toBeTruthy();
    sheetSlidAway();
    expect(drawnDialogs()).toEqual([]);

    await userEvent.press(screen.getByText(' Filter', exactly));
    await userEvent.press(screen.getByRole('tab', { name: 'Price' }));
    expect(priceText(2500, 8000)).toBeTruthy();
  });

  test('" Filter" opens on "Category" even when "Price" was last shown', async () => {
    await openShop();
    await userEvent.press(screen.getByText(' Filter', exactly));
    await userEvent.press(screen.getByRole('tab', { name: 'Price' }));
    // closed by the sheet itself, which keeps the tab for the next opening
    sheetSlidAway();
    await userEvent.press(screen.getByText(' Filter', exactly));
    expect(screen.getByRole('tab', { name: 'Category', selected: true })).toBeTruthy();
    expect(screen.getByText('Red')).toBeTruthy();
  });

  test('a dismissal by the sheet itself leaves the tab as it was', async () => {
    const closes = watchSheetCloses();
    await openShop();
    await userEvent.press(screen.getByText(' Filter', exactly));
    await userEvent.press(screen.getByRole('tab', { name: 'Price' }));
    // a pull down or a press on the backdrop: the library slides it away by itself, and the
    // sheet goes with "Price" still shown (the kept tab itself is the reducer's rule)
    sheetSlidAway();
    expect(closes).not.toHaveBeenCalled();
    expect(drawnDialogs()).toEqual([]);
    expect(screen.getAllByTestId('shop-cell')).toHaveLength(3);
  });
});

test('shown again with new route parameters, only the header title changes', async () => {
  await openShop({ title: 'Kurtas' });
  expect(screen.getByText('Kurtas')).toBeTruthy();
  await userEvent.press(screen.getByText(' Filter', exactly));
  await userEvent.press(screen.getByRole('tab', { name: 'Price' }));
  act(() => {
    fireEvent(screen.getByTestId('sheet-price-thumb-lower'), 'valuesChange', [700, 10000]);
  });

  openRoute('Shop', { title: 'Lamps', query: 'lamp' });
  expect(await screen.findByText('Lamps')).toBeTruthy();
  expect(screen.queryByText('Kurtas')).toBeNull();
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ title: 'Lamps', query: 'lamp' });
  expect(screen.getByRole('tab', { name: 'Price', selected: true })).toBeTruthy();
  expect(screen.getByText('Price range between: ₹700 - ₹10000', exactly)).toBeTruthy();
  // the listing lies behind the open sheet
  expect(screen.getAllByTestId('shop-cell', drawnToo)).toHaveLength(3);
  expect(shopRequests()).toEqual(['/api/products']);
});

test.each([
  ['an empty title', { title: '', query: '' }],
  ['no title', {}],
])('opened with %s, the listing is titled "Shop"', async (_case, params) => {
  await openShop(params);
  expect(screen.getByText('Shop')).toBeTruthy();
});

test('a catalogue of 10,000 products opens without drawing every cell, and scrolls to the end', async () => {
  const many = Array.from({ length: 10000 }, (_, index) => ({
    _id: String(index),
    productName: `Product ${index}`,
    productPrice: 100,
    productStock: 10,
  }));
  await openShop(undefined, () => catalogue.answer('/api/products', many));
  expect(screen.getByText('Product 0')).toBeTruthy();
  expect(screen.getAllByTestId('shop-cell').length).toBeLessThan(100);

  const grid = screen.getByTestId('shop-grid');
  const viewport = { width: 400, height: 800 };
  fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...viewport } } });
  fireEvent(grid, 'contentSizeChange', 400, 5000 * 300);
  fireEvent.scroll(grid, {
    nativeEvent: {
      contentOffset: { x: 0, y: 5000 * 300 - viewport.height },
      contentSize: { width: 400, height: 5000 * 300 },
      layoutMeasurement: viewport,
    },
  });
  expect(await screen.findByText('Product 9999')).toBeTruthy();
  expect(screen.getAllByTestId('shop-cell').length).toBeLessThan(100);
});

test.each([
  ['MaterialCommunityIcons', 'sort-descending', MaterialCommunityIcons.glyphMap],
  ['AntDesign', 'filter', AntDesign.glyphMap],
  ['Feather', 'check', Feather.glyphMap],
  ['Ionicons', 'star', Ionicons.glyphMap],
])('%s has the glyph "%s"', (_family, name, glyphMap) => {
  expect(Object.keys(glyphMap)).toContain(name);
});
