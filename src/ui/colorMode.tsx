import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { createContext, type ReactNode, useContext } from 'react';
import { useColorScheme } from 'react-native';

import { darkNavigationColors, lightNavigationColors, type ThemeColors, themeColorsFor } from './themeColors';

const ColorModeContext = createContext<boolean>(false);

/** Follows the system appearance (prefers-color-scheme on the web). */
export function ColorModeProvider({ children, isDark }: { children: ReactNode; isDark?: boolean }) {
  const scheme = useColorScheme();
  const value = isDark ?? scheme === 'dark';
  return <ColorModeContext.Provider value={value}>{children}</ColorModeContext.Provider>;
}

export function useIsDark(): boolean {
  return useContext(ColorModeContext);
}

/** The colour roles of the current mode; every screen takes its colours from here. */
export function useThemeColors(): ThemeColors {
  return themeColorsFor(useIsDark());
}

/** The first value in dark mode, the second in light mode (pictures by mode; colours come from `useThemeColors`). */
export function useColorModeValue<T>(dark: T, light: T): T {
  return useIsDark() ? dark : light;
}

export const lightNavigationTheme: Theme = { ...DefaultTheme, colors: lightNavigationColors };

export const darkNavigationTheme: Theme = { ...DarkTheme, colors: darkNavigationColors };

export function navigationThemeFor(isDark: boolean): Theme {
  return isDark ? darkNavigationTheme : lightNavigationTheme;
}
