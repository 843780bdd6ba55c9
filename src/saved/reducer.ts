import { LOCAL_DATA_CLEARED, type localDataCleared } from '../core/appEvents';
import { CLEAR_SAVED, SAVE_ITEM, type SavedAction, UNSAVE_ITEM } from '../core/saved/actions';
import type { SavedItem, SavedState } from '../core/saved/types';
import { reducerFactory } from '../core/toolkit';

export const initialState: SavedState = { items: [] };

/** More than a reader keeps by hand; the oldest saves go first past it, so storage stays bounded. */
export const SAVED_LIMIT = 500;

const KINDS: readonly string[] = ['roundup', 'article', 'post'];

function isSavedItem(value: unknown): value is SavedItem {
  if (!value || typeof value !== 'object') return false;
  const item = value as Record<string, unknown>;
  return (
    KINDS.includes(item.kind as string) &&
    typeof item.id === 'string' &&
    item.id !== '' &&
    typeof item.savedAt === 'number' &&
    Number.isFinite(item.savedAt) &&
    typeof item[item.kind === 'roundup' ? 'story' : item.kind === 'article' ? 'article' : 'post'] === 'object'
  );
}

const same = (a: { kind: string; id: string }, b: { kind: string; id: string }) =>
  a.kind === b.kind && a.id === b.id;

export const savedReducer = reducerFactory<SavedState, SavedAction | ReturnType<typeof localDataCleared>>(
  initialState,
  {
    [SAVE_ITEM]: (state: SavedState, action: { payload: unknown }) => {
      const item = action.payload;
      if (!isSavedItem(item)) return state;
      return { items: [item, ...state.items.filter((held) => !same(held, item))].slice(0, SAVED_LIMIT) };
    },
    [UNSAVE_ITEM]: (state: SavedState, action: { payload: { kind: string; id: string } }) => {
      const items = state.items.filter((held) => !same(held, action.payload));
      return items.length === state.items.length ? state : { items };
    },
    [CLEAR_SAVED]: (state: SavedState) => (state.items.length === 0 ? state : initialState),
    // Clear App Cache takes the saves with the rest of the stored data.
    [LOCAL_DATA_CLEARED]: () => initialState,
  },
);
