import type { FollowedTopic } from './types';

export const FOLLOW_TOPIC = 'FOLLOW_TOPIC' as const;
export const UNFOLLOW_TOPIC = 'UNFOLLOW_TOPIC' as const;

export const followTopic = (topic: FollowedTopic) => ({ type: FOLLOW_TOPIC, payload: topic });
export const unfollowTopic = (tid: string) => ({ type: UNFOLLOW_TOPIC, payload: tid });

export type FollowsAction = ReturnType<typeof followTopic> | ReturnType<typeof unfollowTopic>;
