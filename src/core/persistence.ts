import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Reducer } from 'redux';
import { persistReducer, type PersistConfig } from 'redux-persist';

import { logger } from '@/core/logger';
import { clearOfflineCaches } from '../platform/offline';
import { PERSISTED_FIELDS, type PersistedSlice, storageKeyOf } from './storedSlices';

export { PERSISTED_FIELDS, type PersistedSlice };

function isRecord(value: unknown): boolean {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'array';
  if (value === null) return 'null';
  return typeof value;
}

/**
 * Reads the stored entry and each field in it on its own: a field that is not JSON any more is
 * left out (and starts fresh) while the rest of the slice is restored. Only an entry that is not
 * JSON as a whole starts the whole slice fresh.
 */
export function deserializeField(serialized: string): unknown {
  try {
    return JSON.parse(serialized);
  } catch {
    return undefined;
  }
}

/** A stored text that says what the field's kind is ("false", "3"), read as that kind. */
function fromText(value: string, expected: string): unknown {
  const text = value.trim();
  if (expected === 'boolean' && (text === 'true' || text === 'false')) return text === 'true';
  if (expected === 'number' && text !== '' && Number.isFinite(Number(text))) return Number(text);
  return undefined;
}

/**
 * Restores each saved field over the initial state, but only where the stored
 * value has the shape the slice expects; anything else (an older shape, junk)
 * leaves that field fresh instead of crashing a screen later. A boolean or a
 * number stored as its text is read as what it says.
 */
export function reconcileStored<S extends object>(inbound: unknown, original: S, reduced: S): S {
  if (inbound === null || typeof inbound !== 'object' || Array.isArray(inbound)) return reduced;
  const next: Record<string, unknown> = { ...(reduced as Record<string, unknown>) };
  for (const [field, value] of Object.entries(inbound as Record<string, unknown>)) {
    if (field === '_persist' || !(field in reduced) || value === undefined) continue;
    // A field changed since start-up keeps its live value.
    if ((original as Record<string, unknown>)[field] !== (reduced as Record<string, unknown>)[field])
      continue;
    const expected = kindOf((reduced as Record<string, unknown>)[field]);
    const expectedAny = expected === 'undefined' || expected === 'null';
    if (expectedAny) next[field] = value;
    // Persisted lists hold service records; anything else in them is debris.
    else if (expected === 'array' && Array.isArray(value)) next[field] = value.filter(isRecord);
    else if (kindOf(value) === expected) next[field] = value;
    else if (typeof value === 'string') {
      const read = fromText(value, expected);
      if (read !== undefined) next[field] = read;
    }
  }
  return next as S;
}

export function persisted<S extends object>(key: PersistedSlice, reducer: Reducer<S>): Reducer<S> {
  // The library reads `deserialize` (its types leave it out).
  const config: PersistConfig<S> & { deserialize: (serialized: string) => unknown } = {
    key,
    storage: AsyncStorage,
    whitelist: [...PERSISTED_FIELDS[key]] as string[],
    stateReconciler: reconcileStored,
    deserialize: deserializeField,
    timeout: 0,
    writeFailHandler: (error: Error) => logger.warn(`Could not save ${key}:`, error),
  };
  return persistReducer(config, reducer) as unknown as Reducer<S>;
}

const PERSIST_KEYS: PersistedSlice[] = ['auth', 'bias', 'topics'];

/** Empties the app's storage; the state in memory is left as it is. */
export async function clearAllCache(): Promise<boolean> {
  try {
    for (const key of PERSIST_KEYS) {
      await AsyncStorage.removeItem(storageKeyOf(key));
    }
    // The whole store goes, the feed cache with it.
    await AsyncStorage.clear();
    await clearOfflineCaches();
    logger.log('All cache cleared successfully');
    return true;
  } catch (error) {
    logger.error('Error clearing cache:', error);
    return false;
  }
}
