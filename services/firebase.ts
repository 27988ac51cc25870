// The one connection to the Firebase project: the account connection and the document store.
// The account service imports `auth` from ./firebaseAuth itself, so signing in never waits for
// the document store's code, and the document layer loads ./firebaseDb on first use (through
// ./documentStore): nothing the first screen draws imports this module.
export { auth } from './firebaseAuth';
export { db } from './firebaseDb';
