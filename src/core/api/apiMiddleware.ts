import type { Middleware } from 'redux';

import { headersForClient, overlayHeaders, platformHeaders } from './headers';
import type { FetchFn } from './httpClient';
import { problemOf } from './problem';
import { isRequestAction } from './request';
import { createRequestSlots, sendRequest, STORE_REQUESTS_AT_ONCE } from './requestSlots';

export type ApiClientOptions = {
  /** The REST base address every request path is joined to (…/api/v1). */
  baseUrl: string;
  /** The HTTP transport; the platform's fetch when not given. */
  fetch?: FetchFn;
};

/**
 * Turns every action marked as a request (`meta.request`) into one HTTP
 * request and feeds its outcome back to the next stage as the success or
 * failure action its mark names. The action itself always passes on first, so
 * the slice sees the request start before its outcome.
 */
export function createApiMiddleware({ baseUrl, fetch }: ApiClientOptions): Middleware {
  // The store's own places: requests beyond them wait here, their time-out not yet running.
  const slots = createRequestSlots(STORE_REQUESTS_AT_ONCE);
  return () => (next) => (action) => {
    if (isRequestAction(action)) {
      const { request: spec, success, failure } = action.meta;
      const headers = headersForClient(overlayHeaders(platformHeaders(), spec.headers));
      sendRequest(
        {
          url: `${baseUrl}${spec.url}`,
          method: spec.method ?? 'get',
          params: spec.params,
          data: spec.data,
          headers,
        },
        fetch,
        slots,
      ).then(
        (payload) => {
          try {
            next({ type: success, payload, action });
          } catch (error) {
            next({ type: failure, error: problemOf(error) });
          }
        },
        (error: unknown) => {
          next({ type: failure, error: problemOf(error) });
        },
      );
    }
    return next(action);
  };
}
