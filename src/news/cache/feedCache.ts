import { logger } from '@/core/logger';
import type { ArticleRecord, Story } from '../types';
import { isArticleRecord, isStoryRecord } from '../validation';
import { boundEntries, CACHE_LIMITS, type CacheLimits } from './bounds';

/** Its own key, apart from the persisted slices: clearing or dropping it touches nothing else. */
export const FEED_CACHE_KEY = 'corvelle:feed-cache';
const VERSION = 1;

export type CachedStory = { story: Story; fetchedAt: number };

/** The last feed (its roundups in order, its latest articles) and every roundup kept from earlier feeds. */
export type FeedCache = {
  feed: { tids: string[]; articles: ArticleRecord[]; fetchedAt: number } | null;
  stories: CachedStory[];
};

/** What the feed shows from the cache: the roundups of the last feed and its latest articles. */
export type CachedFeed = { stories: Story[]; articles: ArticleRecord[]; fetchedAt: number };

/** The key-value store it lives in (AsyncStorage in the app). */
export type CacheStorage = {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
};

export const EMPTY_CACHE: FeedCache = { feed: null, stories: [] };

const tidOf = (story: { tid: unknown }) => String(story.tid);

function isStory(value: unknown): value is Story {
  return isStoryRecord(value) && Array.isArray((value as Story).articles);
}

function cachedStoryOf(value: unknown): CachedStory | null {
  if (value === null || typeof value !== 'object') return null;
  const { story, fetchedAt } = value as { story?: unknown; fetchedAt?: unknown };
  if (typeof fetchedAt !== 'number' || !isStory(story)) return null;
  return { story: { ...story, articles: story.articles.filter(isArticleRecord) }, fetchedAt };
}

/**
 * Reads a stored cache as warily as a service reply: a text that is not this
 * cache at all answers null (the caller drops it); records that fail the
 * reply checks are left out one by one; then the bounds apply.
 */
export function parseFeedCache(
  text: string,
  now: number,
  limits: CacheLimits = CACHE_LIMITS,
): FeedCache | null {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return null;
  }
  if (raw === null || typeof raw !== 'object') return null;
  const { v, feed, stories } = raw as { v?: unknown; feed?: unknown; stories?: unknown };
  if (v !== VERSION || !Array.isArray(stories)) return null;
  const kept = boundEntries(
    stories.map(cachedStoryOf).filter((entry): entry is CachedStory => entry !== null),
    now,
    limits,
  );
  return { feed: feedOf(feed, now, limits), stories: kept };
}

function feedOf(value: unknown, now: number, limits: CacheLimits): FeedCache['feed'] {
  if (value === null || typeof value !== 'object') return null;
  const { tids, articles, fetchedAt } = value as Record<string, unknown>;
  if (typeof fetchedAt !== 'number' || !Array.isArray(tids) || !Array.isArray(articles)) return null;
  if (boundEntries([{ fetchedAt }], now, limits).length === 0) return null;
  return {
    tids: tids.filter((tid): tid is string => typeof tid === 'string'),
    articles: articles.filter(isArticleRecord),
    fetchedAt,
  };
}

export function serializeFeedCache(cache: FeedCache): string {
  return JSON.stringify({ v: VERSION, ...cache });
}

/** The last feed's roundups that are still kept, in the feed's order. */
export function cachedFeedOf(cache: FeedCache): CachedFeed | null {
  if (!cache.feed) return null;
  const byTid = new Map(cache.stories.map((entry) => [tidOf(entry.story), entry.story]));
  const stories = cache.feed.tids.flatMap((tid) => byTid.get(tid) ?? []);
  if (stories.length === 0 && cache.feed.articles.length === 0) return null;
  return { stories, articles: cache.feed.articles, fetchedAt: cache.feed.fetchedAt };
}

/**
 * Folds a fresh feed into the cache: `tids` is the feed's order, `stories`
 * the roundups fetched with it, which replace their older copies; the
 * roundups of earlier feeds stay until the bounds drop them.
 */
export function withFeed(
  cache: FeedCache,
  fresh: { tids: string[]; stories: Story[]; articles: ArticleRecord[]; fetchedAt: number },
  now: number,
  limits: CacheLimits = CACHE_LIMITS,
): FeedCache {
  const freshTids = new Set(fresh.stories.map(tidOf));
  const entries = [
    ...fresh.stories.map((story) => ({ story, fetchedAt: fresh.fetchedAt })),
    ...cache.stories.filter((entry) => !freshTids.has(tidOf(entry.story))),
  ];
  return {
    feed: { tids: fresh.tids, articles: fresh.articles, fetchedAt: fresh.fetchedAt },
    stories: boundEntries(entries, now, limits),
  };
}

/** A cache that cannot be read is dropped, and the app starts as without one. */
export async function readFeedCache(storage: CacheStorage, now: number): Promise<FeedCache> {
  let text: string | null;
  try {
    text = await storage.getItem(FEED_CACHE_KEY);
  } catch (error) {
    logger.warn('Could not read the feed cache:', error);
    return EMPTY_CACHE;
  }
  if (text === null) return EMPTY_CACHE;
  const cache = parseFeedCache(text, now);
  if (cache) return cache;
  logger.warn('Dropping a feed cache that cannot be read');
  await storage.removeItem(FEED_CACHE_KEY).catch(() => undefined);
  return EMPTY_CACHE;
}

/**
 * Writes the cache; a full or refusing storage gets a smaller cache (the
 * oldest half dropped) and, failing that, none. It never throws: the feed
 * does not wait for it or depend on it.
 */
export async function writeFeedCache(storage: CacheStorage, cache: FeedCache): Promise<boolean> {
  let attempt = cache;
  for (let tries = 0; tries < 3; tries += 1) {
    try {
      await storage.setItem(FEED_CACHE_KEY, serializeFeedCache(attempt));
      return true;
    } catch (error) {
      logger.warn('Could not save the feed cache:', error);
      attempt = { ...attempt, stories: attempt.stories.slice(0, Math.floor(attempt.stories.length / 2)) };
    }
  }
  await storage.removeItem(FEED_CACHE_KEY).catch(() => undefined);
  return false;
}

/** A roundup kept from an earlier feed, for a screen that opens one by its id. */
export async function readCachedStory(
  storage: CacheStorage,
  tid: string | number,
  now: number,
): Promise<CachedStory | null> {
  const cache = await readFeedCache(storage, now);
  return cache.stories.find((entry) => tidOf(entry.story) === String(tid)) ?? null;
}
