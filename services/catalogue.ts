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

const isRecord = (value: unknown): value is Raw =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function asRecord(value: unknown): Raw {
  return isRecord(value) ? value : {};
}

function toProduct(raw: Raw): Product {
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

/** How long a request may take, answer and body included, before it counts as no answer. */
export const CATALOGUE_TIME_LIMIT_MS = 15_000;

type RequestOptions = {
  timeLimitMs?: number;
  /**
   * Awaited once the answer has come, before its body is read, within the time limit: the
   * browser reads a body on the UI thread, so a screen out of sight can leave its body for later.
   * A request without it reads its body at once (see `promptBodiesRead`).
   */
  beforeBody?: () => Promise<void>;
};

const noAnswer = (error: unknown) =>
  new CatalogueError('The catalogue service could not be reached.', error);

// Requests out that read their body at once, and who waits for none to be left.
let promptReads = 0;
const waitingForPrompt = new Set<() => void>();

function promptReadDone() {
  promptReads -= 1;
  if (promptReads > 0) return;
  for (const go of waitingForPrompt) go();
  waitingForPrompt.clear();
}

/** Resolves once no request that reads its body at once is out (at once when none is). */
export function promptBodiesRead(): Promise<void> {
  if (promptReads === 0) return Promise.resolve();
  return new Promise((resolve) => {
    waitingForPrompt.add(resolve);
  });
}

/** The answer's body, or no answer once the time limit has passed. */
function bodyWithin(
  url: string,
  { timeLimitMs, beforeBody }: { timeLimitMs: number; beforeBody?: () => Promise<void> },
): Promise<string> {
  if (!beforeBody) promptReads += 1;
  return new Promise<string>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(noAnswer(new Error(`No answer within ${timeLimitMs} ms.`))),
      timeLimitMs,
    );
    // a plain GET: no headers, options or query of the app's own; a late answer is dropped
    fetch(url)
      .then(async (response) => {
        await beforeBody?.();
        return response.text();
      })
      .then(resolve, (error: unknown) => reject(noAnswer(error)))
      .finally(() => clearTimeout(timer));
  }).finally(() => {
    if (!beforeBody) promptReadDone();
  });
}

// The status is not examined: whatever the service answers is decoded as JSON.
async function getList(path: string, options: RequestOptions): Promise<unknown[]> {
  const timeLimitMs =
    options.timeLimitMs ?? settings.catalogueTimeLimitMs ?? CATALOGUE_TIME_LIMIT_MS;
  const body = await bodyWithin(settings.catalogueBaseUrl + path, {
    timeLimitMs,
    beforeBody: options.beforeBody,
  });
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

/**
 * The product list as the catalogue sent it, each element read into a product only when a caller
 * asks for it: a screen that fetches the whole list by rule and draws a few of its products reads
 * those few, however long the list.
 */
export type ProductRecords = {
  /** The elements from `start` up to (not including) `end`, in place: null for a non-record. */
  slice(start?: number, end?: number): (Product | null)[];
  /** The records whose identifier (read as a product's `_id`) `matches` accepts, in order. */
  withId(matches: (id: ProductId | undefined) => boolean): Product[];
};

const readElement = (value: unknown): Product | null => (isRecord(value) ? toProduct(value) : null);

/** GET /api/products, read only as far as the caller asks (see `ProductRecords`). */
export async function fetchProductRecords(options: RequestOptions = {}): Promise<ProductRecords> {
  const elements = await getList('/api/products', options);
  return {
    slice: (start, end) => elements.slice(start, end).map(readElement),
    withId: (matches) =>
      elements
        .filter(isRecord)
        .filter((raw) => matches(asProductId(raw._id)))
        .map(toProduct),
  };
}

/** GET /api/products: the product records, in the catalogue's order; other elements are left out. */
export async function fetchProductList(options: RequestOptions = {}): Promise<Product[]> {
  return (await getList('/api/products', options)).filter(isRecord).map(toProduct);
}

/** GET /api/options: every option (category), in the catalogue's order. */
export async function fetchOptionList(options: RequestOptions = {}): Promise<CatalogueOption[]> {
  return (await getList('/api/options', options)).map(toOption);
}
