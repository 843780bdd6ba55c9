/**
 * The phones' start, through the native smoke run's harness: the exported
 * Android and iOS bundles (and a bare Expo app's, same SDK) evaluated on Node
 * with stand-in native modules, timed to the first screen drawn; and the
 * Hermes bytecode each compiles to, with the bundle's largest modules.
 */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { plainStart } from '../../scripts/native-smoke/firstScreen.mjs';
import { fetchJson } from '../lib/app';
import { bytesPerSource, largest, type RawSourceMap } from '../lib/sourceMap';
import { repeat } from '../lib/stats';

export type NativeOs = 'android' | 'ios';
export const NATIVE_OSES: readonly NativeOs[] = ['android', 'ios'];

export type NativeBuild = {
  os: NativeOs;
  bundle: string;
  hbcBytes: number;
  modules: { name: string; bytes: number }[];
};
export type NativeStart = {
  os: NativeOs;
  appMs: number[];
  /** Of each app run: reading and evaluating the bundle and the first render call, before any reply. */
  appEvaluatedMs: number[];
  /** Of each app run: until the newest roundup's card also drew its first outlet row (its articles reply in). */
  appRowsMs: number[];
  bareMs: number[];
  app: NativeBuild;
  bare: NativeBuild;
};

const ROOT = resolve(__dirname, '../..');
const HERMESC = join(ROOT, 'node_modules/hermes-compiler/hermesc/linux64-bin/hermesc');

/** Exports one platform's bundle as JavaScript (the harness evaluates it) and compiles it with Hermes as a release build would. */
export function buildNative(
  os: NativeOs,
  cwd: string,
  outDir: string,
  siteUrl: string,
  reuse = false,
): NativeBuild {
  const dir = join(outDir, '_expo/static/js', os);
  const hbc = `${outDir}.hbc`;
  if (!(reuse && existsSync(dir) && existsSync(hbc))) exportAndCompile(os, cwd, outDir, siteUrl);
  const [name] = readdirSync(dir).filter((file) => file.endsWith('.js'));
  if (!name) throw new Error(`${dir} holds no bundle`);
  const bundle = join(dir, name);
  const code = readFileSync(bundle, 'utf8');
  // An app bundle talks to the service it was built for; the bare app names none.
  if (cwd === ROOT && !code.includes(siteUrl))
    throw new Error(`${bundle} was built for another service than ${siteUrl}`);
  const maps = readdirSync(dir).filter((file) => file.endsWith('.map'));
  const map = maps[0] ? (JSON.parse(readFileSync(join(dir, maps[0]), 'utf8')) as RawSourceMap) : undefined;
  const sources = map ? bytesPerSource(code, map) : new Map<string, number>();
  sources.delete('(unmapped)');
  return { os, bundle, hbcBytes: statSync(hbc).size, modules: largest(sources, 5) };
}

function exportAndCompile(os: NativeOs, cwd: string, outDir: string, siteUrl: string): void {
  const cache = `${outDir}-cache`;
  mkdirSync(cache, { recursive: true });
  const exported = spawnSync(
    process.execPath,
    [
      join(ROOT, 'node_modules/expo/bin/cli'),
      'export',
      '--platform',
      os,
      '--no-bytecode',
      '--source-maps',
      // The bundler's cache keeps the EXPO_PUBLIC_ values it inlined: a build for another address must not reuse it.
      '--clear',
      '--output-dir',
      outDir,
    ],
    {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      // Each export has a cache of its own: the bundler's cache keeps EXPO_PUBLIC_ values of older builds.
      env: { ...process.env, TMPDIR: cache, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_SITE_URL: siteUrl },
    },
  );
  if (exported.status !== 0) throw new Error(`The ${os} export in ${cwd} failed (${exported.status})`);
  const dir = join(outDir, '_expo/static/js', os);
  const bundle = readdirSync(dir).find((file) => file.endsWith('.js'));
  const compiled = spawnSync(
    HERMESC,
    ['-w', '-O', '-emit-binary', '-out', `${outDir}.hbc`, join(dir, bundle ?? '')],
    {
      stdio: 'inherit',
    },
  );
  if (compiled.status !== 0)
    throw new Error(`Hermes did not compile the ${os} bundle of ${cwd} (${compiled.status})`);
}

type Timed = { ms: number; evaluatedMs: number; thenMs?: number };
type RunInput = {
  bundle: string;
  os: NativeOs;
  manifest: unknown;
  /** Stored as the smoke run stores a returning user (onboarding done); else nothing stored. */
  returningUser: boolean;
  texts: string[];
  /** After the first screen, also wait for a text beginning with this. */
  thenStart?: string;
};

function timeOnce(input: RunInput): Promise<Timed> {
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, [join(__dirname, 'nativeStartRun.mjs'), JSON.stringify(input)], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0
        ? done(JSON.parse(output) as Timed)
        : fail(new Error(`the ${input.os} start run ended with ${code}`)),
    );
  });
}

/** The newest roundup's name, and the first words of its first outlet row's title. */
export type FirstCard = { name: string; firstRow: string };

/** What the feed's first card draws, as the service has it now. */
export async function newestRoundupCard(siteUrl: string): Promise<FirstCard> {
  const [newest] = await fetchJson<{ tid: string; name: string }[]>(
    siteUrl,
    '/stories?display_id=services_1',
  );
  if (!newest) throw new Error('the stand-in service sent no stories');
  const articles = await fetchJson<{ title?: string }[]>(
    siteUrl,
    `/${encodeURIComponent(newest.tid)}/articles`,
  );
  const firstRow = plainStart(articles[0]?.title ?? '');
  if (!firstRow) throw new Error(`roundup ${newest.tid} has no articles`);
  return { name: newest.name, firstRow };
}

export async function measureNativeStart(
  app: NativeBuild,
  bare: NativeBuild,
  firstCard: FirstCard,
  runs: number,
  warmUp: boolean,
): Promise<NativeStart> {
  const manifest = (file: string) => (JSON.parse(readFileSync(file, 'utf8')) as { expo: unknown }).expo;
  const appEvaluatedMs: number[] = [];
  const appRowsMs: number[] = [];
  const appMs = await repeat(runs, warmUp, async (run) => {
    const timed = await timeOnce({
      bundle: app.bundle,
      os: app.os,
      manifest: manifest(join(ROOT, 'app.json')),
      returningUser: true,
      // The News feed with its newest roundup and the tab bar.
      texts: [firstCard.name, 'News'],
      thenStart: firstCard.firstRow,
    });
    if (run >= 0) {
      appEvaluatedMs.push(timed.evaluatedMs);
      appRowsMs.push(timed.thenMs ?? Number.NaN);
    }
    return timed.ms;
  });
  const bareMs = await repeat(runs, warmUp, async () => {
    const timed = await timeOnce({
      bundle: bare.bundle,
      os: bare.os,
      manifest: manifest(join(ROOT, 'bench/baseline/app.json')),
      returningUser: false,
      texts: ['Baseline'],
    });
    return timed.ms;
  });
  return { os: app.os, appMs, appEvaluatedMs, appRowsMs, bareMs, app, bare };
}
