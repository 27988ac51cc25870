// Web: the browser keeps the sign-in in its own storage (IndexedDB / localStorage).
import { connectAuthEmulator, getAuth, type Auth } from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore, type Firestore } from 'firebase/firestore';

import { firebaseApp } from './firebaseApp';
import { settings } from './settings';

export const auth: Auth = getAuth(firebaseApp);
export const db: Firestore = getFirestore(firebaseApp);

if (settings.authEmulatorUrl) {
  connectAuthEmulator(auth, settings.authEmulatorUrl, { disableWarnings: true });
}
if (settings.firestoreEmulator) {
  connectFirestoreEmulator(db, settings.firestoreEmulator.host, settings.firestoreEmulator.port);
}
