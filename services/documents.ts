import type { CollectionReference, DocumentReference, Transaction } from 'firebase/firestore';

import { checkedPath, type DocPath } from './docPath';
import { documentStore, type DocumentStore } from './documentStore';
import { errorCode, serviceError } from './serviceError';
import { storeTimeLimits } from './storeTimeLimits';

export type { DocPath } from './docPath';
export type DocumentData = Record<string, unknown>;

export type StoredDocument = {
  id: string;
  data: DocumentData;
  /** Deletes this very document. */
  remove: () => Promise<void>;
};

const noAnswer = () => serviceError('unavailable', 'The document store did not answer in time.');
const notConfirmed = () =>
  serviceError('unavailable', 'The document store did not confirm the change in time.');

/** `work`'s outcome, or `late`'s error once `ms` have passed; a late outcome is dropped. */
function withinLimit<T>(work: Promise<T>, ms: number, late: () => Error): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(late()), ms);
    work.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

// The store's code is loaded once a path has been checked, so a wrong path is refused as before
// whether or not the store is reachable; each time limit starts once the store's code is there.

function docRef(store: DocumentStore, [first, ...rest]: [string, ...string[]]): DocumentReference {
  return store.doc(store.db, first, ...rest);
}

function collectionRef(
  store: DocumentStore,
  [first, ...rest]: [string, ...string[]],
): CollectionReference {
  return store.collection(store.db, first, ...rest);
}

// Writes go through a transaction instead of the SDK's offline queue, which would keep a write
// in memory while the store is out of reach, land it whenever the store comes back and lose it
// on a reload. The transaction first reads the documents it changes, so nothing is sent until
// the store has answered; if the time limit has passed by then it gives up without sending the
// change. Only a commit already sent when the limit passes may still land after a refusal.
// A change is tried once: a commit whose answer was lost is never sent a second time.

const contention = new Set(['aborted', 'failed-precondition']);

async function confirmedChange(
  store: DocumentStore,
  references: DocumentReference[],
  change: (transaction: Transaction) => void,
): Promise<void> {
  const { db, runTransaction } = store;
  const deadline = Date.now() + storeTimeLimits().writeMs;
  let givenUp = false;
  const attempt = async (): Promise<void> => {
    try {
      await runTransaction(
        db,
        async (transaction) => {
          // every document is read in one go, not one after another
          await Promise.all(references.map((reference) => transaction.get(reference)));
          if (givenUp || Date.now() >= deadline) throw notConfirmed();
          change(transaction);
        },
        { maxAttempts: 1 },
      );
    } catch (error) {
      // another writer changed a document between the read and the commit: nothing of this
      // change was applied, so it is safe to run again while time is left
      if (contention.has(errorCode(error)) && !givenUp && Date.now() < deadline) return attempt();
      throw error;
    }
  };
  const running = attempt();
  running.catch(() => {});
  try {
    await withinLimit(running, Math.max(0, deadline - Date.now()), notConfirmed);
  } finally {
    givenUp = true;
  }
}

/** Creates the document or replaces all of its fields, once the store has confirmed it. */
export async function setDocument(path: DocPath, data: DocumentData): Promise<void> {
  const segments = checkedPath(path, 'document');
  const store = await documentStore();
  const reference = docRef(store, segments);
  await confirmedChange(store, [reference], (transaction) => transaction.set(reference, data));
}

export async function deleteDocument(path: DocPath): Promise<void> {
  const segments = checkedPath(path, 'document');
  const store = await documentStore();
  const reference = docRef(store, segments);
  await confirmedChange(store, [reference], (transaction) => transaction.delete(reference));
}

/** Deletes every document at once: all of them are gone, or (on a failure) none. */
export async function deleteDocuments(paths: readonly DocPath[]): Promise<void> {
  const checked = paths.map((path) => checkedPath(path, 'document'));
  if (checked.length === 0) return;
  const store = await documentStore();
  // a document named twice is deleted once
  const byPath = new Map(
    checked
      .map((segments) => docRef(store, segments))
      .map((reference) => [reference.path, reference]),
  );
  const references = [...byPath.values()];
  await confirmedChange(store, references, (transaction) => {
    for (const reference of references) transaction.delete(reference);
  });
}

// Reads go to the store itself: an answer from the device's cache while the store cannot be
// reached would show an empty basket as the truth, or let an order "succeed" deleting nothing.

export async function getDocument(
  path: DocPath,
): Promise<{ exists: boolean; data: DocumentData | undefined }> {
  const segments = checkedPath(path, 'document');
  const store = await documentStore();
  const snapshot = await withinLimit(
    store.getDocFromServer(docRef(store, segments)),
    storeTimeLimits().readMs,
    noAnswer,
  );
  return { exists: snapshot.exists(), data: snapshot.data() };
}

export async function readCollection(path: DocPath): Promise<StoredDocument[]> {
  const segments = checkedPath(path, 'collection');
  const store = await documentStore();
  const snapshot = await withinLimit(
    store.getDocsFromServer(collectionRef(store, segments)),
    storeTimeLimits().readMs,
    noAnswer,
  );
  return snapshot.docs.map((document) => ({
    id: document.id,
    data: document.data(),
    remove: () => deleteDocument([...path, document.id]),
  }));
}

/** The fields of every document of the collection whose `field` equals `value` (type and value). */
export async function queryWhereEqual(
  path: DocPath,
  field: string,
  value: string | number,
): Promise<DocumentData[]> {
  const segments = checkedPath(path, 'collection');
  const store = await documentStore();
  const { getDocsFromServer, query, where } = store;
  const snapshot = await withinLimit(
    getDocsFromServer(query(collectionRef(store, segments), where(field, '==', value))),
    storeTimeLimits().readMs,
    noAnswer,
  );
  return snapshot.docs.map((document) => document.data());
}

/**
 * Delivers every document's fields soon after subscribing and again after each change, as the
 * store itself holds them (never the device's cache alone). When the first delivery has not come
 * within the read limit, or the store refuses, `onError` is called once and the subscription ends.
 * Returns the function that ends the subscription.
 */
export function listenCollection(
  path: DocPath,
  onDocuments: (documents: DocumentData[]) => void,
  onError: (error: Error) => void = () => {},
): () => void {
  let segments: [string, ...string[]];
  try {
    segments = checkedPath(path, 'collection');
  } catch (error) {
    onError(error as Error);
    return () => {};
  }
  let delivered: string | undefined;
  let ended = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let unsubscribe = () => {};
  const end = () => {
    ended = true;
    clearTimeout(timer);
    unsubscribe();
  };
  const fail = (error: Error) => {
    if (ended) return;
    end();
    onError(error);
  };
  const subscribe = (store: DocumentStore) => {
    // ended while the store's code was loading: nothing to subscribe to
    if (ended) return;
    timer = setTimeout(() => fail(noAnswer()), storeTimeLimits().readMs);
    unsubscribe = store.onSnapshot(
      collectionRef(store, segments),
      { includeMetadataChanges: true },
      (snapshot) => {
        if (ended || snapshot.metadata.fromCache) return;
        clearTimeout(timer);
        const documents = snapshot.docs.map((document) => document.data());
        // a change of the snapshot's state alone (not of the documents) is not delivered again
        const seen = JSON.stringify(
          snapshot.docs.map((document, at) => [document.id, documents[at]]),
        );
        if (seen === delivered) return;
        delivered = seen;
        onDocuments(documents);
      },
      (error) => fail(error),
    );
  };
  documentStore().then(subscribe, fail);
  return () => {
    if (!ended) end();
  };
}
