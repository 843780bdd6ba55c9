import { useCallback } from 'react';

import { type Lookup, ready } from '../../core/lookup';
import { savedStorySelector } from '../../core/saved/selectors';
import { useAppSelector } from '../../core/store';
import { roundupLookup } from '../selectors';
import type { NewsState, Story } from '../types';
import { useNewsRecord } from './useNewsRecord';

/**
 * A roundup by its id: the feed's own record when it holds one, else the
 * copy the reader saved, so that a saved roundup opens offline and after the
 * feed has moved on.
 */
export function useRoundup(tid: string): { lookup: Lookup<Story>; retry: () => void } {
  const { lookup: held, retry } = useNewsRecord(
    useCallback((news: NewsState) => roundupLookup(news, tid), [tid]),
    tid,
  );
  const saved = useAppSelector((state) => savedStorySelector(state, tid));
  return { lookup: held.status !== 'ready' && saved ? ready(saved) : held, retry };
}
