// Serves the built web app (dist/) with a single-page fallback, compressed as a production host would:
// the brotli or gzip copy made at build time (scripts/precompress.mjs) where the browser accepts it.
import { Buffer } from 'node:buffer';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import { cacheControlOf, pagePolicyOf, securityHeaders } from './hostHeaders.mjs';
import { COMPRESSIBLE, ENCODINGS, precompressedCopy } from './precompress.mjs';
import { wellKnownAnswer, wellKnownFiles } from './well-known.mjs';

export const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * The content coding to answer with, from the request's Accept-Encoding:
 * the offered coding the browser weighs highest (q > 0), ties going to the
 * order offered; null for the file as it is.
 * @param {string | undefined} header
 * @param {readonly string[]} offered codings the server has, best first
 */
export function chooseEncoding(header, offered) {
  const weights = new Map();
  for (const part of String(header ?? '').split(',')) {
    const [token, ...params] = part.trim().toLowerCase().split(';');
    if (!token) continue;
    const q = params.map((param) => /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(param)).find(Boolean);
    const weight = q ? Number(q[1]) : 1;
    weights.set(token === 'x-gzip' ? 'gzip' : token, Number.isFinite(weight) ? weight : 0);
  }
  let best = null;
  let bestWeight = 0;
  for (const coding of offered) {
    const weight = weights.get(coding) ?? weights.get('*') ?? 0;
    if (weight > bestWeight) {
      best = coding;
      bestWeight = weight;
    }
  }
  return best;
}

// Source maps get no copies at build time, but a debugger fetching one still gets it gzipped.
const COMPRESSED_HERE = new Set([...COMPRESSIBLE, '.map']);

/** Each file's bytes and on-the-fly gzip form, read once per change of the file. */
const bodies = new Map();
function bodyOf(file, gzip) {
  const { mtimeMs } = statSync(file);
  let entry = bodies.get(file);
  if (!entry || entry.mtimeMs !== mtimeMs) {
    entry = { mtimeMs, raw: readFileSync(file), gzipped: null };
    bodies.set(file, entry);
  }
  if (!gzip) return entry.raw;
  entry.gzipped ??= gzipSync(entry.raw, { level: 9 });
  return entry.gzipped;
}

/**
 * What to send for a file: its precompressed copy in the coding chosen, or,
 * for a build made without copies, gzip made here, or the file as it is.
 */
function representation(file, acceptEncoding) {
  if (!COMPRESSED_HERE.has(extname(file))) return { body: bodyOf(file, false), encoding: null };
  const copies = ENCODINGS.map((encoding) => ({
    ...encoding,
    path: precompressedCopy(file, encoding.suffix),
  })).filter((encoding) => encoding.path);
  const offered = copies.length > 0 ? copies.map((copy) => copy.name) : ['gzip'];
  const encoding = chooseEncoding(acceptEncoding, offered);
  if (encoding === null) return { body: bodyOf(file, false), encoding: null };
  const copy = copies.find((candidate) => candidate.name === encoding);
  return { body: copy ? bodyOf(copy.path, false) : bodyOf(file, true), encoding };
}

/** The request's path, decoded; null for an address no file can have (bad percent-encoding). */
function pathOf(url) {
  try {
    return decodeURIComponent(new URL(url ?? '/', 'http://x').pathname);
  } catch {
    return null;
  }
}

/**
 * The file a path names inside the build, or the page for anything else: other
 * addresses of the app, a malformed one, one that would leave the build.
 */
function fileFor(base, path) {
  const page = join(base, 'index.html');
  if (path === null) return page;
  const file = normalize(join(base, path));
  if (file !== base && !file.startsWith(base + sep)) return page;
  return existsSync(file) && !statSync(file).isDirectory() ? file : page;
}

/**
 * A page made for one request, compressed here: it has no copies made at build
 * time. Hosts hand out the same page to many readers in a row (the first card
 * comes from a cache of a few seconds), so the last few are kept compressed.
 */
const renderedBodies = new Map();
const RENDERED_KEPT = 4;
function renderedRepresentation(page, acceptEncoding) {
  const encoding = chooseEncoding(acceptEncoding, ['br', 'gzip']);
  const key = `${encoding}\n${page}`;
  const kept = renderedBodies.get(key);
  if (kept) return { body: kept, encoding };
  const raw = Buffer.from(page);
  const body =
    encoding === 'br'
      ? // A middling quality: the page is small and waits for this.
        brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } })
      : encoding === 'gzip'
        ? gzipSync(raw, { level: 6 })
        : raw;
  renderedBodies.set(key, body);
  if (renderedBodies.size > RENDERED_KEPT) renderedBodies.delete(renderedBodies.keys().next().value);
  return { body, encoding };
}

/** The address a load balancer or container platform polls: the host is up and has a build to serve. */
export const HEALTH_PATH = '/healthz';

function answerHealth(res, base) {
  const ok = existsSync(join(base, 'index.html'));
  const body = JSON.stringify({ status: ok ? 'ok' : 'no build' });
  res.writeHead(ok ? 200 : 503, {
    'Content-Type': 'application/json',
    'Cache-Control': 'no-store',
    'Content-Length': Buffer.byteLength(body),
  });
  res.end(body);
}

/**
 * @param {{ root?: string, port?: number, host?: string, headers?: Record<string, string>,
 *   renderPage?: (url: string, page: string) => Promise<string | null>,
 *   wellKnown?: Record<string, unknown> }} [options]
 *   renderPage: may make the page (index.html) for a request's address; null serves it as built.
 *   wellKnown: the /.well-known/ files (default: from the app config and this environment).
 */
export function serveDist({
  root = 'dist',
  port = 8080,
  host = '127.0.0.1',
  headers = {},
  renderPage,
  wellKnown = wellKnownFiles(),
} = {}) {
  const base = resolve(root);
  const page = join(base, 'index.html');
  const server = createServer(async (req, res) => {
    const path = pathOf(req.url);
    const known = path === null ? null : wellKnownAnswer(wellKnown, path);
    if (known) {
      res.writeHead(known.status, { ...known.headers, ...headers });
      res.end(req.method === 'HEAD' ? undefined : known.body);
      return;
    }
    if (path === HEALTH_PATH) {
      answerHealth(res, base);
      return;
    }
    const file = fileFor(base, path);
    if (!existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    const type = CONTENT_TYPES[extname(file)] ?? 'application/octet-stream';
    const rendered =
      renderPage && file === page && req.method === 'GET'
        ? await renderPage(req.url ?? '/', bodyOf(page, false).toString('utf8')).catch(() => null)
        : null;
    const { body, encoding } =
      rendered === null
        ? representation(file, req.headers['accept-encoding'])
        : renderedRepresentation(rendered, req.headers['accept-encoding']);
    res.writeHead(200, {
      'Content-Type': type,
      'Cache-Control': cacheControlOf(`/${relative(base, file).split(sep).join('/')}`),
      'Content-Length': body.length,
      Vary: 'Accept-Encoding',
      ...(encoding ? { 'Content-Encoding': encoding } : {}),
      ...securityHeaders(pagePolicyOf(bodyOf(page, false).toString('utf8'))),
      ...headers,
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  return new Promise((resolveListen, rejectListen) => {
    server.once('error', rejectListen);
    server.listen(port, host, () => {
      server.off('error', rejectListen);
      resolveListen(server);
    });
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.APP_PORT ?? 8080);
  serveDist({ port }).then(() => console.log(`App: http://127.0.0.1:${port}`));
}
