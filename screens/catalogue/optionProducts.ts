import type { CatalogueOption, Product } from '../../services/catalogue';

export type OptionId = NonNullable<CatalogueOption['docId']>;

/** How many products the category list shows at most. */
export const CATEGORY_LIST_SIZE = 7;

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
