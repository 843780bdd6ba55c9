import { screen, waitFor } from '@testing-library/react-native';

import { configureStore } from '@/assembly/store';
import { renderWithProviders } from '@/testing/renderWithProviders';

jest.mock('expo-secure-store', () => jest.requireActual('@/testing/secureStoreNative').secureStoreNative());

// A first-time user's screen whose code fails as it is evaluated (as a native module
// that throws at import would make it).
jest.mock('@/onboarding/screens/OnboardingScreen', () => {
  throw new Error('a native module refused to load');
});

it("shows the screen's failure page, not an empty window, when onboarding cannot load", async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  // Loaded here, under the stand-in that fails, as the app loads it on first use.
  const { MainNavigator } = jest.requireActual<typeof import('@/assembly/navigation/MainNavigator')>(
    '../navigation/MainNavigator',
  );
  const { store, persistor } = configureStore();
  await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
  expect(store.getState().auth.isFirstTimeUser).toBe(true);

  renderWithProviders(<MainNavigator />, { store });
  expect(await screen.findByText('This page could not be shown.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  expect(error).toHaveBeenCalledWith(
    'Screen OnboardingScreen failed to render:',
    expect.any(Error),
    expect.anything(),
  );
  error.mockRestore();
});
