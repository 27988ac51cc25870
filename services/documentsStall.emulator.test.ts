// The real document services while the store stalls (its process paused) or drops (killed): a
// read fails within its limit as an unreachable one does, a change the store did not confirm in
// time fails and never lands afterwards, and a change reported as done is in the store.
import { describeOnEmulators } from '../test/emulatorsAvailable';
import { homeAddress } from '../test/fixtures';
import { emulatorCollection, emulatorDocument } from '../test/renderAppOnEmulators';
import {
  firestoreJar,
  startOwnStore,
  whileStorePaused as paused,
  type OwnStore,
} from '../test/storeProcess';
import { uniqueEmail } from '../test/uniqueEmail';

import * as accounts from './accounts';
import { addressPath, basketPath, entryPath } from './customerRecords';
import * as documents from './documents';
import { errorCode, errorMessage } from './serviceError';
import {
  setStoreTimeLimits,
  STORE_READ_TIME_LIMIT_MS,
  STORE_WRITE_TIME_LIMIT_MS,
} from './storeTimeLimits';

const limitMs = 1000;

async function outcome(work: Promise<unknown>): Promise<string> {
  try {
    await work;
    return 'done';
  } catch (error) {
    return `${errorCode(error)}: ${errorMessage(error)}`;
  }
}

const unanswered = 'unavailable: The document store did not answer in time.';
const unconfirmed = 'unavailable: The document store did not confirm the change in time.';
const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** `work` with the store paused and short limits (the first requests of a connection are slow). */
async function whileStorePaused<T>(work: () => Promise<T>): Promise<T> {
  const saved = setStoreTimeLimits({ readMs: limitMs, writeMs: limitMs });
  try {
    return await paused(work);
  } finally {
    setStoreTimeLimits(saved);
  }
}

describeOnEmulators('the document store, stalled', () => {
  jest.setTimeout(30000);
  let email: string;
  const basket = () => basketPath(email);
  const entry = (id: string) => entryPath(basket(), id);

  beforeEach(async () => {
    email = (await accounts.createAccount(uniqueEmail('stall'), 'secret123')).email ?? '';
    await documents.setDocument(entry('1'), { productId: '1', price: 10 });
    await documents.setDocument(entry('2'), { productId: 2, price: 20 });
  });
  afterEach(() => accounts.signOutCustomer());

  /** Once the store answers again and a later change is confirmed, nothing else is on its way. */
  async function settled(): Promise<void> {
    await documents.setDocument(addressPath(email), homeAddress);
    await sleep(1000);
  }

  test.each([
    ['getting a document', () => documents.getDocument(addressPath(email))],
    ['reading a collection', () => documents.readCollection(basket())],
    ['querying a collection', () => documents.queryWhereEqual(basket(), 'productId', 2)],
  ])('%s fails as unavailable once its limit has passed', async (_case, read) => {
    expect(await whileStorePaused(() => outcome(read()))).toBe(unanswered);
  });

  test('a subscription delivers no list from the cache and fails once its limit has passed', async () => {
    const deliveries: unknown[] = [];
    const failures = await whileStorePaused(
      () =>
        new Promise<string[]>((resolve) => {
          const seen: string[] = [];
          documents.listenCollection(
            ['users', email, 'wishlist'],
            (docs) => deliveries.push(docs),
            (error) => seen.push(`${errorCode(error)}: ${error.message}`),
          );
          setTimeout(() => resolve(seen), limitMs + 500);
        }),
    );
    expect(failures).toEqual([unanswered]);
    expect(deliveries).toEqual([]);
  });

  test.each([
    ['setting an entry', () => documents.setDocument(entry('3'), { productId: '3', price: 30 })],
    ['replacing an entry', () => documents.setDocument(entry('2'), { productId: 2, price: 99 })],
    ['deleting an entry', () => documents.deleteDocument(entry('1'))],
    ['deleting every entry at once', () => documents.deleteDocuments([entry('1'), entry('2')])],
  ])('%s unconfirmed in time fails and never lands', async (_case, change) => {
    expect(await whileStorePaused(() => outcome(change()))).toBe(unconfirmed);
    await settled();
    expect(await emulatorCollection(basket())).toEqual({
      product1: { productId: '1', price: 10 },
      product2: { productId: 2, price: 20 },
    });
  });

  test("changes reported as failed at the app's own limit never land once the store is resumed", async () => {
    const saved = setStoreTimeLimits({
      readMs: STORE_READ_TIME_LIMIT_MS,
      writeMs: STORE_WRITE_TIME_LIMIT_MS,
    });
    try {
      const outcomes = await paused(async () => {
        const started = Date.now();
        const reported = await Promise.all([
          outcome(documents.setDocument(entry('3'), { productId: '3', price: 30 })),
          outcome(documents.setDocument(entry('2'), { productId: 2, price: 99 })),
          outcome(documents.deleteDocument(entry('1'))),
        ]);
        // the store stays paused past the limit, so its answers all come after the refusals
        await sleep(Math.max(0, STORE_WRITE_TIME_LIMIT_MS + 2000 - (Date.now() - started)));
        return reported;
      });
      expect(outcomes).toEqual([unconfirmed, unconfirmed, unconfirmed]);
    } finally {
      setStoreTimeLimits(saved);
    }
    await settled();
    expect(await emulatorCollection(basket())).toEqual({
      product1: { productId: '1', price: 10 },
      product2: { productId: 2, price: 20 },
    });
  }, 60000);

  test('a removal through the handle of a read fails the same way', async () => {
    const [first] = await documents.readCollection(basket());
    expect(await whileStorePaused(() => outcome(first.remove()))).toBe(unconfirmed);
    await settled();
    expect(await emulatorDocument(entry('1'))).toEqual({ productId: '1', price: 10 });
  });

  test('once the store answers again, changes are confirmed and kept', async () => {
    await whileStorePaused(() => outcome(documents.deleteDocument(entry('1'))));
    await documents.setDocument(entry('3'), { productId: '3', price: 30 });
    await documents.deleteDocuments([entry('1'), entry('2')]);
    expect(await emulatorCollection(basket())).toEqual({
      product3: { productId: '3', price: 30 },
    });
  });

  test('changes of one document at once are all confirmed, and one of them stays whole', async () => {
    const changes = [20, 21, 22].map((price) =>
      outcome(documents.setDocument(entry('2'), { productId: 2, price })),
    );
    expect(await Promise.all(changes)).toEqual(['done', 'done', 'done']);
    const kept = await emulatorDocument(entry('2'));
    expect([20, 21, 22].map((price) => ({ productId: 2, price }))).toContainEqual(kept);
    await documents.deleteDocuments([entry('1'), entry('1'), entry('2')]);
    expect(await emulatorCollection(basket())).toEqual({});
  });

  test('deleting several documents with one out of reach deletes none', async () => {
    const someoneElse = entryPath(basketPath(uniqueEmail()), '1');
    expect(await outcome(documents.deleteDocuments([entry('1'), someoneElse]))).toMatch(
      /^permission-denied/,
    );
    expect(Object.keys(await emulatorCollection(basket()))).toEqual(['product1', 'product2']);
  });
});

