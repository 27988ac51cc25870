import type { DocPath } from '../services/docPath';
import type { DocumentData } from '../services/documents';

import { documents, signInNow } from './memoryBackend';

/** Stores a document of `email`'s own as that customer (the store lets no one else write it). */
export async function seedDocument(email: string, path: DocPath, data: DocumentData) {
  signInNow(email);
  await documents.setDocument(path, data);
}
