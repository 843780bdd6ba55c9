/*
 * Derives the lists the topic screens show from the topics slice: topics by search or filter, and
 * articles by bias. Each selector keeps its last result until one of its inputs changes.
 */
import { createSelector } from 'reselect';

import { normalize } from '../core/strings';
import type { Topic, TopicArticle, TopicsState } from './types';

export function isRecommended(topic: Topic): boolean {
  return Array.isArray(topic.recommended) && topic.recommended.length > 0;
}

/** The topics the Topics tab lists: a search ignores the filter. */
export const searchSelector = createSelector(
  [(s: TopicsState) => s.topics, (s: TopicsState) => s.searchTerm, (s: TopicsState) => s.filter],
  (topics, searchTerm, filter): Topic[] => {
    // With filter 'all' the held array itself comes back, not a copy, so callers must not mutate
    // it.
    if (searchTerm === '') return filter === 'all' ? topics : topics.filter(isRecommended);
    const term = normalize(searchTerm);
    return topics.filter((topic) => normalize(topic.name).includes(term));
  },
);

/**
 * Matching is exact, so an article with a missing or different label, such as 'Mixed', lands in
 * none of the three lists.
 */
function byBias(labels: readonly string[]) {
  return createSelector([(s: TopicsState) => s.articles], (articles): TopicArticle[] =>
    articles.filter((article) => typeof article.bias === 'string' && labels.includes(article.bias)),
  );
}

export const leftArticlesSelector = byBias(['Lean Left', 'Left']);
export const centerArticlesSelector = byBias(['Center']);
export const rightArticlesSelector = byBias(['Right', 'Lean Right']);
