// The phone's connection to Firebase: the sign-in is kept in the device store through
// initializeAuth with React Native persistence, which may run only once per app.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Auth } from 'firebase/auth';
import type { Firestore } from 'firebase/firestore';

type Connection = { auth: Auth; db: Firestore };

// One Firebase SDK for the whole file, also inside isolated module registries, as on a phone
// where a module that runs again still finds the SDK's state of before.
const mockApp = jest.requireActual('firebase/app');
const mockAuth = jest.requireActual('firebase/auth');
const mockFirestore = jest.requireActual('firebase/firestore');
const mockInitializeAuth = jest.fn(mockAuth.initializeAuth);
const mockGetReactNativePersistence = jest.fn(mockAuth.getReactNativePersistence);
jest.mock('firebase/app', () => mockApp);
jest.mock('firebase/auth', () => ({
  ...mockAuth,
  initializeAuth: mockInitializeAuth,
  getReactNativePersistence: mockGetReactNativePersistence,
}));
jest.mock('firebase/firestore', () => mockFirestore);

// the phone's two connection modules, loaded as the app loads them
const connection = (): Connection => ({
  auth: require('./firebaseAuth').auth,
  db: require('./firebaseDb').db,
});
const successfulInitialisations = () =>
  mockInitializeAuth.mock.results.filter((result) => result.type === 'return');

test('the sign-in is kept in the device store: initializeAuth with React Native persistence, once', () => {
  const first = connection();
  const again = connection();
  expect(again.auth).toBe(first.auth);
  expect(mockInitializeAuth).toHaveBeenCalledTimes(1);
  expect(mockGetReactNativePersistence).toHaveBeenCalledWith(AsyncStorage);
  const [app, dependencies] = mockInitializeAuth.mock.calls[0];
  expect(app).toBe(first.auth.app);
  expect(dependencies).toEqual({
    persistence: mockGetReactNativePersistence.mock.results[0].value,
  });
});

test('a second run of the module (Fast Refresh runs a changed module again) keeps the connection', () => {
  const first = connection();
  let second: Connection | undefined;
  jest.isolateModules(() => {
    second = connection();
  });
  expect(second?.auth).toBe(first.auth);
  expect(second?.db).toBe(first.db);
  expect(successfulInitialisations()).toHaveLength(1);
});
