import type NetInfoModule from '@react-native-community/netinfo';
import { logger } from '@/core/logger';
import type { ConnectivityApi } from './types';

type NetInfo = typeof NetInfoModule;

/** Loaded on first use: a build without the native module throws at import. */
function loadNetInfo(): NetInfo {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded = require('@react-native-community/netinfo') as NetInfo | { default: NetInfo };
  return 'default' in loaded ? loaded.default : loaded;
}

/**
 * Calls `listener` with whether the device has a connection, now and on every
 * change; returns the unsubscribe. Where the connection cannot be watched (no
 * native module in this build) the app reads as always online: a failed
 * request still shows as one, and pull-to-refresh still works.
 */
export function watchConnectivity(listener: (online: boolean) => void): () => void {
  try {
    const NetInfo = loadNetInfo();
    // Only the device's own connection state is used: the library's reachability
    // probe would send a request of its own every minute, and whether the
    // service answers is what the app's requests already tell.
    NetInfo.configure({ reachabilityShouldRun: () => false });
    return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
  } catch (error) {
    logger.warn('Cannot watch the connection:', error);
    return () => undefined;
  }
}

// This side answers the whole contract.
({ watchConnectivity }) satisfies ConnectivityApi;
