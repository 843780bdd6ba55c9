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
export function useRoundup(tid: string): Lookup<Story> {
  const held = useNewsRecord(useCallback((news: NewsState) => roundupLookup(news, tid), [tid]));
  const saved = useAppSelector((state) => savedStorySelector(state, tid));
  return held.status !== 'ready' && saved ? ready(saved) : held;
}
