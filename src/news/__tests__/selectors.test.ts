/*
 * Checks the order of the feed and the reuse of its computed result, using hand-made states
 * without a store. Stories come first, sorted by date, and the latest articles follow in the order
 * they were stored.
 */
import type { RootState } from '@/core/store';
import { story, article } from '../__fixtures__/news';
import { initialState } from '../reducer';
import { newsFeedSelector, sortedStories } from '../selectors';
import type { NewsState, Story } from '../types';

/**
 * Fills in the news slice alone and casts the result, so the selectors tested here can read
 * nothing else from the root state.
 */
function rootWith(news: Partial<NewsState>): RootState {
  return { news: { ...initialState, ...news } } as RootState;
}

describe('feed order', () => {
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
    // In the second case 'y' has the later date and moves to the front, while 'x' and 'z' share a
    // date and stay as stored, giving y, x, z.
    expect(sortedStories(rootWith({ stories })).map((s) => s.tid)).toEqual(order);
  });

  it('puts the latest articles after the roundups, in reply order, without reordering the stored list', () => {
    // Stored oldest first, so the feed must turn the stories round to 2, 1. The links 'z' and 'a'
    // would change places if the articles were sorted too.
    const stories = [story({ tid: 1, date: '2024-01-01' }), story({ tid: 2, date: '2024-02-01' })];
    const articles = [article({ link: 'z' }), article({ link: 'a' })];
    const feed = newsFeedSelector(rootWith({ stories, articles }));
    expect(feed.map((e) => ('tid' in e ? e.tid : e.link))).toEqual([2, 1, 'z', 'a']);
    // Fails if the selector sorts the state's own array instead of a copy.
    expect(stories.map((s) => s.tid)).toEqual([1, 2]);
  });

  it('computes again only when a list is replaced', () => {
    const news: NewsState = { ...initialState, stories: [story()], articles: [article()] };
    const first = newsFeedSelector(rootWith(news));
    // The root and the news slice are new objects here, but both lists are the same references, so
    // the earlier result must come back.
    expect(newsFeedSelector(rootWith({ ...news, loading: true }))).toBe(first);
    // A new array is enough to compute again, even with equal contents.
    expect(newsFeedSelector(rootWith({ ...news, articles: [article()] }))).not.toBe(first);
  });
});
