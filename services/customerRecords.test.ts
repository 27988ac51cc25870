import { filledAddressTexts } from '../test/fixtures';
import { storedAddress, storedEntry } from './customerRecords';

const filled = filledAddressTexts;
const nothing = Object.fromEntries(Object.keys(filled).map((field) => [field, '']));

test.each([
  ['a whole record', { ...filled, addressType: 'Home' }, filled],
  [
    'fields that are not texts',
    { ...filled, mobile: 98, city: null },
    { ...filled, mobile: '', city: '' },
  ],
  ['no data', undefined, nothing],
])('a stored address from %s', (_case, data, expected) => {
  expect(storedAddress(data)).toEqual(expected);
});

test.each([
  ['a text identifier', { productId: '12', price: 180 }, { productId: '12', price: 180 }],
  ['a number identifier', { productId: 13, price: 90 }, { productId: 13, price: 90 }],
  ['no identifier', { price: 5 }, { price: 5 }],
  ['fields of other types', { productId: true, price: '5' }, {}],
  ['numbers that are not finite', { productId: Number.NaN, price: Infinity }, {}],
  [
    'fields it does not hold',
    { productId: '1', price: 1, note: 'x' },
    { productId: '1', price: 1 },
  ],
])('a stored entry from %s', (_case, data, expected) => {
  expect(storedEntry(data)).toEqual(expected);
});
