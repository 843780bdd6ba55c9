import type { SavedItem, SavedKind } from './types';

/** More than a reader keeps by hand; the oldest saves go first past it, so storage stays bounded. */
export const SAVED_LIMIT = 500;

const same = (a: { kind: string; id: string }, kind: string, id: string) => a.kind === kind && a.id === id;

/** The list with the item first; saving it again moves it up with the new time, never twice. */
export function withSave(items: readonly SavedItem[], item: SavedItem): SavedItem[] {
  if (!item.id || !Number.isFinite(item.savedAt)) return [...items];
  return [item, ...items.filter((held) => !same(held, item.kind, item.id))].slice(0, SAVED_LIMIT);
}

export function withoutSave(items: readonly SavedItem[], kind: SavedKind, id: string): SavedItem[] {
  return items.filter((held) => !same(held, kind, id));
}
