import { createServer, type ServerResponse } from 'node:http';

import { listenOnLoopback } from './loopbackServer';

/** One request as the stand-in received it. */
export type SeenRequest = {
  /** Path and query as sent, e.g. `/api/v1/blog?page=1`. */
  url: string;
  /** The decoded path, e.g. `/api/v1/topics/articles/Free Speech`. */
  path: string;
  /** The query's keys and values in wire order. */
  query: [string, string][];
  /** The method and text body as the app sent them (in the log; the server's own view has neither). */
  method?: string;
  body?: string;
};

/**
 * One reply: a JSON body (null when left out) with a status (200 when left
 * out), held until `gate` settles; `'pending'`, never answered until the
 * stand-in is reset or closed; or `'cut'`, the connection closed with no
 * answer, as an unreachable service looks to the client.
 */
export type Reply = { status?: number; body?: unknown; gate?: Promise<void> } | 'pending' | 'cut';
export type Route = Reply | ((request: SeenRequest) => Reply);

type Matches = (request: SeenRequest) => boolean;

export type StandInApi = {
  url: string;
  /** The API address a store's client takes to talk to this stand-in. */
  apiUrl: string;
  /**
   * Replies by path prefix below `/api/v1` (`/stories`, `/topics/articles/`);
   * the longest prefix that fits wins, and a path no prefix fits gets a 404.
   */
  routes: Map<string, Route>;
  seen: SeenRequest[];
  /** Matching requests wait until `until` settles before they are answered. */
  hold: (matches: Matches, until: Promise<void>) => void;
  /** Matching requests are answered with a server error. */
  fail: (matches: Matches) => void;
  /** Forgets what was seen, held and failed, and drops pending requests; the routes stay. */
  reset: () => void;
  close: () => Promise<void>;
};

/** The value of a query key, as a screen would read it. */
export function param(request: SeenRequest, key: string): string | undefined {
  return request.query.find(([k]) => k === key)?.[1];
}

function seenRequest(url: string): SeenRequest {
  const address = new URL(url, 'http://stand-in');
  return { url, path: decodeURIComponent(address.pathname), query: [...address.searchParams.entries()] };
}

function routeFor(routes: Map<string, Route>, path: string): Route | undefined {
  const below = path.replace(/^\/api\/v1/, '');
  const prefix = [...routes.keys()]
    .filter((key) => below.startsWith(key))
    .sort((a, b) => b.length - a.length)[0];
  return prefix === undefined ? undefined : routes.get(prefix);
}

/**
 * The one stand-in for the content service in component and saga tests: a
 * real HTTP server on a free loopback port (or `port`), so requests go through
 * the app's own client, time-outs and all, with replies each test sets. Start
 * it before the store is made, and close it after the test file.
 */
export async function startStandInApi({
  routes = {},
  port = 0,
}: { routes?: Record<string, Route>; port?: number } = {}): Promise<StandInApi> {
  const table = new Map<string, Route>(Object.entries(routes));
  const seen: SeenRequest[] = [];
  let holds: { matches: Matches; until: Promise<void> }[] = [];
  let failing: Matches[] = [];
  const pending = new Set<ServerResponse>();

  const server = createServer((req, res) => {
    const request = seenRequest(req.url ?? '/');
    const route = routeFor(table, request.path);
    const reply: Reply = typeof route === 'function' ? route(request) : (route ?? { status: 404 });
    if (reply === 'pending') {
      pending.add(res);
      return;
    }
    if (reply === 'cut') {
      res.destroy();
      return;
    }
    const held = holds.find((h) => h.matches(request))?.until ?? Promise.resolve();
    const send = () => {
      if (res.destroyed) return;
      const [status, body] = failing.some((matches) => matches(request))
        ? [500, { message: 'down' }]
        : [reply.status ?? 200, reply.body ?? null];
      res.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(body));
    };
    void Promise.all([held, reply.gate]).then(send, send);
  });

  const { url, close } = await listenOnLoopback(server, port);
  // Requests are logged as the app sends them, not as they arrive: the log
  // then keeps the app's order, and a request sent cannot be missed by a
  // check that none went out.
  const original = global.fetch;
  global.fetch = ((input: Parameters<typeof fetch>[0], init?: RequestInit) => {
    const sent = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (sent.startsWith(`${url}/`)) {
      seen.push({
        ...seenRequest(sent.slice(url.length)),
        method: (init?.method ?? 'GET').toUpperCase(),
        ...(typeof init?.body === 'string' ? { body: init.body } : {}),
      });
    }
    return original(input, init);
  }) as typeof fetch;
  const dropPending = () => {
    pending.forEach((res) => res.destroy());
    pending.clear();
  };
  return {
    url,
    apiUrl: `${url}/api/v1`,
    routes: table,
    seen,
    hold: (matches, until) => holds.push({ matches, until }),
    fail: (matches) => failing.push(matches),
    reset: () => {
      seen.length = 0;
      holds = [];
      failing = [];
      dropPending();
    },
    close: async () => {
      global.fetch = original;
      dropPending();
      await close();
    },
  };
}
