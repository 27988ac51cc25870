// The document store's code is fetched on first use: when the fetch fails, each call fails as
// unavailable (so a screen shows its failure instead of waiting) and a later call fetches again.
import type * as Documents from './documents';
import type * as Store from './documentStore';
import { errorCode, errorMessage } from './serviceError';

type Loaded = { documents: typeof Documents; store: typeof Store };

/** Fresh modules whose store code fails to load until `repaired` is called. */
async function withBrokenStoreCode(): Promise<Loaded & { repaired: () => void }> {
  let broken = true;
  const loaded = {} as Loaded;
  jest.doMock('./firestoreCalls', () => {
    if (broken) throw new Error('Loading chunk firestoreCalls failed.');
    return { db: { name: 'the store' } };
  });
  await jest.isolateModulesAsync(async () => {
    loaded.documents = jest.requireActual('./documents');
    loaded.store = require('./documentStore');
  });
  return { ...loaded, repaired: () => (broken = false) };
}

afterEach(() => {
  jest.dontMock('./firestoreCalls');
  jest.resetModules();
});

const failure = (error: unknown) => `${errorCode(error)}: ${errorMessage(error)}`;
const unavailable = 'unavailable: The document store could not be loaded.';

test.each<[string, (documents: typeof Documents) => Promise<unknown>]>([
  ['getting a document', (documents) => documents.getDocument(['address', 'a@b.test'])],
  [
    'reading a collection',
    (documents) => documents.readCollection(['users', 'a@b.test', 'basket']),
  ],
  [
    'querying a collection',
    (documents) => documents.queryWhereEqual(['users', 'a@b.test', 'wishlist'], 'productId', '1'),
  ],
  ['setting a document', (documents) => documents.setDocument(['users', 'a@b.test'], { uid: 'u' })],
  ['deleting a document', (documents) => documents.deleteDocument(['address', 'a@b.test'])],
  ['deleting documents', (documents) => documents.deleteDocuments([['address', 'a@b.test']])],
])('%s fails as unavailable when the store code cannot be loaded', async (_case, call) => {
  const { documents } = await withBrokenStoreCode();
  await expect(call(documents).catch(failure)).resolves.toBe(unavailable);
});

test('a subscription reports the failure once and delivers nothing', async () => {
  const { documents } = await withBrokenStoreCode();
  const onDocuments = jest.fn();
  const onError = jest.fn();
  documents.listenCollection(['users', 'a@b.test', 'basket'], onDocuments, onError);
  await new Promise((settled) => setTimeout(settled, 0));
  expect(onError.mock.calls.map(([error]) => failure(error))).toEqual([unavailable]);
  expect(onDocuments).not.toHaveBeenCalled();
});

test('a wrong path is refused as such, before the store code is fetched', async () => {
  const { documents } = await withBrokenStoreCode();
  await expect(documents.getDocument(['address']).catch(failure)).resolves.toBe(
    'invalid-argument: Invalid document path: a segment is empty or holds "/".',
  );
});

test('after a failed load the next call fetches the code again', async () => {
  const { store, repaired } = await withBrokenStoreCode();
  await expect(store.documentStore().catch(failure)).resolves.toBe(unavailable);
  repaired();
  await expect(store.documentStore()).resolves.toMatchObject({ db: { name: 'the store' } });
});
