import * as SplashScreen from 'expo-splash-screen';
import { Platform } from 'react-native';

import { openingAddress } from '@/assembly/navigation/linking';
import { ADDRESS_PREFIXES, App } from '@/assembly/startup/App';
import { loadFeedOnceRestored, opensOnNewsTab } from '@/assembly/startup/feedAtStart';
import { createFirstCardGate } from '@/assembly/startup/firstCardGate';
import { notificationLinks } from '@/assembly/startup/notificationStart';
import { initializeRemoteConfig } from '@/assembly/startup/remoteConfigSetup';
import { configureStore } from '@/assembly/store';
import { API_URL } from '@/core/config';
import { holdEventsUntil } from '@/platform/analytics';
import { registerServiceWorker } from '@/platform/offline';
import { withPrimedReplies } from '@/platform/primedReplies';
import { ColorModeProvider } from '@/ui/colorMode';
import { loadTabIconFont } from '@/ui/icons/TabIcon';

/**
 * Process start: store (on a phone, with the feed's load asked for as soon as
 * the stored state is back), remote configuration (not awaited), the web's
 * service worker, then the root component. On the web the store takes the replies the
 * page asked for before the app ran. On every platform the work the first view
 * does not need waits for the first roundups to paint: its replies would take
 * the JavaScript thread while the feed's own are waiting.
 */
export function startApp() {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  const firstCard = createFirstCardGate();
  const afterFirstCard = () => firstCard.after();
  holdEventsUntil(afterFirstCard);
  const { store, persistor } = configureStore({ apiUrl: API_URL, fetch: withPrimedReplies(), firstCard });
  // The web's first card comes from the page's own early requests.
  if (Platform.OS !== 'web') {
    loadTabIconFont().catch(() => undefined);
    const opensOnNews = openingAddress(notificationLinks).then((address) =>
      opensOnNewsTab(address, ADDRESS_PREFIXES),
    );
    loadFeedOnceRestored(store, persistor, opensOnNews);
  }
  const configReady = initializeRemoteConfig(undefined, afterFirstCard);
  registerServiceWorker();
  return function Root() {
    return (
      <ColorModeProvider>
        <App store={store} persistor={persistor} configReady={configReady} firstCard={firstCard} />
      </ColorModeProvider>
    );
  };
}
