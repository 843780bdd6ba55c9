/**
 * End-to-end runner: builds the web app against a dedicated service port,
 * starts the stand-in service and the app server, then runs the browser specs
 * one file at a time (they share the one service and reset it per test).
 */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { buildWeb } from '../scripts/build-web.mjs';
import { firstRoundupRenderer } from '../scripts/first-roundup';
import { serveDist } from '../scripts/serve-dist.mjs';
import { startService } from '../service/src/server';

// Ports the system picks unless told otherwise: another run on the same machine must not collide
// with this one. The servers listen before the build and hold their ports: a port only found free
// here could be taken by another process during the minute the build takes.
const fixedServicePort = process.env.E2E_SERVICE_PORT ? Number(process.env.E2E_SERVICE_PORT) : undefined;
const fixedAppPort = process.env.E2E_APP_PORT
  ? Number(process.env.E2E_APP_PORT)
  : fixedServicePort === undefined
    ? undefined
    : fixedServicePort + 2;
const outDir = process.env.E2E_OUT_DIR ?? 'dist-e2e';

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  });
  const path = found.stdout.trim();
  if (!path) {
    console.error(
      'Chromium is not on PATH. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
    );
    process.exit(1);
  }
  return path;
}

/** The service address the last build was made for (the address is baked into the build). */
const builtFor = join(outDir, '.e2e-site');

function build(siteUrl: string) {
  const reusable =
    existsSync(join(outDir, 'index.html')) &&
    existsSync(builtFor) &&
    readFileSync(builtFor, 'utf8') === siteUrl;
  if (process.env.E2E_SKIP_BUILD === '1' && reusable) return;
  console.log(`Building the web app for ${siteUrl} …`);
  const status = buildWeb({ siteUrl, outDir, env: { EXPO_PUBLIC_E2E_ROUTES: '1' } });
  if (status !== 0) process.exit(status ?? 1);
  writeFileSync(builtFor, siteUrl);
}

async function main() {
  const chromium = findChromium();
  const service = await startService({ port: fixedServicePort ?? 0, quiet: true });
  const { siteUrl } = service;
  build(siteUrl);
  const renderPage = firstRoundupRenderer({ root: outDir, siteUrl });
  const app = (await serveDist({ root: outDir, port: fixedAppPort ?? 0, renderPage })) as Server;
  const appUrl = `http://127.0.0.1:${(app.address() as AddressInfo).port}`;
  const args = process.argv.slice(2);
  const specs = args.length
    ? args
    : readdirSync('e2e/specs')
        .filter((file) => file.endsWith('.spec.ts'))
        .sort()
        .map((file) => join('e2e/specs', file));
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      '--test-concurrency=1',
      '--test-reporter=spec',
      // E2E_GREP runs only the tests whose names match (a loop over one flaky test, say).
      ...(process.env.E2E_GREP ? [`--test-name-pattern=${process.env.E2E_GREP}`] : []),
      ...specs,
    ],
    {
      stdio: 'inherit',
      env: { ...process.env, E2E_APP_URL: appUrl, E2E_SITE_URL: siteUrl, CHROMIUM_PATH: chromium },
    },
  );
  const code: number = await new Promise((resolve) => child.on('exit', (exitCode) => resolve(exitCode ?? 1)));
  app.close();
  await service.close();
  process.exit(code);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
