import type { SavedItem, SavedKind } from './types';

export const SAVE_ITEM = 'SAVE_ITEM' as const;
export const UNSAVE_ITEM = 'UNSAVE_ITEM' as const;
export const CLEAR_SAVED = 'CLEAR_SAVED' as const;

/** Keeps an item for later; saving it again moves it to the top with the new time. */
export const saveItem = (item: SavedItem) => ({ type: SAVE_ITEM, payload: item });
export const unsaveItem = (kind: SavedKind, id: string) => ({ type: UNSAVE_ITEM, payload: { kind, id } });
export const clearSaved = () => ({ type: CLEAR_SAVED });

export type SavedAction =
  ReturnType<typeof saveItem> | ReturnType<typeof unsaveItem> | ReturnType<typeof clearSaved>;
