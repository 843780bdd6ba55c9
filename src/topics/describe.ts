import type { Topic } from './types';

/**
 * Gives the topics of a list that have no description yet theirs from the
 * table (by tid); other topics, and those that already carry one, are kept as
 * they are. The same list comes back when nothing was missing.
 */
export function withDescriptions(topics: Topic[], byTid: Readonly<Record<string, string>>): Topic[] {
  let added = false;
  const next = topics.map((topic) => {
    const description = byTid[topic.tid];
    if (description === undefined || 'description' in topic) return topic;
    added = true;
    return { ...topic, description };
  });
  return added ? next : topics;
}
