// Small catalogue records and a stored address that several screens' tests share.
import type { Product } from '../services/catalogue';
import type { AddressRecord, AddressTexts } from '../services/customerRecords';

/** A product with every field the catalogue sends. */
export const fullKurta: Product = {
  _id: '1001',
  productName: 'Cotton Kurta',
  productLongDesc: 'Soft cotton kurta',
  productCartDesc: 'Kurta',
  brand: 'Rangrez',
  productPrice: 200,
  finalPrice: 180,
  productStock: 10,
  popularity: 4.2,
  optionId: 1,
  productImage: 'products/1001.jpg',
};

/** A product as its own page draws it: the long description and the list price. */
export const pageLamp = {
  _id: '12',
  productName: 'Lamp',
  brand: 'Lumo',
  productLongDesc: 'A brass reading lamp.',
  productPrice: 200,
  finalPrice: 180,
  productStock: 10,
};
export const pageVase = {
  ...pageLamp,
  _id: '13',
  productName: 'Vase',
  brand: 'Clayworks',
  finalPrice: 90,
};

/** A product as a basket or wishlist row draws it; the stock has a fraction, shown whole. */
export const rowLamp = {
  _id: '12',
  productName: 'Lamp',
  productCartDesc: 'Brass lamp for reading',
  brand: 'Lumo',
  productPrice: 999,
  finalPrice: 180,
  productStock: 10.7,
};
export const rowVase = {
  ...rowLamp,
  _id: '13',
  productName: 'Vase',
  brand: 'Clayworks',
  finalPrice: 90,
};

/** The seven short texts of an address, every one filled. */
export const filledAddressTexts: AddressTexts = {
  name: 'Asha',
  mobile: '98',
  pinCode: '41',
  state: 'MH',
  address: 'Road',
  landmark: 'Park',
  city: 'Pune',
};

/** A whole address record as the form stores it. */
export const homeAddress: AddressRecord = {
  name: 'Asha Rao',
  mobile: '98765 43210',
  pinCode: '411001',
  state: 'Maharashtra',
  address: '4 Hill Road',
  landmark: 'Near the park',
  city: 'Pune',
  addressType: 'Home',
};
