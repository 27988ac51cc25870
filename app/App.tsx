import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { LoginScreen } from '../screens/accounts/LoginScreen';
import { RegisterScreen } from '../screens/accounts/RegisterScreen';
import { onAccountState, type AccountUser } from '../services/accounts';
import { FullScreenLoading } from './FullScreenLoading';
import { linking } from './linking';
import { Navigation } from './Navigation';
import { navigationRef } from './navigationRef';
import type { RootStackParamList } from './routes';
import { ThemeContext } from './ThemeContext';
import { useTheme } from './useTheme';

// Held from the loading of the root until the stored theme has been read.
void SplashScreen.preventAutoHideAsync().catch(() => {});

const RootStack = createStackNavigator<RootStackParamList>();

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

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <ThemeContext.Provider value={{ theme, updateTheme }}>
          {loading ? (
            <FullScreenLoading testID="app-loading" />
          ) : (
            // Each side of the gate is its own set of screens: when the account state flips,
            // the other set replaces them and nothing of the side that was left stays behind.
            <NavigationContainer ref={navigationRef} linking={linking}>
              <RootStack.Navigator screenOptions={{ headerShown: false }}>
                {user ? (
                  <RootStack.Screen name="Navigation" component={Navigation} />
                ) : (
                  <RootStack.Group>
                    <RootStack.Screen name="Register" component={RegisterScreen} />
                    <RootStack.Screen name="Login" component={LoginScreen} />
                  </RootStack.Group>
                )}
              </RootStack.Navigator>
            </NavigationContainer>
          )}
          <Toast />
        </ThemeContext.Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
