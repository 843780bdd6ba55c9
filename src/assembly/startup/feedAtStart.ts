import type { Persistor } from 'redux-persist';

import type { AppStore } from '@/assembly/store';
import { isNewsTabPath } from '@/core/navigation/paths';
import { rehydrated } from '@/core/rehydrated';
import { fetchNews } from '@/news/actions';

/**
 * Whether the app, opened with `address` (a link or a tapped notification; null
 * when it was simply started), shows the News tab first. An address none of
 * the app's prefixes starts is not the app's: it opens as a plain start.
 */
export function opensOnNewsTab(address: string | null, prefixes: readonly string[]): boolean {
  const prefix = address === null ? undefined : prefixes.find((known) => address.startsWith(known));
  if (address === null || prefix === undefined) return true;
  return isNewsTabPath(address.slice(prefix.length).split(/[?#]/)[0] ?? '');
}

/**
 * A returning user's phone that opens on the News tab asks for the feed as
 * soon as the stored state is back, so the replies come in while the first
 * screens render, not after the tab has mounted (which then finds the load
 * under way). The returned function stops the wait.
 */
export function loadFeedOnceRestored(
  store: AppStore,
  persistor: Persistor,
  opensOnNews: Promise<boolean>,
): () => void {
  let waiting = true;
  void Promise.all([rehydrated(persistor), opensOnNews.catch(() => false)]).then(([, onNews]) => {
    if (waiting && onNews && !store.getState().auth.isFirstTimeUser) store.dispatch(fetchNews());
  });
  return () => {
    waiting = false;
  };
}
