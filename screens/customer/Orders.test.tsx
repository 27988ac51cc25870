import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { captureConsole } from '../../test/captureConsole';
import type { CatalogueAnswer } from '../../test/catalogueDouble';
import { openTab, renderSignedIn } from '../../test/renderApp';

const { logLines } = captureConsole();

const shirt = { _id: '101', productName: 'Linen shirt', finalPrice: 499, productStock: 12 };
const lamp = { _id: '102', productName: 'Desk lamp', finalPrice: 899 };

// Lets the requests other tabs started on their own come to an end.
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function showOrders(products: CatalogueAnswer) {
  const catalogue = await renderSignedIn('orders@velmaro.test', products);
  openTab('Orders');
  await settle();
  return {
    catalogue,
    before: catalogue.requests.length,
    button: screen.getByRole('button', { name: 'Explore' }),
  };
}

test('shows the title "Orders" and "Explore"', async () => {
  await showOrders([shirt]);
  const orders = within(screen.getByTestId('screen-Orders'));
  expect(orders.getByRole('heading', { name: 'Orders' })).toBeTruthy();
  expect(orders.getByRole('button', { name: 'Explore' })).toBeTruthy();
});

test('every tap of "Explore" makes one catalogue request and logs its first record', async () => {
  const { catalogue, before, button } = await showOrders([shirt, lamp]);
  const first = JSON.stringify(shirt);
  for (let tap = 1; tap <= 3; tap += 1) {
    await userEvent.press(button);
    await waitFor(() => expect(logLines().filter((line) => line === first)).toHaveLength(tap));
    expect(catalogue.requests.slice(before)).toEqual(Array(tap).fill('/api/products'));
  }
  expect(logLines().some((line) => line.includes('Desk lamp'))).toBe(false);
  expect(logLines().filter((line) => line.startsWith('Error fetching products:'))).toEqual([]);
});

test('an empty product list has no first record to log', async () => {
  const { button } = await showOrders([]);
  await userEvent.press(button);
  await waitFor(() => expect(logLines()).toContain('undefined'));
});

test.each<[string, CatalogueAnswer, string]>([
  ['unreachable', 'unreachable', 'The catalogue service could not be reached.'],
  [
    'not JSON',
    { status: 500, body: 'Internal error' },
    'The catalogue service sent an answer that is not JSON.',
  ],
  [
    'not a list',
    { status: 200, body: '{"products":[]}' },
    'The catalogue service sent an answer that is not a list.',
  ],
])(
  'a catalogue that is %s logs "Error fetching products:" and the reason',
  async (_case, answer, reason) => {
    const { button } = await showOrders(answer);
    await userEvent.press(button);
    await waitFor(() => expect(logLines()).toContain(`Error fetching products: ${reason}`));
    // nothing on the screen changes
    const orders = within(screen.getByTestId('screen-Orders'));
    expect(orders.getByRole('button', { name: 'Explore' })).toBeTruthy();
    expect(orders.queryByText(reason)).toBeNull();
  },
);
