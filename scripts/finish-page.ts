// The web build's last edits of its page, made with the app's own modules (run
// by build-web.mjs under tsx): the page's start-up script (prime.js), bundled
// from its typed entry and loaded, deferred, ahead of the app's bundle; the
// first roundup card's templates, rendered from the app's own card; and the
// shared script of the screens loaded on first use, named instead of loaded.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildSync } from 'esbuild';

import { CARD_TEMPLATES_FILE } from '../src/news/firstRoundup/cardTemplate';
import { primeConfig } from '../src/news/prime/primeConfig';
import { HELD_SCRIPTS_META } from '../src/platform/primedReplies/types';
import { SHARED_SCRIPT_META } from '../src/platform/sharedScript/types';
import { cardTemplates } from './card-templates';

export const PRIME_FILE = 'prime.js';
const PRIME_ENTRY = join(__dirname, '../src/news/prime/entry.ts');

/** prime.js for a build talking to this service address. */
export function primeScript(siteUrl: string): string {
  const { outputFiles } = buildSync({
    entryPoints: [PRIME_ENTRY],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    // A page script: the web side of every platform twin, as the app's web build takes it.
    resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.json'],
    // The app's own bundle needs what ES2020 brings (optional chaining, `??`, object spread): a
    // browser that runs it runs this as written, with no helpers for object spread.
    target: 'es2020',
    minify: true,
    legalComments: 'none',
    tsconfig: join(__dirname, '../tsconfig.json'),
    define: { PRIME_CONFIG: JSON.stringify(primeConfig(siteUrl)) },
  });
  return outputFiles[0].text;
}

/**
 * The bundler puts the code that two screens loaded on first use share in a
 * common script, which the page loads up front; the News tab needs none of it.
 * The page names it instead, and the app adds it before the first such screen.
 */
export function deferSharedScript(html: string): string {
  const tag = html.match(/<script src="([^"]*\/__common-[^"]*\.js)"[^>]*><\/script>/);
  if (!tag) return html;
  const meta = `<meta name="${SHARED_SCRIPT_META}" content="${tag[1]}" />`;
  return html.replace(tag[0], '').replace('</head>', () => `${meta}</head>`);
}

/** The app's own scripts as the bundler writes them into the page (prime.js is not among them). */
const APP_SCRIPT = /<script src="(\/_expo\/[^"]+\.js)" defer><\/script>/g;

/**
 * The app's scripts become preloads: they download at once, but run only when
 * the start-up script has drawn the first card and seen it painted, or knows
 * none will be, or has waited long enough (HELD_SCRIPTS_META); their
 * evaluation then cannot hold that paint back.
 */
export function holdAppScripts(html: string): string {
  const sources: string[] = [];
  const held = html.replace(APP_SCRIPT, (_tag, src: string) => {
    sources.push(src);
    return `<link rel="preload" as="script" href="${src}">`;
  });
  if (sources.length === 0) return html;
  return held.replace(
    '</head>',
    () => `<meta name="${HELD_SCRIPTS_META}" content="${sources.join(' ')}"></head>`,
  );
}

export async function finishPage(outDir: string, siteUrl: string): Promise<void> {
  writeFileSync(join(outDir, CARD_TEMPLATES_FILE), JSON.stringify(await cardTemplates(outDir)));
  writeFileSync(join(outDir, PRIME_FILE), primeScript(siteUrl));
  const page = join(outDir, 'index.html');
  let html = holdAppScripts(deferSharedScript(readFileSync(page, 'utf8')));
  const tag = `<script src="/${PRIME_FILE}" defer></script>`;
  // The app's scripts wait for it (holdAppScripts): it runs first, deferred.
  if (!html.includes(tag)) html = html.replace('</head>', () => `${tag}</head>`);
  writeFileSync(page, html);
}

if (require.main === module) {
  const [outDir, siteUrl] = process.argv.slice(2);
  if (!outDir || !siteUrl) throw new Error('usage: finish-page.ts <web build folder> <service address>');
  finishPage(outDir, siteUrl).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
