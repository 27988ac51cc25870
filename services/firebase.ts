// The one connection to the Firebase project: the account connection and the document store.
// The account service imports `auth` from ./firebaseAuth itself, so signing in never waits for
// the document store's code.
export { auth } from './firebaseAuth';
export { db } from './firebaseDb';
