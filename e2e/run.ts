/**
 * End-to-end runner: builds the web app against a dedicated service port,
 * starts the stand-in service and the app server, then runs the browser specs
 * one file at a time (the files of one run share its service and reset it per
 * test). The spec files are split over a few such runs side by side, each with
 * its own service, build and app server, so the suite takes a third of the time.
 */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { availableParallelism } from 'node:os';
import { join, resolve } from 'node:path';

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
const baseOutDir = process.env.E2E_OUT_DIR ?? 'dist-e2e';

type Shard = { index: number; outDir: string; specs: string[] };
type Running = Shard & { siteUrl: string; appUrl: string; close(): Promise<void> };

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

/**
 * How many runs side by side: E2E_SHARDS, else one per four cores up to three (the browser
 * tests time what a page does, so the machine keeps room for them); one with fixed ports.
 */
function shardCount(specCount: number): number {
  if (fixedServicePort !== undefined) return 1;
  const asked = Number(process.env.E2E_SHARDS);
  const wanted =
    Number.isInteger(asked) && asked > 0 ? asked : Math.min(3, Math.floor(availableParallelism() / 4));
  return Math.max(1, Math.min(wanted, specCount));
}

/** Spec files dealt to the shards, biggest first to the lightest shard (file size stands in for running time). */
function dealSpecs(specs: string[], count: number, size: (spec: string) => number): string[][] {
  const shards = Array.from({ length: count }, () => ({ specs: [] as string[], load: 0 }));
  for (const spec of [...specs].sort((a, b) => size(b) - size(a) || a.localeCompare(b))) {
    const lightest = shards.reduce((best, shard) => (shard.load < best.load ? shard : best));
    lightest.specs.push(spec);
    lightest.load += size(spec);
  }
  return shards.map((shard) => shard.specs.sort());
}

/** Runs a command, its output kept for the log; resolves with its exit status and output. */
function run(
  command: string,
  args: string[],
  env: NodeJS.ProcessEnv,
): Promise<{ code: number; output: string }> {
  return new Promise((done) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], env });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('exit', (code) => done({ code: code ?? 1, output }));
  });
}

/** Builds one shard's web app for its service, unless E2E_SKIP_BUILD may reuse the last build. */
async function build(outDir: string, siteUrl: string): Promise<void> {
  // The service address the build was made for (the address is baked into the build).
  const builtFor = join(outDir, '.e2e-site');
  const reusable =
    existsSync(join(outDir, 'index.html')) &&
    existsSync(builtFor) &&
    readFileSync(builtFor, 'utf8') === siteUrl;
  if (process.env.E2E_SKIP_BUILD === '1' && reusable) return;
  console.log(`Building the web app for ${siteUrl} into ${outDir} …`);
  // Each build has a bundler cache of its own: a build clears its cache as it starts.
  const cache = resolve(`${outDir}-cache`);
  mkdirSync(cache, { recursive: true });
  const { code, output } = await run(process.execPath, ['scripts/build-web.mjs'], {
    ...process.env,
    TMPDIR: cache,
    WEB_OUT_DIR: outDir,
    EXPO_PUBLIC_SITE_URL: siteUrl,
    EXPO_PUBLIC_E2E_ROUTES: '1',
  });
  if (code !== 0) {
    console.error(output);
    throw new Error(`The build into ${outDir} failed (${code})`);
  }
  writeFileSync(builtFor, siteUrl);
}

async function startShard(shard: Shard): Promise<Running> {
  const service = await startService({ port: fixedServicePort ?? 0, quiet: true });
  const { siteUrl } = service;
  try {
    await build(shard.outDir, siteUrl);
  } catch (error) {
    await service.close();
    throw error;
  }
  const renderPage = firstRoundupRenderer({ root: shard.outDir, siteUrl });
  const app = (await serveDist({ root: shard.outDir, port: fixedAppPort ?? 0, renderPage })) as Server;
  return {
    ...shard,
    siteUrl,
    appUrl: `http://127.0.0.1:${(app.address() as AddressInfo).port}`,
    async close() {
      app.close();
      await service.close();
    },
  };
}

/** Runs a shard's spec files one at a time against its own servers; its report printed whole at the end. */
async function runSpecs(shard: Running, chromium: string, single: boolean): Promise<number> {
  const args = [
    '--import',
    'tsx',
    '--test',
    '--test-concurrency=1',
    '--test-reporter=spec',
    // E2E_GREP runs only the tests whose names match (a loop over one flaky test, say).
    ...(process.env.E2E_GREP ? [`--test-name-pattern=${process.env.E2E_GREP}`] : []),
    ...shard.specs,
  ];
  const env = {
    ...process.env,
    E2E_APP_URL: shard.appUrl,
    E2E_SITE_URL: shard.siteUrl,
    E2E_OUT_DIR: shard.outDir,
    CHROMIUM_PATH: chromium,
  };
  if (single) {
    const child = spawn(process.execPath, args, { stdio: 'inherit', env });
    return new Promise((done) => child.on('exit', (code) => done(code ?? 1)));
  }
  const { code, output } = await run(process.execPath, args, env);
  console.log(`\n== browser specs, part ${shard.index + 1}: ${shard.specs.join(' ')}\n${output}`);
  return code;
}

async function main() {
  const args = process.argv.slice(2);
  const specs = args.length
    ? args
    : readdirSync('e2e/specs')
        .filter((file) => file.endsWith('.spec.ts'))
        .sort()
        .map((file) => join('e2e/specs', file));
  const count = shardCount(specs.length);
  const shards = dealSpecs(specs, count, (spec) => statSync(spec).size).map((list, index) => ({
    index,
    outDir: index === 0 ? baseOutDir : `${baseOutDir}-${index + 1}`,
    specs: list,
  }));
  const [chromium, started] = await Promise.all([findChromium(), Promise.allSettled(shards.map(startShard))]);
  const running = started.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : []));
  const failed = started.find((result) => result.status === 'rejected');
  if (failed) {
    console.error(failed.reason);
    await Promise.all(running.map((shard) => shard.close()));
    process.exit(1);
  }
  if (count > 1) console.log(`Running the browser specs in ${count} parts side by side …`);
  const codes = await Promise.all(running.map((shard) => runSpecs(shard, chromium, count === 1)));
  await Promise.all(running.map((shard) => shard.close()));
  const worst = codes.find((code) => code !== 0) ?? 0;
  if (count > 1)
    console.log(worst === 0 ? '== browser specs: every part passed' : '== browser specs: a part FAILED');
  process.exit(worst);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
