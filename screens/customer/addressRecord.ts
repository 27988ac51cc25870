import type { AddressRecord, AddressType } from '../../services/customerRecords';
import type { DocumentData } from '../../services/documents';

/** The seven texts of the address form, by the record field each one fills. */
export type AddressTexts = Omit<AddressRecord, 'addressType'>;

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

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A stored record as the basket shows it; a field that is not a text shows as nothing. */
export function storedAddress(data: DocumentData | undefined): AddressTexts {
  const source = data ?? {};
  return {
    name: text(source.name),
    mobile: text(source.mobile),
    pinCode: text(source.pinCode),
    state: text(source.state),
    address: text(source.address),
    landmark: text(source.landmark),
    city: text(source.city),
  };
}
