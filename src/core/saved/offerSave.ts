/*
 * Asks through an alert whether to keep a held card's item or remove it, matching on kind and id
 * together. Either choice dispatches a whole new list worked out by the list rules, while Cancel
 * dispatches nothing.
 */
import { showAlert } from '../../platform/alert';
import type { AppDispatch, RootState } from '../store';
import { setSaved } from './actions';
import { withoutSave, withSave } from './lists';
import type { SavedItem } from './types';

/**
 * Omit on the bare union would keep only the keys its members share; taking one member at a time
 * keeps story, article or post.
 */
type Unsaved = SavedItem extends infer I ? (I extends SavedItem ? Omit<I, 'savedAt'> : never) : never;

/** The menu a held card opens: save it for later, or take it out of Saved. */
export function offerSave(item: Unsaved, title: string, state: RootState, dispatch: AppDispatch): void {
  const { items } = state.saved;
  const saved = items.some((held) => held.kind === item.kind && held.id === item.id);
  showAlert(
    title,
    saved ? 'This is in Saved, on this device.' : 'Keep it on this device to read later, also offline.',
    [
      { text: 'Cancel', style: 'cancel' },
      saved
        ? {
            text: 'Remove from Saved',
            style: 'destructive',
            onPress: () => dispatch(setSaved(withoutSave(items, item.kind, item.id))),
          }
        : {
            text: 'Save for later',
            onPress: () => dispatch(setSaved(withSave(items, { ...item, savedAt: Date.now() } as SavedItem))),
          },
    ],
  );
}
