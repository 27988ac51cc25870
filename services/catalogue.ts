import { settings } from './settings';

/**
 * A catalogue product as the app reads it. Fields the service sends with another type than
 * these are dropped here, so a screen can draw any record without checking it again.
 */
export type Product = {
  _id?: string | number;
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
  constructor(message: string) {
    super(message);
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

function asRecord(value: unknown): Raw {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Raw) : {};
}

function toProduct(value: unknown): Product {
  const raw = asRecord(value);
  return {
    _id: asTextOrNumber(raw._id),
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
    // no-store: every call is a new request, never an answer from a cache
    const response = await fetch(settings.catalogueBaseUrl + path, { cache: 'no-store' });
    body = await response.text();
  } catch {
    throw new CatalogueError('The catalogue service could not be reached.');
  }
  let decoded: unknown;
  try {
    decoded = JSON.parse(body);
  } catch {
    throw new CatalogueError('The catalogue service sent an answer that is not JSON.');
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
