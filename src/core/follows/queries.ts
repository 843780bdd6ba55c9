/*
 * Reads followed topics from the store as held; the check compares ids strictly, as strings.
 */
import type { RootState } from '../store';
import type { FollowedTopic } from './types';

export const followedTopicsSelector = (state: RootState): FollowedTopic[] => state.follows.topics;

export function isFollowedSelector(state: RootState, tid: string): boolean {
  return state.follows.topics.some((topic) => topic.tid === tid);
}
