/*
 * Does the one-time start-up work and returns a root component that closes over the store, the
 * persistor and the pending configuration promise.
 */
import * as SplashScreen from 'expo-splash-screen';

import { registerServiceWorker } from '../../platform/offline';
import { ColorModeProvider } from '../../ui/colorMode';
import { API_URL } from '../config';
import { configureStore } from '../store';
import { App } from './App';
import { initializeRemoteConfig } from './remoteConfigSetup';

/** Process start: store, remote configuration (not awaited), the web's service worker, then the root component. */
export function startApp() {
  // A rejection is swallowed, so a splash screen that cannot be held does not stop the start.
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  const { store, persistor } = configureStore({ apiUrl: API_URL });
  const configReady = initializeRemoteConfig();
  registerServiceWorker();
  // Root only reads values made above; rendering it again builds no second store.
  return function Root() {
    return (
      <ColorModeProvider>
        <App store={store} persistor={persistor} configReady={configReady} />
      </ColorModeProvider>
    );
  };
}
