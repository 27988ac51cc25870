import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import Ionicons from '../../app/icons/Ionicons';
import { navigationRef } from '../../app/navigationRef';
import { serveCatalogue } from '../../test/catalogueDouble';
import { exactly } from '../../test/exactly';
import { openRoute, renderApp } from '../../test/renderApp';

const placeholder = 'Serach products...';
const products = [
  { _id: '1', productName: 'Cotton Kurta', productPrice: 100, productStock: 5 },
  { _id: '2', productName: 'Brass Lamp', productPrice: 200, productStock: 8 },
  { _id: '3', productName: 'Wooden Train', productPrice: 300, productStock: 9 },
];

const stackRoutes = () => {
  const stack = navigationRef.getRootState()?.routes[0]?.state;
  return stack?.routes.map((route) => route.name);
};

/** How many times the search field has taken the focus so far. */
function focusCount() {
  const focus = jest.spyOn(TextInput.prototype, 'focus');
  return () =>
    (focus.mock.contexts as TextInput[]).filter(
      (field) => (field.props as { placeholder?: string }).placeholder === placeholder,
    ).length;
}

async function openSearch() {
  await renderApp({ signedInAs: 'search@velmaro.test' });
  openRoute('SearchScreen');
  return screen.findByPlaceholderText(placeholder);
}

async function submit() {
  const field = screen.getByPlaceholderText(placeholder);
  const text = field.props.value as string;
  fireEvent(field, 'submitEditing', { nativeEvent: { text } });
  // the listing above shows its products once its catalogue request has ended
  await screen.findByText(' Filter', exactly);
}

beforeEach(() => {
  serveCatalogue({ products, options: [{ docId: 1, optionName: 'Apparel' }] });
});
afterEach(() => {
  jest.restoreAllMocks();
});

test('draws its own header: the field 200 wide with its placeholder, focused at once', async () => {
  const focused = focusCount();
  const field = await openSearch();
  expect(field).toHaveStyle({ width: 200 });
  expect(field.props.value).toBe('');
  expect(focused()).toBeGreaterThanOrEqual(1);
  // no stacked header: none of its three round buttons
  expect(screen.queryByLabelText(/search/i)).toBeNull();
});

test('the field takes the focus again after every draw while the customer types', async () => {
  const focused = focusCount();
  const field = await openSearch();
  const before = focused();
  await userEvent.type(field, 'lamp');
  expect(field.props.value).toBe('lamp');
  expect(focused()).toBeGreaterThanOrEqual(before + 4);
});

test('a submitted text opens the listing under it with every product; back shows an empty, focused field', async () => {
  const focused = focusCount();
  await userEvent.type(await openSearch(), 'Brass');
  const beforeSubmit = focused();
  await submit();
  expect(navigationRef.getCurrentRoute()).toMatchObject({
    name: 'Shop',
    params: { query: 'Brass', title: 'Brass' },
  });
  expect(screen.getByText('Brass')).toBeTruthy();
  for (const product of products) expect(screen.getByText(product.productName)).toBeTruthy();
  // the clearing redraws the field beneath the listing: it must not take the keys from it
  expect(focused()).toBe(beforeSubmit);

  act(() => navigationRef.goBack());
  const field = await screen.findByPlaceholderText(placeholder);
  expect(navigationRef.getCurrentRoute()?.name).toBe('SearchScreen');
  expect(field.props.value).toBe('');
  expect(focused()).toBeGreaterThan(beforeSubmit);
});

test('an empty field is submitted like any other: the listing is titled "Shop"', async () => {
  await openSearch();
  await submit();
  expect(navigationRef.getCurrentRoute()).toMatchObject({
    name: 'Shop',
    params: { query: '', title: '' },
  });
  expect(screen.getByText('Shop')).toBeTruthy();
});

test.each([
  ['heart-outline', 'Wishlist'],
  ['basket-outline', 'Basket'],
] as const)(
  'the %s chip closes the stacked screens and shows the "%s" tab',
  async (_glyph, tab) => {
    await openSearch();
    await userEvent.press(screen.getByLabelText(tab));
    expect(stackRoutes()).toEqual(['root']);
    expect(navigationRef.getCurrentRoute()?.name).toBe(tab);
  },
);

test('the arrow goes back to the screen it was opened from', async () => {
  await openSearch();
  await userEvent.press(screen.getByLabelText('Back'));
  expect(stackRoutes()).toEqual(['root']);
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
});

test('"Filter by Category & Price" opens the filter screen', async () => {
  await openSearch();
  await userEvent.press(screen.getByText('Filter by Category & Price'));
  expect(navigationRef.getCurrentRoute()?.name).toBe('Filter');
});

test.each(['arrow-back', 'heart-outline', 'basket-outline'])(
  'Ionicons has the glyph "%s"',
  (name) => {
    expect(Object.keys(Ionicons.glyphMap)).toContain(name);
  },
);
