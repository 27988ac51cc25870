// Web: the sign-in is kept in the browser's localStorage. Only that persistence is installed and
// no popup/redirect helper, so the SDK never loads Google's script or iframe loaders: the app
// signs in with e-mail and password or a credential it got itself.
import {
  browserLocalPersistence,
  connectAuthEmulator,
  initializeAuth,
  type Auth,
} from 'firebase/auth';

import { firebaseApp } from './firebaseApp';
import { settings } from './settings';

export const auth: Auth = initializeAuth(firebaseApp, { persistence: browserLocalPersistence });

if (settings.authEmulatorUrl) {
  connectAuthEmulator(auth, settings.authEmulatorUrl, { disableWarnings: true });
}
