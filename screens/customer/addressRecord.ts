import type { AddressRecord, AddressTexts, AddressType } from '../../services/customerRecords';

export const emptyAddressTexts: AddressTexts = {
  name: '',
  mobile: '',
  pinCode: '',
  state: '',
  address: '',
  landmark: '',
  city: '',
};

/** Only the empty text is missing: a text of spaces counts as filled. */
export function hasEmptyText(texts: AddressTexts): boolean {
  return Object.values(texts).some((text) => text === '');
}

/** The whole record as it is written: the texts exactly as typed, and the radio choice. */
export function addressRecord(texts: AddressTexts, addressType: AddressType): AddressRecord {
  const { name, mobile, pinCode, state, address, landmark, city } = texts;
  return { name, mobile, pinCode, state, address, landmark, city, addressType };
}
