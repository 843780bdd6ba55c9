import { DarkTheme, DefaultTheme } from '@react-navigation/native';

import { darkColors, lightColors, type ThemeColors } from './modeColors';

export * from './modeColors';

// The navigation container draws headers, the tab bar and screen backgrounds
// from these, so they come from the same roles as the screens. Light mode is
// the toolkit's own set; dark mode replaces its background, card and border.
const navigationRoles = (c: ThemeColors) => ({
  background: c.background,
  card: c.surface,
  border: c.border,
  text: c.text,
});

export const lightNavigationColors = { ...DefaultTheme.colors, ...navigationRoles(lightColors) };
export const darkNavigationColors = { ...DarkTheme.colors, ...navigationRoles(darkColors) };
