import type { CatalogueOption, Product } from '../../services/catalogue';

export type OptionId = NonNullable<CatalogueOption['docId']>;

/** How many products the category list shows at most. */
const CATEGORY_LIST_SIZE = 7;

/**
 * An option identifier matches only the same type and value: the number 3 is not the text "3".
 * A missing identifier matches nothing, not even another missing one.
 */
export function sameOption(a: unknown, b: unknown): boolean {
  return (typeof a === 'string' || typeof a === 'number') && a === b;
}

/** The first seven products of the selected option, in catalogue order (null is no product). */
export function optionProducts(
  products: readonly (Product | null)[],
  selection: OptionId | undefined,
): Product[] {
  return products
    .filter((product): product is Product => sameOption(product?.optionId, selection))
    .slice(0, CATEGORY_LIST_SIZE);
}

/** The first seven products of every option, by option identifier in type and value. */
export type OptionHeads<T> = ReadonlyMap<string, readonly T[]>;

// the number 3 and the text "3" are different options, so the type is part of the key
const optionKey = (id: string | number) => `${typeof id}:${id}`;

/**
 * All the category list can ever show of a product list, found in one pass: for every option
 * its first seven products in catalogue order. Elements that are not records (null) and
 * products without an option belong to none.
 */
export function optionHeads<T extends Pick<Product, 'optionId'>>(
  products: readonly (T | null)[],
): OptionHeads<T> {
  const heads = new Map<string, T[]>();
  for (const product of products) {
    const id = product?.optionId;
    if (product === null || (typeof id !== 'string' && typeof id !== 'number')) continue;
    const key = optionKey(id);
    const head = heads.get(key);
    if (head === undefined) heads.set(key, [product]);
    else if (head.length < CATEGORY_LIST_SIZE) head.push(product);
  }
  return heads;
}

/** The products the category list shows for a selection: those `optionProducts` gives. */
export function headsOf<T>(heads: OptionHeads<T>, selection: OptionId | undefined): readonly T[] {
  if (typeof selection !== 'string' && typeof selection !== 'number') return [];
  return heads.get(optionKey(selection)) ?? [];
}
