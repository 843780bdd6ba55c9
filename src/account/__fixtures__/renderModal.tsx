import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import type { AppStore } from '../../core/store';
import { renderWithProviders } from '../../testing/renderWithProviders';

const Stack = createNativeStackNavigator();

function Opener({ navigation }: { navigation: { navigate(name: string): void } }) {
  return (
    <Pressable role="button" accessibilityLabel="Open" onPress={() => navigation.navigate('Subject')}>
      <Text>Opener screen</Text>
    </Pressable>
  );
}

/**
 * Opens the screen from another one, as the app does, so that closing it
 * lands somewhere observable: "Opener screen" shows again.
 */
export async function renderOpened(Screen: ComponentType<any>, store?: AppStore) {
  // any screen's props
  const result = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Opener" component={Opener} />
      <Stack.Screen name="Subject" component={Screen} />
    </Stack.Navigator>,
    { store },
  );
  fireEvent.press(await screen.findByRole('button', { name: 'Open' }));
  return result;
}
