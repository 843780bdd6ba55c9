import { showAlert } from '../../platform/alert';
import type { AppDispatch } from '../store';
import { saveItem, unsaveItem } from './actions';
import type { SavedItem } from './types';

type Unsaved = SavedItem extends infer I ? (I extends SavedItem ? Omit<I, 'savedAt'> : never) : never;

/** The menu a held card opens: save it for later, or take it out of Saved. */
export function offerSave(item: Unsaved, title: string, saved: boolean, dispatch: AppDispatch): void {
  showAlert(
    title,
    saved ? 'This is in Saved, on this device.' : 'Keep it on this device to read later, also offline.',
    [
      { text: 'Cancel', style: 'cancel' },
      saved
        ? {
            text: 'Remove from Saved',
            style: 'destructive',
            onPress: () => dispatch(unsaveItem(item.kind, item.id)),
          }
        : {
            text: 'Save for later',
            onPress: () => dispatch(saveItem({ ...item, savedAt: Date.now() } as SavedItem)),
          },
    ],
  );
}
