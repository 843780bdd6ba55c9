/*
 * Runs an HTTP server on loopback for tests that need real requests and control over their timing.
 * Each request is recorded, then waits for a matching gate if there is one, and only then gets a
 * failure or a catalogue answer. Tests steer it through `hold` and `fail`, whose rules pile up
 * until `reset` drops them.
 */
import { createServer, type Server } from 'node:http';

import { listenOnLoopback } from '../../testing/loopbackServer';
import type { NewsSource } from '../types';

export type SeenRequest = { path: string; query: [string, string][] };

export type BiasServer = {
  url: string;
  seen: SeenRequest[];
  /** Held replies wait for their gate to open before answering. */
  hold: (matches: (request: SeenRequest) => boolean, until: Promise<void>) => void;
  /** Matching requests are answered with a server error. */
  fail: (matches: (request: SeenRequest) => boolean) => void;
  reset: () => void;
  close: () => Promise<void>;
};

/**
 * When a key is repeated, the first value counts; a missing key gives undefined, which `answer`
 * tells apart from an empty value.
 */
function param(request: SeenRequest, key: string): string | undefined {
  return request.query.find(([k]) => k === key)?.[1];
}

/**
 * A small stand-in for the ratings endpoints: pages by `offset`/`limit`, the
 * featured subset, a title search, and details by id. It records every query
 * with its keys in wire order.
 */
export async function startBiasServer(catalogue: {
  all: NewsSource[];
  featured: NewsSource[];
  details?: (nid: string) => unknown;
}): Promise<BiasServer> {
  const seen: SeenRequest[] = [];
  let holds: { matches: (request: SeenRequest) => boolean; until: Promise<void> }[] = [];
  let failing: ((request: SeenRequest) => boolean)[] = [];

  const answer = (request: SeenRequest): unknown => {
    // The details path is tested first, as it ignores the query. Any other path falls through to
    // the list, and an id without details answers an empty array.
    const details = /^\/api\/v1\/media-bias\/([^/]+)\/details$/.exec(request.path);
    if (details) return catalogue.details?.(decodeURIComponent(details[1])) ?? [];
    const list = param(request, 'featured') === '1' ? catalogue.featured : catalogue.all;
    const search = param(request, 'search');
    if (search !== undefined) {
      // A search returns all its matches, ignoring `offset` and `limit`, and looks only within the
      // featured list when that was asked for.
      return list.filter((source) => source.title.toLowerCase().includes(search.toLowerCase()));
    }
    const offset = Number(param(request, 'offset') ?? 0);
    const limit = Number(param(request, 'limit') ?? 20);
    return list.slice(offset, offset + limit);
  };

  const server: Server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const request: SeenRequest = { path: url.pathname, query: [...url.searchParams.entries()] };
    // Recorded before any waiting, so a test can see that a request has arrived while its reply is
    // still held.
    seen.push(request);
    // The first matching gate wins, and it is chosen on arrival: a hold added later, or a reset,
    // does not change what this request waits for.
    const held = holds.find((h) => h.matches(request));
    void (held?.until ?? Promise.resolve()).then(() => {
      // The client may have aborted while the reply was held, leaving nothing to write to.
      if (res.destroyed) return;
      // Checked after the gate opens, so a failure rule added during the hold still applies to the
      // held request.
      if (failing.some((matches) => matches(request))) {
        res.writeHead(500, { 'Content-Type': 'application/json' }).end('{"message":"down"}');
      } else {
        res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(answer(request)));
      }
    });
  });
  const { url, close } = await listenOnLoopback(server);
  return {
    url,
    seen,
    hold: (matches, until) => holds.push({ matches, until }),
    fail: (matches) => failing.push(matches),
    reset: () => {
      // Emptied in place because the caller holds this same array; assigning a new one would leave
      // `seen` on the returned object stale.
      seen.length = 0;
      holds = [];
      failing = [];
    },
    close,
  };
}

/** `count` outlets with distinct ids and titles under a prefix. */
export function outlets(prefix: string, count: number, firstNid = 1): NewsSource[] {
  // `outlets('Paper', 2, 10)` gives ids 10 and 11 titled `Paper 000` and `Paper 001`: titles count
  // from zero whatever the first id. The padding keeps alphabetical and numeric order the same for
  // up to 1000 outlets.
  return Array.from({ length: count }, (_, i) => ({
    nid: String(firstNid + i),
    title: `${prefix} ${String(i).padStart(3, '0')}`,
    bias: 'Center',
  }));
}
