import type { SharedScriptApi } from './types';

/** A phone's bundle holds every module from the start. */
export function loadSharedScript(): Promise<void> {
  return Promise.resolve();
}

// This side answers the whole contract.
({ loadSharedScript }) satisfies SharedScriptApi;
