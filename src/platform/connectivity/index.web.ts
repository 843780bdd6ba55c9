import type { ConnectivityApi } from './types';

/**
 * The browser says itself whether it is online, so the web build needs no
 * connection library. The first reading comes after the call returns, as the
 * phones' does: a saga's channel takes nothing sent while it is being made.
 */
export function watchConnectivity(listener: (online: boolean) => void): () => void {
  let watching = true;
  const report = () => {
    if (watching) listener(navigator.onLine !== false);
  };
  void Promise.resolve().then(report);
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  return () => {
    watching = false;
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}

// This side answers the whole contract.
({ watchConnectivity }) satisfies ConnectivityApi;
