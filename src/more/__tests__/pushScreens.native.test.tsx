import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { OnboardingScreen } from '@/onboarding/screens/OnboardingScreen';
import { trackTimingAnimations } from '@/testing/animations';
import { TOKEN_TIMEOUT_MS } from '../../platform/push';
import { renderScreen, renderWithProviders } from '../../testing/renderWithProviders';
import { standInForFile } from '../../testing/standInForFile';
import { MoreScreen } from '../screens/MoreScreen';

// The real native push adapter under both screens; only the libraries' native sides are stood in.
jest.mock('expo-secure-store', () =>
  jest.requireActual('../../testing/secureStoreNative').secureStoreNative(),
);

// On Android this is Expo Go, whose copy of the library throws as it loads; on iOS a device
// whose token request never answers (no network, no push entitlement).
jest.mock('expo-notifications', () => {
  // Jest lifts this factory above the imports, so it must fetch Platform itself instead of using
  // the imported one.
  if (jest.requireActual('react-native').Platform.OS === 'android') {
    throw new Error('Android push notifications were removed from Expo Go');
  }
  return {
    PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
    getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined' })),
    requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
    getDevicePushTokenAsync: jest.fn(() => new Promise(() => {})),
  };
});

// The service and its site are the stand-in's, answering 404 to anything the screens ask.
let mockSite = '';
// The site is passed as a function because its address is only known in beforeEach, after this
// factory is registered. The "mock" prefix is what lets a lifted factory refer to the variable.
jest.mock('@/core/config', () =>
  jest.requireActual('@/testing/siteOnStandIn').configOnStandIn(() => mockSite),
);
const standIn = standInForFile();

async function freshStore() {
  // Waits until the kept state has been read back; a later rehydration could otherwise overwrite
  // what a test has just changed.
  const { store, persistor } = standIn.configureStore();
  await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
  return store;
}

beforeEach(async () => {
  // Storage is emptied before any store is built, so no choice from an earlier test is rehydrated.
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  standIn.api.reset();
  mockSite = standIn.api.url;
});

afterEach(() => {
  // The iOS test leaves fake timers on, which would stall the next test's waits.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The pager fades its background after each update; a fade still running stops before tear-down.
const fades = trackTimingAnimations();
afterAll(() => fades.stopAll());

/**
 * A run has one Platform.OS, so the suite for the other platform is reported as skipped, not
 * failed.
 */
const describeAndroid = Platform.OS === 'android' ? describe : describe.skip;
const describeIOS = Platform.OS === 'ios' ? describe : describe.skip;

describeAndroid('Expo Go on Android, where the notifications library throws as it loads', () => {
  it('draws onboarding, and Skip ends it', async () => {
    const store = await freshStore();
    renderWithProviders(<OnboardingScreen />, { store });
    expect(screen.getByText("Don't be fooled by media bias and fake news.")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(store.getState().auth.isFirstTimeUser).toBe(false);
  });

  it('draws the More menu, whose notification entry says push is unavailable', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    renderScreen(MoreScreen, { store: await freshStore() });
    fireEvent.press(await screen.findByRole('button', { name: 'Manage Notifications' }));
    // The alert follows an awaited permission check, so it cannot be expected straight after the
    // press.
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Notifications',
        expect.stringContaining('cannot receive'),
        undefined,
      ),
    );
  });
});

describeIOS('turning notifications on during onboarding on iOS', () => {
  it('shows the permission prompt although the device token never comes, then lets the user try again', async () => {
    const native = jest.requireMock('expo-notifications') as Record<
      'requestPermissionsAsync' | 'getDevicePushTokenAsync',
      jest.Mock
    >;
    const store = await freshStore();
    renderWithProviders(<OnboardingScreen initialPage={4} />, { store });
    // Faked after the store is ready but before the press, so that the timeout started by the
    // press runs on the fake clock.
    jest.useFakeTimers();

    const button = screen.getByRole('button', { name: 'Turn on notifications' });
    fireEvent.press(button);
    await waitFor(() => expect(native.requestPermissionsAsync).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(native.getDevicePushTokenAsync).toHaveBeenCalledTimes(1));
    // The permission was granted but the token is still pending, so a second press is blocked.
    expect(button).toBeDisabled();

    // The async form also lets promise callbacks run between timers, and act flushes the state
    // updates they cause.
    await act(() => jest.advanceTimersByTimeAsync(TOKEN_TIMEOUT_MS));
    await waitFor(() => expect(button).not.toBeDisabled());
    // Running out of time must not count as finishing onboarding.
    expect(store.getState().auth.isFirstTimeUser).toBe(true);
  });
});
