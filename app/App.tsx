import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState, type ComponentType } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { LoginScreen } from '../screens/accounts/LoginScreen';
import { RegisterScreen } from '../screens/accounts/RegisterScreen';
import { onAccountState, type AccountUser } from '../services/accounts';
import { mayHaveStoredSession } from '../services/storedSession';

import { FullScreenLoading } from './FullScreenLoading';
import { GestureRoot } from './GestureRoot';
import { linking } from './linking';
import { navigationRef } from './navigationRef';
import type { RootStackParamList } from './routes';
import { ThemeContext } from './ThemeContext';
import { ToastHost } from './ToastHost';
import { useLoaded } from './useLoaded';
import { useTheme } from './useTheme';
import { whenIdle } from './whenIdle';

// Held from the loading of the root until the stored theme has been read.
void SplashScreen.preventAutoHideAsync().catch(() => {});

// The root stack only swaps the two sides of the gate and opens "Login" above "Register": the
// native stack does that with the platform's own screens, and on web it is a small part of the
// first file. The JS stack, with its cards and headers, comes with the signed-in area.
const RootStack = createNativeStackNavigator<RootStackParamList>();

// The signed-in area is code of its own. The gate keeps its loading indicator until that code is
// in, so the area's navigators appear whole (page title, linking state and first focus those of
// the whole tree) and no second indicator is drawn on the way. A returning customer's code is
// fetched beside the account service's first report; everybody else's once the sign-in screens
// are drawn and the UI thread is idle.
let signedInArea: ComponentType | null = null;
let signedInAreaRequest: Promise<ComponentType> | null = null;
function loadSignedInArea(): Promise<ComponentType> {
  signedInAreaRequest ??= import('./Navigation').then(
    (module) => (signedInArea = module.Navigation),
    (error: unknown) => {
      // the next need asks again
      signedInAreaRequest = null;
      throw error;
    },
  );
  return signedInAreaRequest;
}
if (mayHaveStoredSession()) void loadSignedInArea().catch(() => {});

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
  // the signed-in area's screen once its code is in, asked for while somebody is signed in
  const area = useLoaded(loadSignedInArea, user !== null, { loaded: signedInArea });
  const waitingForArea = user !== null && area === null;
  // Once drawn, the navigation root stays: a sign-in before the signed-in area's code is in keeps
  // it, and its history, and the loading indicator covers the sign-in screens until the code is in.
  const [gateDrawn, setGateDrawn] = useState(false);
  const gateShown = !loading && (gateDrawn || !waitingForArea);
  if (gateShown && !gateDrawn) setGateDrawn(true);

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
    if (loading || user !== null) return;
    return whenIdle(() => void loadSignedInArea().catch(() => {}));
  }, [loading, user]);

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={startingMetrics}>
        <ThemeContext.Provider value={{ theme, updateTheme }}>
          {!gateShown ? (
            <FullScreenLoading testID="app-loading" />
          ) : (
            // Each side of the gate is its own set of screens: when the account state flips,
            // the other set replaces them and nothing of the side that was left stays behind.
            <NavigationContainer ref={navigationRef} linking={linking}>
              <RootStack.Navigator screenOptions={{ headerShown: false }}>
                {user && area ? (
                  <RootStack.Screen name="Navigation" component={area} />
                ) : (
                  <RootStack.Group>
                    <RootStack.Screen name="Register" component={RegisterScreen} />
                    <RootStack.Screen name="Login" component={LoginScreen} />
                  </RootStack.Group>
                )}
              </RootStack.Navigator>
            </NavigationContainer>
          )}
          {gateShown && waitingForArea ? (
            <View style={StyleSheet.absoluteFill}>
              <FullScreenLoading testID="app-loading" />
            </View>
          ) : null}
          <ToastHost after={gateShown} />
        </ThemeContext.Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
