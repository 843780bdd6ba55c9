import type { Persistor } from 'redux-persist';

import type { AppStore } from '@/assembly/store';
import { fetchNews } from '@/news/actions';

/**
 * A returning user's phone opens on the News feed: its load is asked for as
 * soon as the stored state is back and says onboarding is done, so the
 * replies come in while the first screens render, not after the News tab has
 * mounted (which then finds the load under way). The returned function stops
 * the wait.
 */
export function loadFeedOnceRestored(store: AppStore, persistor: Persistor): () => void {
  let waiting = true;
  let unsubscribe = () => {};
  const ask = () => {
    if (!waiting || !persistor.getState().bootstrapped) return;
    waiting = false;
    unsubscribe();
    if (!store.getState().auth.isFirstTimeUser) store.dispatch(fetchNews());
  };
  unsubscribe = persistor.subscribe(ask);
  ask();
  return () => {
    waiting = false;
    unsubscribe();
  };
}
