import type { FollowedTopic } from './types';

/** Followed topics in the order they were followed: a new one goes last, never twice; only what matching needs is kept. */
export function withFollow(
  topics: readonly FollowedTopic[],
  { tid, name, path }: FollowedTopic,
): FollowedTopic[] {
  if (!tid || typeof name !== 'string' || topics.some((held) => held.tid === tid)) return [...topics];
  return [...topics, { tid, name, path: String(path ?? '') }];
}

export function withoutFollow(topics: readonly FollowedTopic[], tid: string): FollowedTopic[] {
  return topics.filter((held) => held.tid !== tid);
}
