import { secureStore, type SecureStore } from '../platform/secureStore';
import type { StoredSession, UserRecord } from './types';

const KEY = 'auth.session';

/** A stored profile with the fields every screen reads, or none. */
function storedUser(value: unknown): UserRecord | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  const user = value as Partial<UserRecord>;
  const uid = user.uid;
  if (typeof user.username !== 'string' || (typeof uid !== 'string' && typeof uid !== 'number'))
    return undefined;
  return user as UserRecord;
}

function parse(text: string | null): StoredSession | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    const { sessionId, token, user } = (value ?? {}) as Partial<StoredSession>;
    if (typeof sessionId === 'string' && typeof token === 'string' && sessionId !== '') {
      const profile = storedUser(user);
      return profile ? { sessionId, token, user: profile } : { sessionId, token };
    }
  } catch {
    // A damaged entry is as good as none.
  }
  return undefined;
}

/**
 * Session id and CSRF token, and the member's profile (e-mail, names, uid), kept in the platform's
 * secure store: none of them goes to the plain key-value store.
 */
export function createSessionSecrets(store: SecureStore = secureStore) {
  return {
    load: async (): Promise<StoredSession | undefined> => parse(await store.getItem(KEY)),
    save: (session: StoredSession): Promise<void> => store.setItem(KEY, JSON.stringify(session)),
    clear: (): Promise<void> => store.deleteItem(KEY),
  };
}

export const sessionSecrets = createSessionSecrets();
