import type { FollowsAction } from '../core/follows/actions';
import type { FollowsState } from '../core/follows/types';
import { reducerFactory } from '../core/toolkit';

export const initialState: FollowsState = { topics: [] };

/** Followed topics, kept on the device only. The type is spelled out so the first view's script holds the slice alone. */
export const followsReducer = reducerFactory<FollowsState, FollowsAction>(initialState, {
  FOLLOWS_SET: (state, { payload }) => (Array.isArray(payload) ? { topics: payload } : state),
});
