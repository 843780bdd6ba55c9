import { DarkTheme, DefaultTheme, type Theme, useTheme } from '@react-navigation/native';
import { createContext, type ReactNode, useContext } from 'react';
import { useColorScheme } from 'react-native';

import { type AppTheme, theme } from './theme';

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

/** The first value in dark mode, the second in light mode. */
export function useColorModeValue<T>(dark: T, light: T): T {
  return useIsDark() ? dark : light;
}

export const lightNavigationTheme: Theme = DefaultTheme;

export const darkNavigationTheme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: '#121212', card: '#212121', border: '#404040' },
};

export function navigationThemeFor(isDark: boolean): Theme {
  return isDark ? darkNavigationTheme : lightNavigationTheme;
}

/** The active navigation colours (card, border, background, text…). */
export function useNavigationColors(): Theme['colors'] {
  return useTheme().colors;
}

const ThemeContext = createContext<AppTheme>(theme);

/** Makes the app theme (tokens and brand colours) available to styled elements. */
export function AppThemeProvider({ children }: { children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}
