import {
  collection,
  deleteDoc,
  doc,
  getDocFromServer,
  getDocsFromServer,
  onSnapshot,
  query,
  setDoc,
  where,
  type CollectionReference,
  type DocumentReference,
} from 'firebase/firestore';

import { db } from './firebase';
import { checkedPath, type DocPath } from './docPath';

export type { DocPath } from './docPath';
export type DocumentData = Record<string, unknown>;

export type StoredDocument = {
  id: string;
  data: DocumentData;
  /** Deletes this very document. */
  remove: () => Promise<void>;
};

function docRef(path: DocPath): DocumentReference {
  const [first, ...rest] = checkedPath(path, 'document');
  return doc(db, first, ...rest);
}

function collectionRef(path: DocPath): CollectionReference {
  const [first, ...rest] = checkedPath(path, 'collection');
  return collection(db, first, ...rest);
}

/** Creates the document or replaces all of its fields. */
export async function setDocument(path: DocPath, data: DocumentData): Promise<void> {
  await setDoc(docRef(path), data);
}

// Reads go to the store itself: an answer from the device's cache while the store cannot be
// reached would show an empty basket as the truth, or let an order "succeed" deleting nothing.

export async function getDocument(
  path: DocPath,
): Promise<{ exists: boolean; data: DocumentData | undefined }> {
  const snapshot = await getDocFromServer(docRef(path));
  return { exists: snapshot.exists(), data: snapshot.data() };
}

export async function readCollection(path: DocPath): Promise<StoredDocument[]> {
  const snapshot = await getDocsFromServer(collectionRef(path));
  return snapshot.docs.map((document) => ({
    id: document.id,
    data: document.data(),
    remove: () => deleteDoc(document.ref),
  }));
}

/** The fields of every document of the collection whose `field` equals `value` (type and value). */
export async function queryWhereEqual(
  path: DocPath,
  field: string,
  value: string | number,
): Promise<DocumentData[]> {
  const snapshot = await getDocsFromServer(query(collectionRef(path), where(field, '==', value)));
  return snapshot.docs.map((document) => document.data());
}

/**
 * Delivers every document's fields soon after subscribing and again after each change.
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
  return onSnapshot(
    reference,
    (snapshot) => onDocuments(snapshot.docs.map((document) => document.data())),
    onError,
  );
}

export async function deleteDocument(path: DocPath): Promise<void> {
  await deleteDoc(docRef(path));
}
