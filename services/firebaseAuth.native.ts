// Android: the sign-in is kept in AsyncStorage so a signed-in customer stays signed in across
// launches. initializeAuth may run only once per app, hence this module owns it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  connectAuthEmulator,
  getAuth,
  getReactNativePersistence,
  initializeAuth,
  type Auth,
} from 'firebase/auth';

import { firebaseApp } from './firebaseApp';
import { settings } from './settings';

// A second run of this module (Fast Refresh runs a changed module again) finds the instance the
// first run made: initializeAuth refuses to run twice, and getAuth then returns that instance.
function connectAuth(): Auth {
  try {
    return initializeAuth(firebaseApp, { persistence: getReactNativePersistence(AsyncStorage) });
  } catch (error) {
    if ((error as { code?: unknown }).code === 'auth/already-initialized')
      return getAuth(firebaseApp);
    throw error;
  }
}

export const auth: Auth = connectAuth();

if (settings.authEmulatorUrl) {
  connectAuthEmulator(auth, settings.authEmulatorUrl, { disableWarnings: true });
}
