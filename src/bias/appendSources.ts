import type { NewsSource } from './types';

/**
 * The ids held by each list the reducer has produced. A list that the map
 * does not know (rehydrated from storage, or an older state) is indexed once;
 * after that a page is checked against the set, so appending costs the size
 * of the page rather than of the thousands of outlets already held.
 */
const heldIds = new WeakMap<readonly NewsSource[], Set<NewsSource['nid']>>();

function idsOf(list: readonly NewsSource[]): Set<NewsSource['nid']> {
  let ids = heldIds.get(list);
  if (!ids) {
    ids = new Set(list.map((source) => source.nid));
    heldIds.set(list, ids);
  }
  return ids;
}

/**
 * The held list followed by the page's outlets it does not hold yet (the first
 * of each id wins). When the page adds nothing the held list itself comes
 * back, so nothing downstream (renders, the stored copy) sees a change.
 */
export function appendSources(held: readonly NewsSource[], page: readonly NewsSource[]): NewsSource[] {
  const ids = idsOf(held);
  const added: NewsSource[] = [];
  const addedIds = new Set<NewsSource['nid']>();
  for (const source of page) {
    if (ids.has(source.nid) || addedIds.has(source.nid)) continue;
    addedIds.add(source.nid);
    added.push(source);
  }
  if (added.length === 0) return held as NewsSource[];
  const next = held.concat(added);
  // The set moves to the new list; the old list, if ever folded again, is indexed afresh.
  heldIds.delete(held);
  for (const id of addedIds) ids.add(id);
  heldIds.set(next, ids);
  return next;
}
