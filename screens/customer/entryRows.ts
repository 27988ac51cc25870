import { productsWithId, type IdentifiedProduct } from '../../app/productId';
import type { Product } from '../../services/catalogue';
import type { StoredEntry } from '../../services/customerRecords';

type EntryRow<Shown extends Pick<Product, '_id'> = Product> = {
  key: string;
  product: IdentifiedProduct<Shown>;
};

/**
 * One row for each product of the list that an entry names, entry by entry and within an entry
 * in the catalogue's order. An entry whose product is gone gives no row (it still counts as an
 * entry where the screen counts them).
 */
export function entryRows<Shown extends Pick<Product, '_id'>>(
  entries: readonly StoredEntry[],
  products: readonly Shown[],
): EntryRow<Shown>[] {
  return entries.flatMap((entry, entryIndex) =>
    productsWithId(products, entry.productId).map((product, productIndex) => ({
      key: `${entryIndex}:${productIndex}`,
      product,
    })),
  );
}
