// Writes the web app's service worker (sw.js) into a finished build with
// Workbox: it precaches the app shell, scripts, fonts and pictures of the
// build, answers every navigation with the shell, and keeps the service's
// pictures (those of the roundups read) for offline reading. Replies of the
// API are never cached here: the app keeps its own feed cache, and a test or
// a user must always see what the service answers now.
import { generateSW } from 'workbox-build';

const DAY_SECONDS = 24 * 60 * 60;

/** The runtime cache that holds the service's pictures; the app empties it on "Clear App Cache". */
export const PICTURE_CACHE = 'corvelle-pictures';

function escapeRegExp(text) {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

/**
 * The service's pictures: files with a picture's ending in their path on the service's own host,
 * outside its API. The ending must be the path's, never the query's, so that no API reply (whose
 * query may well name a picture) is ever kept.
 * @param {string} siteUrl
 */
export function picturePattern(siteUrl) {
  const site = escapeRegExp(new URL(siteUrl).origin);
  return new RegExp(`^${site}/(?!api/)[^?#]*\\.(?:png|jpe?g|gif|webp|svg)(?:\\?[^#]*)?$`, 'i');
}

/** @param {{ outDir: string, siteUrl: string }} options */
export async function generateServiceWorker({ outDir, siteUrl }) {
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,css,ttf,woff,woff2,png,jpg,svg,ico,webmanifest}'],
    // The icon fonts sit under assets/node_modules/, which Workbox skips by default.
    globIgnores: ['sw.js', 'metadata.json'],
    // The bundle is one file of a few megabytes before compression.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    swDest: `${outDir}/sw.js`,
    // One file, so the page's policy needs no other script origin.
    inlineWorkboxRuntime: true,
    // Expo names scripts and assets by content hash: their names change with their bytes.
    dontCacheBustURLsMatching: /(?:^_expo\/|^assets\/)/,
    navigateFallback: 'index.html',
    // A new build waits until the page asks it to take over (a message the
    // generated worker listens for): an open page is never reloaded under the reader.
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    sourcemap: false,
    mode: 'production',
    runtimeCaching: [
      {
        urlPattern: picturePattern(siteUrl),
        handler: 'CacheFirst',
        options: {
          cacheName: PICTURE_CACHE,
          // As long and as many as the app keeps roundups.
          expiration: { maxEntries: 600, maxAgeSeconds: 3 * DAY_SECONDS, purgeOnQuotaError: true },
          // Pictures load as no-cors images: their replies are opaque (status 0).
          cacheableResponse: { statuses: [0, 200] },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [outDir, siteUrl] = process.argv.slice(2);
  generateServiceWorker({ outDir, siteUrl }).then(
    ({ count, size }) =>
      console.log(`Service worker precaches ${count} files (${Math.round(size / 1024)} KB).`),
    (error) => {
      console.error('Could not write the service worker:', error);
      process.exit(1);
    },
  );
}
