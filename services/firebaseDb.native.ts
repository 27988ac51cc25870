// Android: the document store. React Native's fetch cannot stream, so Firestore falls back to
// long polling when it must.
import { connectFirestoreEmulator, initializeFirestore, type Firestore } from 'firebase/firestore';

import { firebaseApp } from './firebaseApp';
import { settings } from './settings';

export const db: Firestore = initializeFirestore(firebaseApp, {
  experimentalAutoDetectLongPolling: true,
});

if (settings.firestoreEmulator) {
  connectFirestoreEmulator(db, settings.firestoreEmulator.host, settings.firestoreEmulator.port);
}
