import { createContext } from 'react';

export type ThemeMode = 'light' | 'dark';

/** `mode` is missing when the system reports no colour scheme at start. */
export type Theme = { mode?: ThemeMode | null };

export type ThemeContextValue = {
  theme: Theme;
  /** With a record: adopt and store it. Without: toggle light/dark and store the result. */
  updateTheme: (record?: Theme) => void;
};

export const THEME_KEY = 'homeTheme';

export const ThemeContext = createContext<ThemeContextValue>({
  theme: {},
  updateTheme: () => {},
});
