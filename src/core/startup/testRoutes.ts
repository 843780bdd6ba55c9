import { Platform } from 'react-native';

import { navigate } from '../navigation/navRef';

/**
 * Builds made for the browser tests (EXPO_PUBLIC_E2E_ROUTES=1) open a route
 * named in the address, e.g. /?route=Login, so that screens without an entry
 * in this version (sign-in, profile) can still be driven end to end.
 */
export function openTestRoute(): void {
  if (process.env.EXPO_PUBLIC_E2E_ROUTES !== '1' || Platform.OS !== 'web') return;
  const route = new URLSearchParams(window.location.search).get('route');
  if (route && /^[A-Za-z]+$/.test(route)) navigate(route);
}
