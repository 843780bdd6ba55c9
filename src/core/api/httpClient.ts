import { takePrimed, type PrimedReply } from './primed';
import { ProblemError } from './problem';

export const REQUEST_TIMEOUT_MS = 15000;
/** How long a primed reply may keep a request waiting before it asks the network itself. */
export const PRIMED_WAIT_SHARE = 0.5;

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

/** A primed reply's text when it came in good time and well; otherwise undefined (ask the network). */
async function primedText(primed: Promise<PrimedReply>, waitMs: number): Promise<string | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), waitMs);
  });
  try {
    const reply = await Promise.race([primed.catch(() => undefined), late]);
    return reply && reply.status >= 200 && reply.status <= 299 ? reply.body : undefined;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * One HTTP exchange: JSON in, JSON out, never any stored credentials, and a
 * hard time-out. Every failure rejects with a `ProblemError`: statuses outside
 * 200–299, no answer in time, no connection, a body that is not JSON. A GET
 * the page's start-up script already asked for takes that reply; a failed or
 * late one falls back to a request of its own within the same time-out.
 */
export async function request(
  { url, method, params, data, headers, timeoutMs: totalMs = REQUEST_TIMEOUT_MS }: HttpRequest,
  fetchImpl: FetchFn = globalFetch,
): Promise<unknown> {
  const startedAt = Date.now();
  const primed =
    method.toLowerCase() === 'get' && data === undefined
      ? takePrimed(buildUrl(url, params), headers)
      : undefined;
  if (primed) {
    const text = await primedText(primed, totalMs * PRIMED_WAIT_SHARE);
    if (text !== undefined) return parseBody(text);
  }
  const timeoutMs = Math.max(0, totalMs - (Date.now() - startedAt));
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
