import { sameProductId } from '../../app/sameProductId';
import type { Product } from '../../services/catalogue';

/** A record that carries an identifier, so a screen can open or remove it by that identifier. */
export type IdentifiedProduct = Product & { _id: string | number };

/** Every record whose `_id` names `id` (text and number alike), in the catalogue's order. */
export function productsWithId(products: readonly Product[], id: unknown): IdentifiedProduct[] {
  return products.filter((product): product is IdentifiedProduct => sameProductId(product._id, id));
}
