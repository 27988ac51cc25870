import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as SplashScreen from 'expo-splash-screen';
import { lazy, Suspense, useEffect, useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { LoginScreen } from '../screens/accounts/LoginScreen';
import { RegisterScreen } from '../screens/accounts/RegisterScreen';
import { onAccountState, type AccountUser } from '../services/accounts';

import { FullScreenLoading } from './FullScreenLoading';
import { GestureRoot } from './GestureRoot';
import { linking } from './linking';
import { navigationRef } from './navigationRef';
import type { RootStackParamList } from './routes';
import { ThemeContext } from './ThemeContext';
import { ToastHost } from './ToastHost';
import { useTheme } from './useTheme';

// Held from the loading of the root until the stored theme has been read.
void SplashScreen.preventAutoHideAsync().catch(() => {});

// The root stack only swaps the two sides of the gate and opens "Login" above "Register": the
// native stack does that with the platform's own screens, and on web it is a small part of the
// first file. The JS stack, with its cards and headers, comes with the signed-in area.
const RootStack = createNativeStackNavigator<RootStackParamList>();

// The signed-in area is code of its own: fetched once the first screen is drawn, so the sign-in
// screens never wait for it, and a signed-in start shows the loading indicator until it is ready.
// The navigators appear only once all their screens' code is there, so the page title, the
// linking state and the first focus are those of the whole tree.
const loadSignedInArea = () => import('./Navigation');
const SignedInArea = lazy(() =>
  loadSignedInArea().then((module) => ({ default: module.Navigation })),
);

// The provider draws nothing until it has measured (on web), and by then the account state may be
// known: starting metrics let the first draw hold the loading indicator.
const startingMetrics = initialWindowMetrics ?? {
  frame: {
    x: 0,
    y: 0,
    width: Dimensions.get('window').width,
    height: Dimensions.get('window').height,
  },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

export default function App() {
  const [user, setUser] = useState<AccountUser | null>(null);
  const [loading, setLoading] = useState(true);
  const { theme, updateTheme, fetchStoredTheme, listenToAppearance } = useTheme();

  // Once, after the first draw, in this order: theme, appearance, account state (both start-up
  // functions keep their identity for the app's lifetime, so this never runs again).
  useEffect(() => {
    void fetchStoredTheme();
    const stopAppearance = listenToAppearance();
    const stopAccountState = onAccountState((next) => {
      setUser(next);
      setLoading(false);
    });
    return () => {
      stopAppearance();
      stopAccountState();
    };
  }, [fetchStoredTheme, listenToAppearance]);

  useEffect(() => {
    if (!loading) void loadSignedInArea();
  }, [loading]);

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={startingMetrics}>
        <ThemeContext.Provider value={{ theme, updateTheme }}>
          {loading ? (
            <FullScreenLoading testID="app-loading" />
          ) : (
            // Each side of the gate is its own set of screens: when the account state flips,
            // the other set replaces them and nothing of the side that was left stays behind.
            <Suspense fallback={<FullScreenLoading testID="app-loading" />}>
              <NavigationContainer ref={navigationRef} linking={linking}>
                <RootStack.Navigator screenOptions={{ headerShown: false }}>
                  {user ? (
                    <RootStack.Screen name="Navigation" component={SignedInArea} />
                  ) : (
                    <RootStack.Group>
                      <RootStack.Screen name="Register" component={RegisterScreen} />
                      <RootStack.Screen name="Login" component={LoginScreen} />
                    </RootStack.Group>
                  )}
                </RootStack.Navigator>
              </NavigationContainer>
            </Suspense>
          )}
          <ToastHost />
        </ThemeContext.Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
