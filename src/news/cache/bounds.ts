/** How much of what was read the feed cache keeps: whichever limit is reached first. */
export const CACHE_LIMITS = {
  maxRoundups: 300,
  maxAgeMs: 3 * 24 * 60 * 60 * 1000,
} as const;

export type CacheLimits = { maxRoundups: number; maxAgeMs: number };

export type Dated = { fetchedAt: number };

/**
 * Keeps the entries fetched within the age limit, newest first, at most the
 * count limit: the oldest are dropped first. Entries of the same age keep
 * their given order (sort is stable). An entry from the future (a clock set
 * back) counts as fetched now, so it is neither lost nor kept forever.
 */
export function boundEntries<T extends Dated>(
  entries: readonly T[],
  now: number,
  limits: CacheLimits = CACHE_LIMITS,
): T[] {
  const age = (entry: T) => Math.max(0, now - entry.fetchedAt);
  return entries
    .filter((entry) => Number.isFinite(entry.fetchedAt) && age(entry) <= limits.maxAgeMs)
    .sort((a, b) => age(a) - age(b))
    .slice(0, Math.max(0, limits.maxRoundups));
}
