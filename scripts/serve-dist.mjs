// Serves the built web app (dist/) with a single-page fallback, compressed as a production host would.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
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
};

// Pictures are compressed already; text, scripts and fonts shrink a lot.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.ttf',
  '.map',
  '.ico',
]);

/** Each file's bytes and gzip form, read once per change of the file. */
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

function pathOf(url) {
  try {
    return decodeURIComponent(new URL(url ?? '/', 'http://x').pathname);
  } catch {
    return null;
  }
}

export function serveDist({ root = 'dist', port = 8080, host = '127.0.0.1', headers = {} } = {}) {
  const base = resolve(root);
  const server = createServer((req, res) => {
    const path = pathOf(req.url);
    let file = path === null ? base : normalize(join(base, path));
    if (path === null || (file !== base && !file.startsWith(base + sep))) {
      res.writeHead(400).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const cache =
      file.includes(`${'/_expo/'}`) || file.includes('/assets/')
        ? 'public, max-age=31536000, immutable'
        : 'no-cache';
    const gzip =
      COMPRESSIBLE.has(extname(file)) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    const body = bodyOf(file, gzip);
    res.writeHead(200, {
      'Content-Type': type,
      'Cache-Control': cache,
      'Content-Length': body.length,
      Vary: 'Accept-Encoding',
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
      ...headers,
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  return new Promise((resolveListen) => {
    server.listen(port, host, () => resolveListen(server));
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.APP_PORT ?? 8080);
  serveDist({ port }).then(() => console.log(`App: http://127.0.0.1:${port}`));
}
