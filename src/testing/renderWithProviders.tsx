import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { configureStore, type AppStore } from '../core/store';
import { AppThemeProvider, ColorModeProvider, navigationThemeFor } from '../ui/colorMode';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

type Options = RenderOptions & {
  store?: AppStore;
  /** The API address of the store made when none is given. */
  apiUrl?: string;
  isDark?: boolean;
};

/** Renders with the app's providers: store, colour mode, theme, navigation, safe area. */
export function renderWithProviders(
  ui: ReactElement,
  { apiUrl, store = configureStore({ apiUrl }).store, isDark = false, ...options }: Options = {},
) {
  const result = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ColorModeProvider isDark={isDark}>
        <AppThemeProvider>
          <Provider store={store}>
            <NavigationContainer theme={navigationThemeFor(isDark)}>{ui}</NavigationContainer>
          </Provider>
        </AppThemeProvider>
      </ColorModeProvider>
    </SafeAreaProvider>,
    options,
  );
  return { ...result, store };
}

const Stack = createNativeStackNavigator();

/**
 * Renders one screen as a stack route with the given params; further routes
 * can be registered so that navigation calls from the screen land somewhere
 * observable (each extra route renders its name and params as text).
 */
export function renderScreen(
  Screen: ComponentType<any>, // any screen's props
  {
    params,
    routes = [],
    name = 'Subject',
    ...options
  }: Options & { params?: object; routes?: string[]; name?: string } = {},
) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={name} component={Screen} initialParams={params} />
      {routes.map((route) => (
        <Stack.Screen key={route} name={route} component={RouteProbe} />
      ))}
    </Stack.Navigator>,
    options,
  );
}

function RouteProbe({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`route-${route.name}`}>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}
