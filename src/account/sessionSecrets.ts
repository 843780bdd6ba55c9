import { secureStore, type SecureStore } from '../platform/secureStore';
import type { SessionSecrets } from './types';

const KEY = 'auth.session';

function parse(text: string | null): SessionSecrets | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    const { sessionId, token } = (value ?? {}) as Partial<SessionSecrets>;
    if (typeof sessionId === 'string' && typeof token === 'string' && sessionId !== '') {
      return { sessionId, token };
    }
  } catch {
    // A damaged entry is as good as none.
  }
  return undefined;
}

/** Session id and CSRF token, kept in the platform's secure store. */
export function createSessionSecrets(store: SecureStore = secureStore) {
  return {
    load: async (): Promise<SessionSecrets | undefined> => parse(await store.getItem(KEY)),
    save: (secrets: SessionSecrets): Promise<void> => store.setItem(KEY, JSON.stringify(secrets)),
    clear: (): Promise<void> => store.deleteItem(KEY),
  };
}

export const sessionSecrets = createSessionSecrets();
