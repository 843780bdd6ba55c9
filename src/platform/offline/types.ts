export type OfflineApi = {
  /** Starts the web build's service worker; the phones' offline reading is the feed cache. */
  registerServiceWorker(): void;
  /** Empties what the platform keeps for offline use beside the key-value store. */
  clearOfflineCaches(): Promise<void>;
};
