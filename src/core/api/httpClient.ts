import { ProblemError } from './problem';

export const REQUEST_TIMEOUT_MS = 15000;

export type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

export type HttpRequest = {
  url: string;
  method: string;
  params?: Record<string, unknown>;
  data?: unknown;
  headers: Record<string, string>;
  timeoutMs?: number;
};

export function buildUrl(url: string, params?: Record<string, unknown>): string {
  const query = Object.entries(params ?? {})
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
  if (!query) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

function parseBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw new ProblemError({ kind: 'malformed' });
  }
}

/** The platform's own fetch, looked up per call so a test's stand-in is seen. */
const globalFetch: FetchFn = (input, init) => globalThis.fetch(input, init);

/**
 * One HTTP exchange: JSON in, JSON out, never any stored credentials, and a
 * hard time-out. Every failure rejects with a `ProblemError`: statuses outside
 * 200–299, no answer in time, no connection, a body that is not JSON.
 */
export async function request(
  { url, method, params, data, headers, timeoutMs = REQUEST_TIMEOUT_MS }: HttpRequest,
  fetchImpl: FetchFn = globalFetch,
): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  const finalHeaders: Record<string, string> = { ...headers };
  if (data !== undefined) finalHeaders['Content-Type'] = 'application/json';
  try {
    const response = await fetchImpl(buildUrl(url, params), {
      method: method.toUpperCase(),
      headers: finalHeaders,
      body: data === undefined ? undefined : JSON.stringify(data),
      credentials: 'omit',
      signal: controller.signal,
    });
    const text = await response.text();
    if (response.status < 200 || response.status > 299) {
      throw new ProblemError({ kind: 'http', status: response.status });
    }
    return parseBody(text);
  } catch (error) {
    if (error instanceof ProblemError) throw error;
    throw new ProblemError(controller.signal.aborted ? { kind: 'timeout' } : { kind: 'offline' });
  } finally {
    clearTimeout(timer);
  }
}
