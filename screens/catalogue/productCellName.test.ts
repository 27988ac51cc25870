import { productCellName } from './productCellName';

test.each([
  ['Cotton Kurta', '₹1299', 'Cotton Kurta ₹1299'],
  ['Cotton Kurta', undefined, 'Cotton Kurta'],
  [undefined, '₹1299', '₹1299'],
  ['', '₹0', '₹0'],
  [undefined, undefined, undefined],
  ['', undefined, undefined],
])('%p and %p: %p', (title, price, name) => {
  expect(productCellName(title, price)).toBe(name);
});
