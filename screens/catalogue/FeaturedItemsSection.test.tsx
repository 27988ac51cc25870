import { screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import Ionicons from '../../app/icons/Ionicons';
import { serveCatalogue } from '../../test/catalogueDouble';
import { drawnToo } from '../../test/glyphs';
import { currentRoute, settle } from '../../test/navigationState';
import { renderApp } from '../../test/renderApp';
import { watchToasts, watchToastTexts } from '../../test/watchToasts';

// product i sits at position i; no option, so the category list stays empty
const catalogue = (length: number) =>
  Array.from({ length }, (_, i) => ({
    _id: String(3000 + i),
    productName: `Pos ${i}`,
    productLongDesc: `Described ${i}`,
    productStock: 20,
    popularity: 4.2,
  }));

// the products between a section's header and the next one
function section(title: string): string[] {
  const texts = screen
    .getAllByText(/^(Featured Items|Todays Deals|Live Sale|Pos \d+)$/)
    .map((node) => node.props.children as string);
  const from = texts.indexOf(title) + 1;
  const rest = texts.slice(from);
  const end = rest.findIndex((text) => !text.startsWith('Pos '));
  return end === -1 ? rest : rest.slice(0, end);
}
const positions = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `Pos ${from + i}`);

async function showHome(products: unknown) {
  serveCatalogue({ products: products as unknown[], options: [] });
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await renderApp({ signedInAs: 'sections@velmaro.test' });
  await settle();
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('position windows on the Home tab', () => {
  test('21 products: eight featured cells, the two other sections show their headers alone', async () => {
    await showHome(catalogue(21));
    expect(section('Featured Items')).toEqual(positions(13, 20));
    expect(section('Todays Deals')).toEqual([]);
    expect(section('Live Sale')).toEqual([]);
  });

  test.each([
    ['null', null],
    ['a number', 42],
    ['a text', 'Pos 14'],
  ])(
    'an element that is %s draws no card, and the others keep their positions',
    async (_c, odd) => {
      const products: unknown[] = catalogue(25);
      products[14] = odd;
      products[22] = odd;
      await showHome(products);
      expect(section('Featured Items')).toEqual(positions(13, 20).filter((p) => p !== 'Pos 14'));
      expect(section('Todays Deals')).toEqual(['Pos 21', 'Pos 23', 'Pos 24']);
      // no empty card stands in for them
      const grid = screen.getAllByTestId('featured-grid')[0];
      expect(within(grid).getAllByRole('button')).toHaveLength(7);
    },
  );

  test('25 products: four deals cards, positions 21 to 24', async () => {
    await showHome(catalogue(25));
    expect(section('Todays Deals')).toEqual(positions(21, 24));
    expect(section('Live Sale')).toEqual([]);
  });

  test('18 products: five half-width featured cells, the last one alone', async () => {
    await showHome(catalogue(18));
    expect(section('Featured Items')).toEqual(positions(13, 17));
    const half = Dimensions.get('window').width / 2;
    const cells = [13, 17].map((i) => {
      let node = screen.getByText(`Pos ${i}`).parent;
      while (node && node.props.role !== 'button') node = node.parent;
      return StyleSheet.flatten(node?.props.style);
    });
    expect(cells.map((style) => style.width)).toEqual([half, half]);
    const grid = screen.getAllByTestId('featured-grid')[0];
    expect(within(grid).getAllByText(/^Pos \d+$/)).toHaveLength(5);
    expect(StyleSheet.flatten(grid.props.style)).toMatchObject({
      flexDirection: 'row',
      flexWrap: 'wrap',
    });
  });
});

describe('featured cell', () => {
  test('name, description, price line and rating exactly as drawn', async () => {
    await showHome(catalogue(14));
    const name = screen.getByText('Pos 13');
    expect(name.props.numberOfLines).toBe(1);
    expect(screen.getByText('Described 13', drawnToo).props.numberOfLines).toBe(2);

    // read out by its name and the price paid alone
    expect(screen.getByRole('button', { name: 'Pos 13 ₹20' })).toBeTruthy();
    expect(screen.queryByText('Described 13')).toBeNull();

    const priceLine = screen.getByText('₹24.00 ₹20 20% Off');
    expect(priceLine.props.numberOfLines).toBe(1);
    const struck = within(priceLine).getByText('₹24.00', drawnToo);
    expect(StyleSheet.flatten(struck.props.style)).toMatchObject({
      textDecorationLine: 'line-through',
      fontStyle: 'italic',
      fontWeight: 'normal',
    });
    expect(
      StyleSheet.flatten(within(priceLine).getByText('20% Off', drawnToo).props.style),
    ).toMatchObject({
      color: '#fc5c65',
      fontWeight: 'normal',
    });

    // the star, then the popularity with no space between
    const code = Ionicons.glyphMap.star;
    const star = typeof code === 'number' ? String.fromCodePoint(code) : code;
    const rating = screen.getByText(`${star}4.2`, drawnToo);
    expect(StyleSheet.flatten(within(rating).getByText(star, drawnToo).props.style)).toMatchObject({
      fontSize: 12,
      color: '#fc5c65',
    });
  });

  test('a productStock of 12.5 reads ₹14.06 ₹12.5 12% Off', async () => {
    const products = catalogue(14);
    products[13] = { ...products[13], productStock: 12.5 };
    await showHome(products);
    expect(screen.getByText('₹14.06 ₹12.5 12% Off')).toBeTruthy();
  });

  test('records with missing or mistyped fields still draw', async () => {
    const products: unknown[] = catalogue(16);
    products[13] = {};
    products[14] = { _id: 7, productName: ['no'], productStock: '20', popularity: null };
    await showHome(products);
    expect(section('Featured Items')).toEqual(['Pos 15']);
    expect(screen.getAllByText('₹0.00 ₹0 0% Off')).toHaveLength(2);
  });
});

describe('opening screens from the sections', () => {
  test.each([
    ['a featured cell', 'Pos 14', { title: 'Pos 14', pId: '3014' }],
    ['a deals card', 'Pos 22', { title: 'Pos 22', pId: '3022' }],
    ['a "Live Sale" cell', 'Pos 50', { title: 'Pos 50', pId: '3050' }],
  ])('%s opens "Product" with its name and _id', async (_case, text, params) => {
    await showHome(catalogue(60));
    await userEvent.press(screen.getByText(text));
    await waitFor(() => expect(currentRoute()?.name).toBe('Product'));
    expect(currentRoute()?.params).toEqual(params);
  });

  test.each(['Featured Items', 'Todays Deals', 'Live Sale'])(
    '"See all" under "%s" opens "Shop" with that title, whatever the grid shows',
    async (title) => {
      await showHome([]);
      const index = ['Featured Items', 'Todays Deals', 'Live Sale'].indexOf(title);
      await userEvent.press(screen.getAllByText('See all')[index]);
      await waitFor(() => expect(currentRoute()?.name).toBe('Shop'));
      expect(currentRoute()?.params).toEqual({ title });
      expect(await screen.findByText(title, { exact: true })).toBeTruthy();
    },
  );
});

describe('section failures', () => {
  test('each section shows a short toast with the error message; "See all" still works', async () => {
    const message = 'The catalogue service sent an answer that is not a list.';
    const toastTexts = watchToastTexts();
    const toastLengths = watchToasts();
    await showHome({ status: 200, body: '{"not":"a list"}' } as never);
    await waitFor(() => expect(toastTexts()).toHaveLength(3));
    expect(toastTexts()).toEqual(Array(3).fill(message));
    expect(toastLengths(message)).toEqual([2000, 2000, 2000]);
    await userEvent.press(screen.getAllByText('See all')[2]);
    await waitFor(() => expect(currentRoute()?.params).toEqual({ title: 'Live Sale' }));
  });
});
