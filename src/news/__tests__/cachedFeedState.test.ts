/*
 * Follows a cached feed through the news reducer: restored at the start, then pushed out step by
 * step as fresh replies arrive. The stories list comes first and settles which cached roundups may
 * stay; article replies then replace those one at a time. cachedTids tracks which shown roundups
 * are still old copies.
 */
import { article, story } from '../__fixtures__/news';
import { connectivityChanged, feedUpdated, restoreFeed } from '../actions';
import { initialState, newsReducer } from '../reducer';
import type { NewsState } from '../types';

const AT = Date.UTC(2026, 11, 24, 9, 41);

/**
 * Shaped like a successful reply to a story's article request. The name and the article link
 * differ from the fixture's defaults, so a test can tell a fresh roundup from its cached copy.
 */
function articlesReply(tid: string, name: string) {
  return {
    type: 'FETCH_STORY_ARTICLES_SUCCESS',
    payload: [article({ link: `https://outlet.test/${tid}/fresh` })],
    action: { type: 'API_FETCH_STORY_ARTICLES', url: `/${tid}/articles`, story: { ...story({ tid }), name } },
  };
}

/**
 * Shared by several tests, which works because the reducer returns a new state and leaves this one
 * as it is.
 */
const restored = newsReducer(
  initialState,
  restoreFeed({ stories: [story({ tid: 'a' }), story({ tid: 'b' })], articles: [article()], fetchedAt: AT }),
);

describe('the cached feed in the news slice', () => {
  it('shows the cached roundups and latest articles, marked as cached with their time', () => {
    expect(restored).toMatchObject({ fromCache: true, updatedAt: AT, cachedTids: ['a', 'b'] });
    expect(restored.stories.map((s) => s.tid)).toEqual(['a', 'b']);
    expect(restored.articles).toEqual([article()]);
  });

  it.each<{ what: string; state: NewsState }>([
    { what: 'a stories list is already in', state: { ...initialState, updatedAt: AT + 1 } },
    { what: 'fresh roundups are already shown', state: { ...initialState, stories: [story({ tid: 'x' })] } },
    { what: 'fresh latest articles are already shown', state: { ...initialState, articles: [article()] } },
  ])('is not restored once $what', ({ state }) => {
    // toBe asks for the very same object: a restore that comes too late must not produce a new
    // state.
    const next = newsReducer(state, restoreFeed({ stories: [story()], articles: [], fetchedAt: AT }));
    expect(next).toBe(state);
  });

  it('gives way to the fresh feed: roundups no longer listed leave, listed ones are replaced in place', () => {
    // The new list drops a and keeps b as a cached copy. c is listed but not shown yet, since it
    // has no articles.
    const listed = newsReducer(restored, feedUpdated(['b', 'c'], AT + 60_000));
    expect(listed).toMatchObject({ fromCache: false, updatedAt: AT + 60_000, cachedTids: ['b'] });
    expect(listed.stories.map((s) => s.tid)).toEqual(['b']);

    // b is swapped in place and leaves cachedTids, so a further reply for it would no longer find
    // a cached copy to replace.
    const replaced = newsReducer(listed, articlesReply('b', 'Fresh b'));
    expect(replaced.stories).toHaveLength(1);
    expect(replaced.stories[0]).toMatchObject({ tid: 'b', name: 'Fresh b' });
    expect(replaced.stories[0].articles[0].link).toBe('https://outlet.test/b/fresh');
    expect(replaced.cachedTids).toEqual([]);

    // A fresh roundup that was not cached is added as before; a second reply for it changes nothing.
    const added = newsReducer(replaced, articlesReply('c', 'Fresh c'));
    const again = newsReducer(added, articlesReply('c', 'Later c'));
    expect(again.stories.map((s) => [s.tid, s.name])).toEqual([
      ['b', 'Fresh b'],
      ['c', 'Fresh c'],
    ]);
  });

  it('follows the connection without touching the feed', () => {
    const offline = newsReducer(restored, connectivityChanged(false));
    expect(offline).toEqual({ ...restored, online: false });
    expect(newsReducer(offline, connectivityChanged(false))).toBe(offline);
  });
});
