// Writes a brotli (.br) and a gzip (.gz) copy beside every text file of a
// finished web build, once, at the best compression each format has, so the
// app server answers with them instead of compressing on every request.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// Pictures are compressed already; source maps are never fetched by a reader.
export const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.ttf',
  '.ico',
  '.txt',
]);

/** The precompressed forms, in the order the server prefers them, with their file suffixes. */
export const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

function* filesUnder(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else if (entry.isFile()) yield path;
  }
}

function compress(encoding, raw) {
  if (encoding === 'br') {
    return brotliCompressSync(raw, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
      },
    });
  }
  return gzipSync(raw, { level: 9 });
}

/** @returns {{ files: number, bytes: number, brotli: number, gzip: number }} totals, for the build log */
export function precompress(outDir) {
  const totals = { files: 0, bytes: 0, brotli: 0, gzip: 0 };
  for (const file of filesUnder(outDir)) {
    if (!COMPRESSIBLE.has(extname(file))) continue;
    const raw = readFileSync(file);
    totals.files += 1;
    totals.bytes += raw.length;
    for (const { name, suffix } of ENCODINGS) {
      const packed = compress(name, raw);
      // A copy no smaller than the file itself is not worth a decode.
      if (packed.length >= raw.length) continue;
      writeFileSync(file + suffix, packed);
      totals[name === 'br' ? 'brotli' : 'gzip'] += packed.length;
    }
  }
  return totals;
}

/** The precompressed copy of a file that is at least as new as the file, if there is one. */
export function precompressedCopy(file, suffix) {
  try {
    const copy = statSync(file + suffix);
    return copy.isFile() && copy.mtimeMs >= statSync(file).mtimeMs ? file + suffix : null;
  } catch {
    return null;
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { files, bytes, brotli, gzip } = precompress(process.argv[2] ?? 'dist');
  const kb = (n) => `${Math.round(n / 1024)} KB`;
  console.log(`precompressed ${files} files (${kb(bytes)}): brotli ${kb(brotli)}, gzip ${kb(gzip)}`);
}
