import { idleChannel } from '../hostChannel';
import type { OfflineApi } from './types';

/** Native builds have no service worker: their offline reading is the app's own feed cache. */
export function registerServiceWorker(): void {}

/** Nothing beyond the key-value store to empty natively. */
export async function clearOfflineCaches(): Promise<void> {}

/** A phone app's new build comes through its store, never into a running app. */
export const updateReady = idleChannel(false);
export function applyUpdate(): void {}

// This side answers the whole contract.
({ registerServiceWorker, clearOfflineCaches, updateReady, applyUpdate }) satisfies OfflineApi;
