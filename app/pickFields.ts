import type { Product } from '../services/catalogue';

export type ProductField = keyof Product;

/**
 * A copy of a record holding only the named fields. A screen keeps its records in this form, so
 * that it holds no more of a long catalogue than it draws and the rest goes as soon as it is read.
 */
export function pickFields<Field extends ProductField>(
  product: Product,
  fields: readonly Field[],
): Pick<Product, Field> {
  const picked: Partial<Pick<Product, Field>> = {};
  for (const field of fields) picked[field] = product[field];
  return picked as Pick<Product, Field>;
}
