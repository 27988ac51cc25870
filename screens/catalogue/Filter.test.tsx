import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigationRef';
import { serveCatalogue } from '../../test/catalogueDouble';
import { openRoute, renderApp } from '../../test/renderApp';

const products = [
  { _id: '1', productName: 'Cotton Kurta', productPrice: 100, productStock: 5 },
  { _id: '2', productName: 'Brass Lamp', productPrice: 200, productStock: 8 },
];

// the very modules the screen requires, so the check holds wherever node_modules sits
const pictures: [string, unknown][] = [
  ['jeans', require('../../images/apparels/jeans.jpeg')],
  ['shirt1', require('../../images/apparels/shirt1.jpg')],
  ['tshirt', require('../../images/apparels/tshirt.jpeg')],
  ['decor1', require('../../images/decors/decor1.jpg')],
  ['decor3', require('../../images/decors/decor3.jpeg')],
  ['decor2', require('../../images/decors/decor2.jpeg')],
  ['toy1', require('../../images/toys/toy1.jpg')],
  ['toy2', require('../../images/toys/toy2.jpeg')],
  ['toy3', require('../../images/toys/toy3.jpeg')],
];

const rangeText = () => screen.getByText(/^₹\d+ - ₹\d+$/);
const moveThumbs = (values: number[]) =>
  act(() => {
    // the slider library's own report of its thumb values, as a drag sends it
    fireEvent(screen.getByTestId('filter-price-thumb-lower'), 'valuesChange', values);
  });

async function openFilter() {
  await renderApp({ signedInAs: 'filter@velmaro.test' });
  openRoute('SearchScreen');
  await userEvent.press(await screen.findByText('Filter by Category & Price'));
  await screen.findByText('Select Product Category');
}

beforeEach(() => {
  serveCatalogue({ products, options: [{ docId: 1, optionName: 'Apparel' }] });
});

test('the heading, the nine pictures in their order and the range from 500 to 10000', async () => {
  await openFilter();
  expect(screen.getByText('Select Product Category')).toHaveStyle({ fontWeight: 'bold' });
  const frames = screen.getAllByTestId(/^category-(?!picture)/);
  expect(frames.map((frame) => frame.props.testID)).toEqual(
    pictures.map(([name]) => `category-${name}`),
  );
  frames.forEach((frame, index) => {
    expect(frame).toHaveStyle({ width: 80, height: 80, borderRadius: 40 });
    const picture = within(frame).getByTestId('category-picture');
    expect(picture.props.source).toBe(pictures[index][1]);
  });
  expect(screen.getByText('Price range: ₹500 - ₹10000')).toBeTruthy();
  expect(rangeText()).toHaveStyle({ fontWeight: 'bold' });
});

test('the thumbs move the figures: lower sets min, upper sets max, a pair sets both', async () => {
  await openFilter();
  moveThumbs([1500, 10000]);
  expect(rangeText().props.children).toBe('₹1500 - ₹10000');
  moveThumbs([1500, 6000]);
  expect(rangeText().props.children).toBe('₹1500 - ₹6000');
  moveThumbs([700, 900]);
  expect(rangeText().props.children).toBe('₹700 - ₹900');
});

test('the pictures choose nothing', async () => {
  await openFilter();
  moveThumbs([800, 10000]);
  for (const [name] of pictures) await userEvent.press(screen.getByTestId(`category-${name}`));
  expect(navigationRef.getCurrentRoute()?.name).toBe('Filter');
  expect(rangeText().props.children).toBe('₹800 - ₹10000');
});

test('"Filter" opens the listing titled "Filtred Items..." with nothing else; the range stays', async () => {
  await openFilter();
  moveThumbs([2000, 3000]);
  await userEvent.press(screen.getByRole('button', { name: 'Filter' }));
  await screen.findByText('Brass Lamp');
  const shop = navigationRef.getCurrentRoute();
  expect(shop?.name).toBe('Shop');
  expect(shop?.params).toEqual({ title: 'Filtred Items...' });
  expect(screen.getByText('Filtred Items...')).toBeTruthy();
  expect(screen.getByText('Cotton Kurta')).toBeTruthy();

  act(() => navigationRef.goBack());
  expect(navigationRef.getCurrentRoute()?.name).toBe('Filter');
  expect(rangeText().props.children).toBe('₹2000 - ₹3000');
});

test('a new filter screen starts again at 500 and 10000', async () => {
  await openFilter();
  moveThumbs([2000, 3000]);
  act(() => navigationRef.goBack());
  await userEvent.press(await screen.findByText('Filter by Category & Price'));
  expect(rangeText().props.children).toBe('₹500 - ₹10000');
});
