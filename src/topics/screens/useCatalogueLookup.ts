import { useCallback, useEffect } from 'react';

import { FAILED, LOADING, type Lookup, MISSING } from '../../core/lookup';
import { slugOf } from '../../core/navigation/slugs';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { fetchTopics } from '../actions';
import type { Topic } from '../types';

/**
 * A topic the lists held do not know may be one the service added since the
 * catalogue shipped: the service's catalogue is asked for once in a run
 * before the screen says "not found", and again on Try Again after a failure.
 */
export function useCatalogueLookup(found: boolean): { lookup: Lookup<never>; retry: () => void } {
  const dispatch = useAppDispatch();
  const fetched = useAppSelector((state) => state.topics.catalogueFetch);
  useEffect(() => {
    if (!found && fetched === 'idle') dispatch(fetchTopics());
  }, [dispatch, found, fetched]);
  const retry = useCallback(() => dispatch(fetchTopics()), [dispatch]);
  const lookup: Lookup<never> = fetched === 'loaded' ? MISSING : fetched === 'failed' ? FAILED : LOADING;
  return { lookup, retry };
}

/** The first topic of the lists whose site path ends in `slug`. */
export function findTopic(slug: string, ...lists: readonly Topic[][]): Topic | undefined {
  for (const list of lists) {
    const found = list.find((candidate) => slugOf(candidate.path) === slug);
    if (found) return found;
  }
  return undefined;
}
