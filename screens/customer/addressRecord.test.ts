import type { AddressTexts } from '../../services/customerRecords';
import { filledAddressTexts } from '../../test/fixtures';

import { addressRecord, emptyAddressTexts, hasEmptyText } from './addressRecord';

const filled = filledAddressTexts;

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
