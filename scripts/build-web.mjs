// Builds the web app for one service address. The page's Content-Security-
// Policy admits only the app's own origin and that service (API, pictures,
// configuration, analytics); outlet pages may only appear inside the sandboxed
// article frame.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';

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
    // Articles are pages of the outlets' own sites.
    'frame-src http: https:',
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

export function buildWeb({ siteUrl, outDir = 'dist', env = {} }) {
  const template = readFileSync('web/index.template.html', 'utf8');
  mkdirSync('public', { recursive: true });
  writeFileSync('public/index.html', template.replace('%CSP%', contentSecurityPolicy(siteUrl)));
  // --clear: the bundler caches transformed modules without the EXPO_PUBLIC_
  // values they inlined, so a build for another address must not reuse them.
  return spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_SITE_URL: siteUrl, ...env },
  }).status;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const siteUrl = process.env.EXPO_PUBLIC_SITE_URL ?? `http://127.0.0.1:${process.env.SERVICE_PORT ?? 8787}`;
  console.log(`Building the web app for ${siteUrl} …`);
  process.exit(buildWeb({ siteUrl, outDir: process.env.WEB_OUT_DIR ?? 'dist' }) ?? 1);
}
