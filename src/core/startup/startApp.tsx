import * as SplashScreen from 'expo-splash-screen';

import { ColorModeProvider } from '../../ui/colorMode';
import { configureStore } from '../store';
import { App } from './App';
import { initializeRemoteConfig } from './remoteConfigSetup';

/** Process start: store, remote configuration (not awaited), then the root component. */
export function startApp() {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  const { store, persistor } = configureStore();
  const configReady = initializeRemoteConfig();
  return function Root() {
    return (
      <ColorModeProvider>
        <App store={store} persistor={persistor} configReady={configReady} />
      </ColorModeProvider>
    );
  };
}
