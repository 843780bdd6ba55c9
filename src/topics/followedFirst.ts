import type { FollowedTopic } from '../core/follows/types';
import type { Topic } from './types';

/** The list with the followed topics moved to its top, in the order they were followed; the rest keep theirs. */
export function followedFirst(topics: readonly Topic[], followed: readonly FollowedTopic[]): Topic[] {
  if (followed.length === 0) return topics as Topic[];
  const rank = new Map(followed.map((topic, index) => [topic.tid, index]));
  const first = topics.filter((topic) => rank.has(String(topic.tid)));
  if (first.length === 0) return topics as Topic[];
  first.sort((a, b) => rank.get(String(a.tid))! - rank.get(String(b.tid))!);
  return [...first, ...topics.filter((topic) => !rank.has(String(topic.tid)))];
}
