import type { SecureStore } from './types';

export type { SecureStore } from './types';

/**
 * Browsers offer no store that page scripts cannot read, so on the web the
 * secrets live in memory only and a reload forgets them.
 */
const values = new Map<string, string>();

export const secureStore = {
  getItem: async (key) => values.get(key) ?? null,
  setItem: async (key, value) => {
    values.set(key, value);
  },
  deleteItem: async (key) => {
    values.delete(key);
  },
} satisfies SecureStore;
