import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { type RootState, useAppDispatch } from '../core/store';
import { fetchNews } from './actions';

/**
 * For a screen that reads the feed the app holds (search) and may be opened by
 * its address, with the News tab under it not yet shown: asks for the feed
 * once, unless it has come in this run or is on its way.
 */
export function useHeldFeed(): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  useEffect(() => {
    const { loading, listedTids } = store.getState().news;
    if (loading || listedTids !== undefined) return;
    dispatch(fetchNews());
  }, [dispatch, store]);
}
