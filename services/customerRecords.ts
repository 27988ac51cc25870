// Where the customer's documents live and what they hold. Every document is keyed by the
// customer's e-mail exactly as given: no change of case, no trimming.
import type { DocPath } from './docPath';

export type UserRecord = { uid: string; email: string };

/** A basket or wishlist entry: `productId` keeps the type of the product's `_id`. */
export type ProductEntry = { productId: string | number; price: number };

export type AddressType = 'Home' | 'Work';

export type AddressRecord = {
  name: string;
  mobile: string;
  pinCode: string;
  state: string;
  address: string;
  landmark: string;
  city: string;
  addressType: AddressType;
};

export const userRecordPath = (email: string): DocPath => ['users', email];
export const basketPath = (email: string): DocPath => ['users', email, 'basket'];
export const wishlistPath = (email: string): DocPath => ['users', email, 'wishlist'];
export const addressPath = (email: string): DocPath => ['address', email];

/** The entry of a product in a basket or wishlist: "product" directly followed by its `_id`. */
export const entryPath = (collectionPath: DocPath, productId: string | number): DocPath => [
  ...collectionPath,
  `product${productId}`,
];
