import {
  addressRecord,
  emptyAddressTexts,
  hasEmptyText,
  storedAddress,
  type AddressTexts,
} from './addressRecord';

const filled = {
  name: 'Asha',
  mobile: '98',
  pinCode: '41',
  state: 'MH',
  address: 'Road',
  landmark: 'Park',
  city: 'Pune',
};

const cases: [string, AddressTexts, boolean][] = [
  ['all filled', filled, false],
  ['nothing filled', emptyAddressTexts, true],
  ...Object.keys(filled).map((field): [string, AddressTexts, boolean] => [
    `${field} empty`,
    { ...filled, [field]: '' },
    true,
  ]),
  ['spaces only', { ...filled, name: ' ', city: '   ' }, false],
  ['a line break only', { ...filled, address: '\n' }, false],
];

test.each(cases)('%s: has an empty text is %p', (_case, texts, expected) => {
  expect(hasEmptyText(texts)).toBe(expected);
});

test('the record holds the eight fields, the texts as typed', () => {
  expect(addressRecord({ ...filled, name: ' Asha ' }, 'Work')).toEqual({
    ...filled,
    name: ' Asha ',
    addressType: 'Work',
  });
});

test.each([
  ['a whole record', { ...filled, addressType: 'Home' }, filled],
  [
    'fields that are not texts',
    { ...filled, mobile: 98, city: null },
    { ...filled, mobile: '', city: '' },
  ],
  ['no data', undefined, emptyAddressTexts],
])('a stored address from %s', (_case, data, expected) => {
  expect(storedAddress(data)).toEqual(expected);
});
