import { serviceError } from './serviceError';

/** A path as its segments: ["users", email, "basket"] names a collection, one more a document. */
export type DocPath = readonly string[];

/**
 * The store splits a segment at "/", so an e-mail or identifier holding one would name some
 * other document, and an empty segment names none: both are refused before anything is sent.
 */
export function checkedPath(path: DocPath, kind: 'document' | 'collection'): [string, ...string[]] {
  const bad =
    path.length === 0 ||
    (path.length % 2 === 0) !== (kind === 'document') ||
    path.some((segment) => typeof segment !== 'string' || segment === '' || segment.includes('/'));
  if (bad) {
    throw serviceError(
      'invalid-argument',
      `Invalid ${kind} path: a segment is empty or holds "/".`,
    );
  }
  return path as unknown as [string, ...string[]];
}

/**
 * Whether `text` can name a document: not empty, no "/", not "." or "..", not of the store's
 * reserved form "__…__", and at most 1,500 bytes long.
 */
export function isDocumentId(text: string): boolean {
  return (
    text !== '' &&
    !text.includes('/') &&
    text !== '.' &&
    text !== '..' &&
    !/^__.*__$/s.test(text) &&
    new TextEncoder().encode(text).length <= 1500
  );
}
