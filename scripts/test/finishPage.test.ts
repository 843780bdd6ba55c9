// The page's shared script of the screens loaded on first use: named by the page, not loaded up front.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { HELD_SCRIPTS_META } from '../../src/platform/primedReplies/types';
import { SHARED_SCRIPT_META } from '../../src/platform/sharedScript/types';
import { deferSharedScript, holdAppScripts } from '../finish-page';

/**
 * The expected values in both suites repeat these file names, hash included, so a name changed
 * here has to change there too.
 */
const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
const COMMON = '<script src="/_expo/static/js/web/__common-5cff.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-f30a.js" defer></script>';
/**
 * Built as one line: the head pattern in the first suite uses a dot without the s flag, so a line
 * break inside the head would stop it from matching.
 */
const page = (scripts: string) => `<html><head><title>t</title></head><body>${scripts}</body></html>`;

describe('deferSharedScript', () => {
  const cases: { name: string; html: string; scripts: string[]; shared: string | null }[] = [
    {
      name: 'takes the common script out of the page and names it in the head',
      html: page(RUNTIME + COMMON + ENTRY),
      scripts: ['__expo-metro-runtime-1f8f.js', 'index-f30a.js'],
      shared: '/_expo/static/js/web/__common-5cff.js',
    },
    {
      name: 'leaves a page without a common script as it is',
      html: page(RUNTIME + ENTRY),
      scripts: ['__expo-metro-runtime-1f8f.js', 'index-f30a.js'],
      shared: null,
    },
  ];
  for (const { name, html, scripts, shared } of cases) {
    it(name, () => {
      const out = deferSharedScript(html);
      // The greedy part takes the folders and leaves the last path segment, so
      // "/_expo/static/js/web/index-f30a.js" gives "index-f30a.js". Matches come in page order, so
      // the comparison also checks the order of loading.
      const loaded = [...out.matchAll(/<script src="[^"]*\/([^"/]+)"/g)].map((match) => match[1]);
      assert.deepEqual(loaded, scripts);
      const meta = out.match(
        new RegExp(`<head>.*<meta name="${SHARED_SCRIPT_META}" content="([^"]*)" />.*</head>`),
      );
      // With no meta tag the match is null; the fallback turns that into the null of the second
      // case.
      assert.equal(meta?.[1] ?? null, shared);
    });
  }
});

describe('holdAppScripts', () => {
  it("leaves the start-up script to run as built and makes the app's scripts preloads it runs, in their order", () => {
    // The start-up script sits outside /_expo/, which is what sets it apart from the app's scripts
    // here.
    const html = page(RUNTIME + ENTRY).replace('</head>', '<script src="/prime.js" defer></script></head>');
    const out = holdAppScripts(html);
    assert.match(out, /<script src="\/prime.js" defer><\/script>/);
    assert.doesNotMatch(out, /<script src="\/_expo\//, 'no app script runs by itself');
    // The pattern allows nothing between the two links, so it fixes their order as well: runtime
    // first, entry second.
    assert.match(
      out,
      /<link rel="preload" as="script" href="\/_expo\/static\/js\/web\/__expo-metro-runtime-1f8f.js"><link rel="preload" as="script" href="\/_expo\/static\/js\/web\/index-f30a.js">/,
      'both still download at once',
    );
    // The content is one list of paths split by a single space, in running order, and the tag must
    // be the last thing in the head.
    assert.match(
      out,
      new RegExp(
        `<meta name="${HELD_SCRIPTS_META}" content="/_expo/static/js/web/__expo-metro-runtime-1f8f.js /_expo/static/js/web/index-f30a.js"></head>`,
      ),
    );
  });

  it('leaves a page without app scripts as it is', () => {
    const html = page('<script src="/prime.js" defer></script>');
    assert.equal(holdAppScripts(html), html);
  });
});
