// The native smoke run: evaluates the exported Android and iOS bundles (no bytecode) on Node
// with stand-in native modules and a recording Fabric UI manager, against the stand-in
// content service, and checks what the first screens draw.
//
//   node scripts/native-smoke/run.mjs --site http://127.0.0.1:PORT android=DIR ios=DIR
//
// Each DIR is an `expo export --platform <os> --no-bytecode` output built with
// EXPO_PUBLIC_SITE_URL set to the same site address, where the stand-in service is already
// running (the caller starts it first, so its port cannot be taken while the bundles build).
import { readdir, readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';

import { startApp } from './evaluate.mjs';
import { drawsAll, drawsStart, plainStart, RETURNING_USER, whenDrawn } from './firstScreen.mjs';

const root = resolve(import.meta.dirname, '../..');
// Long enough for a busy machine; every check ends as soon as its condition holds.
const DRAW_TIMEOUT_MS = 60000;
// Requests the first roundups do not need: the app holds them until the feed has drawn, or
// this long after it started (the app's own bound), whichever comes first.
const HELD_UNTIL_FIRST_VIEW = ['/api/v1/articles?', '/mobile/config', '/mobile/analytics'];
const HELD_AT_MOST_MS = 3000;

function parseArgs(argv) {
  const bundles = {};
  let site;
  for (let i = 0; i < argv.length; i += 1) {
    if (argv[i] === '--site') site = argv[++i];
    else {
      const [os, dir] = argv[i].split('=');
      bundles[os] = dir;
    }
  }
  if (!site || Object.keys(bundles).length === 0)
    throw new Error('usage: run.mjs --site URL android=DIR ios=DIR');
  return { site, bundles };
}

async function bundleIn(dir, os) {
  const folder = join(dir, '_expo/static/js', os);
  const files = (await readdir(folder)).filter((name) => name.endsWith('.js'));
  if (files.length !== 1)
    throw new Error(`${folder}: expected one JavaScript bundle (exported without bytecode)`);
  return join(folder, files[0]);
}

async function scenario({ os, bundle, manifest, name, storage, expect, expoGo, initialUrl }) {
  const started = performance.now();
  const app = await startApp({
    bundle,
    os,
    appName: 'main',
    manifest,
    storage: new Map(Object.entries(storage)),
    expoGo,
    initialUrl,
  });
  const drawnAt = await whenDrawn(app, expect.check, { what: expect.what, timeoutMs: DRAW_TIMEOUT_MS });
  if (expect.holdsBack) await checkHeldBack(app, drawnAt - started);
  if (expect.then)
    await whenDrawn(app, expect.then.check, { what: expect.then.what, timeoutMs: DRAW_TIMEOUT_MS });
  if (app.errors.length > 0) throw new Error(`${os} ${name}: errors:\n${app.errors.join('\n')}`);
  return app;
}

/** None of the held requests before the first view (unless it took longer than the hold), each of them after it. */
async function checkHeldBack(app, drawnAfterMs) {
  const held = (request) => HELD_UNTIL_FIRST_VIEW.some((part) => request.includes(part));
  const early = app.requests.filter(held);
  if (early.length > 0 && drawnAfterMs < HELD_AT_MOST_MS)
    throw new Error(`sent before the first view: ${early.join(', ')}`);
  await whenRequested(app, HELD_UNTIL_FIRST_VIEW);
}

function whenRequested(app, parts) {
  return new Promise((done, fail) => {
    const started = performance.now();
    const poll = () => {
      const missing = parts.filter((part) => !app.requests.some((request) => request.includes(part)));
      if (missing.length === 0) return done();
      if (performance.now() - started > DRAW_TIMEOUT_MS)
        return fail(new Error(`never sent: ${missing.join(', ')}`));
      setImmediate(poll);
    };
    poll();
  });
}

async function main() {
  const { site, bundles } = parseArgs(process.argv.slice(2));
  const manifest = JSON.parse(await readFile(join(root, 'app.json'), 'utf8')).expo;
  let failed = false;
  const stories = await (await fetch(`${site}/api/v1/stories?display_id=services_1`)).json();
  const firstStory = stories[0]?.name;
  if (!firstStory) throw new Error('the stand-in service sent no stories');
  // The roundup's summary is HTML: its screen draws it through the rich-text renderer.
  const summaryWords = plainStart(stories[0].description ?? '');
  if (!summaryWords) throw new Error('the first story has no summary');
  // The first card draws from the stories list at once, its outlet rows once its articles come.
  const firstArticles = await (
    await fetch(`${site}/api/v1/${encodeURIComponent(String(stories[0].tid))}/articles`)
  ).json();
  const firstRowWords = plainStart(firstArticles[0]?.title ?? '');
  if (!firstRowWords) throw new Error('the first story has no articles');

  for (const [os, dir] of Object.entries(bundles)) {
    const bundle = await bundleIn(dir, os, site);
    const onboarding = {
      what: 'the first onboarding page',
      check: (texts) => texts.includes("Don't be fooled by media bias and fake news."),
    };
    const cases = [
      { name: 'first-time user', storage: {}, expect: onboarding },
      // Android's Expo Go client refuses push: the notifications library throws as it loads.
      ...(os === 'android'
        ? [{ name: 'first-time user in Expo Go', storage: {}, expect: onboarding, expoGo: true }]
        : []),
      {
        name: 'returning user',
        storage: RETURNING_USER,
        expect: {
          what: `the News feed with "${firstStory}"`,
          check: drawsAll([firstStory, 'News']),
          holdsBack: true,
          then: {
            what: `the first card's rows ("${firstRowWords}…")`,
            check: drawsStart(firstRowWords),
          },
        },
      },
      {
        name: 'a roundup opened by its link',
        storage: RETURNING_USER,
        initialUrl: `corvelle://news/${encodeURIComponent(String(stories[0].tid))}`,
        expect: {
          what: `the roundup's summary ("${summaryWords}…")`,
          // Drawn as text: no tag or character reference left over.
          check: (texts) =>
            texts.some((text) => text.startsWith(summaryWords)) &&
            !texts.some((text) => /<\/?[a-z][^>]*>|&[a-z]+;/i.test(text)),
        },
      },
    ];
    for (const testCase of cases) {
      try {
        const app = await scenario({ os, bundle, manifest, ...testCase });
        const served = app.requests.filter((r) => r.includes('/api/v1/')).length;
        console.log(
          `native smoke ${os}, ${testCase.name}: ok (${testCase.expect.what}; ${served} API requests)`,
        );
      } catch (error) {
        failed = true;
        console.log(`native smoke ${os}, ${testCase.name}: FAILED\n  ${String(error?.message ?? error)}`);
      }
    }
  }
  // Each evaluated app keeps its timers; the run is over.
  process.exit(failed ? 1 : 0);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
