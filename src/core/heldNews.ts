/*
 * Merges what the news, topics and saved slices hold into two lists, roundups keyed by id and
 * articles by link. Roundups are gathered first, because the articles inside them feed the second
 * list. The memoized result is reused while the four inputs keep their references.
 */
import { createSelector } from 'reselect';

import type { ArticleRecord, StoryRecord, TopicArticle } from '../../shared/records';
import type { RootState } from './store';

export type HeldStory = StoryRecord & { articles?: unknown };

/** Every roundup and article the app holds now, each once: the feed (fresh or cached), topics' articles, saves. */
export type HeldNews = { stories: HeldStory[]; articles: ArticleRecord[] };

const isArticle = (value: unknown): value is ArticleRecord =>
  !!value &&
  typeof (value as { link?: unknown }).link === 'string' &&
  (value as { link: string }).link !== '';

export const heldNewsSelector = createSelector(
  [
    (state: RootState) => state.news.stories,
    (state: RootState) => state.news.articles,
    (state: RootState) => state.topics.articles,
    (state: RootState) => state.saved.items,
  ],
  (stories, latest, topicArticles: TopicArticle[], saved): HeldNews => {
    const storyById = new Map<string, HeldStory>();
    // Ids are keyed as text, so 7 and "7" are one roundup; a later feed duplicate replaces the
    // record but keeps its place.
    for (const story of stories) storyById.set(String(story.tid), story);
    for (const item of saved)
      if (item.kind === 'roundup' && !storyById.has(item.id)) storyById.set(item.id, item.story);

    const articleByLink = new Map<string, ArticleRecord>();
    const add = (list: unknown) => {
      if (!Array.isArray(list)) return;
      for (const article of list)
        if (isArticle(article) && !articleByLink.has(article.link)) articleByLink.set(article.link, article);
    };
    // The first record added for a link wins, so this order ranks the sources, with saved copies
    // last.
    add(latest);
    for (const story of storyById.values()) add(story.articles);
    add(topicArticles);
    add(saved.flatMap((item) => (item.kind === 'article' ? [item.article] : [])));
    return { stories: [...storyById.values()], articles: [...articleByLink.values()] };
  },
);
