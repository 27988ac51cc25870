import {
  createUserWithEmailAndPassword,
  onAuthStateChanged,
  signInWithEmailAndPassword,
  signOut,
} from 'firebase/auth';

import { auth } from './firebaseAuth';

/** The signed-in customer as the account service reports them. */
export type AccountUser = { uid: string; email: string | null };

export type AccountStateListener = (user: AccountUser | null) => void;

function toAccountUser(user: { uid: string; email: string | null }): AccountUser {
  return { uid: user.uid, email: user.email };
}

/**
 * Calls `listener` soon with the signed-in user (or null), then on every sign-in, registration
 * and sign-out. Returns the function that ends the subscription.
 */
export function onAccountState(listener: AccountStateListener): () => void {
  return onAuthStateChanged(auth, (user) => listener(user ? toAccountUser(user) : null));
}

/** Signs in; a refusal rejects with an error whose `code` is e.g. "auth/wrong-password". */
export async function signIn(email: string, password: string): Promise<void> {
  await signInWithEmailAndPassword(auth, email, password);
}

/** Creates the account and signs the new customer in at once. */
export async function createAccount(email: string, password: string): Promise<AccountUser> {
  const credential = await createUserWithEmailAndPassword(auth, email, password);
  return toAccountUser(credential.user);
}

export async function signOutCustomer(): Promise<void> {
  await signOut(auth);
}

/** The current user's e-mail address, or null when nobody is signed in. */
export function currentUserEmail(): string | null {
  return auth.currentUser?.email ?? null;
}
