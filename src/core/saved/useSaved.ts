import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '../store';
import { saveItem, unsaveItem } from './actions';
import { isSavedSelector } from './selectors';
import type { SavedItem, SavedKind } from './types';

type Unsaved<K extends SavedKind> = Omit<Extract<SavedItem, { kind: K }>, 'kind' | 'id' | 'savedAt'>;

/**
 * Whether an item is saved, and the toggle that saves (with the record the
 * screen holds now, kept as it is) or removes it.
 */
export function useSaved<K extends SavedKind>(
  kind: K,
  id: string,
  record: Unsaved<K> | undefined,
): { saved: boolean; toggle: () => void } {
  const dispatch = useAppDispatch();
  const saved = useAppSelector((state) => isSavedSelector(state, kind, id));
  const toggle = useCallback(() => {
    if (saved) dispatch(unsaveItem(kind, id));
    else if (record) dispatch(saveItem({ ...record, kind, id, savedAt: Date.now() } as unknown as SavedItem));
  }, [dispatch, id, kind, record, saved]);
  return { saved, toggle };
}
