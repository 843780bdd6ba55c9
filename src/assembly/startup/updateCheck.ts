import { Linking, Platform } from 'react-native';

import { APP_STORE_URL, APP_VERSION_NUMBER, PLAY_STORE_URL } from '@/core/config';
import { keyValueStore } from '@/core/keyValueStore';
import { logger } from '@/core/logger';
import { showAlert } from '@/platform/alert';
import { applyUpdate } from '@/platform/offline';
import { remoteConfig, type RemoteConfigClient } from '@/platform/remoteConfig';

export const UPDATE_CHECK_DELAY_MS = 2000;
/** The newest version the reader said "Later" to: not offered again. */
export const DECLINED_UPDATE_KEY = 'corvelle:declined-update';

type ValueStore = Pick<typeof keyValueStore, 'getItem' | 'setItem'>;

/**
 * Checks `delayMs` after start with the values in force then (the defaults,
 * or what an earlier run activated): a configuration fetch that hangs does
 * not hold it. When that check offered nothing and the fetch was still out,
 * the fetch's own answer gets one more look. Answers a function that cancels.
 */
export function scheduleUpdateCheck(
  configReady: Promise<unknown>,
  delayMs: number = UPDATE_CHECK_DELAY_MS,
  check: () => Promise<boolean> = checkForUpdate,
): () => void {
  let cancelled = false;
  let fetched = false;
  const settled = configReady.then(
    () => (fetched = true),
    () => (fetched = true),
  );
  const timer = setTimeout(() => {
    const fetchedInTime = fetched;
    void check().then(async (offered) => {
      if (offered || fetchedInTime) return;
      await settled;
      if (!cancelled) await check();
    });
  }, delayMs);
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}

/** The phones open their store's listing; the web has no store, so the page moves onto the new build. */
function installUpdate(): void {
  if (Platform.OS === 'web') {
    applyUpdate();
    return;
  }
  Linking.openURL(Platform.OS === 'android' ? PLAY_STORE_URL : APP_STORE_URL).catch(() => undefined);
}

async function declinedVersion(store: ValueStore): Promise<number> {
  const text = await store.getItem(DECLINED_UPDATE_KEY).catch(() => null);
  const declined = Number(text);
  return text !== null && Number.isFinite(declined) ? declined : -Infinity;
}

/**
 * Offers the update when the remote configuration announces a newer version
 * than this one and the reader has not declined that version already.
 * Answers whether it offered one.
 */
export async function checkForUpdate(
  client: RemoteConfigClient = remoteConfig,
  current: number = APP_VERSION_NUMBER,
  store: ValueStore = keyValueStore,
): Promise<boolean> {
  try {
    const latest = client.getNumber('latest_version');
    if (!(latest > current) || (await declinedVersion(store)) >= latest) return false;
    showAlert('Update available', 'The Corvelle app has a new version available!', [
      { text: 'Update now', style: 'default', onPress: installUpdate },
      {
        text: 'Later',
        style: 'cancel',
        onPress: () => {
          store.setItem(DECLINED_UPDATE_KEY, String(latest)).catch(() => undefined);
        },
      },
    ]);
    return true;
  } catch (error) {
    logger.log('Could not check for app updates:', error);
    return false;
  }
}
