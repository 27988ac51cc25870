// Both sets hold the same values: every screen draws with `light`, whatever the theme's mode.
const palette = {
  primary: '#ffffff',
  secondary: '#F1F5F9',
  tertiary: '#4B4B4B',
  accent: '#3DB9F7',
  tint: '#111827',
  text: '#111827',
  img: '#fff',
  category: '#3DB9F7',
  gray: '#aaa',
  red: '#fc5c65',
  pink: '#EE61A1',
  logo: '#C12F01',
  icon: '#666',
} as const;

type Palette = { [Name in keyof typeof palette]: string };

export const colors: { light: Palette; dark: Palette } = {
  light: { ...palette },
  dark: { ...palette },
};
