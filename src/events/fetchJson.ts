import { sendRequest } from '@/core/api/requestSlots';

/**
 * The data fetcher's GET: the parsed JSON body, or a rejection for a failed
 * request. It goes the way of the app's other requests, with their time-out.
 */
export function fetchJson(url: string): Promise<unknown> {
  return sendRequest({ url, method: 'get', headers: { Accept: 'application/json' } });
}
