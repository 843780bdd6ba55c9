/*
 * Compares the version number from the remote configuration with the running build's and, when it
 * is higher, shows an alert that leads to the store page.
 */
import { Linking, Platform } from 'react-native';

import { showAlert } from '../../platform/alert';
import { remoteConfig, type RemoteConfigClient } from '../../platform/remoteConfig';
import { APP_STORE_URL, APP_VERSION_NUMBER, PLAY_STORE_URL } from '../config';

export const UPDATE_CHECK_DELAY_MS = 2000;

/** Offers the store listing when the remote configuration announces a newer version. */
export function checkForUpdate(
  client: RemoteConfigClient = remoteConfig,
  current: number = APP_VERSION_NUMBER,
): void {
  try {
    const latest = client.getNumber('latest_version');
    // Strictly greater: with `current` at 12, a latest version of 12 shows nothing and 13 shows
    // the alert.
    if (latest > current) {
      showAlert('Update available', 'The Corvelle app has a new version available!', [
        {
          text: 'Update now',
          style: 'default',
          onPress: () => {
            // The press comes after the `try` has ended, so a failed open needs its own catch.
            Linking.openURL(Platform.OS === 'android' ? PLAY_STORE_URL : APP_STORE_URL).catch(
              () => undefined,
            );
          },
        },
        { text: 'Later', style: 'cancel' },
      ]);
    }
  } catch (error) {
    console.log('Could not check for app updates:', error);
  }
}
