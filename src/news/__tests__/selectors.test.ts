/*
 * Checks how the news slice's lists become the feed on screen, and when a listed roundup may stand
 * in as the first card. Each case lays a few fields over the reducer's initial state, calls a
 * selector directly on that root and compares ids, identity or a small projection. No store or
 * saga runs, so a case describes one moment of a load, not the steps leading to it.
 */
import type { RootState } from '@/core/store';
import { story, article, storyRecord } from '../__fixtures__/news';
import { initialState } from '../reducer';
import { comingFirstCard, newsFeedSelector, sortedStories } from '../selectors';
import type { NewsState, Story } from '../types';

/**
 * The spread is shallow: a list given here replaces the initial one and keeps its identity, which
 * the memoization case relies on. The cast hides that the root has no slice but news.
 */
function rootWith(news: Partial<NewsState>): RootState {
  return { news: { ...initialState, ...news } } as RootState;
}

describe('feed order', () => {
  // In the tie case x and z share 2024-03-01 and y is a day later, so y leads and x stays ahead of
  // z as stored.
  it.each<{ name: string; stories: Story[]; order: unknown[] }>([
    {
      name: 'newest date first',
      stories: [
        story({ tid: 'a', date: '2024-03-01T08:00:00Z' }),
        story({ tid: 'b', date: '2024-03-03T08:00:00Z' }),
        story({ tid: 'c', date: '2024-03-02T08:00:00Z' }),
      ],
      order: ['b', 'c', 'a'],
    },
    {
      name: 'equal dates keep their stored order',
      stories: [
        story({ tid: 'x', date: '2024-03-01' }),
        story({ tid: 'y', date: '2024-03-02' }),
        story({ tid: 'z', date: '2024-03-01' }),
      ],
      order: ['y', 'x', 'z'],
    },
    {
      name: 'times within one day',
      stories: [
        story({ tid: 'am', date: '2024-03-01T09:15:00Z' }),
        story({ tid: 'pm', date: '2024-03-01T21:05:00Z' }),
      ],
      order: ['pm', 'am'],
    },
  ])('$name', ({ stories, order }) => {
    expect(sortedStories(rootWith({ stories })).map((s) => s.tid)).toEqual(order);
  });

  it('puts the latest articles after the roundups, in reply order, without reordering the stored list', () => {
    // Stored oldest first, so the selector has to move them; sorting in place would turn this
    // array into 2, 1 and fail the last check.
    const stories = [story({ tid: 1, date: '2024-01-01' }), story({ tid: 2, date: '2024-02-01' })];
    // The links run against the alphabet, so sorting articles by link would show.
    const articles = [article({ link: 'z' }), article({ link: 'a' })];
    const feed = newsFeedSelector(rootWith({ stories, articles }));
    expect(feed.map((e) => ('tid' in e ? e.tid : e.link))).toEqual([2, 1, 'z', 'a']);
    expect(stories.map((s) => s.tid)).toEqual([1, 2]);
  });

  it('computes again only when a list is replaced', () => {
    const news: NewsState = { ...initialState, stories: [story()], articles: [article()] };
    const first = newsFeedSelector(rootWith(news));
    // The root and the slice are new objects here but both lists are the same, so a memo keyed on
    // the slice would fail.
    expect(newsFeedSelector(rootWith({ ...news, loading: true }))).toBe(first);
    expect(newsFeedSelector(rootWith({ ...news, articles: [article()] }))).not.toBe(first);
  });
});

describe('the first card before its articles', () => {
  // A record from the stories list; the card made from it must still carry an empty articles list.
  const listed = storyRecord({ tid: 12, name: 'Ferry levy passes' });
  it.each<{ name: string; news: Partial<NewsState>; coming: boolean }>([
    { name: 'drawn while the load runs', news: { newestListed: listed, loading: true }, coming: true },
    {
      name: 'drawn while roundup replies are still out',
      news: { newestListed: listed, storyRequests: 3, storyReplies: 1 },
      coming: true,
    },
    {
      name: 'gone once its own reply is folded in',
      news: { newestListed: listed, loading: true, stories: [story({ tid: 12 })] },
      coming: false,
    },
    {
      name: 'not drawn over a held copy of it (the cache), told apart by its id as text',
      news: { newestListed: listed, loading: true, stories: [story({ tid: '12' })] },
      coming: false,
    },
    {
      name: 'gone when every reply is in without it (its own failed)',
      news: { newestListed: listed, storyRequests: 3, storyReplies: 3 },
      coming: false,
    },
    { name: 'nothing before a stories list came', news: { loading: true }, coming: false },
  ])('$name', ({ news, coming }) => {
    const card = comingFirstCard(rootWith(news));
    expect(card === undefined ? undefined : { name: card.name, articles: card.articles }).toEqual(
      coming ? { name: 'Ferry levy passes', articles: [] } : undefined,
    );
  });
});
