import { Linking, Platform } from 'react-native';

import { APP_STORE_URL, APP_VERSION_NUMBER, PLAY_STORE_URL } from '@/core/config';
import { logger } from '@/core/logger';
import { showAlert } from '@/platform/alert';
import { remoteConfig, type RemoteConfigClient } from '@/platform/remoteConfig';

export const UPDATE_CHECK_DELAY_MS = 2000;

/**
 * Checks once the remote configuration has been fetched and the app has been up
 * for `delayMs`, whichever comes later: on a slow start the check must read the
 * fetched version, not the default. Answers a function that cancels the check.
 */
export function scheduleUpdateCheck(
  configReady: Promise<unknown>,
  delayMs: number = UPDATE_CHECK_DELAY_MS,
  check: () => void = checkForUpdate,
): () => void {
  let cancelled = false;
  const delay = new Promise<void>((resolve) => setTimeout(resolve, delayMs));
  void Promise.all([configReady.catch(() => undefined), delay]).then(() => {
    if (!cancelled) check();
  });
  return () => {
    cancelled = true;
  };
}

/** Offers the store listing when the remote configuration announces a newer version. */
export function checkForUpdate(
  client: RemoteConfigClient = remoteConfig,
  current: number = APP_VERSION_NUMBER,
): void {
  try {
    const latest = client.getNumber('latest_version');
    if (latest > current) {
      showAlert('Update available', 'The Corvelle app has a new version available!', [
        {
          text: 'Update now',
          style: 'default',
          onPress: () => {
            Linking.openURL(Platform.OS === 'android' ? PLAY_STORE_URL : APP_STORE_URL).catch(
              () => undefined,
            );
          },
        },
        { text: 'Later', style: 'cancel' },
      ]);
    }
  } catch (error) {
    logger.log('Could not check for app updates:', error);
  }
}
