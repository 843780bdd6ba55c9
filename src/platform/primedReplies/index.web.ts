import type { FetchFn } from '../../core/api/httpClient';
import {
  PRIMED_GLOBAL,
  PRIMED_MAX_AGE_MS,
  type PrimedEntry,
  type PrimedReplies,
  type PrimedRepliesApi,
} from './types';

const platformFetch: FetchFn = (input, init) => globalThis.fetch(input, init);

function plainHeaders(headers: RequestInit['headers']): Record<string, string> | undefined {
  if (headers === undefined) return {};
  if (headers instanceof Headers || Array.isArray(headers)) return undefined;
  return headers;
}

function sameHeaders(a: Record<string, string>, b: Record<string, string>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => b[key] === a[key]);
}

/** The page's entry for this GET, taken so no later request gets it; none when there is none or it differs. */
function takeEntry(scope: Record<string, unknown>, url: string, init: RequestInit): PrimedEntry | undefined {
  const replies = scope[PRIMED_GLOBAL] as PrimedReplies | undefined;
  const entry = replies?.[url];
  if (!replies || !entry) return undefined;
  delete replies[url];
  const headers = plainHeaders(init.headers);
  const fresh = Date.now() - entry.at <= PRIMED_MAX_AGE_MS;
  if (fresh && headers && sameHeaders(entry.headers, headers)) return entry;
  // Not the app's request after all: nobody will take it.
  entry.abort?.();
  return undefined;
}

function abortError(): Error {
  return new DOMException('The request was aborted', 'AbortError');
}

/**
 * The page's request answered as the app's own: the app's signal (its whole
 * time-out) ends it, and a failure is the request's failure, not asked again.
 */
function answer(entry: PrimedEntry, signal: AbortSignal | null | undefined): Promise<Response> {
  return new Promise((resolve, reject) => {
    const stop = () => {
      entry.abort?.();
      reject(abortError());
    };
    if (signal?.aborted) return stop();
    signal?.addEventListener('abort', stop, { once: true });
    entry.reply.then(
      ({ status, body }) => {
        signal?.removeEventListener('abort', stop);
        // Statuses a Response cannot carry are no reply the app could read.
        if (status < 200 || status > 599) return reject(new TypeError(`Unusable status ${status}`));
        const noBody = status === 204 || status === 205 || status === 304;
        resolve(new Response(noBody ? null : body, { status }));
      },
      (error: unknown) => {
        signal?.removeEventListener('abort', stop);
        reject(error);
      },
    );
  });
}

export function withPrimedReplies(
  network: FetchFn = platformFetch,
  scope: Record<string, unknown> = globalThis as Record<string, unknown>,
): FetchFn {
  return (input, init) => {
    const plainGet = (init.method ?? 'GET').toUpperCase() === 'GET' && init.body == null;
    const entry = plainGet ? takeEntry(scope, input, init) : undefined;
    return entry ? answer(entry, init.signal) : network(input, init);
  };
}

// This side answers the whole contract.
({ withPrimedReplies }) satisfies PrimedRepliesApi;
