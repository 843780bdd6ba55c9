import type { AddressInfo } from 'node:net';
import { constants as zlibConstants } from 'node:zlib';

import compress from '@fastify/compress';
import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';

import type { Origins } from './data/types';
import type { Fault } from './faults';
import { renderPage } from './html';
import { errorBody, HttpError, isJsonPath } from './http';
import { registerAccountRoutes } from './routes/account';
import { registerContentRoutes } from './routes/content';
import { registerControlRoutes } from './routes/control';
import { registerMobileRoutes } from './routes/mobile';
import { registerOutletRoutes } from './routes/outlet';
import { registerSiteRoutes } from './routes/site';
import { findScenario, SCENARIOS } from './scenarios';
import { ServiceState, type LoggedRequest } from './state';
import { escapeHtml } from './text';

export interface ServiceOptions {
  /** Site/API port; 0 picks a free one. Outlet pages are served on the next port. */
  port?: number;
  host?: string;
  /** Host name written into the data's addresses; defaults to `host` (127.0.0.1 for 0.0.0.0). */
  publicHost?: string;
  scenario?: string;
  /** No per-request log lines. */
  quiet?: boolean;
}

export interface RunningService {
  siteUrl: string;
  outletUrl: string;
  close(): Promise<void>;
}

/** Headers the app sends (or a browser may add) that cross-origin requests must be allowed. */
export const ALLOWED_HEADERS = [
  'Accept',
  'Accept-Language',
  'Cache-Control',
  'Content-Type',
  'Cookie',
  'X-CSRF-Token',
  'X-Session-Cookie',
  'X-Requested-With',
  'Authorization',
  'User-Agent',
] as const;

/** A not-JSON body for the "malformed" fault: the start of a reply cut off mid-way. */
export const MALFORMED_BODY = '{"items": [{"title": "Interrupted';

/** Paths whose requests go into the request log. */
const LOGGED_PREFIXES = ['/api/', '/mobile/', '/events/api/'];

async function registerCors(app: FastifyInstance): Promise<void> {
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: [...ALLOWED_HEADERS],
    maxAge: 600,
    strictPreflight: false,
  });
}

async function registerCompression(app: FastifyInstance): Promise<void> {
  // Threshold 0: even a tiny JSON reply is compressed when the client asks.
  await app.register(compress, {
    threshold: 0,
    encodings: ['br', 'gzip', 'deflate'],
    // Quality 5 keeps the big lists quick to compress; 11 would cost far more time.
    brotliOptions: { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 5 } },
  });
}

function installAccessLog(app: FastifyInstance, label: string): void {
  app.addHook('onResponse', (request, reply, done) => {
    const ms = reply.elapsedTime.toFixed(0);
    console.log(`${label} ${request.method} ${request.url} ${reply.statusCode} ${ms}ms`);
    done();
  });
}

function installErrorHandling(app: FastifyInstance, htmlNotFound: (path: string) => string): void {
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    const message =
      error instanceof HttpError || status < 500 ? error.message : 'Internal error in the sample service.';
    if (status >= 500 && !(error instanceof HttpError)) request.log.error(error);
    reply.code(status).type('application/json; charset=utf-8').send(errorBody(status, message));
  });
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    if (isJsonPath(path)) {
      reply.code(404).send(errorBody(404, `No route for ${request.method} ${path}.`));
    } else {
      reply.code(404).type('text/html; charset=utf-8').send(htmlNotFound(path));
    }
  });
}

