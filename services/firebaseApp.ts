import { initializeApp, type FirebaseApp } from 'firebase/app';

import { settings } from './settings';

// The one connection to the Firebase project, made when the app loads.
export const firebaseApp: FirebaseApp = initializeApp(settings.firebase);
