import type { keyValueStore } from '../core/keyValueStore';
import { keepDays } from './tally';
import type { DailyTally } from './types';

type Store = typeof keyValueStore;

/** The balance's own entry; it keeps the shape it has always had (each field as JSON text). */
export const BALANCE_KEY = 'persist:readingBalance';

/** The days stored now; an entry that cannot be read is an empty tally. */
export async function readStoredDays(store: Store, today: string): Promise<DailyTally> {
  const text = await store.getItem(BALANCE_KEY);
  if (!text) return {};
  try {
    const entry = JSON.parse(text) as { days?: unknown };
    const days: unknown = typeof entry?.days === 'string' ? JSON.parse(entry.days) : entry?.days;
    return days !== null && typeof days === 'object' && !Array.isArray(days)
      ? keepDays(days as DailyTally, today)
      : {};
  } catch {
    return {};
  }
}

export async function writeStoredDays(store: Store, days: DailyTally): Promise<void> {
  await store.setItem(
    BALANCE_KEY,
    JSON.stringify({
      days: JSON.stringify(days),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  );
}
