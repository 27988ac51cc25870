import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Appearance } from 'react-native';

import { getData, storeData } from './preferenceStore';
import { THEME_KEY, type Theme, type ThemeContextValue, type ThemeMode } from './ThemeContext';

const SPLASH_DELAY_MS = 500;

// "unspecified" (newer React Native) means the system reports no scheme.
function asMode(scheme: string | null | undefined): ThemeMode | undefined {
  return scheme === 'light' || scheme === 'dark' ? scheme : undefined;
}

function systemMode(): ThemeMode | undefined {
  return asMode(Appearance.getColorScheme());
}

function isTheme(value: unknown): value is Theme {
  if (typeof value !== 'object' || value === null) return false;
  const { mode } = value as { mode?: unknown };
  return mode === 'light' || mode === 'dark';
}

/** The theme record, its store, and the start-up work that restores it. */
export function useTheme(): ThemeContextValue & {
  fetchStoredTheme: () => Promise<void>;
  listenToAppearance: () => () => void;
} {
  const [theme, setTheme] = useState<Theme>(() => ({ mode: systemMode() }));
  // the toggle decides on the mode at the moment it runs, not at the last draw
  const current = useRef(theme);

  const apply = useCallback((next: Theme) => {
    current.current = next;
    setTheme(next);
  }, []);

  const updateTheme = useCallback(
    (record?: Theme) => {
      const next: Theme = record ?? { mode: current.current.mode === 'light' ? 'dark' : 'light' };
      apply(next);
      void storeData(THEME_KEY, next);
    },
    [apply],
  );

  const fetchStoredTheme = useCallback(async () => {
    const stored = await getData(THEME_KEY);
    if (isTheme(stored)) updateTheme({ mode: stored.mode });
    setTimeout(() => {
      void SplashScreen.hideAsync().catch(() => {});
    }, SPLASH_DELAY_MS);
  }, [updateTheme]);

  // The toggled record is what gets stored; the new system scheme is then held, not stored.
  const listenToAppearance = useCallback(() => {
    const subscription = Appearance.addChangeListener(({ colorScheme }) => {
      updateTheme();
      apply({ mode: asMode(colorScheme) });
    });
    return () => subscription.remove();
  }, [apply, updateTheme]);

  return useMemo(
    () => ({ theme, updateTheme, fetchStoredTheme, listenToAppearance }),
    [theme, updateTheme, fetchStoredTheme, listenToAppearance],
  );
}
