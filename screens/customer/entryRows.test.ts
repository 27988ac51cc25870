import { entryRows } from './entryRows';

const lamp = { _id: '12', productName: 'Lamp' };
const boxedLamp = { _id: 12, productName: 'Boxed lamp' };
const vase = { _id: '13', productName: 'Vase' };

const names = (entries: Record<string, unknown>[], products = [lamp, vase, boxedLamp]) =>
  entryRows(entries, products).map((row) => row.product.productName);

test.each([
  ['no entries', [], []],
  [
    'entries in their order, products in the catalogue order',
    [{ productId: '13' }, { productId: 12 }],
    ['Vase', 'Lamp', 'Boxed lamp'],
  ],
  ['an entry whose product is gone', [{ productId: '77' }, { productId: '13' }], ['Vase']],
  ['an entry without a productId', [{ price: 10 }], []],
  ['the same product entered twice', [{ productId: '13' }, { productId: 13 }], ['Vase', 'Vase']],
])('%s', (_case, entries, expected) => {
  expect(names(entries)).toEqual(expected);
});

test('every row has its own key', () => {
  const keys = entryRows([{ productId: 12 }, { productId: '12' }], [lamp, boxedLamp]).map(
    (row) => row.key,
  );
  expect(new Set(keys).size).toBe(4);
});
