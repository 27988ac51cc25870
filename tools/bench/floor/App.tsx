// The fair floor for the app's start: the blank app plus what the app's first screen cannot do
// without. Firebase Auth is set up as the app sets it up on web (local persistence only, the
// emulator when the build names one), the page waits for the account service's first report,
// then a native stack draws one line saying which report came. Loaded with a stored session it
// is the floor of the signed-in start; without one, of the signed-out start.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { initializeApp } from 'firebase/app';
import {
  browserLocalPersistence,
  connectAuthEmulator,
  initializeAuth,
  onAuthStateChanged,
} from 'firebase/auth';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

// the app's own settings, from the bench's environment at build time
const firebaseApp = initializeApp({
  apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
  authDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
  databaseURL: process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL,
  projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
  storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
  messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
  appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
  measurementId: process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID,
});
const auth = initializeAuth(firebaseApp, { persistence: browserLocalPersistence });
const emulator = process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR;
if (emulator) connectAuthEmulator(auth, emulator, { disableWarnings: true });

const Stack = createNativeStackNavigator();

function SignedOut() {
  return <Line text="Signed out: one line drawn." />;
}

function SignedIn() {
  return <Line text="Signed in: one line drawn." />;
}

function Line({ text }: { text: string }) {
  return (
    <View style={styles.container}>
      <Text>{text}</Text>
      <StatusBar style="auto" />
    </View>
  );
}

export default function App() {
  const [state, setState] = useState<'waiting' | 'in' | 'out'>('waiting');
  useEffect(() => onAuthStateChanged(auth, (user) => setState(user ? 'in' : 'out')), []);
  if (state === 'waiting') return <View style={styles.container} />;
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {state === 'in' ? (
          <Stack.Screen name="SignedIn" component={SignedIn} />
        ) : (
          <Stack.Screen name="SignedOut" component={SignedOut} />
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
