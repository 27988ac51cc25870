// Stands in for the catalogue service at the network edge: the real catalogue client runs,
// and this fetch answers its requests (or fails them) as a test sets out.
import { settings } from '../services/settings';

/** A JSON value to send, a raw answer, a function for full control, or no answer at all. */
export type CatalogueAnswer =
  | unknown[]
  | { status: number; body: string }
  | 'unreachable'
  | (() => Promise<{ status: number; body: string }>);

export type CatalogueDouble = {
  /** Every path requested so far, in order ("/api/products", "/api/options"). */
  requests: string[];
  /** Every path whose answer's body has been read so far, in order. */
  reads: string[];
  answer: (path: '/api/products' | '/api/options', answer: CatalogueAnswer) => void;
};

function respond(answer: CatalogueAnswer): Promise<{ status: number; body: string }> {
  if (answer === 'unreachable') return Promise.reject(new TypeError('Network request failed'));
  if (typeof answer === 'function') return answer();
  if (Array.isArray(answer)) return Promise.resolve({ status: 200, body: JSON.stringify(answer) });
  return Promise.resolve(answer);
}

/** Replaces global fetch for the rest of the test; other addresses get no answer. */
export function serveCatalogue(
  answers: { products?: CatalogueAnswer; options?: CatalogueAnswer } = {},
): CatalogueDouble {
  const table = new Map<string, CatalogueAnswer>([
    ['/api/products', answers.products ?? []],
    ['/api/options', answers.options ?? []],
  ]);
  const double: CatalogueDouble = {
    requests: [],
    reads: [],
    answer: (path, answer) => {
      table.set(path, answer);
    },
  };
  const fetchDouble = jest.fn(async (input: unknown) => {
    const url = String(input);
    const path = url.startsWith(settings.catalogueBaseUrl)
      ? url.slice(settings.catalogueBaseUrl.length)
      : undefined;
    const answer = path === undefined ? undefined : table.get(path);
    if (path === undefined || answer === undefined) {
      throw new TypeError(`Network request failed: no answer for ${url}`);
    }
    double.requests.push(path);
    const { status, body } = await respond(answer);
    return {
      status,
      ok: status >= 200 && status < 300,
      text: async () => {
        double.reads.push(path);
        return body;
      },
      json: async () => {
        double.reads.push(path);
        return JSON.parse(body);
      },
    };
  });
  global.fetch = fetchDouble as unknown as typeof fetch;
  return double;
}
