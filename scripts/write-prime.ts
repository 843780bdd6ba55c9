// Writes the page's start-up script (prime.js) into a finished web build and
// loads it, deferred, ahead of the app's bundle. Run by build-web.mjs under tsx:
// the script is generated from the app's own request definitions.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { primeScript } from '../src/news/prime/primeScript';

export const PRIME_FILE = 'prime.js';

export function writePrime(outDir: string, siteUrl: string): void {
  writeFileSync(join(outDir, PRIME_FILE), primeScript(siteUrl));
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const tag = `<script src="/${PRIME_FILE}" defer></script>`;
  if (html.includes(tag)) return;
  // Deferred scripts run in document order: in the head, it runs before the bundle in the body.
  writeFileSync(page, html.replace('</head>', `${tag}</head>`));
}

const [outDir, siteUrl] = process.argv.slice(2);
if (outDir && siteUrl) writePrime(outDir, siteUrl);
