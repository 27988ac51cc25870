import { serviceError } from './serviceError';

/** The document store's connection (`db`) and the SDK calls made on it. */
export type DocumentStore = typeof import('./firestoreCalls');

let loading: Promise<DocumentStore> | undefined;

/**
 * The document store, loaded the first time a document is read or written: the sign-in screens
 * are drawn without waiting for the store's code. When its code cannot be fetched the call fails
 * as unavailable (as a store that does not answer) and the next call tries again.
 */
export function documentStore(): Promise<DocumentStore> {
  loading ??= import('./firestoreCalls').catch((cause: unknown) => {
    loading = undefined;
    throw Object.assign(serviceError('unavailable', 'The document store could not be loaded.'), {
      cause,
    });
  });
  return loading;
}
