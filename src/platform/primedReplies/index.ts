import type { FetchFn } from '../../core/api/httpClient';
import type { PrimedRepliesApi } from './types';

const platformFetch: FetchFn = (input, init) => globalThis.fetch(input, init);

/** A phone's app has no page that asked before it. */
export function withPrimedReplies(network: FetchFn = platformFetch): FetchFn {
  return network;
}

// This side answers the whole contract.
({ withPrimedReplies }) satisfies PrimedRepliesApi;
