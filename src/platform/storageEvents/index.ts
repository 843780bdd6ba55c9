import type { StorageEventsApi } from './types';

/** One app process holds the phone's storage: no other window writes it. */
export const watchStoredKey: StorageEventsApi['watchStoredKey'] = () => () => undefined;
