// The customer's own documents: where each one lives, what it holds, and the typed calls that
// read and write them. Every document is keyed by the customer's e-mail exactly as given: no
// change of case, no trimming.
import { asProductId, type ProductId } from './catalogue';
import {
  deleteDocument,
  deleteDocuments,
  getDocument,
  listenCollection,
  queryWhereEqual,
  readCollection,
  setDocument,
  type DocPath,
  type DocumentData,
} from './documents';

export type UserRecord = { uid: string; email: string };

/** A basket or wishlist entry as written: `productId` keeps the type of the product's `_id`. */
export type ProductEntry = { productId: ProductId; price: number };

/** An entry as read back: a field stored with another type than these is left out. */
export type StoredEntry = { productId?: ProductId; price?: number };

/** A basket entry as read, with the identifier of its document. */
type ListedEntry = { id: string; entry: StoredEntry };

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

/** The longest text the store keeps in an address field; the form's fields stop there. */
export const ADDRESS_TEXT_LIMIT = 1000;

/** The seven texts of an address, by the record field each one fills. */
export type AddressTexts = Omit<AddressRecord, 'addressType'>;

/**
 * The e-mail a document is keyed by. A missing one becomes the empty segment, which the store's
 * path check refuses before anything is sent: the call fails like any other refused call.
 */
const keyOf = (email: string | null): string => email ?? '';

export const userRecordPath = (email: string | null): DocPath => ['users', keyOf(email)];
export const basketPath = (email: string | null): DocPath => ['users', keyOf(email), 'basket'];
export const wishlistPath = (email: string | null): DocPath => ['users', keyOf(email), 'wishlist'];
export const addressPath = (email: string | null): DocPath => ['address', keyOf(email)];

/** The entry of a product in a basket or wishlist: "product" directly followed by its `_id`. */
export const entryPath = (collectionPath: DocPath, productId: ProductId): DocPath => [
  ...collectionPath,
  `product${productId}`,
];

const asNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export function storedEntry(data: DocumentData): StoredEntry {
  const productId = asProductId(data.productId);
  const price = asNumber(data.price);
  return {
    ...(productId === undefined ? {} : { productId }),
    ...(price === undefined ? {} : { price }),
  };
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A stored address as the basket shows it; a field that is not a text shows as nothing. */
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

export async function setUserRecord(email: string | null, record: UserRecord): Promise<void> {
  await setDocument(userRecordPath(email), record);
}

/** Every entry of the basket, in the store's order. */
export async function readBasket(email: string | null): Promise<ListedEntry[]> {
  const documents = await readCollection(basketPath(email));
  return documents.map((document) => ({ id: document.id, entry: storedEntry(document.data) }));
}

/**
 * Deletes every entry listed (as `readBasket` gave them) as one change: all of them are gone
 * once it answers, and none when it fails.
 */
export async function clearBasket(email: string | null, listed: ListedEntry[]): Promise<void> {
  await deleteDocuments(listed.map(({ id }) => [...basketPath(email), id]));
}

// A basket and a wishlist hold the same entries, each keyed by its product's identifier. Every
// call answers with a promise, a refused path included.
const setEntry = async (collection: DocPath, { productId, price }: ProductEntry) =>
  setDocument(entryPath(collection, productId), { productId, price });
const deleteEntry = async (collection: DocPath, productId: ProductId) =>
  deleteDocument(entryPath(collection, productId));
// the store matches in type and value alike: the text "42" does not find the number 42
const queryEntries = async (collection: DocPath, productId: ProductId) =>
  (await queryWhereEqual(collection, 'productId', productId)).map(storedEntry);

export const setBasketEntry = (email: string | null, entry: ProductEntry): Promise<void> =>
  setEntry(basketPath(email), entry);
export const deleteBasketEntry = (email: string | null, productId: ProductId): Promise<void> =>
  deleteEntry(basketPath(email), productId);
/** The basket's entries whose `productId` is `productId`, in type as well as value. */
export const queryBasket = (email: string | null, productId: ProductId): Promise<StoredEntry[]> =>
  queryEntries(basketPath(email), productId);

export const setWishlistEntry = (email: string | null, entry: ProductEntry): Promise<void> =>
  setEntry(wishlistPath(email), entry);
export const deleteWishlistEntry = (email: string | null, productId: ProductId): Promise<void> =>
  deleteEntry(wishlistPath(email), productId);
/** The wishlist's entries whose `productId` is `productId`, in type as well as value. */
export const queryWishlist = (email: string | null, productId: ProductId): Promise<StoredEntry[]> =>
  queryEntries(wishlistPath(email), productId);

/**
 * Delivers every wishlist entry soon after subscribing and again after each change; a refused
 * or broken subscription calls `onError` and delivers nothing more. Returns the function that
 * ends it.
 */
export function listenWishlist(
  email: string | null,
  onEntries: (entries: StoredEntry[]) => void,
  onError: (error: Error) => void = () => {},
): () => void {
  return listenCollection(
    wishlistPath(email),
    (documents) => onEntries(documents.map(storedEntry)),
    onError,
  );
}

/** The stored address, or null when the customer has none. */
export async function readAddress(email: string | null): Promise<AddressTexts | null> {
  const found = await getDocument(addressPath(email));
  return found.exists ? storedAddress(found.data) : null;
}

/** Writes the whole record, replacing every field stored before. */
export async function setAddress(email: string | null, record: AddressRecord): Promise<void> {
  await setDocument(addressPath(email), record);
}
