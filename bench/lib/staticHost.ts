/**
 * A plain static host, as a CDN serves a folder: files as they are, the page
 * for every other address, compression once per file (no copies of the
 * build's own, no page drawn per request), and the headers of the folder's
 * `_headers` file, joined as such hosts join them.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { CONTENT_TYPES } from '../../scripts/serve-dist.mjs';

export type HeaderRule = { pattern: string; headers: [string, string][] };

/** The rules of a headers file: a pattern at the line's start, its `Name: value` lines indented below. */
export function parseHeadersFile(text: string): HeaderRule[] {
  const rules: HeaderRule[] = [];
  for (const line of text.split('\n')) {
    if (!line.trim() || line.trim().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      rules.push({ pattern: line.trim(), headers: [] });
      continue;
    }
    const colon = line.indexOf(':');
    const rule = rules[rules.length - 1];
    if (!rule || colon < 0) throw new Error(`A header line outside a rule: ${line}`);
    rule.headers.push([line.slice(0, colon).trim(), line.slice(colon + 1).trim()]);
  }
  return rules;
}

function matches(pattern: string, path: string): boolean {
  if (pattern.endsWith('*')) return path.startsWith(pattern.slice(0, -1));
  return path === pattern;
}

/** The headers a path gets: those of every rule that matches it, a name given twice joined with ", ". */
export function headersFor(rules: readonly HeaderRule[], path: string): Record<string, string> {
  const joined: Record<string, string> = {};
  for (const rule of rules) {
    if (!matches(rule.pattern, path)) continue;
    for (const [name, value] of rule.headers) {
      const key = name.toLowerCase();
      joined[key] = joined[key] === undefined ? value : `${joined[key]}, ${value}`;
    }
  }
  return joined;
}

const COMPRESSED = new Set(['.html', '.js', '.json', '.webmanifest', '.svg', '.ttf', '.ico', '.map']);

/** Serves `root` on loopback; its `_headers` file (read once) gives every reply's headers. */
export function serveStatic(root: string, port: number): Promise<Server> {
  const base = resolve(root);
  const headersPath = join(base, '_headers');
  const rules = existsSync(headersPath) ? parseHeadersFile(readFileSync(headersPath, 'utf8')) : [];
  // The edge's compressed copies, made on the first request for each file.
  const compressed = new Map<string, Buffer>();
  const server = createServer((req, res) => {
    let path = '/';
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      // The page, as for any address that is not a file.
    }
    let file = normalize(join(base, path));
    if (!file.startsWith(base + sep) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(base, 'index.html');
    }
    const accept = String(req.headers['accept-encoding'] ?? '');
    const encoding = !COMPRESSED.has(extname(file))
      ? null
      : /\bbr\b/.test(accept)
        ? 'br'
        : /\bgzip\b/.test(accept)
          ? 'gzip'
          : null;
    const raw = readFileSync(file);
    let body: Buffer = raw;
    if (encoding) {
      const key = `${encoding}:${file}`;
      body =
        compressed.get(key) ??
        (encoding === 'br'
          ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } })
          : gzipSync(raw, { level: 9 }));
      compressed.set(key, body);
    }
    // The type by the name's ending, unless the headers file gives one (a name with no ending).
    res.writeHead(200, {
      'content-type': (CONTENT_TYPES as Record<string, string>)[extname(file)] ?? 'application/octet-stream',
      ...headersFor(rules, path),
      'content-length': body.length,
      vary: 'Accept-Encoding',
      ...(encoding ? { 'content-encoding': encoding } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}
