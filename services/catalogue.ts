import { settings } from './settings';

/** A product's identifier: the catalogue sends some as texts and some as numbers. */
export type ProductId = string | number;

/**
 * A catalogue product as the app reads it. Fields the service sends with another type than
 * these are dropped here, so a screen can draw any record without checking it again.
 */
export type Product = {
  _id?: ProductId;
  productName?: string;
  productLongDesc?: string;
  productCartDesc?: string;
  brand?: string;
  productPrice?: number;
  finalPrice?: number;
  productStock?: number;
  popularity?: string | number;
  optionId?: string | number;
  productImage?: string;
};

export type CatalogueOption = {
  docId?: string | number;
  optionName?: string;
};

export class CatalogueError extends Error {
  constructor(message: string, cause?: unknown) {
    // the cause (the network error, the parse error) stays with the error for debugging
    super(message, cause === undefined ? undefined : { cause });
    this.name = 'CatalogueError';
  }
}

type Raw = Record<string, unknown>;

const asText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
const asNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
const asTextOrNumber = (value: unknown): string | number | undefined =>
  typeof value === 'string' || asNumber(value) !== undefined
    ? (value as string | number)
    : undefined;

/** A text or a finite number, as sent; anything else is no identifier. */
export const asProductId = (value: unknown): ProductId | undefined => asTextOrNumber(value);

function asRecord(value: unknown): Raw {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Raw) : {};
}

function toProduct(value: unknown): Product {
  const raw = asRecord(value);
  return {
    _id: asProductId(raw._id),
    productName: asText(raw.productName),
    productLongDesc: asText(raw.productLongDesc),
    productCartDesc: asText(raw.productCartDesc),
    brand: asText(raw.brand),
    productPrice: asNumber(raw.productPrice),
    finalPrice: asNumber(raw.finalPrice),
    productStock: asNumber(raw.productStock),
    popularity: asTextOrNumber(raw.popularity),
    // kept as sent: a product belongs to an option only when type and value both match
    optionId: asTextOrNumber(raw.optionId),
    productImage: asText(raw.productImage),
  };
}

function toOption(value: unknown): CatalogueOption {
  const raw = asRecord(value);
  return { docId: asTextOrNumber(raw.docId), optionName: asText(raw.optionName) };
}

// The status is not examined: whatever the service answers is decoded as JSON.
async function getList(path: string): Promise<unknown[]> {
  let body: string;
  try {
    // a plain GET: no headers, options or query of the app's own
    const response = await fetch(settings.catalogueBaseUrl + path);
    body = await response.text();
  } catch (error) {
    throw new CatalogueError('The catalogue service could not be reached.', error);
  }
  let decoded: unknown;
  try {
    decoded = JSON.parse(body);
  } catch (error) {
    throw new CatalogueError('The catalogue service sent an answer that is not JSON.', error);
  }
  if (!Array.isArray(decoded)) {
    throw new CatalogueError('The catalogue service sent an answer that is not a list.');
  }
  return decoded;
}

/** GET /api/products: the whole product list, in the catalogue's order. */
export async function fetchProductList(): Promise<Product[]> {
  return (await getList('/api/products')).map(toProduct);
}

/** GET /api/options: every option (category), in the catalogue's order. */
export async function fetchOptionList(): Promise<CatalogueOption[]> {
  return (await getList('/api/options')).map(toOption);
}
