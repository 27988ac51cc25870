import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import { navigationRef } from '../../app/navigationRef';
import { serveCatalogue, type CatalogueAnswer } from '../../test/catalogueDouble';
import { heldPromise } from '../../test/heldPromise';
import { settle } from '../../test/navigationState';
import { renderApp } from '../../test/renderApp';

type Record = { _id: string; productName: string; productLongDesc: string; optionId: unknown };
const product = (id: number, optionId: unknown): Record => ({
  _id: String(id),
  productName: `P${id}`,
  productLongDesc: `About P${id}`,
  optionId,
});
// option 1 has nine products, option 2 two, option 3 none; "3" as text belongs to no option
const products = [
  ...Array.from({ length: 9 }, (_, i) => product(100 + i, 1)),
  product(200, 2),
  product(300, '3'),
  product(201, 2),
];
const options = [
  { docId: 1, optionName: 'Apparel' },
  { docId: 2, optionName: 'Home Decor' },
  { docId: 3, optionName: 'Toys' },
  { docId: 4, optionName: 'Books' },
];

const W = Dimensions.get('window').width;

function shownProducts(): string[] {
  return within(screen.getByTestId('category-list'))
    .queryAllByText(/^P\d+$/)
    .map((node) => node.props.children as string);
}
const chip = (index: number) => screen.getByTestId(`category-chip-${index}`);
const isActive = (index: number) =>
  within(screen.getByTestId('category-strip'))
    .queryAllByRole('radio', { checked: true })
    .includes(chip(index));

function stripScrolls(): { x: number; animated: boolean }[] {
  const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
  return scrollTo.mock.calls.flatMap((call, i) => {
    const strip = scrollTo.mock.contexts[i] as { props: { testID?: string } };
    return strip.props.testID === 'category-strip'
      ? [call[0] as { x: number; animated: boolean }]
      : [];
  });
}

// holds an answer back until the test lets it go
function heldAnswer(answer: unknown[]): { answer: CatalogueAnswer; release: () => void } {
  const gate = heldPromise();
  return {
    answer: async () => {
      await gate.promise;
      return { status: 200, body: JSON.stringify(answer) };
    },
    release: () => gate.release(),
  };
}

async function showHome(answers: Parameters<typeof serveCatalogue>[0]) {
  const catalogue = serveCatalogue(answers);
  await renderApp({ signedInAs: 'chips@velmaro.test' });
  await settle();
  return catalogue;
}

