/** Where an article's "See more on" footer leads. */
export type TopicRoute<T> = { kind: 'details'; topic: T } | { kind: 'topicsTab' };

/** An exact name match in the catalogue opens that topic; anything else opens the Topics tab. */
export function topicRoute<T extends { name?: unknown }>(
  topics: readonly T[] | undefined,
  topic: string,
): TopicRoute<T> {
  const match = (topics ?? []).find((candidate) => candidate.name === topic);
  return match ? { kind: 'details', topic: match } : { kind: 'topicsTab' };
}
