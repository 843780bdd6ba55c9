import type { FollowedTopic } from './types';

export const FOLLOWS_SET = 'FOLLOWS_SET' as const;

/** The followed topics as they now are, worked out by the list rules (./lists); the slice keeps what it is given. */
export const setFollows = (topics: FollowedTopic[]) => ({ type: FOLLOWS_SET, payload: topics });

export type FollowsAction = ReturnType<typeof setFollows>;
