import { NavigationContainer } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useLayoutEffect, useMemo } from 'react';
import { Platform, StatusBar as NativeStatusBar } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useStore } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { listenForEscapeBack } from '@/assembly/navigation/escapeBack';
import { createLinking } from '@/assembly/navigation/linking';
import { RootNavigator } from '@/assembly/navigation/MainNavigator';
import { useAppRichTextLinks } from '@/assembly/richTextLinks';
import type { FirstCardGate } from '@/assembly/startup/firstCardGate';
import { MountAfterTask } from '@/assembly/startup/MountAfterTask';
import { notificationLinks, prepareNotifications } from '@/assembly/startup/notificationStart';
import { createScreenTracker } from '@/assembly/startup/screenTracking';
import { postMessageTask } from '@/assembly/startup/steps';
import { scheduleUpdateCheck } from '@/assembly/startup/updateCheck';
import type { AppStore } from '@/assembly/store';
import { APP_SCHEME, APP_URL, loginAllowed } from '@/core/config';
import { formatDocumentTitle } from '@/core/navigation/documentTitle';
import { navRef } from '@/core/navigation/navRef';
import { type RootState } from '@/core/store';
import { RichTextLinksProvider } from '@/core/useRichTextLinks';
import { launchShellHoldsCard, removeLaunchShell } from '@/platform/launchShell';
import { navigationThemeFor, useIsDark } from '@/ui/colorMode';
import { DialogHosts } from '@/ui/dialogs/DialogHosts';

// Builds for the browser tests give sign-in and the profile addresses, as builds with sign-in do.
/** The beginnings of the app's own addresses. */
export const ADDRESS_PREFIXES = [APP_SCHEME, APP_URL];
const linking = createLinking({
  withAccount: loginAllowed || process.env.EXPO_PUBLIC_E2E_ROUTES === '1',
  prefixes: ADDRESS_PREFIXES,
  notifications: notificationLinks,
});
const documentTitle = { formatter: formatDocumentTitle };
// On the web the screens mount a task after the container and its providers
// (the address read into a state among them): the drawn card covers the page
// until the app's own card has painted, so the split is not seen.
const postScreens = Platform.OS === 'web' ? postMessageTask : undefined;

/**
 * Mounted beside the navigation tree once the stored state is back: its layout
 * effect runs in the same commit as the first screen, before the browser
 * paints, so the page's shell gives way to that screen directly. A shell that
 * holds the first roundup card (drawn by the host) stays over the feed until
 * the app's own card has painted in the same place; onboarding shows at once.
 */
function LaunchShellHandOff({ firstCard }: { firstCard?: FirstCardGate }) {
  const store = useStore<RootState>();
  useLayoutEffect(() => {
    if (!firstCard || !launchShellHoldsCard() || store.getState().auth.isFirstTimeUser) {
      removeLaunchShell();
      return;
    }
    firstCard.after(Infinity).then(removeLaunchShell, removeLaunchShell);
  }, [store, firstCard]);
  return null;
}

type AppProps = {
  store: AppStore;
  persistor: Persistor;
  /** Settles once the remote configuration has been fetched (or given up on). */
  configReady: Promise<unknown>;
  /** Where work waits for the first roundups to paint. */
  firstCard?: FirstCardGate;
};

export function App({ store, persistor, configReady, firstCard }: AppProps) {
  const isDark = useIsDark();
  const navigationTheme = navigationThemeFor(isDark);
  const onScreenChange = useMemo(() => createScreenTracker(), []);

  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
    // A notification shown while the app is open needs its handler, not the first roundups.
    const ready = firstCard ? firstCard.after() : Promise.resolve();
    void ready.then(prepareNotifications);
    return scheduleUpdateCheck(configReady);
  }, [configReady, firstCard]);

  useEffect(listenForEscapeBack, []);

  // Opened on another screen than the News tab (onboarding, an address): no roundup card to wait for.
  const releaseWhenNotNews = useCallback(() => {
    if (navRef.getCurrentRoute()?.name !== 'News') firstCard?.mark();
  }, [firstCard]);

  useEffect(() => {
    if (Platform.OS === 'android') NativeStatusBar.setBarStyle(isDark ? 'light-content' : 'dark-content');
  }, [isDark]);

  return (
    // A phone knows its insets at start: the tree draws in the first commit, not after their event.
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <NavigationContainer
        ref={navRef}
        theme={navigationTheme}
        linking={linking}
        documentTitle={documentTitle}
        onStateChange={onScreenChange}
        onReady={releaseWhenNotNews}
      >
        <StatusBar style={isDark ? 'light' : 'dark'} />
        <Provider store={store}>
          <RichTextLinksProvider value={useAppRichTextLinks}>
            <PersistGate loading={null} persistor={persistor}>
              <MountAfterTask post={postScreens}>
                <RootNavigator />
                <LaunchShellHandOff firstCard={firstCard} />
              </MountAfterTask>
            </PersistGate>
          </RichTextLinksProvider>
        </Provider>
        <DialogHosts />
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
