import type { Product, ProductId } from '../services/catalogue';

const digits = /^\d+$/;

/**
 * Product identifiers match as text and number alike: the text "42" equals the number 42.
 * Anything else must match in type and value.
 */
export function sameProductId(a: unknown, b: unknown): boolean {
  if (typeof a === typeof b) return (typeof a === 'string' || typeof a === 'number') && a === b;
  if (typeof a === 'number' && typeof b === 'string') return digits.test(b) && Number(b) === a;
  if (typeof a === 'string' && typeof b === 'number') return digits.test(a) && Number(a) === b;
  return false;
}

/** Every form an identifier takes in stored records: a text of digits also as its number. */
export function productIdForms(id: ProductId): ProductId[] {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? [id, String(id)] : [id];
  return digits.test(id) && Number.isSafeInteger(Number(id)) ? [id, Number(id)] : [id];
}

/** A record that carries an identifier, so a screen can open or remove it by that identifier. */
export type IdentifiedProduct<Shown extends Pick<Product, '_id'> = Product> = Shown & {
  _id: ProductId;
};

/** Every record whose `_id` names `id` (text and number alike), in the catalogue's order. */
export function productsWithId<Shown extends Pick<Product, '_id'>>(
  products: readonly Shown[],
  id: unknown,
): IdentifiedProduct<Shown>[] {
  return products.filter((product): product is IdentifiedProduct<Shown> =>
    sameProductId(product._id, id),
  );
}
