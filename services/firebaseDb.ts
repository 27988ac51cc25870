// Web: the document store, with the SDK's default transport.
import { connectFirestoreEmulator, getFirestore, type Firestore } from 'firebase/firestore';

import { firebaseApp } from './firebaseApp';
import { settings } from './settings';

export const db: Firestore = getFirestore(firebaseApp);

if (settings.firestoreEmulator) {
  connectFirestoreEmulator(db, settings.firestoreEmulator.host, settings.firestoreEmulator.port);
}
