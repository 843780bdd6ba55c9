import { useCallback, useEffect, useRef } from 'react';

import { useAppDispatch } from '../../core/store';
import { fetchBias, fetchFeaturedBias, searchBiasAPI } from '../actions';
import { isBlankTerm } from '../terms';
import type { BiasFilter } from '../types';

type Counters = Record<BiasFilter, number>;
/** How many outlets each list holds. */
export type ListSizes = Record<BiasFilter, number>;

/**
 * The two page counters of the Bias tab. They live with the screen: both
 * lists load page 0 on first show, the active list pages on while no term is
 * typed (and once its first page is in), and clearing a term asks once more for the pages reached before it
 * and starts both counters again. A list still empty when a failure clears
 * asks for its first page again, so the tab recovers without a restart.
 */
export function useBiasPaging(
  filter: BiasFilter,
  searchTerm: string | null,
  sizes: ListSizes,
  failed: boolean,
): { onEndReached: () => void; retry: () => void } {
  const activeCount = sizes[filter];
  const dispatch = useAppDispatch();
  const counters = useRef<Counters>({ featured: 0, all: 0 });
  const blank = isBlankTerm(searchTerm);
  const wasBlank = useRef(blank);

  const request = useCallback(
    (list: BiasFilter, page: number) =>
      dispatch(list === 'featured' ? fetchFeaturedBias(page) : fetchBias(page)),
    [dispatch],
  );

  useEffect(() => {
    request('all', 0);
    request('featured', 0);
  }, [request]);

  const wasFailed = useRef(failed);
  useEffect(() => {
    if (wasFailed.current && !failed) {
      if (sizes.all === 0) request('all', 0);
      if (sizes.featured === 0) request('featured', 0);
    }
    wasFailed.current = failed;
  }, [failed, request, sizes.all, sizes.featured]);

  useEffect(() => {
    if (blank && !wasBlank.current) {
      const { all, featured } = counters.current;
      if (all >= 1) request('all', all);
      if (featured >= 1) request('featured', featured);
      counters.current = { featured: 0, all: 0 };
    }
    wasBlank.current = blank;
  }, [blank, request]);

  const onEndReached = useCallback(() => {
    // An empty list is at its end before its first page is in; paging on
    // from there would ask for page 1 ahead of page 0.
    if (!blank || activeCount === 0) return;
    const page = counters.current[filter] + 1;
    counters.current = { ...counters.current, [filter]: page };
    request(filter, page);
  }, [activeCount, blank, filter, request]);

  // Asks again for what the failure view stands for: the typed term's
  // results, or the active list's first page (or the last page it asked
  // for), and the other list's first page if it is still empty. It answers
  // the failure itself, so the recovery above must not ask a second time.
  const retry = useCallback(() => {
    wasFailed.current = false;
    if (!blank) {
      dispatch(searchBiasAPI((searchTerm as string).trim(), filter));
      return;
    }
    request(filter, activeCount === 0 ? 0 : counters.current[filter]);
    const other: BiasFilter = filter === 'all' ? 'featured' : 'all';
    if (sizes[other] === 0) request(other, 0);
  }, [activeCount, blank, dispatch, filter, request, searchTerm, sizes]);

  return { onEndReached, retry };
}
