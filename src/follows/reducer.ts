import { FOLLOW_TOPIC, type FollowsAction, UNFOLLOW_TOPIC } from '../core/follows/actions';
import type { FollowedTopic, FollowsState } from '../core/follows/types';
import { reducerFactory } from '../core/toolkit';

export const initialState: FollowsState = { topics: [] };

const isFollowed = (value: unknown): value is FollowedTopic => {
  const topic = value as Partial<FollowedTopic> | null;
  return (
    typeof topic?.tid === 'string' &&
    topic.tid !== '' &&
    typeof topic.name === 'string' &&
    typeof topic.path === 'string'
  );
};

/** Followed topics in the order they were followed; kept on the device only. */
export const followsReducer = reducerFactory<FollowsState, FollowsAction>(initialState, {
  [FOLLOW_TOPIC]: (state: FollowsState, action: { payload: unknown }) => {
    const topic = action.payload;
    if (!isFollowed(topic) || state.topics.some((held) => held.tid === topic.tid)) return state;
    return { topics: [...state.topics, { tid: topic.tid, name: topic.name, path: topic.path }] };
  },
  [UNFOLLOW_TOPIC]: (state: FollowsState, action: { payload: string }) => {
    const topics = state.topics.filter((held) => held.tid !== action.payload);
    return topics.length === state.topics.length ? state : { topics };
  },
});
