import { createServer, type Server } from 'node:http';

import { listenOnLoopback } from '../../testing/loopbackServer';

/** One reply of the controlled server; `gate` holds it until the test opens it. */
export type Reply = { status?: number; body: unknown; gate?: Promise<void> };

export type FeedServer = {
  url: string;
  /** Answers for request paths below /api/v1 (query ignored); anything else is a 404. */
  routes: Map<string, Reply>;
  seen: string[];
  close(): Promise<void>;
};

/** A small HTTP server whose replies each test sets, for screens that load through the real store. */
export async function startFeedServer(): Promise<FeedServer> {
  const routes = new Map<string, Reply>();
  const seen: string[] = [];
  const server: Server = createServer((req, res) => {
    const path = (req.url ?? '').split('?')[0].replace(/^\/api\/v1/, '');
    seen.push(req.url ?? '');
    const reply = routes.get(path);
    const send = () => {
      if (res.destroyed) return;
      const status = reply ? (reply.status ?? 200) : 404;
      res.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(reply?.body ?? null));
    };
    if (reply?.gate) reply.gate.then(send, send);
    else send();
  });
  const { url, close } = await listenOnLoopback(server);
  return { url, routes, seen, close };
}
