import { createSelector } from 'reselect';

import type { RootState } from '../store';
import { normalize } from '../strings';

/** Followed topics by their normalised name (articles name their topic, not its id), to the name as shown. */
export const followedNamesSelector = createSelector(
  [(state: RootState) => state.follows.topics],
  (topics): ReadonlyMap<string, string> =>
    new Map(topics.map((topic) => [normalize(topic.name), topic.name])),
);

type OnTopic = { topic?: unknown; articles?: unknown };

/** The followed topic a feed entry is on: an article's own, or for a roundup the first of its articles' that is. */
export function followedTopicOf(
  names: ReadonlyMap<string, string>,
  entry: OnTopic | null,
): string | undefined {
  if (names.size === 0 || !entry) return undefined;
  if (typeof entry.topic === 'string') return names.get(normalize(entry.topic));
  if (!Array.isArray(entry.articles)) return undefined;
  for (const article of entry.articles) {
    const found = followedTopicOf(names, { topic: (article as OnTopic | null)?.topic });
    if (found) return found;
  }
  return undefined;
}
