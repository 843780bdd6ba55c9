import { logger } from '@/core/logger';
import { createHostChannel } from '../hostChannel';
import type { OfflineApi } from './types';
// The web build's service worker (sw.js, generated at build time) precaches
// the app and keeps the service's pictures; see scripts/generate-sw.mjs.

/** The worker's picture cache; the name is set in scripts/generate-sw.mjs. */
const PICTURE_CACHE = 'corvelle-pictures';
/** What a waiting worker takes as its cue to take over (the worker's generator listens for it). */
const SKIP_WAITING = { type: 'SKIP_WAITING' };

const ready = createHostChannel(false);
export const updateReady = ready;

let waitingWorker: ServiceWorker | null = null;
let reloadOnTakeOver = false;

function noteWaiting(worker: ServiceWorker | null): void {
  // The first worker of a page is not an update: there is no older build to leave.
  if (!worker || navigator.serviceWorker.controller === null) return;
  waitingWorker = worker;
  ready.publish(true);
}

function watchForUpdates(registration: ServiceWorkerRegistration | undefined): void {
  // A browser that blocks workers may answer with none.
  if (!registration) return;
  noteWaiting(registration.waiting);
  registration.addEventListener('updatefound', () => {
    const installing = registration.installing;
    installing?.addEventListener('statechange', () => {
      if (installing.state === 'installed') noteWaiting(registration.waiting ?? installing);
    });
  });
}

/**
 * Registers the worker once the page has loaded, so it never competes with
 * the first paint. A new build's worker waits: the open page is never
 * reloaded under the reader. It is offered instead, and taken when the
 * reader asks; otherwise it takes over by the browser's own rule, once no
 * page of the app is open, so the next visit starts on it.
 */
export function registerServiceWorker(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  // Only builds served by a real host: the development server has no sw.js.
  if (process.env.NODE_ENV !== 'production') return;
  const { serviceWorker } = navigator;
  serviceWorker.addEventListener('controllerchange', () => {
    if (!reloadOnTakeOver) return;
    reloadOnTakeOver = false;
    window.location.reload();
  });
  const register = () => {
    serviceWorker.register('/sw.js').then(watchForUpdates, (error: unknown) => {
      logger.warn('Could not register the service worker:', error);
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

/** A worker still busy with the open page's requests may put off taking over; the reader's reload does not wait longer. */
const TAKE_OVER_WAIT_MS = 3000;

/** The reader asked for the new build: the waiting worker takes over, then the page reloads onto it. */
export function applyUpdate(): void {
  if (!waitingWorker) {
    window.location.reload();
    return;
  }
  reloadOnTakeOver = true;
  waitingWorker.postMessage(SKIP_WAITING);
  waitingWorker = null;
  setTimeout(() => {
    if (reloadOnTakeOver) window.location.reload();
  }, TAKE_OVER_WAIT_MS);
}

/** Empties the worker's picture cache (its precache of the app stays: it is the app). */
export async function clearOfflineCaches(): Promise<void> {
  if (typeof caches === 'undefined') return;
  await caches.delete(PICTURE_CACHE);
}

// This side answers the whole contract.
({ registerServiceWorker, clearOfflineCaches, updateReady, applyUpdate }) satisfies OfflineApi;
