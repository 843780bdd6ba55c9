import type { localDataCleared } from '../core/appEvents';
import type { SavedAction } from '../core/saved/actions';
import type { SavedState } from '../core/saved/types';
import { reducerFactory } from '../core/toolkit';

export const initialState: SavedState = { items: [] };

// The types are spelled out rather than imported, so the first view's script holds the slice alone.
export const savedReducer = reducerFactory<SavedState, SavedAction | ReturnType<typeof localDataCleared>>(
  initialState,
  {
    SAVED_SET: (state, { payload }) => (Array.isArray(payload) ? { items: payload } : state),
    // Clear App Cache takes the saves with the rest of the stored data.
    LOCAL_DATA_CLEARED: () => initialState,
  },
);
