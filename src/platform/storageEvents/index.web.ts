import type { StorageEventsApi } from './types';

/** The browser tells each tab when another tab of the same origin writes its storage. */
export const watchStoredKey: StorageEventsApi['watchStoredKey'] = (key, onChange) => {
  const listener = (event: StorageEvent) => {
    // A null key: the other tab cleared the whole storage.
    if (event.key === key || event.key === null) onChange();
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
};
