/**
 * Reading without the service or without any network: the feed cache at
 * start, its age line, roundups read before, refreshing when the service or
 * the connection is back, and the web app opening offline after one visit
 * (its service worker).
 */
import assert from 'node:assert/strict';
import { readFileSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { before, describe, test } from 'node:test';

import { decodeHTML as decode } from 'entities/decode';
import type { Page } from 'playwright-core';

import { control, eventually, openApp, settle, shot, SITE_URL, sharedBrowser } from '../lib';
import type { ArticleRecord as Article } from '../lib';
import { api, backButton, button, isShown, NEWS_ERROR, type SampleStory, visible } from './support/app';

const browser = sharedBrowser();
const FEED_CACHE_KEY = 'corvelle:feed-cache';

let stories: SampleStory[];
let firstArticles: Article[];

before(async () => {
  await control.reset();
  stories = (await api<SampleStory[]>('/stories')).sort((a, b) => b.date.localeCompare(a.date));
  firstArticles = await api<Article[]>(`/${stories[0].tid}/articles?mobile=1&app_version=1.0`);
});

const newest = () => decode(stories[0].name);
const statusLine = (page: Page, text: RegExp) => visible(page.getByText(text));

/** Waits until the feed cache holds every roundup of the feed, the newest with its articles. */
async function feedCached(page: Page): Promise<void> {
  const tids = stories.map((story) => String(story.tid));
  await eventually(async () => {
    const text = await page.evaluate((key) => localStorage.getItem(key), FEED_CACHE_KEY);
    assert.ok(text, 'no feed cache yet');
    const cache = JSON.parse(text) as {
      feed: { tids: string[] };
      stories: { story: { tid: string; articles: unknown[] } }[];
    };
    assert.deepEqual([...cache.feed.tids].sort(), [...tids].sort());
    const cached = (tid: string) => cache.stories.find((entry) => String(entry.story.tid) === tid);
    for (const tid of tids) assert.ok(cached(tid), `roundup ${tid} not cached`);
    assert.equal(cached(tids[0])?.story.articles.length, firstArticles.length);
  }, 20000);
}

/** Opens the newest roundup and checks its articles are listed. */
async function readNewestRoundup(page: Page): Promise<void> {
  await button(page, newest()).click();
  await visible(page.getByRole('heading', { name: newest() })).waitFor();
  await visible(page.getByRole('button', { name: decode(firstArticles[0].title) })).waitFor();
}

/** The service answers nothing: every request to it is refused. */
async function serviceUnreachable(page: Page): Promise<void> {
  await page.route(`${SITE_URL}/**`, (route) => route.abort('connectionrefused'));
}

describe('the feed cache', () => {
  for (const dark of [false, true]) {
    test(`with the service unreachable a reload shows the last feed and its age, and a roundup read before opens (${dark ? 'dark' : 'light'})`, async () => {
      const page = await openApp(browser(), { dark });
      await button(page, newest()).waitFor();
      await readNewestRoundup(page);
      await backButton(page).click();
      await feedCached(page);

      await serviceUnreachable(page);
      await page.reload();
      await button(page, newest()).waitFor();
      await statusLine(page, /^Can't reach Corvelle — showing the feed from \d{1,2}:\d{2} [AP]M$/).waitFor();
      assert.equal(await isShown(page.getByText(NEWS_ERROR)), false);
      await shot(page, `offline-cached-feed-${dark ? 'dark' : 'light'}`);

      await readNewestRoundup(page);
      await shot(page, `offline-cached-roundup-${dark ? 'dark' : 'light'}`);
      await backButton(page).click();

      // The service is back: the line's button loads the fresh feed.
      await page.unrouteAll();
      await control.clearRequests();
      await button(page, 'Refresh').click();
      await eventually(async () =>
        assert.equal(await isShown(page.getByText(/showing the feed from/)), false),
      );
      const paths = (await control.requests()).map((request) => request.path);
      assert.ok(paths.includes('/api/v1/stories'), `no fresh stories request: ${paths.join(', ')}`);
      await button(page, newest()).waitFor();
      await page.context().close();
    });
  }

  test('a corrupted cache is dropped and the app starts as without one', async () => {
    const page = await openApp(browser(), { storage: { [FEED_CACHE_KEY]: '{"v":1,"feed":{"tids":[' } });
    await button(page, newest()).waitFor();
    assert.equal(await isShown(page.getByText(/Updated|showing the feed from/)), false);
    // And the fresh feed takes the broken one's place.
    await feedCached(page);
    await page.context().close();
  });

  test('when the connection comes back a stale feed refreshes by itself', async () => {
    const page = await openApp(browser());
    await button(page, newest()).waitFor();
    await feedCached(page);

    await page.context().setOffline(true);
    await statusLine(page, /^Offline — showing the feed from /).waitFor();
    // A refresh while offline fails; the feed stays and the line says why.
    await button(page, 'Refresh').click();
    await button(page, 'Refresh').waitFor();
    await button(page, newest()).waitFor();
    await shot(page, 'offline-no-connection');

    await control.clearRequests();
    await page.context().setOffline(false);
    await eventually(async () => assert.equal(await isShown(page.getByText(/showing the feed from/)), false));
    const paths = (await control.requests()).map((request) => request.path);
    assert.ok(paths.includes('/api/v1/stories'), `the feed did not refresh: ${paths.join(', ')}`);
    await button(page, newest()).waitFor();
    await page.context().close();
  });
});

describe('the web app offline', () => {
  test('opens with the network switched off after one visit, with the last feed and a roundup read before', async () => {
    const page = await openApp(browser(), { serviceWorkers: 'allow' });
    await button(page, newest()).waitFor();
    await readNewestRoundup(page);
    await backButton(page).click();
    await feedCached(page);
    // The worker has installed (precache done) and controls the page.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) {
        await new Promise((resolve) =>
          navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
        );
      }
    });
    // Pictures the page loaded before the worker took control went past it;
    // from the next load on, the worker keeps them for offline reading.
    await page.reload();
    await button(page, newest()).waitFor();
    await eventually(async () => {
      const kept = await page.evaluate(
        async () => (await (await caches.open('corvelle-pictures')).keys()).length,
      );
      assert.ok(kept > 0, 'no picture kept');
    });

    await page.context().setOffline(true);
    await page.reload();
    await button(page, newest()).waitFor();
    await statusLine(page, /^Offline — showing the feed from /).waitFor();
    await shot(page, 'offline-web-app');
    await readNewestRoundup(page);
    await page.context().close();
  });
});

