// A fetch for the app host's own requests to the content service: each
// address is asked at most once per window however many pages wait for it,
// and the reply (good or bad) is handed to all of them. The service then sees
// a few requests a minute, not one per reader.

/** How long a reply is handed out again. */
export const MICRO_CACHE_MS = 5000;

/** Statuses whose replies have no body (a Response refuses one). */
const BODILESS = new Set([101, 204, 205, 304]);

type Held = { status: number; body: string };
type Entry = { at: number; reply: Promise<Held> };

export type MicroCacheOptions = { ttlMs?: number; fetch?: typeof fetch; now?: () => number };

/** A GET-only fetch over `fetch` that shares each address's reply for `ttlMs`. */
export function microCachedFetch({
  ttlMs = MICRO_CACHE_MS,
  fetch: get = fetch,
  now = Date.now,
}: MicroCacheOptions = {}): typeof fetch {
  const entries = new Map<string, Entry>();

  const ask = (url: string, init: RequestInit | undefined): Promise<Held> =>
    // The shared request is nobody's to cancel: each caller gives up on its own signal.
    get(url, { ...init, signal: AbortSignal.timeout(ttlMs) }).then(async (response) => ({
      status: response.status,
      body: await response.text(),
    }));

  return ((input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const at = now();
    for (const [key, entry] of entries) if (at - entry.at >= ttlMs) entries.delete(key);
    let entry = entries.get(url);
    if (!entry) {
      entry = { at, reply: ask(url, init) };
      entries.set(url, entry);
    }
    const signal = init?.signal;
    const reply = entry.reply.then(
      (held) => new Response(BODILESS.has(held.status) ? null : held.body, { status: held.status }),
    );
    if (!signal) return reply;
    return new Promise<Response>((resolve, reject) => {
      if (signal.aborted) reject(signal.reason);
      signal.addEventListener('abort', () => reject(signal.reason), { once: true });
      reply.then(resolve, reject);
    });
  }) as typeof fetch;
}
