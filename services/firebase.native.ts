// Android: the sign-in is kept in AsyncStorage so a signed-in customer stays signed in across
// launches. initializeAuth may run only once per app, hence this module owns it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  connectAuthEmulator,
  getReactNativePersistence,
  initializeAuth,
  type Auth,
} from 'firebase/auth';
import { connectFirestoreEmulator, initializeFirestore, type Firestore } from 'firebase/firestore';

import { firebaseApp } from './firebaseApp';
import { settings } from './settings';

export const auth: Auth = initializeAuth(firebaseApp, {
  persistence: getReactNativePersistence(AsyncStorage),
});
// React Native's fetch cannot stream, so Firestore falls back to long polling when it must.
export const db: Firestore = initializeFirestore(firebaseApp, {
  experimentalAutoDetectLongPolling: true,
});

if (settings.authEmulatorUrl) {
  connectAuthEmulator(auth, settings.authEmulatorUrl, { disableWarnings: true });
}
if (settings.firestoreEmulator) {
  connectFirestoreEmulator(db, settings.firestoreEmulator.host, settings.firestoreEmulator.port);
}
