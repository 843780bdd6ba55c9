import * as SplashScreen from 'expo-splash-screen';

import { App } from '@/assembly/startup/App';
import { initializeRemoteConfig } from '@/assembly/startup/remoteConfigSetup';
import { configureStore } from '@/assembly/store';
import { API_URL } from '@/core/config';
import { registerServiceWorker } from '@/platform/offline';
import { ColorModeProvider } from '@/ui/colorMode';

/** Process start: store, remote configuration (not awaited), the web's service worker, then the root component. */
export function startApp() {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  const { store, persistor } = configureStore({ apiUrl: API_URL });
  const configReady = initializeRemoteConfig();
  registerServiceWorker();
  return function Root() {
    return (
      <ColorModeProvider>
        <App store={store} persistor={persistor} configReady={configReady} />
      </ColorModeProvider>
    );
  };
}