// a store of its own needs the emulator's jar (the fallback emulator of firebase-tools has none)
const ownStorePossible = firestoreJar() !== undefined;

(ownStorePossible ? describeOnEmulators : describe.skip)('the document store, dropped', () => {
  jest.setTimeout(60000);
  let store: OwnStore;
  let services: { accounts: typeof accounts; documents: typeof documents };
  let stop: () => Promise<void>;
  let limits: { setStoreTimeLimits: typeof setStoreTimeLimits };

  beforeAll(async () => {
    store = await startOwnStore();
    const savedEnv = process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR;
    process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR = `127.0.0.1:${store.port}`;
    await jest.isolateModulesAsync(async () => {
      // a connection of its own to the store of this suite; the store's code is loaded here, so
      // that it is this suite's own copy
      const firestore: typeof import('firebase/firestore') = require('firebase/firestore');
      firestore.setLogLevel('silent');
      limits = require('./storeTimeLimits');
      services = { accounts: require('./accounts'), documents: require('./documents') };
      const { documentStore } = require('./documentStore') as typeof import('./documentStore');
      const { db } = await documentStore();
      stop = () => firestore.terminate(db);
    });
    process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR = savedEnv;
  });
  afterAll(async () => {
    await services?.accounts.signOutCustomer();
    await stop?.();
    await store?.stop();
  });

  async function storedBasket(email: string): Promise<string[]> {
    const url = `http://127.0.0.1:${store.port}/v1/projects/demo-velmaro/databases/(default)/documents/users/${encodeURIComponent(email)}/basket`;
    const response = await fetch(url, { headers: { Authorization: 'Bearer owner' } });
    const body = (await response.json()) as { documents?: { name: string }[] };
    return (body.documents ?? []).map((document) => document.name.split('/').pop() ?? '');
  }

  test('changes made while the store is gone fail and are not sent to its successor', async () => {
    const { documents: store$, accounts: accounts$ } = services;
    const email = (await accounts$.createAccount(uniqueEmail('dropped'), 'secret123')).email ?? '';
    const entry = (id: string) => entryPath(basketPath(email), id);
    await store$.setDocument(entry('1'), { productId: '1', price: 10 });

    limits.setStoreTimeLimits({ readMs: limitMs, writeMs: limitMs });
    await store.kill();
    expect(await outcome(store$.setDocument(entry('2'), { productId: '2', price: 20 }))).toMatch(
      /^unavailable: /,
    );
    expect(await outcome(store$.deleteDocument(entry('1')))).toMatch(/^unavailable: /);
    expect(await outcome(store$.readCollection(basketPath(email)))).toMatch(/^unavailable: /);

    await store.restart();
    limits.setStoreTimeLimits({ readMs: 10_000, writeMs: 10_000 });
    // the client finds the new store by itself; the first change it confirms is the only one
    let confirmed = 'not yet';
    for (let tries = 0; tries < 40 && confirmed !== 'done'; tries += 1) {
      confirmed = await outcome(store$.setDocument(entry('3'), { productId: '3', price: 30 }));
      if (confirmed !== 'done') await sleep(500);
    }
    expect(confirmed).toBe('done');
    await sleep(1000);
    expect(await storedBasket(email)).toEqual(['product3']);
  });
});
