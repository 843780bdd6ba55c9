import { createSelector } from 'reselect';

import type { RootState } from '../core/rootReducer';
import type { NewsFeedEntry, NewsState, Story } from './types';

export const newsSelector = (state: RootState): NewsState => state.news;
const storiesSelector = (state: RootState) => state.news.stories;
const articlesSelector = (state: RootState) => state.news.articles;

function byDateNewestFirst(a: Story, b: Story): number {
  const left = String(a.date ?? '');
  const right = String(b.date ?? '');
  if (left === right) return 0;
  return left < right ? 1 : -1;
}

/** Newest first, comparing the ISO date texts; equal dates keep their stored order (sort is stable). */
export const sortedStories = createSelector([storiesSelector], (stories): Story[] =>
  [...stories].sort(byDateNewestFirst),
);

/** The roundups, then the latest articles in reply order. */
export const newsFeedSelector = createSelector(
  [sortedStories, articlesSelector],
  (stories, articles): NewsFeedEntry[] => [...stories, ...articles],
);
