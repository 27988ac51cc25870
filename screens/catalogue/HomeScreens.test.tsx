import { screen, userEvent, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { serveCatalogue } from '../../test/catalogueDouble';
import { currentRoute, settle } from '../../test/navigationState';
import { renderApp } from '../../test/renderApp';
import { watchToastTexts } from '../../test/watchToasts';

const products = Array.from({ length: 51 }, (_, i) => ({
  _id: String(2000 + i),
  productName: `Item ${i}`,
  productLongDesc: `About item ${i}`,
  productStock: 10,
  popularity: 4,
  optionId: 1,
}));
const options = [{ docId: 1, optionName: 'Apparel' }];

afterEach(() => {
  jest.restoreAllMocks();
});

describe('Home tab', () => {
  test('sends exactly one options request and four product requests', async () => {
    const catalogue = serveCatalogue({ products, options });
    await renderApp({ signedInAs: 'home@velmaro.test' });
    await screen.findByText('Item 13');
    await settle();
    expect([...catalogue.requests].sort()).toEqual([
      '/api/options',
      '/api/products',
      '/api/products',
      '/api/products',
      '/api/products',
    ]);
  });

  test('shows the five sections in order, each with its own products', async () => {
    serveCatalogue({ products, options });
    await renderApp({ signedInAs: 'home@velmaro.test' });
    await screen.findByText('Item 43');
    const column = screen.getByTestId('screen-HomeScreens');
    const texts = within(column)
      .getAllByText(/^(Featured Items|Todays Deals|Live Sale|Item \d+)$/)
      .map((node) => node.props.children as string);
    const at = (text: string) => texts.indexOf(text);
    // the category list (the first seven of option 1) comes before the three sections
    expect(texts.slice(0, 7)).toEqual(Array.from({ length: 7 }, (_, i) => `Item ${i}`));
    expect(texts.slice(at('Featured Items') + 1, at('Todays Deals'))).toEqual(
      Array.from({ length: 8 }, (_, i) => `Item ${13 + i}`),
    );
    expect(texts.slice(at('Todays Deals') + 1, at('Live Sale'))).toEqual(
      Array.from({ length: 8 }, (_, i) => `Item ${21 + i}`),
    );
    expect(texts.slice(at('Live Sale') + 1)).toEqual(
      Array.from({ length: 8 }, (_, i) => `Item ${43 + i}`),
    );
    expect(at('Featured Items')).toBeLessThan(at('Todays Deals'));
    expect(screen.getByTestId('banner-strip')).toBeTruthy();
    expect(screen.getByTestId('category-strip')).toBeTruthy();
  });

  test('the search bar opens the search screen', async () => {
    serveCatalogue({ products, options });
    await renderApp({ signedInAs: 'home@velmaro.test' });
    await userEvent.press(screen.getByText('Search for Products, Brands and more...'));
    await waitFor(() => expect(currentRoute()?.name).toBe('SearchScreen'));
    expect(currentRoute()?.params).toBeUndefined();
  });

  test('an unreachable catalogue: three toasts, two log lines, the headers still there', async () => {
    serveCatalogue({ products: 'unreachable', options: 'unreachable' });
    const toastTexts = watchToastTexts();
    const logs = jest.spyOn(console, 'log').mockImplementation(() => {});
    await renderApp({ signedInAs: 'home@velmaro.test' });
    await waitFor(() => expect(toastTexts()).toHaveLength(3));
    expect(toastTexts()).toEqual(Array(3).fill('The catalogue service could not be reached.'));
    const lines = logs.mock.calls.map((call) => call.join(' '));
    expect(lines).toContain('Error fetching options: The catalogue service could not be reached.');
    expect(lines).toContain('Error fetching products: The catalogue service could not be reached.');
    expect(screen.getByText('Featured Items')).toBeTruthy();
    expect(screen.getByText('Todays Deals')).toBeTruthy();
    expect(screen.getByText('Live Sale')).toBeTruthy();
    expect(screen.getAllByText('See all')).toHaveLength(3);
  });

  test.each([
    ['an object instead of a list', { status: 200, body: '{"products":[]}' }],
    ['a body that is not JSON', { status: 500, body: '<html>oops</html>' }],
    [
      'records of the wrong shape',
      [null, 7, 'text', [], { _id: { nested: true }, productName: 12, productStock: 'lots' }],
    ],
    ['an empty list', []],
  ])('%s never breaks the Home tab', async (_case, answer) => {
    serveCatalogue({ products: answer, options: answer });
    jest.spyOn(Toast, 'show');
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await renderApp({ signedInAs: 'home@velmaro.test' });
    await settle();
    expect(screen.getByText('Featured Items')).toBeTruthy();
    expect(screen.getByText('Live Sale')).toBeTruthy();
    expect(screen.getByText('Search for Products, Brands and more...')).toBeTruthy();
  });
});
