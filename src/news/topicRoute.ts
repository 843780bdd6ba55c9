import { nameKey } from '../core/text';

/** Where an article's "See more on" footer leads. */
export type TopicRoute<T> = { kind: 'details'; topic: T } | { kind: 'topicsTab' };

/**
 * The first catalogue topic of that name opens it, case, accents, spacing and
 * character references aside; a name the catalogue lacks opens the Topics tab.
 */
export function topicRoute<T extends { name?: unknown }>(
  topics: readonly T[] | undefined,
  topic: string,
): TopicRoute<T> {
  const wanted = nameKey(topic);
  const match = (topics ?? []).find((candidate) => nameKey(candidate.name) === wanted);
  return match ? { kind: 'details', topic: match } : { kind: 'topicsTab' };
}
