import type { HostChannel } from '../hostChannel';

export type OfflineApi = {
  /** Starts the web build's service worker; the phones' offline reading is the feed cache. */
  registerServiceWorker(): void;
  /** Empties what the platform keeps for offline use beside the key-value store. */
  clearOfflineCaches(): Promise<void>;
  /** True while a newer build of the web app is in and waits for the reader to take it. */
  updateReady: HostChannel<boolean>;
  /** Moves the page onto the newest build: the waiting one when there is one, else a plain reload. */
  applyUpdate(): void;
};
