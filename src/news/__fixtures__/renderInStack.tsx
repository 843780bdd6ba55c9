import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { type AppStore, configureStore } from '../../core/store';
import { renderWithProviders } from '../../testing/renderWithProviders';

const Stack = createNativeStackNavigator();

type ProbeProps = { route: { name: string; params?: object }; navigation: { goBack(): void } };

/** Stands for a screen the subject opens: shows its params and can go back. */
function RouteProbe({ route, navigation }: ProbeProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={`back from ${route.name}`}
      onPress={() => navigation.goBack()}
    >
      <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>
    </Pressable>
  );
}

// The screens' own prop types name the app's route map; this stack is untyped.
const asScreen = (component: unknown) => component as ComponentType<object>;

/**
 * Renders a screen as the first route of a stack, with probes for the routes
 * it opens, in a fresh store whose dispatched actions are recorded.
 */
export function renderInStack(
  name: string,
  Screen: unknown,
  params: object,
  {
    routes = [],
    isDark = false,
    hold,
  }: { routes?: string[]; isDark?: boolean; hold?: (store: AppStore) => void } = {},
) {
  const { store } = configureStore();
  // What the screen's id names is in the store before it opens, as after a tap in the feed.
  hold?.(store);
  const dispatch = jest.spyOn(store, 'dispatch');
  const result = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={name} component={asScreen(Screen)} initialParams={params} />
      {routes.map((route) => (
        <Stack.Screen key={route} name={route} component={asScreen(RouteProbe)} />
      ))}
    </Stack.Navigator>,
    { store, isDark },
  );
  const count = (type: string) => dispatch.mock.calls.filter(([action]) => action.type === type).length;
  /** The params a probe route was opened with. */
  const paramsOf = (element: { props: { children?: unknown } }) => JSON.parse(String(element.props.children));
  return { ...result, store, count, paramsOf };
}
