import { useState } from 'react';

import { type Lookup, ready } from './lookup';

/**
 * A screen opened by id keeps the record it found for as long as it is open:
 * fresh data may update it in place, but a slice that drops it (a cache
 * replaced, a list refilled) never blanks the screen. `key` names the record:
 * another id starts afresh.
 */
export function useKeptLookup<T>(lookup: Lookup<T>, key: string): Lookup<T> {
  const [kept, setKept] = useState<{ key: string; record: T }>();
  const found = lookup.status === 'ready' ? lookup.record : undefined;
  if (found !== undefined && (kept?.key !== key || kept.record !== found)) setKept({ key, record: found });
  if (lookup.status === 'ready') return lookup;
  return kept?.key === key ? ready(kept.record) : lookup;
}
