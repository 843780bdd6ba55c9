import { type InitialState, NavigationContainer, useNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, type RenderOptions, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { useAppRichTextLinks } from '@/assembly/richTextLinks';
import { configureStore, type AppStore } from '@/assembly/store';
import { RichTextLinksProvider } from '@/core/useRichTextLinks';
import type { MainStackParamList, RootStackParamList, TabParamList } from '../core/navigation/types';
import { ColorModeProvider, navigationThemeFor } from '../ui/colorMode';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

type Options = RenderOptions & {
  store?: AppStore;
  /** The API address of the store made when none is given. */
  apiUrl?: string;
  isDark?: boolean;
  /** The navigation state to start from, as an address opened in a fresh tab makes it. */
  initialState?: InitialState;
};

/** Renders with the app's providers: store, colour mode, theme, navigation, safe area. */
export function renderWithProviders(
  ui: ReactElement,
  {
    apiUrl,
    store = configureStore({ apiUrl }).store,
    isDark = false,
    initialState,
    ...options
  }: Options = {},
) {
  const result = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ColorModeProvider isDark={isDark}>
        <Provider store={store}>
          <RichTextLinksProvider value={useAppRichTextLinks}>
            <NavigationContainer theme={navigationThemeFor(isDark)} initialState={initialState}>
              {ui}
            </NavigationContainer>
          </RichTextLinksProvider>
        </Provider>
      </ColorModeProvider>
    </SafeAreaProvider>,
    options,
  );
  return { ...result, store };
}

/** Every route of the app's navigators by name, with its params. */
type AppRoutes = RootStackParamList & MainStackParamList & TabParamList;
export type RouteName = keyof AppRoutes;

/** The params a screen's props say its route takes; anything for a stand-in component. */
type ParamsOf<P> = P extends { route: { params: infer Params } } ? Params : object | undefined;

type ScreenOptions<P> = Options & {
  /** The subject's route name; the subject is "Subject" unless it must be a route of the app. */
  name?: RouteName;
  params?: ParamsOf<P>;
  /** Routes the subject may open: each shows its name and params and can go back. */
  routes?: RouteName[];
  /** The first route of the stack, from which `openScreen` opens the subject. */
  openedFrom?: RouteName | 'Opener';
};

const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

// The screens' own prop types name the app's route map; the test stack is keyed by text.
const asScreen = (component: unknown) => component as ComponentType<object>;

/**
 * Renders a screen as a route of a stack with the given params, in a fresh
 * store unless one is given. Further routes stand as probes, so navigation
 * from the screen lands somewhere observable; `count` tells how often an
 * action type went through the store's dispatch, and `paramsOf` reads a
 * probe's params.
 */
export function renderScreen<P extends object>(
  Screen: ComponentType<P>,
  {
    params,
    routes = [],
    name,
    openedFrom,
    apiUrl,
    store = configureStore({ apiUrl }).store,
    ...options
  }: ScreenOptions<P> = {},
) {
  const subject = name ?? 'Subject';
  const dispatch = jest.spyOn(store, 'dispatch');
  const result = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {openedFrom && (
        <Stack.Screen name={openedFrom} component={asScreen(Opener)} initialParams={{ subject, params }} />
      )}
      <Stack.Screen
        name={subject}
        component={asScreen(Screen)}
        initialParams={openedFrom ? undefined : (params as object | undefined)}
      />
      {routes.map((route) => (
        <Stack.Screen key={route} name={route} component={asScreen(RouteProbe)} />
      ))}
    </Stack.Navigator>,
    { store, ...options },
  );
  const count = (type: string) => dispatch.mock.calls.filter(([action]) => action.type === type).length;
  return { ...result, store, count, paramsOf };
}

/**
 * Opens the screen from a first route (`openedFrom`, "Opener" unless named), as
 * the app does, so that closing it lands somewhere observable: the first
 * route's "Open" button shows again, with the stack's route names beside it.
 */
export async function openScreen<P extends object>(Screen: ComponentType<P>, options: ScreenOptions<P> = {}) {
  const result = renderScreen(Screen, { openedFrom: 'Opener', ...options });
  fireEvent.press(await screen.findByRole('button', { name: 'Open' }));
  return result;
}

/** The params a probe route was opened with. */
function paramsOf(probe: { props: { children?: unknown } }): unknown {
  return JSON.parse(String(probe.props.children).replace(/^\S+ /, ''));
}

type ProbeProps = { route: { name: string; params?: object }; navigation: { goBack(): void } };

/** Stands for a screen the subject opens: shows its name and params, and can go back. */
function RouteProbe({ route, navigation }: ProbeProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={`back from ${route.name}`}
      onPress={() => navigation.goBack()}
    >
      <Text testID={`route-${route.name}`}>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
    </Pressable>
  );
}

type OpenerProps = {
  route: { params: { subject: string; params?: object } & Record<string, unknown> };
  navigation: { navigate(name: string, params?: object): void };
};

/** The first route: opens the subject, and shows the stack's route names and its own params. */
function Opener({ route, navigation }: OpenerProps) {
  const { subject, params, ...own } = route.params;
  const names = useNavigationState((state) => state.routes.map((r) => r.name).join(','));
  return (
    <Pressable role="button" accessibilityLabel="Open" onPress={() => navigation.navigate(subject, params)}>
      <Text testID="stack">{names}</Text>
      <Text testID="opener-params">{JSON.stringify(own)}</Text>
    </Pressable>
  );
}
