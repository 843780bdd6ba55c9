import { createSelector } from 'reselect';

import { FAILED, LOADING, MISSING, ready, type Lookup } from '../core/lookup';
import type { RootState } from '../core/store';
import { newestFirst } from './storyOrder';
import type { ArticleRecord, NewsFeedEntry, NewsState, Story } from './types';

export const newsSelector = (state: RootState): NewsState => state.news;
const storiesSelector = (state: RootState) => state.news.stories;
const articlesSelector = (state: RootState) => state.news.articles;

export const sortedStories = createSelector([storiesSelector], (stories): Story[] => newestFirst(stories));

/** The roundups, then the latest articles in reply order. */
export const newsFeedSelector = createSelector(
  [sortedStories, articlesSelector],
  (stories, articles): NewsFeedEntry[] => [...stories, ...articles],
);

/**
 * The feed's first card while its articles are still on their way: the newest
 * roundup the stories list named, with no rows yet. Absent once its reply is
 * folded in (or the load is over without it), and while a held copy shows.
 */
export const comingFirstCard = createSelector(
  [
    (state: RootState) => state.news.newestListed,
    storiesSelector,
    (state: RootState) => storiesPending(state.news),
  ],
  (listed, stories, pending): Story | undefined => {
    if (!listed || !pending) return undefined;
    const tid = String(listed.tid);
    return stories.some((story) => String(story.tid) === tid) ? undefined : { ...listed, articles: [] };
  },
);

/** Whether the feed is still loading or a roundup's articles are still on their way. */
function storiesPending(news: NewsState): boolean {
  return news.loading || (news.storyReplies ?? 0) < (news.storyRequests ?? 0);
}

/** A roundup opened by its id: held, still coming, not in the list, or not loadable. */
export function roundupLookup(news: NewsState, tid: string): Lookup<Story> {
  const story = news.stories.find((candidate) => String(candidate.tid) === tid);
  if (story) return ready(story);
  if (news.listedTids?.includes(tid)) return storiesPending(news) ? LOADING : FAILED;
  if (news.loading || news.listedTids === undefined) return news.error ? FAILED : LOADING;
  return MISSING;
}

function isArticle(entry: unknown, link: string): entry is ArticleRecord {
  return entry !== null && typeof entry === 'object' && (entry as { link?: unknown }).link === link;
}

/**
 * An article opened by its page address. Only an article the app holds (the
 * latest articles, a roundup's, a topic's) opens: an address cannot make the
 * reader show a page of its own choosing.
 */
export function articleLookup(
  news: NewsState,
  others: readonly unknown[],
  link: string,
): Lookup<ArticleRecord> {
  if (link === '') return MISSING;
  const held =
    news.articles.find((article) => article.link === link) ??
    news.stories.flatMap((story) => story.articles).find((article) => article.link === link) ??
    others.find((article): article is ArticleRecord => isArticle(article, link));
  if (held) return ready(held);
  if (news.loading || news.listedTids === undefined) return news.error ? FAILED : LOADING;
  // Roundups whose articles are still on their way may hold it.
  return storiesPending(news) ? LOADING : MISSING;
}
