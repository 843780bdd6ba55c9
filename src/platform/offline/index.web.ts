import { logger } from '@/core/logger';
import type { OfflineApi } from './types';
// The web build's service worker (sw.js, generated at build time) precaches
// the app and keeps the service's pictures; see scripts/generate-sw.mjs.

/** The worker's picture cache; the name is set in scripts/generate-sw.mjs. */
const PICTURE_CACHE = 'corvelle-pictures';

/**
 * Registers the worker once the page has loaded, so it never competes with
 * the first paint. A new build's worker takes over at once; a page that was
 * already controlled then reloads, so it never runs old scripts against the
 * new build's files.
 */
export function registerServiceWorker(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  // Only builds served by a real host: the development server has no sw.js.
  if (process.env.NODE_ENV !== 'production') return;
  const { serviceWorker } = navigator;
  const wasControlled = serviceWorker.controller !== null;
  let reloading = false;
  serviceWorker.addEventListener('controllerchange', () => {
    if (!wasControlled || reloading) return;
    reloading = true;
    window.location.reload();
  });
  const register = () => {
    serviceWorker.register('/sw.js').catch((error: unknown) => {
      logger.warn('Could not register the service worker:', error);
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

/** Empties the worker's picture cache (its precache of the app stays: it is the app). */
export async function clearOfflineCaches(): Promise<void> {
  if (typeof caches === 'undefined') return;
  await caches.delete(PICTURE_CACHE);
}

// This side answers the whole contract.
({ registerServiceWorker, clearOfflineCaches }) satisfies OfflineApi;
