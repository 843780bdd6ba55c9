import type { SavedItem } from './types';

export const SAVED_SET = 'SAVED_SET' as const;

/**
 * The saves as they now are, worked out by the list rules (./lists) from the
 * held list: the slice only keeps what it is given, so the first view's script
 * carries no more of it than that.
 */
export const setSaved = (items: SavedItem[]) => ({ type: SAVED_SET, payload: items });

export type SavedAction = ReturnType<typeof setSaved>;