/** Logs API requests and applies the faults the control API has switched on. */
function installInstrumentation(
  app: FastifyInstance,
  state: ServiceState,
  timers: Set<NodeJS.Timeout>,
): void {
  const faultOf = new WeakMap<FastifyRequest, Fault>();
  const entryOf = new WeakMap<FastifyRequest, LoggedRequest>();

  app.addHook('onRequest', (request, reply, done) => {
    const path = request.url.split('?')[0] ?? '';
    if (path.startsWith('/__control/') || request.method === 'OPTIONS') return done();
    if (LOGGED_PREFIXES.some((prefix) => path.startsWith(prefix))) {
      const entry: LoggedRequest = {
        at: new Date().toISOString(),
        method: request.method,
        path,
        query: { ...(request.query as Record<string, unknown>) },
        headers: { ...request.headers },
      };
      state.logRequest(entry);
      entryOf.set(request, entry);
    }
    const fault = state.faults.take(request.method, path, request.routeOptions.url);
    if (!fault) return done();
    switch (fault.kind) {
      case 'status':
        reply.code(fault.status).send(errorBody(fault.status, 'Fault switched on by the control API.'));
        return;
      case 'malformed':
        reply.code(200).type('application/json; charset=utf-8').send(MALFORMED_BODY);
        return;
      case 'hang':
        // Never answered; closing the service drops the connection.
        return;
      case 'delay': {
        const timer = setTimeout(() => {
          timers.delete(timer);
          done();
        }, fault.delayMs);
        timers.add(timer);
        return;
      }
      case 'wrong-shape':
        faultOf.set(request, fault);
        return done();
    }
  });

  // The CORS plugin answers preflights before the hook above: they are seen once answered.
  app.addHook('onResponse', (request, _reply, done) => {
    const path = request.url.split('?')[0] ?? '';
    if (request.method === 'OPTIONS' && LOGGED_PREFIXES.some((prefix) => path.startsWith(prefix))) {
      state.logPreflight(path);
    }
    done();
  });

  app.addHook('preHandler', (request, _reply, done) => {
    const entry = entryOf.get(request);
    if (entry && request.body !== undefined) entry.body = request.body;
    done();
  });

  app.addHook('preSerialization', (request, reply, payload, done) => {
    if (!faultOf.has(request) || reply.statusCode >= 300) return done(null, payload);
    // An object where a list is expected, and a list where an object is expected.
    done(null, Array.isArray(payload) ? { items: payload, count: payload.length } : [payload]);
  });
}

async function listen(app: FastifyInstance, port: number, host: string): Promise<number> {
  await app.listen({ port, host });
  return (app.server.address() as AddressInfo).port;
}

function hostForUrls(host: string, publicHost: string | undefined): string {
  if (publicHost) return publicHost;
  if (host === '0.0.0.0' || host === '::') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

/** Starts the site/API server and the outlet server; resolves once both listen. */
export async function startService(options: ServiceOptions = {}): Promise<RunningService> {
  const host = options.host ?? '127.0.0.1';
  const scenarioName = options.scenario ?? 'default';
  const scenario = findScenario(scenarioName);
  if (!scenario) {
    throw new Error(`unknown scenario "${scenarioName}"; known: ${SCENARIOS.map((s) => s.name).join(', ')}`);
  }
  // forceCloseConnections: close() also drops hung and kept-alive connections.
  const fastifyOptions = {
    logger: false,
    forceCloseConnections: true,
    routerOptions: { ignoreTrailingSlash: true },
  } as const;
  const site = Fastify(fastifyOptions);
  const outlet = Fastify(fastifyOptions);
  const timers = new Set<NodeJS.Timeout>();

  // Origins are known only once the ports are; routes read them from the state lazily.
  const origins: Origins = { site: '', outlet: '' };
  const state = new ServiceState(origins, scenario);

  await registerCors(site);
  await registerCompression(site);
  await registerCompression(outlet);
  if (!options.quiet) {
    installAccessLog(site, 'site  ');
    installAccessLog(outlet, 'outlet');
  }
  installErrorHandling(site, (path) =>
    renderPage({
      title: 'Page not found',
      body: `<h1>Page not found</h1><p>Nothing lives at ${escapeHtml(path)}.</p><p><a href="/">Home</a></p>`,
    }),
  );
  installErrorHandling(outlet, () =>
    renderPage({ title: 'Not found', siteName: 'Outlet', body: '<h1>Page not found</h1>' }),
  );
  installInstrumentation(site, state, timers);
  registerControlRoutes(site, state);
  registerContentRoutes(site, state);
  registerAccountRoutes(site, state);
  registerMobileRoutes(site, state);
  registerSiteRoutes(site, state);
  registerOutletRoutes(outlet, state);

  const requested = options.port ?? 8787;
  const sitePort = await listen(site, requested, host);
  let outletPort: number;
  try {
    outletPort = await listen(outlet, sitePort + 1, host);
  } catch (error) {
    // A fixed port promises outlets on exactly the next one; a free pick may move on.
    if (requested !== 0) {
      await site.close();
      throw error;
    }
    outletPort = await listen(outlet, 0, host);
  }
  const urlHost = hostForUrls(host, options.publicHost);
  origins.site = `http://${urlHost}:${sitePort}`;
  origins.outlet = `http://${urlHost}:${outletPort}`;
  // The members' picture addresses need the site origin, known only now.
  state.accounts.reset();

  return {
    siteUrl: origins.site,
    outletUrl: origins.outlet,
    close: async () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      await Promise.all([site.close(), outlet.close()]);
    },
  };
}
