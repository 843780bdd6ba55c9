import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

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
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url,
    routes,
    seen,
    close: async () => {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

/** A promise the test resolves by hand. */
export function gate(): { promise: Promise<void>; open: () => void } {
  let open = () => {};
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}
