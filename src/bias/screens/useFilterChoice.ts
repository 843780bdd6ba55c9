import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '../../core/store';
import { searchBiasAPI, setBiasFilter } from '../actions';
import { isBlankTerm } from '../terms';
import type { BiasFilter } from '../types';

/** Switches the Bias tab's list; a typed term is searched again at once in the new one. */
export function useFilterChoice(): (next: BiasFilter) => void {
  const dispatch = useAppDispatch();
  const searchTerm = useAppSelector((state) => state.bias.searchTerm);
  return useCallback(
    (next: BiasFilter) => {
      dispatch(setBiasFilter(next));
      if (!isBlankTerm(searchTerm)) dispatch(searchBiasAPI((searchTerm as string).trim(), next));
    },
    [dispatch, searchTerm],
  );
}
