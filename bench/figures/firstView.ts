/** What the first view (the News tab of a returning user) loads: scripts, fonts, pictures. */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { openPage, type Endpoints } from '../lib/app';
import { bytesPerSource, groupBy, largest, packageOf, type SourceMap } from '../lib/sourceMap';
import { repeat } from '../lib/stats';

export type Loaded = { url: string; bytes: number };

export type FirstViewRun = {
  scriptGzipBytes: number;
  scripts: Loaded[];
  fontFamiliesLoaded: string[];
  fontFamiliesUsed: string[];
  fontFiles: Loaded[];
  pictures: Loaded[];
};

/** Families the page loaded (FontFace status "loaded") and those some element is drawn in. */
function fontsInPage(): { loaded: string[]; used: string[] } {
  const clean = (family: string) => family.trim().replace(/^["']|["']$/g, '');
  const loaded = [...document.fonts]
    .filter((face) => face.status === 'loaded')
    .map((face) => clean(face.family));
  const used = new Set<string>();
  for (const element of document.querySelectorAll('body *')) {
    if (!element.textContent) continue;
    const first = getComputedStyle(element).fontFamily.split(',')[0];
    if (first) used.add(clean(first));
  }
  return { loaded: [...new Set(loaded)].sort(), used: loaded.filter((family) => used.has(family)).sort() };
}

async function oneRun(
  browser: Browser,
  endpoints: Endpoints,
  storage: Record<string, string>,
): Promise<FirstViewRun> {
  const scripts: Loaded[] = [];
  const fontFiles: Loaded[] = [];
  const pictures: Loaded[] = [];
  const pending: Promise<void>[] = [];
  const { context, page } = await openPage(browser, { storage, probe: { cardRenders: false } });
  page.on('response', (response) => {
    const type = response.request().resourceType();
    const url = response.url();
    const list =
      type === 'script' ? scripts : type === 'font' ? fontFiles : type === 'image' ? pictures : null;
    if (!list || response.status() >= 300) return;
    pending.push(
      response
        .body()
        .then((body) => {
          list.push({ url, bytes: type === 'script' ? gzipSync(body).length : body.length });
        })
        .catch(() => undefined),
    );
  });
  try {
    await page.goto(endpoints.appUrl);
    await page.waitForFunction(() => window.__bench.firstCardPainted !== undefined, undefined, {
      timeout: 20000,
    });
    await page.waitForLoadState('networkidle');
    await Promise.all(pending);
    const fonts = await page.evaluate(fontsInPage);
    return {
      scriptGzipBytes: scripts.reduce((sum, script) => sum + script.bytes, 0),
      scripts,
      fontFamiliesLoaded: fonts.loaded,
      fontFamiliesUsed: fonts.used,
      fontFiles,
      pictures: pictures.sort((a, b) => b.bytes - a.bytes),
    };
  } finally {
    await context.close();
  }
}

export async function measureFirstView(
  browser: Browser,
  endpoints: Endpoints,
  storage: Record<string, string>,
  runs: number,
  warmUp: boolean,
): Promise<FirstViewRun[]> {
  const results: FirstViewRun[] = [];
  await repeat(runs, warmUp, async (run) => {
    const result = await oneRun(browser, endpoints, storage);
    if (run >= 0) results.push(result);
    return result.scriptGzipBytes;
  });
  return results;
}

export type ModuleShare = { name: string; bytes: number; share: number };

export type BundleModules = {
  /** The biggest modules and packages of the scripts the page loads up front, with their share of those. */
  modules: ModuleShare[];
  packages: ModuleShare[];
  /** Minified bytes of the scripts index.html loads (the first view evaluates all of them). */
  total: number;
  /** Minified bytes of every script of the build, the ones loaded on first use included. */
  allTotal: number;
  /** The scripts index.html loads, by file name. */
  firstViewScripts: string[];
};

/** The script files a build's index.html loads, by file name: its own and those it holds for prime.js to run. */
function pageScripts(out: string): Set<string> {
  const page = readFileSync(join(out, 'index.html'), 'utf8');
  const held = /<meta name="corvelle-held-scripts" content="([^"]*)"/.exec(page)?.[1].split(' ') ?? [];
  const loaded = [...page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  return new Set([...loaded, ...held].map((src) => src.split('/').pop() as string));
}

/** Bytes of the scripts a build's index.html loads (no source map needed). */
export function pageScriptBytes(out: string): number {
  const dir = join(out, '_expo/static/js/web');
  return [...pageScripts(out)].reduce((sum, file) => sum + statSync(join(dir, file)).size, 0);
}

/** Minified bytes per source file of one built script, from its source map. */
function sourcesOf(dir: string, bundle: string): Map<string, number> {
  const code = readFileSync(join(dir, bundle), 'utf8');
  const map = JSON.parse(readFileSync(join(dir, `${bundle}.map`), 'utf8')) as SourceMap;
  return bytesPerSource(code, map);
}

/** The biggest modules and packages of the first view's scripts, from the build's source maps. */
export function bundleModules(appOut: string, count = 5): BundleModules {
  const dir = join(appOut, '_expo/static/js/web');
  const bundles = readdirSync(dir).filter((file) => file.endsWith('.js'));
  const loaded = pageScripts(appOut);
  const totals = new Map<string, number>();
  let allTotal = 0;
  for (const bundle of bundles) {
    const sources = sourcesOf(dir, bundle);
    for (const bytes of sources.values()) allTotal += bytes;
    if (!loaded.has(bundle)) continue;
    for (const [name, bytes] of sources) totals.set(name, (totals.get(name) ?? 0) + bytes);
  }
  const total = [...totals.values()].reduce((sum, bytes) => sum + bytes, 0);
  const withShare = (entries: { name: string; bytes: number }[]) =>
    entries.map((entry) => ({ ...entry, share: entry.bytes / total }));
  const mapped = new Map([...totals].filter(([name]) => name !== '(unmapped)'));
  return {
    modules: withShare(largest(mapped, count)),
    packages: withShare(largest(groupBy(mapped, packageOf), count)),
    total,
    allTotal,
    firstViewScripts: bundles.filter((bundle) => loaded.has(bundle)).sort(),
  };
}
