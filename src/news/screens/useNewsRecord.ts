import { useCallback, useEffect, useMemo } from 'react';
import { useStore } from 'react-redux';

import type { Lookup } from '../../core/lookup';
import { type RootState, useAppDispatch, useAppSelector } from '../../core/store';
import { useKeptLookup } from '../../core/useKeptLookup';
import { fetchNews, firstViewPainted } from '../actions';
import type { NewsState } from '../types';

/**
 * A record of the news slice, looked up by a screen opened by its id (`key`).
 * When it is not held and the feed has not been loaded (the screen was opened
 * from its address), it loads the feed; a load on its way is not asked twice.
 * Once found, the record stays for as long as the screen is open. `retry`
 * loads the feed again, for the failure view's Try Again.
 */
export function useNewsRecord<T>(
  find: (news: NewsState) => Lookup<T>,
  key: string,
): { lookup: Lookup<T>; retry: () => void } {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const news = useAppSelector((state) => state.news);
  useEffect(() => {
    const held = store.getState().news;
    if (find(held).status === 'ready' || held.loading || held.listedTids !== undefined) return;
    // This screen, not the feed, is the first view: the latest articles it may need must not wait for a card.
    dispatch(firstViewPainted());
    dispatch(fetchNews());
  }, [dispatch, store, find]);
  const retry = useCallback(() => {
    dispatch(fetchNews());
  }, [dispatch]);
  const lookup = useKeptLookup(
    useMemo(() => find(news), [find, news]),
    key,
  );
  return { lookup, retry };
}
