/** Builds the app and the baseline page, starts the stand-in service and serves both builds. */
import { spawn, spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { buildWeb } from '../../scripts/build-web.mjs';
import { serveDist } from '../../scripts/serve-dist.mjs';
import { startService } from '../../service/src/server';
import type { Hosts } from './app';
import { serveStatic } from './staticHost';

export const OUT = resolve(__dirname, '../.out');
export const APP_OUT = join(OUT, 'app');
export const BASELINE_OUT = join(OUT, 'baseline');
export const NATIVE_OUT = join(OUT, 'native');

export type Ports = { service: number; app: number; baseline: number; static: number };
// BENCH_PORT moves them all, so two benches on one machine do not collide (the service takes two).
const base = Number(process.env.BENCH_PORT ?? 8877);
export const DEFAULT_PORTS: Ports = { service: base, app: base + 2, baseline: base + 3, static: base + 4 };

type Closable = { close(): unknown };

function csp(dir: string): string {
  return (
    readFileSync(join(dir, 'index.html'), 'utf8').match(/Content-Security-Policy" content="([^"]*)"/)?.[1] ??
    ''
  );
}

/**
 * The page template is written to a shared place before each build; a browser
 * test building at the same moment for its own service would leave its address
 * in our page. The build is checked and made again when that happened.
 */
export function buildApp(siteUrl: string): void {
  for (let attempt = 1; attempt <= 3; attempt += 1) {
    const status = buildWeb({ siteUrl, outDir: APP_OUT, args: ['--source-maps'] });
    if (status !== 0) throw new Error(`The web build failed (${status})`);
    if (csp(APP_OUT).includes(siteUrl)) return;
    console.warn(`The build's page does not admit ${siteUrl}; building again (${attempt}) …`);
  }
  throw new Error(`The web build keeps naming another service than ${siteUrl}`);
}

export function buildBaseline(): void {
  const cwd = resolve(__dirname, '../baseline');
  const cli = resolve(__dirname, '../../node_modules/expo/bin/cli');
  const result = spawnSync(
    process.execPath,
    [cli, 'export', '--platform', 'web', '--output-dir', BASELINE_OUT],
    {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`The baseline build failed (${result.status})`);
  // The plain HTML page is served beside it, by the same server.
  copyFileSync(join(cwd, PLAIN_PAGE), join(BASELINE_OUT, PLAIN_PAGE));
}

/** A page of plain HTML without script, served at the baseline's origin. */
export const PLAIN_PAGE = 'plain.html';

export type Running = Hosts & { close(): Promise<void> };

/**
 * The production app host (npm run serve) in a process of its own, as it is
 * deployed: the load the bench sends must not share its event loop.
 */
async function startAppHost(port: number): Promise<{ close(): void }> {
  const child = spawn(process.execPath, ['--import', 'tsx', resolve(__dirname, '../../scripts/serve.ts')], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', WEB_OUT_DIR: APP_OUT },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((ready, fail) => {
    let printed = '';
    child.stdout.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      if (printed.includes('App host:')) ready();
    });
    child.on('exit', (code) => fail(new Error(`The app host stopped (${code}): ${printed}`)));
  });
  return { close: () => child.kill() };
}

export async function startServers(ports: Ports): Promise<Running> {
  const service = await startService({ port: ports.service, scenario: 'default', quiet: true });
  // The app host draws the first roundup into the page; the static host serves the build as files.
  const app = await startAppHost(ports.app);
  const plain = await serveStatic(APP_OUT, ports.static);
  const baseline = (await serveDist({ root: BASELINE_OUT, port: ports.baseline })) as Closable;
  return {
    siteUrl: service.siteUrl,
    appUrl: `http://127.0.0.1:${ports.app}`,
    staticUrl: `http://127.0.0.1:${ports.static}`,
    baselineUrl: `http://127.0.0.1:${ports.baseline}`,
    close: async () => {
      app.close();
      plain.close();
      baseline.close();
      await service.close();
    },
  };
}

export function builtAlready(): boolean {
  return (
    existsSync(join(APP_OUT, 'index.html')) &&
    existsSync(join(BASELINE_OUT, 'index.html')) &&
    existsSync(join(BASELINE_OUT, PLAIN_PAGE))
  );
}
