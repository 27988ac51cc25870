// Renders the whole app, gate and navigators included, on the real account service and document
// store against the local emulators, signed in as a fresh customer. The catalogue is answered
// here; every other request (the emulators') goes out unchanged.
import { act, render, screen, waitFor } from '@testing-library/react-native';

import App from '../app/App';
import { navigationRef } from '../app/navigationRef';
import { createAccount, signOutCustomer } from '../services/accounts';
import { settings } from '../services/settings';

import { uniqueEmail } from './uniqueEmail';

/**
 * How long a query waits for an answer that makes a round trip to the emulators: long enough
 * for a busy, shared machine (a passing wait ends as soon as the answer is drawn).
 */
export const slow = { timeout: 20000 };

const requestUrl = (input: string | URL | Request): string =>
  typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;

/**
 * Answers GET /api/products with whatever `products()` gives at the moment of the request (and
 * /api/options with an empty list). Returns the function that puts the previous fetch back.
 */
function serveProductsOnEmulators(products: () => unknown[]): () => void {
  const passThrough = global.fetch;
  const answer = (body: unknown) =>
    ({ status: 200, ok: true, text: async () => JSON.stringify(body) }) as Response;
  global.fetch = (async (input: string | URL | Request, init?: RequestInit) => {
    const url = requestUrl(input);
    if (url === `${settings.catalogueBaseUrl}/api/products`) return answer(products());
    if (url === `${settings.catalogueBaseUrl}/api/options`) return answer([]);
    return passThrough(input, init);
  }) as typeof fetch;
  return () => {
    global.fetch = passThrough;
  };
}

/**
 * Set-up for a suite of whole-app tests on the emulators: each test has `products()` as the
 * catalogue and ends signed out, with the previous fetch put back.
 */
export function appOnEmulatorsEachTest(products: () => unknown[]): void {
  let restoreFetch = () => {};
  beforeEach(() => {
    restoreFetch = serveProductsOnEmulators(products);
  });
  afterEach(async () => {
    restoreFetch();
    await act(() => signOutCustomer());
  });
}

/** Registers a fresh customer (which signs them in) and renders the app; gives their e-mail. */
export async function renderAppOnEmulators(prefix = 'shopper'): Promise<string> {
  const user = await createAccount(uniqueEmail(prefix), 'secret123');
  render(<App />);
  await waitFor(() => expect(screen.queryByTestId('app-loading')).toBeNull(), slow);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return user.email ?? '';
}

type RestValue = {
  stringValue?: string;
  integerValue?: string;
  doubleValue?: number;
  booleanValue?: boolean;
  nullValue?: null;
};

function decode(value: RestValue): unknown {
  if (value.stringValue !== undefined) return value.stringValue;
  if (value.integerValue !== undefined) return Number(value.integerValue);
  if (value.doubleValue !== undefined) return value.doubleValue;
  if (value.booleanValue !== undefined) return value.booleanValue;
  if ('nullValue' in value) return null;
  return value;
}

function decodeFields(fields: Record<string, RestValue> = {}): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).map(([name, value]) => [name, decode(value)]));
}

function emulatorUrl(path: readonly string[]): string {
  const emulator = settings.firestoreEmulator;
  if (!emulator) throw new Error('No Firestore emulator is set.');
  const segments = path.map(encodeURIComponent).join('/');
  return `http://${emulator.host}:${emulator.port}/v1/projects/${settings.firebase.projectId}/databases/(default)/documents/${segments}`;
}

// the emulator's own administrator access, past the rules and past the app's client and cache
const asOwner = { headers: { Authorization: 'Bearer owner' } };

/** What the emulator itself holds in a collection, by document identifier. */
export async function emulatorCollection(
  path: readonly string[],
): Promise<Record<string, Record<string, unknown>>> {
  const response = await fetch(emulatorUrl(path), asOwner);
  const body = (await response.json()) as {
    documents?: { name: string; fields?: Record<string, RestValue> }[];
  };
  return Object.fromEntries(
    (body.documents ?? []).map((document) => [
      document.name.slice(document.name.lastIndexOf('/') + 1),
      decodeFields(document.fields),
    ]),
  );
}

/** What the emulator itself holds at a document path; undefined when there is none. */
export async function emulatorDocument(
  path: readonly string[],
): Promise<Record<string, unknown> | undefined> {
  const response = await fetch(emulatorUrl(path), asOwner);
  if (response.status === 404) return undefined;
  const body = (await response.json()) as { fields?: Record<string, RestValue> };
  return decodeFields(body.fields);
}
