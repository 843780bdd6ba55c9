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

import { startApp } from './evaluate.mjs';

const root = resolve(import.meta.dirname, '../..');
// Long enough for a busy machine; every check ends as soon as its condition holds.
const DRAW_TIMEOUT_MS = 60000;

const RETURNING_USER = {
  'persist:auth': JSON.stringify({
    isFirstTimeUser: 'false',
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  }),
};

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

/** Resolves once `check` holds for the app's drawn texts; rejects with what was drawn otherwise. */
function drawn(app, check, what) {
  return new Promise((done, fail) => {
    const started = Date.now();
    const poll = () => {
      const texts = app.texts();
      if (check(texts)) return done(texts);
      if (app.errors.length > 0) return fail(new Error(`failed before ${what}:\n${app.errors.join('\n')}`));
      if (Date.now() - started > DRAW_TIMEOUT_MS) {
        return fail(new Error(`${what} not drawn; drawn: ${JSON.stringify(texts.slice(0, 20))}`));
      }
      setTimeout(poll, 50);
    };
    poll();
  });
}

async function scenario({ os, bundle, manifest, name, storage, expect, expoGo }) {
  const app = await startApp({
    bundle,
    os,
    appName: 'main',
    manifest,
    storage: new Map(Object.entries(storage)),
    expoGo,
  });
  await drawn(app, expect.check, expect.what);
  if (app.errors.length > 0) throw new Error(`${os} ${name}: errors:\n${app.errors.join('\n')}`);
  return app;
}

async function main() {
  const { site, bundles } = parseArgs(process.argv.slice(2));
  const manifest = JSON.parse(await readFile(join(root, 'app.json'), 'utf8')).expo;
  let failed = false;
  const stories = await (await fetch(`${site}/api/v1/stories?display_id=services_1`)).json();
  const firstStory = stories[0]?.name;
  if (!firstStory) throw new Error('the stand-in service sent no stories');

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
          check: (texts) => texts.includes(firstStory) && texts.includes('News'),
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
