import {
  collection,
  doc,
  getDocFromServer,
  getDocsFromServer,
  onSnapshot,
  query,
  runTransaction,
  where,
  type CollectionReference,
  type DocumentReference,
  type Transaction,
} from 'firebase/firestore';

import { db } from './firebase';
import { checkedPath, type DocPath } from './docPath';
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

function docRef(path: DocPath): DocumentReference {
  const [first, ...rest] = checkedPath(path, 'document');
  return doc(db, first, ...rest);
}

function collectionRef(path: DocPath): CollectionReference {
  const [first, ...rest] = checkedPath(path, 'collection');
  return collection(db, first, ...rest);
}

// Writes go through a transaction instead of the SDK's offline queue, which would keep a write
// in memory while the store is out of reach, land it whenever the store comes back and lose it
// on a reload. The transaction first reads the documents it changes, so nothing is sent until
// the store has answered; if the time limit has passed by then it gives up without sending the
// change. Only a commit already sent when the limit passes may still land after a refusal.
// A change is tried once: a commit whose answer was lost is never sent a second time.

const contention = new Set(['aborted', 'failed-precondition']);

async function confirmedChange(
  references: DocumentReference[],
  change: (transaction: Transaction) => void,
): Promise<void> {
  const deadline = Date.now() + storeTimeLimits().writeMs;
  let givenUp = false;
  const attempt = async (): Promise<void> => {
    try {
      await runTransaction(
        db,
        async (transaction) => {
          for (const reference of references) await transaction.get(reference);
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
  const reference = docRef(path);
  await confirmedChange([reference], (transaction) => transaction.set(reference, data));
}

export async function deleteDocument(path: DocPath): Promise<void> {
  const reference = docRef(path);
  await confirmedChange([reference], (transaction) => transaction.delete(reference));
}

/** Deletes every document at once: all of them are gone, or (on a failure) none. */
export async function deleteDocuments(paths: readonly DocPath[]): Promise<void> {
  // a document named twice is deleted once
  const byPath = new Map(paths.map(docRef).map((reference) => [reference.path, reference]));
  const references = [...byPath.values()];
  if (references.length === 0) return;
  await confirmedChange(references, (transaction) => {
    for (const reference of references) transaction.delete(reference);
  });
}

// Reads go to the store itself: an answer from the device's cache while the store cannot be
// reached would show an empty basket as the truth, or let an order "succeed" deleting nothing.

export async function getDocument(
  path: DocPath,
): Promise<{ exists: boolean; data: DocumentData | undefined }> {
  const snapshot = await withinLimit(
    getDocFromServer(docRef(path)),
    storeTimeLimits().readMs,
    noAnswer,
  );
  return { exists: snapshot.exists(), data: snapshot.data() };
}

export async function readCollection(path: DocPath): Promise<StoredDocument[]> {
  const reference = collectionRef(path);
  const snapshot = await withinLimit(
    getDocsFromServer(reference),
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
  const snapshot = await withinLimit(
    getDocsFromServer(query(collectionRef(path), where(field, '==', value))),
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
  let reference: CollectionReference;
  try {
    reference = collectionRef(path);
  } catch (error) {
    onError(error as Error);
    return () => {};
  }
  let delivered: string | undefined;
  let ended = false;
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
  const timer = setTimeout(() => fail(noAnswer()), storeTimeLimits().readMs);
  const unsubscribe = onSnapshot(
    reference,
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
  return () => {
    if (!ended) end();
  };
}
