import { createSelector } from 'reselect';

import type { RootState } from '../store';
import { normalize } from '../strings';
import type { FollowedTopic } from './types';

export const followedTopicsSelector = (state: RootState): FollowedTopic[] => state.follows.topics;

export function isFollowedSelector(state: RootState, tid: string): boolean {
  return state.follows.topics.some((topic) => topic.tid === tid);
}

/** Followed topics by their normalised name (articles name their topic, not its id), to the name as shown. */
export const followedNamesSelector = createSelector(
  [followedTopicsSelector],
  (topics): ReadonlyMap<string, string> =>
    new Map(topics.map((topic) => [normalize(topic.name), topic.name])),
);

/** The followed topic an article is on, if any. */
export function followedTopicOf(names: ReadonlyMap<string, string>, topic: unknown): string | undefined {
  return names.size > 0 && typeof topic === 'string' ? names.get(normalize(topic)) : undefined;
}

/** A roundup is on a followed topic when one of its articles is. */
export function followedTopicOfArticles(
  names: ReadonlyMap<string, string>,
  articles: unknown,
): string | undefined {
  if (names.size === 0 || !Array.isArray(articles)) return undefined;
  for (const article of articles) {
    const found = followedTopicOf(names, (article as { topic?: unknown } | null)?.topic);
    if (found) return found;
  }
  return undefined;
}
