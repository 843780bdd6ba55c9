// Builds the web app for one service address. The page's Content-Security-
// Policy admits only the app's own origin and that service (API, pictures,
// configuration, analytics); outlet pages may only appear inside the sandboxed
// article frame. The service worker is generated over the finished build, and
// last every text file gets its precompressed copies, and the build gets the
// headers file a static host reads (dist/_headers) and the /.well-known/ files.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { headersFile } from './hostHeaders.mjs';
import { precompress } from './precompress.mjs';
import { wellKnownFiles, writeWellKnown } from './well-known.mjs';

const HERE = dirname(fileURLToPath(import.meta.url));

export function contentSecurityPolicy(siteUrl) {
  const site = new URL(siteUrl).origin;
  return [
    "default-src 'self'",
    "script-src 'self'",
    // react-native-web writes its styles at run time.
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${site}`,
    "font-src 'self' data:",
    `connect-src 'self' ${site}`,
    // The service worker (sw.js) and the web app manifest come from the app itself.
    "worker-src 'self'",
    "manifest-src 'self'",
    // Articles are pages of the outlets' own sites.
    'frame-src http: https:',
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** The headers a static host sends with the build: cache lifetimes, the policy, frame and type protection. */
export function writeHostHeaders(outDir, siteUrl) {
  const topLevel = readdirSync(outDir, { withFileTypes: true }).map((entry) => ({
    name: entry.name,
    folder: entry.isDirectory(),
  }));
  writeFileSync(join(outDir, HEADERS_FILE), headersFile(contentSecurityPolicy(siteUrl), topLevel));
}

export const HEADERS_FILE = '_headers';

/**
 * A step of the build; with progress on, a line says what it does and another how long it took.
 * @param {boolean} progress
 * @param {string} label
 * @param {() => number | null} run the step's exit status
 */
function step(progress, label, run) {
  if (!progress) return run();
  const started = Date.now();
  console.log(`  ${label}…`);
  const status = run();
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(status === 0 ? `  … done in ${seconds} s` : `  … failed after ${seconds} s`);
  return status;
}

/**
 * @param {{ siteUrl: string, outDir?: string, env?: Record<string, string>, args?: string[],
 *   progress?: boolean }} options progress: print a line per step with its time
 */
export function buildWeb({ siteUrl, outDir = 'dist', env = {}, args = [], progress = false }) {
  const status = step(progress, 'Bundling the app with Metro (about a minute on a fresh clone)', () =>
    bundle(siteUrl, outDir, env, args),
  );
  if (status !== 0) return status;
  return step(
    progress,
    'Writing the page, its start-up script, the service worker and compressed copies',
    () => finish(siteUrl, outDir),
  );
}

function bundle(siteUrl, outDir, env, args) {
  // --clear: the bundler caches transformed modules without the EXPO_PUBLIC_
  // values they inlined, so a build for another address must not reuse them.
  const { status } = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear', ...args],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        // The bundler drops the exports nothing imports (react-native-web's unused
        // components, most of all): about 14 KB gzip less script up front.
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        // Each module's exports as plain assignments, not a getter per export for ES modules' live
        // bindings, which no module of the app or of its libraries reassigns after it has run:
        // about 100 KB minified and 5 KB gzip less script up front.
        EXPO_UNSTABLE_LIVE_BINDINGS: '0',
        EXPO_PUBLIC_SITE_URL: siteUrl,
        ...env,
      },
    },
  );
  return status;
}

function finish(siteUrl, outDir) {
  // The page template (public/index.html) carries a placeholder; each build
  // fills in the policy for its own service address.
  const page = join(outDir, 'index.html');
  writeFileSync(page, readFileSync(page, 'utf8').replace('%CSP%', contentSecurityPolicy(siteUrl)));
  // The start-up script that asks for the first screen's replies while the bundle loads, and the
  // shared script taken out of the page.
  const finish = spawnSync(
    process.execPath,
    ['--import', 'tsx', join(HERE, 'finish-page.ts'), outDir, siteUrl],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (finish.status !== 0) return finish.status;
  // Last: the worker precaches the finished page with its policy.
  const worker = spawnSync(process.execPath, [join(HERE, 'generate-sw.mjs'), outDir, siteUrl], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (worker.status !== 0) return worker.status;
  // A static host has no app host to answer /.well-known/: the build carries the files.
  writeWellKnown(outDir, wellKnownFiles());
  // Very last, over every file the host serves: its brotli and gzip copies.
  precompress(outDir);
  writeHostHeaders(outDir, siteUrl);
  return 0;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const siteUrl = process.env.EXPO_PUBLIC_SITE_URL ?? `http://127.0.0.1:${process.env.SERVICE_PORT ?? 8787}`;
  console.log(`Building the web app for ${siteUrl} …`);
  process.exit(buildWeb({ siteUrl, outDir: process.env.WEB_OUT_DIR ?? 'dist', progress: true }) ?? 1);
}
