import { productsWithId } from './productId';

const products = [
  { _id: '12', productName: 'text twelve' },
  { _id: 12, productName: 'number twelve' },
  { productName: 'no identifier' },
  { _id: 'a1', productName: 'letters' },
];

test.each([
  ['a text of digits', '12', ['text twelve', 'number twelve']],
  ['the number it spells', 12, ['text twelve', 'number twelve']],
  ['a text with letters', 'a1', ['letters']],
  ['an identifier no record has', '99', []],
  ['nothing at all', undefined, []],
])('%s picks its records in the catalogue order', (_case, id, names) => {
  expect(productsWithId(products, id).map((product) => product.productName)).toEqual(names);
});