beforeEach(() => {
  jest.mocked(ScrollView.prototype.scrollTo).mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('category strip', () => {
  test('one chip per option, the first active, and its first seven products in order', async () => {
    await showHome({ products, options });
    await waitFor(() => expect(isActive(1)).toBe(true));
    expect(within(screen.getByTestId('category-strip')).getAllByRole('radio')).toHaveLength(4);
    expect(within(chip(1)).getByText('Apparel')).toBeTruthy();
    expect(within(chip(4)).getByText('Books')).toBeTruthy();
    expect([2, 3, 4].map(isActive)).toEqual([false, false, false]);
    expect(shownProducts()).toEqual(['P100', 'P101', 'P102', 'P103', 'P104', 'P105', 'P106']);
  });

  test('a tap selects the chip and filters the list again without a new request', async () => {
    const catalogue = await showHome({ products, options });
    await waitFor(() => expect(isActive(1)).toBe(true));
    const sent = catalogue.requests.length;
    await userEvent.press(chip(2));
    expect(isActive(2)).toBe(true);
    expect(isActive(1)).toBe(false);
    expect(shownProducts()).toEqual(['P200', 'P201']);
    // the text "3" is not the number 3: an active chip over an empty list
    await userEvent.press(chip(3));
    expect(isActive(3)).toBe(true);
    expect(shownProducts()).toEqual([]);
    expect(catalogue.requests).toHaveLength(sent);
  });

  test('a number optionId does not match a text docId either', async () => {
    await showHome({
      products: [product(1, 3), product(2, '3')],
      options: [{ docId: '3', optionName: 'Text three' }],
    });
    await waitFor(() => expect(isActive(1)).toBe(true));
    expect(shownProducts()).toEqual(['P2']);
  });

  test('a tap scrolls the strip, animated, to centre a 150-wide chip there', async () => {
    await showHome({ products, options });
    await waitFor(() => expect(isActive(1)).toBe(true));
    await userEvent.press(chip(4));
    await userEvent.press(chip(1));
    // the active chip again: the selection stays, the strip still scrolls
    await userEvent.press(chip(1));
    expect(isActive(1)).toBe(true);
    expect(stripScrolls()).toEqual([
      { x: 3 * 150 - (W - 150) / 2, y: 0, animated: true },
      { x: 0, y: 0, animated: true },
      { x: 0, y: 0, animated: true },
    ]);
  });

  test('a card opens "Product" with its name as title and its _id as pId', async () => {
    await showHome({ products, options });
    await waitFor(() => expect(shownProducts()).toHaveLength(7));
    await userEvent.press(within(screen.getByTestId('category-list')).getByText('P103'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Product'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ title: 'P103', pId: '103' });
  });

  test('products that arrive first show nothing until the options select one', async () => {
    const held = heldAnswer(options);
    await showHome({ products, options: held.answer });
    expect(shownProducts()).toEqual([]);
    expect(within(screen.getByTestId('category-strip')).queryAllByRole('radio')).toHaveLength(0);
    await act(async () => held.release());
    await waitFor(() => expect(isActive(1)).toBe(true));
    expect(shownProducts()).toHaveLength(7);
  });

  test('options that arrive first select the first chip; the list fills later', async () => {
    const held = heldAnswer(products);
    // the three sections wait too: they share the held answer
    await showHome({ products: held.answer, options });
    await waitFor(() => expect(isActive(1)).toBe(true));
    expect(shownProducts()).toEqual([]);
    await act(async () => held.release());
    await waitFor(() => expect(shownProducts()).toHaveLength(7));
  });
});

describe('category strip failures', () => {
  test.each([
    ['no answer', 'unreachable' as const, 'The catalogue service could not be reached.'],
    [
      'a body that is not JSON',
      { status: 502, body: 'Bad gateway' },
      'The catalogue service sent an answer that is not JSON.',
    ],
    [
      'a body that is not a list',
      { status: 200, body: '{"options":[]}' },
      'The catalogue service sent an answer that is not a list.',
    ],
    ['an empty list', [], 'The catalogue sent no options.'],
  ])(
    'options: %s logs "Error fetching options:" and leaves the strip empty',
    async (_case, answer, message) => {
      const errors = jest.spyOn(console, 'log').mockImplementation(() => {});
      await showHome({ products, options: answer });
      await waitFor(() => expect(errors).toHaveBeenCalledWith('Error fetching options:', message));
      expect(within(screen.getByTestId('category-strip')).queryAllByRole('radio')).toHaveLength(0);
      expect(shownProducts()).toEqual([]);
    },
  );

  test('products: no answer logs "Error fetching products:"; the strip still works', async () => {
    const errors = jest.spyOn(console, 'log').mockImplementation(() => {});
    // only the category list's request fails: it is the first product request sent
    let calls = 0;
    await showHome({
      options,
      products: async () => {
        calls += 1;
        if (calls === 1) throw new TypeError('Network request failed');
        return { status: 200, body: JSON.stringify(products) };
      },
    });
    await waitFor(() =>
      expect(errors).toHaveBeenCalledWith(
        'Error fetching products:',
        'The catalogue service could not be reached.',
      ),
    );
    expect(shownProducts()).toEqual([]);
    await userEvent.press(chip(2));
    expect(isActive(2)).toBe(true);
    expect(shownProducts()).toEqual([]);
  });

  test('options and products with missing or mistyped fields', async () => {
    await showHome({
      options: [{ optionName: 'No id' }, { docId: { a: 1 }, optionName: 7 }, { docId: 2 }],
      products: [
        { optionId: 2 },
        { _id: 5, optionId: 2, productName: 'Numbered' },
        { _id: '6', optionId: null, productName: 'No option' },
      ],
    });
    // the first option has no docId: nothing can be active and nothing is listed
    await waitFor(() =>
      expect(within(screen.getByTestId('category-strip')).getAllByRole('radio')).toHaveLength(3),
    );
    expect([1, 2, 3].map(isActive)).toEqual([false, false, false]);
    expect(within(screen.getByTestId('category-list')).queryAllByRole('button')).toHaveLength(0);
    await userEvent.press(chip(3));
    expect(isActive(3)).toBe(true);
    const list = within(screen.getByTestId('category-list'));
    expect(list.getAllByRole('button')).toHaveLength(2);
    expect(list.getByText('Numbered')).toBeTruthy();
  });
});
