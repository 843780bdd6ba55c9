/** Changes another window of the app made to the stored entries (the web's other tabs). */
export type StorageEventsApi = {
  /** Calls back with the key another window wrote or removed; returns the unsubscribe. */
  watchStoredKey(key: string, onChange: () => void): () => void;
};