/** Until it gives the file back, the app host serves a new build's worker: the same one, with other bytes. */
function newWorkerBuild(): { restore: () => void } {
  const file = join(process.env.E2E_OUT_DIR ?? 'dist-e2e', 'sw.js');
  const bytes = readFileSync(file);
  const { atime, mtime } = statSync(file);
  writeFileSync(file, Buffer.concat([bytes, Buffer.from(`\n// build ${Date.now()}\n`)]));
  return {
    restore: () => {
      writeFileSync(file, bytes);
      // Its precompressed copies count again only if the file is no newer than they are.
      utimesSync(file, atime, mtime);
    },
  };
}

/** Waits until the page's worker controls it. */
async function workerInControl(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
  });
}

describe('a new build of the web app', () => {
  const marked = (page: Page) => page.evaluate(() => 'openPage' in window);
  const waiting = (page: Page) =>
    page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting);

  test('waits beside the open page, is offered, and is taken only when the reader presses Reload', async () => {
    const page = await openApp(browser(), { serviceWorkers: 'allow' });
    await button(page, newest()).waitFor();
    await workerInControl(page);
    await page.evaluate(() => ((window as unknown as { openPage: boolean }).openPage = true));
    const build = newWorkerBuild();
    try {
      await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
      const offer = page.getByRole('status').filter({ hasText: 'A new version is ready' });
      await visible(offer).waitFor();
      await eventually(async () => assert.equal(await waiting(page), true));
    } finally {
      build.restore();
    }
    // Reading on, on this screen and the next: the page stays as it is.
    await page.getByRole('tab', { name: 'Bias' }).first().click();
    await page.getByRole('textbox', { name: 'Search' }).waitFor();
    await settle(page);
    assert.equal(await marked(page), true, 'the open page was reloaded under the reader');
    assert.equal(await waiting(page), true);
    await shot(page, 'offline-update-offered');

    const reloaded = page.waitForEvent('load');
    await button(page, 'Reload').click();
    await reloaded;
    assert.equal(await marked(page), false);
    await eventually(async () => assert.equal(await waiting(page), false));
    assert.equal(new URL(page.url()).pathname, '/bias');
    await page.context().close();
  });
});
