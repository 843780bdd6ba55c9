import { Platform } from 'react-native';

import { navigate } from '../navigation/navRef';

// Routes of the root stack; every other name lives in the main stack below it.
const ROOT_ROUTES = new Set(['Main', 'Login', 'EditProfile']);

/**
 * Builds made for the browser tests (EXPO_PUBLIC_E2E_ROUTES=1) open the routes
 * named in the address, in order, e.g. /?route=Login or /?route=Profile,Login,
 * so that screens without an entry in this version (sign-in, profile) can
 * still be driven end to end.
 */
export function openTestRoute(): void {
  if (process.env.EXPO_PUBLIC_E2E_ROUTES !== '1' || Platform.OS !== 'web') return;
  const routes = new URLSearchParams(window.location.search).get('route');
  if (!routes || !/^[A-Za-z]+(,[A-Za-z]+)*$/.test(routes)) return;
  for (const route of routes.split(',')) {
    if (ROOT_ROUTES.has(route)) navigate(route);
    else navigate('Main', { screen: route });
  }
}
