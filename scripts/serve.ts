// The production app host: serves a finished web build (npm run build:web) with
// the first roundup card drawn into the News tab's page, from replies of the
// content service shared for a few seconds between readers (microCache.ts),
// the host's security headers, and a health address (/healthz).
//
//   npm run serve        PORT (8080), HOST (0.0.0.0), WEB_OUT_DIR (dist)
//
// The service's address is the one the build was made for (its page's policy names it).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { firstRoundupRenderer } from './first-roundup';
import { microCachedFetch } from './microCache';
import { HEALTH_PATH, serveDist } from './serve-dist.mjs';

/** The content service a build talks to: the one origin besides its own that its page may connect to. */
export function serviceOfBuild(pageHtml: string): string | null {
  const connect = /connect-src ([^;"]*)/.exec(pageHtml)?.[1] ?? '';
  const origins = connect.split(/\s+/).filter((source) => /^https?:\/\//.test(source));
  return origins.length === 1 ? origins[0] : null;
}

export async function startHost(options: { root: string; port: number; host: string }) {
  const siteUrl = serviceOfBuild(readFileSync(join(options.root, 'index.html'), 'utf8'));
  if (!siteUrl) throw new Error(`${options.root}/index.html names no content service: build it first`);
  const renderPage = firstRoundupRenderer({ root: options.root, siteUrl, fetch: microCachedFetch() });
  const server = await serveDist({ ...options, renderPage });
  return { server, siteUrl };
}

if (process.argv[1] && /serve\.ts$/.test(process.argv[1])) {
  const root = process.env.WEB_OUT_DIR ?? 'dist';
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '0.0.0.0';
  startHost({ root, port, host }).then(
    ({ siteUrl }) =>
      console.log(`App host: http://${host}:${port} (content service ${siteUrl}; health ${HEALTH_PATH})`),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
