/*
 * Tests the stored feed from its limits up to its storage: which entries are kept, how a new feed
 * is merged in, what survives reading damaged text, and how storage failures are absorbed. The
 * cache keeps roundups apart from the last feed, which refers to them by tid, so a roundup can
 * outlive the feed that brought it. Times hang on one fixed moment passed in as now, and the
 * limits may be passed in too, which makes ages exact.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { article, story } from '../__fixtures__/news';
import { boundEntries, type CacheLimits } from '../cache/bounds';
import {
  cachedFeedOf,
  EMPTY_CACHE,
  FEED_CACHE_KEY,
  type FeedCache,
  parseFeedCache,
  readCachedStory,
  readFeedCache,
  serializeFeedCache,
  withFeed,
  writeFeedCache,
  type CacheStorage,
} from '../cache/feedCache';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
const NOW = Date.UTC(2026, 11, 24, 9, 41);

describe('boundEntries', () => {
  // Small limits keep the cases short; they are passed in, so these cases do not depend on the
  // defaults.
  const limits: CacheLimits = { maxRoundups: 3, maxAgeMs: 2 * DAY };
  // The second argument is an age, so a larger one means an earlier fetch and a negative one lies
  // in the future.
  const entry = (id: string, ageMs: number) => ({ id, fetchedAt: NOW - ageMs });

  // In the count case the ages 30, 1, 10 and 40 hours sort to 1, 10, 30 and 40, and the limit of
  // three cuts off the last. At the age limit, exactly two days stays and one millisecond more
  // goes. An entry from the future ties with one fetched now, so their given order decides.
  it.each<{ what: string; entries: { id: string; fetchedAt: number }[]; kept: string[] }>([
    {
      what: 'keeps everything within both limits, newest first',
      entries: [entry('a', 3 * HOUR), entry('b', HOUR)],
      kept: ['b', 'a'],
    },
    {
      what: 'drops the oldest first once over the count',
      entries: [
        entry('old', 30 * HOUR),
        entry('new', HOUR),
        entry('mid', 10 * HOUR),
        entry('older', 40 * HOUR),
      ],
      kept: ['new', 'mid', 'old'],
    },
    {
      what: 'drops what is older than the age limit even under the count',
      entries: [entry('stale', 2 * DAY + 1), entry('fresh', 0)],
      kept: ['fresh'],
    },
    { what: 'keeps an entry exactly at the age limit', entries: [entry('edge', 2 * DAY)], kept: ['edge'] },
    {
      what: 'keeps entries of the same age in their given order',
      entries: [entry('x', HOUR), entry('y', HOUR)],
      kept: ['x', 'y'],
    },
    {
      what: 'counts an entry from the future as fetched now',
      entries: [entry('ahead', -5 * DAY), entry('now', 0)],
      kept: ['ahead', 'now'],
    },
    {
      what: 'drops an entry without a usable time',
      entries: [{ id: 'nan', fetchedAt: Number.NaN }, entry('ok', 0)],
      kept: ['ok'],
    },
  ])('$what', ({ entries, kept }) => {
    expect(boundEntries(entries, NOW, limits).map((e) => e.id)).toEqual(kept);
  });

  it('applies the count limit to what survives the age limit', () => {
    // The entries are six hours apart: e8 is exactly 48 hours old and e9, at 54, is too old.
    const many = Array.from({ length: 10 }, (_, i) => entry(`e${i}`, i * 6 * HOUR));
    // e0..e8 are within two days; the three newest of them stay.
    expect(boundEntries(many, NOW, limits).map((e) => e.id)).toEqual(['e0', 'e1', 'e2']);
  });
});

describe('withFeed', () => {
  const limits: CacheLimits = { maxRoundups: 3, maxAgeMs: 3 * DAY };

  it('replaces the older copy of a roundup, keeps earlier roundups, and drops the oldest over the count', () => {
    // The three calls build on each other, each taking the cache the one before returned.
    let cache: FeedCache = EMPTY_CACHE;
    cache = withFeed(
      cache,
      {
        tids: ['1', '2'],
        stories: [story({ tid: '1' }), story({ tid: '2' })],
        articles: [],
        fetchedAt: NOW - 2 * HOUR,
      },
      NOW,
      limits,
    );
    const fresher = story({ tid: '2', name: 'Updated roundup' });
    cache = withFeed(
      cache,
      {
        tids: ['2', '3'],
        stories: [fresher, story({ tid: '3' })],
        articles: [article()],
        fetchedAt: NOW - HOUR,
      },
      NOW,
      limits,
    );
    // Roundup 2 took the time of the newer feed, so it now ties with 3 and stands before it as in
    // that feed; 1 keeps its older time and sinks to the end.
    expect(cache.stories.map((e) => [e.story.tid, e.fetchedAt])).toEqual([
      ['2', NOW - HOUR],
      ['3', NOW - HOUR],
      ['1', NOW - 2 * HOUR],
    ]);
    expect(cache.stories[0].story.name).toBe('Updated roundup');
    cache = withFeed(
      cache,
      { tids: ['4'], stories: [story({ tid: '4' })], articles: [], fetchedAt: NOW },
      NOW,
      limits,
    );
    // With 4 added there are four roundups for three places, and 1 has the oldest time.
    expect(cache.stories.map((e) => e.story.tid)).toEqual(['4', '2', '3']);
    // The last feed is the one that shows at the next start.
    expect(cachedFeedOf(cache)?.stories.map((s) => s.tid)).toEqual(['4']);
  });

  it('keeps the feed order, with roundups still waiting for fresh articles taken from the cache', () => {
    const first = withFeed(
      EMPTY_CACHE,
      {
        tids: ['a', 'b'],
        stories: [story({ tid: 'a' }), story({ tid: 'b' })],
        articles: [],
        fetchedAt: NOW - HOUR,
      },
      NOW,
    );
    // The second feed lists b but brings no story for it, as when its article reply is still
    // outstanding.
    const next = withFeed(
      first,
      { tids: ['b', 'a'], stories: [story({ tid: 'a', name: 'fresh a' })], articles: [], fetchedAt: NOW },
      NOW,
    );
    const feed = cachedFeedOf(next);
    // The order follows the feed's tids, not the age of the copies: b comes first though its copy
    // is an hour older, and still has the fixture's default name.
    expect(feed?.stories.map((s) => [s.tid, s.name])).toEqual([
      ['b', story().name],
      ['a', 'fresh a'],
    ]);
    // Being listed again does not renew the time. Otherwise a roundup whose articles are not
    // fetched again would never reach the age limit.
    expect(next.stories.find((e) => e.story.tid === 'b')?.fetchedAt).toBe(NOW - HOUR);
  });
});

describe('parseFeedCache', () => {
  const good = serializeFeedCache(
    withFeed(
      EMPTY_CACHE,
      { tids: ['1'], stories: [story({ tid: '1' })], articles: [article()], fetchedAt: NOW - HOUR },
      NOW,
    ),
  );

  it('reads back what was written', () => {
    const cache = parseFeedCache(good, NOW);
    expect(cachedFeedOf(cache as FeedCache)).toEqual({
      stories: [story({ tid: '1' })],
      articles: [article()],
      fetchedAt: NOW - HOUR,
    });
  });

  // The texts fail at different stages: the first cannot be parsed, while the others are valid
  // JSON refused for their shape or version. The version case edits the serialized text, so it
  // relies on the version being written as "v":1 without a space.
  it.each<{ what: string; text: string }>([
    { what: 'text that is not JSON', text: '{"v":1,"stories":[' },
    { what: 'another shape', text: JSON.stringify({ stories: 'many' }) },
    { what: 'a list', text: '[]' },
    { what: 'null', text: 'null' },
    { what: 'an unknown version', text: good.replace('"v":1', '"v":99') },
  ])('refuses $what', ({ text }) => {
    expect(parseFeedCache(text, NOW)).toBeNull();
  });

  it('leaves out the records a service reply would be refused for, and keeps the rest', () => {
    // One fault per record: an empty tid, articles that are no list, and a time that is text each
    // cost the whole story. A bad article inside a good list costs just that article, so story 4
    // stays with one.
    const text = JSON.stringify({
      v: 1,
      feed: { tids: ['1', 2, 'gone'], articles: [article(), 'junk', null], fetchedAt: NOW },
      stories: [
        { story: story({ tid: '1' }), fetchedAt: NOW },
        { story: { ...story(), tid: '' }, fetchedAt: NOW },
        { story: { ...story({ tid: '3' }), articles: 'none' }, fetchedAt: NOW },
        { story: story({ tid: '4', articles: [article(), 7 as never] }), fetchedAt: NOW },
        { story: story({ tid: '5' }), fetchedAt: 'yesterday' },
        'junk',
      ],
    });
    const cache = parseFeedCache(text, NOW) as FeedCache;
    expect(cache.stories.map((e) => e.story.tid)).toEqual(['1', '4']);
    expect(cache.stories[1].story.articles).toEqual([article()]);
    // The number 2 is dropped since tids have to be strings. "gone" is a valid tid without a
    // story; it stays in the list and is passed over when the feed is put together.
    expect(cache.feed).toEqual({ tids: ['1', 'gone'], articles: [article()], fetchedAt: NOW });
    // Story 4 is kept but the feed does not list it, so it is not shown.
    expect(cachedFeedOf(cache)?.stories.map((s) => s.tid)).toEqual(['1']);
  });

  it('shows no feed older than the age limit', () => {
    // The entries are four days and one hour old by then, past the default limit, so the roundups
    // go along with the feed.
    expect(parseFeedCache(good, NOW + 4 * DAY)).toEqual({ feed: null, stories: [] });
  });
});

describe('reading and writing', () => {
  // The tests use the same storage and key, so a cache left by one would be read by the next.
  beforeEach(() => AsyncStorage.clear());

  it('drops a corrupted cache and starts as without one', async () => {
    await AsyncStorage.setItem(FEED_CACHE_KEY, '{"v":1,"feed":');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await readFeedCache(AsyncStorage, NOW)).toEqual(EMPTY_CACHE);
    // The damaged text is removed as well, so the next start does not meet it again.
    expect(await AsyncStorage.getItem(FEED_CACHE_KEY)).toBeNull();
    warn.mockRestore();
  });

  it('finds a kept roundup by its id', async () => {
    // The story carries the number 7 and is looked up by the string "7", so the match has to work
    // across both types.
    const cache = withFeed(
      EMPTY_CACHE,
      { tids: ['7'], stories: [story({ tid: 7 })], articles: [], fetchedAt: NOW },
      NOW,
    );
    await writeFeedCache(AsyncStorage, cache);
    expect((await readCachedStory(AsyncStorage, '7', NOW))?.story.articles).toEqual([article()]);
    expect(await readCachedStory(AsyncStorage, '8', NOW)).toBeNull();
  });

  it('answers a storage that cannot be read with an empty cache', async () => {
    // Reading alone is refused here; the error ends in an empty cache instead of reaching the
    // caller.
    const broken: CacheStorage = {
      getItem: () => Promise.reject(new Error('denied')),
      setItem: () => Promise.resolve(),
      removeItem: () => Promise.resolve(),
    };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await readFeedCache(broken, NOW)).toEqual(EMPTY_CACHE);
    warn.mockRestore();
  });

  it('writes a smaller cache to a full storage, and never throws when it refuses everything', async () => {
    const written: string[] = [];
    // Refuses a value longer than size, measured in characters, and records what it accepts, so a
    // test can see what was stored in the end.
    const roomFor = (size: number): CacheStorage => ({
      getItem: () => Promise.resolve(null),
      setItem: (_key, value) => {
        if (value.length > size) return Promise.reject(new Error('QuotaExceededError'));
        written.push(value);
        return Promise.resolve();
      },
      removeItem: () => Promise.resolve(),
    });
    const stories = Array.from({ length: 8 }, (_, i) => story({ tid: String(i) }));
    const cache = withFeed(
      EMPTY_CACHE,
      { tids: stories.map((s) => String(s.tid)), stories, articles: [], fetchedAt: NOW },
      NOW,
    );
    const full = serializeFeedCache(cache).length;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    // The full text does not fit into 60 percent of its own length, but half the stories plus the
    // fixed parts do, so four of the eight are stored. The result is still true, since something
    // was written.
    expect(await writeFeedCache(roomFor(Math.ceil(full * 0.6)), cache)).toBe(true);
    expect((parseFeedCache(written[0], NOW) as FeedCache).stories).toHaveLength(4);
    // Ten characters are too few even for a cache without stories, so shrinking cannot help; the
    // caller learns of it through false, not through an error.
    expect(await writeFeedCache(roomFor(10), cache)).toBe(false);
    warn.mockRestore();
  });
});
