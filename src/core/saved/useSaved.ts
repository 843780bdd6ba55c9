import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { type RootState, useAppDispatch, useAppSelector } from '../store';
import { setSaved } from './actions';
import { withoutSave, withSave } from './lists';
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
  const store = useStore<RootState>();
  const saved = useAppSelector((state) => isSavedSelector(state, kind, id));
  const toggle = useCallback(() => {
    const { items } = store.getState().saved;
    if (saved) dispatch(setSaved(withoutSave(items, kind, id)));
    else if (record)
      dispatch(
        setSaved(withSave(items, { ...record, kind, id, savedAt: Date.now() } as unknown as SavedItem)),
      );
  }, [dispatch, id, kind, record, saved, store]);
  return { saved, toggle };
}
