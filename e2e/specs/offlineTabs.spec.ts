/**
 * Every list tab offline: what it held stays under an age line and reloads by
 * itself when the connection comes back; with nothing held it says the app is
 * offline. Screens opened by id keep their record through a reload that drops
 * it, and every failure view of a screen opened by its address recovers.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';

import { decodeHTML as decode } from 'entities/decode';
import type { Page } from 'playwright-core';

import { control, eventually, openApp, replyReceived, settle, shot, SITE_URL, sharedBrowser } from '../lib';
import {
  button,
  ERROR_TEXT,
  isShown,
  openMoreEntry,
  openTab,
  sampleFeed,
  type SampleArticle,
  type SampleStory,
  visible,
} from './support/app';

const browser = sharedBrowser();
/**
 * Filled by the before hook, so they are still undefined while the describe blocks register their
 * tests. Anything at registration time may reach them only through a function that runs later.
 */
let stories: SampleStory[];
let latest: SampleArticle[];
let featured: string[];
let firstPost: { title: string; path: string };

before(async () => {
  await control.reset();
  ({ stories, latest, featured } = await sampleFeed());
  // Only the first post of the first page is taken. An empty reply would leave firstPost
  // undefined, and the Perspectives and blog post cases would fail on reading its title or path.
  [firstPost] = await control.api<{ title: string; path: string }[]>('/blog?page=0&services_display=1');
});

/**
 * Needs a clock time at the end, as in "Offline — showing the posts from 9:05 AM". The line for
 * shipped topics, "Offline — showing the topics that came with the app", has no time and does not
 * match.
 */
const OFFLINE_LINE = /^Offline — showing .+ from \d{1,2}:\d{2} [AP]M$/;

type TabCase = {
  tab: string;
  /**
   * The words between "showing" and "from" in the age line. They go into a RegExp unescaped, so
   * they must stay free of pattern characters.
   */
  what: string;
  open: (page: Page) => Promise<void>;
  /** Something the tab shows once loaded. */
  shows: (page: Page) => Promise<void>;
  /** The request its reload makes. */
  path: string;
};

const tabs: TabCase[] = [
  {
    tab: 'Bias',
    what: 'the outlets',
    open: (page) => openTab(page, 'Bias'),
    // The arrow function delays reading featured until the test runs; a plain value here would be
    // read before the hook has filled it.
    shows: (page) => visible(page.getByRole('button', { name: featured[0] })).waitFor(),
    path: '/api/v1/media-bias',
  },
  {
    tab: 'Topics',
    what: 'the topics',
    open: (page) => openTab(page, 'Topics'),
    shows: (page) => visible(page.getByText('Hot Topics')).waitFor(),
    path: '/api/v1/topics',
  },
  {
    tab: 'Perspectives',
    what: 'the posts',
    open: (page) => openTab(page, 'Perspectives'),
    // The title is decoded because the page shows characters where the service may write entities,
    // such as & for &amp;.
    shows: (page) => visible(page.getByRole('button', { name: decode(firstPost.title) })).waitFor(),
    path: '/api/v1/blog',
  },
  {
    tab: 'Divilex',
    what: 'the terms',
    open: (page) => openMoreEntry(page, 'Divilex'),
    shows: (page) => button(page, '1 Percent').waitFor(),
    path: '/api/v1/translator',
  },
  {
    tab: 'Discuss & Debate',
    what: 'the events',
    open: (page) => openMoreEntry(page, 'Discuss & Debate'),
    shows: (page) => visible(page.getByText(/Discover online discussions/)).waitFor(),
    path: '/events/api/all',
  },
];

/**
 * Each run of characters outside a-z becomes one hyphen: "Discuss & Debate" gives
 * "discuss-debate". Digits go too, so two names that differ only in digits would share a
 * screenshot name.
 */
const slug = (text: string) => text.toLowerCase().replace(/[^a-z]+/g, '-');

describe('a list tab offline with what it held', () => {
  for (const item of tabs) {
    test(`${item.tab}: keeps its list under the age line, and reloads by itself on reconnect`, async () => {
      const page = await openApp(browser());
      await button(page, decode(stories[0].name)).waitFor();
      await item.open(page);
      await item.shows(page);
      // Loaded from the service, not only shipped: the age line names a time.
      if (item.tab === 'Topics') await replyReceived(page, '/api/v1/topics');

      // Cuts the network without reloading the page, so the list the tab has already loaded is
      // still in the running app.
      await page.context().setOffline(true);
      const line = visible(page.getByText(OFFLINE_LINE));
      await line.waitFor();
      // OFFLINE_LINE accepts any wording; this checks that the line speaks of this tab's own list.
      // A null text becomes an empty string and fails the match instead of throwing.
      assert.match((await line.textContent()) ?? '', new RegExp(`^Offline — showing ${item.what} from`));
      await item.shows(page);
      assert.equal(await isShown(page.getByText(ERROR_TEXT)), false);
      await shot(page, `offline-tab-${slug(item.tab)}`);

      // Cleared while still offline, so what is counted below was sent after the reconnect.
      // Clearing after setOffline(false) could erase the very reload the test waits for.
      await control.clearRequests();
      await page.context().setOffline(false);
      // Nothing is pressed or navigated between the reconnect and this check, so a request to the
      // tab's path can only be the app's own doing.
      await eventually(async () => {
        const paths = (await control.requests(item.path)).map((request) => request.path);
        assert.ok(paths.length > 0, `${item.tab} did not reload by itself`);
      });
      await eventually(async () => assert.equal(await isShown(page.getByText(OFFLINE_LINE)), false));
      await item.shows(page);
      await page.context().close();
    });
  }
});

describe('a list tab offline with nothing held', () => {
  // Topics is left out because it ships a catalogue and so has something to show even when its
  // first load fails. It has its own test below.
  for (const item of tabs.filter((candidate) => candidate.tab !== 'Topics')) {
    test(`${item.tab}: says the app is offline, and loads by itself on reconnect`, async () => {
      // The service fails the first load, so nothing is held; the screen's code is in the page.
      await control.fault({ route: item.path, kind: 'status', status: 503 });
      const page = await openApp(browser());
      await button(page, decode(stories[0].name)).waitFor();
      await item.open(page);
      // The ordinary error has to appear while still online. That proves the first load has failed
      // before the connection is cut, and the offline wording must then replace it.
      await visible(page.getByText(ERROR_TEXT)).waitFor();
      await page.context().setOffline(true);
      await visible(page.getByText("You're offline", { exact: true })).waitFor();
      await button(page, 'Try Again').waitFor();
      assert.equal(await isShown(page.getByText(ERROR_TEXT)), false);
      await shot(page, `offline-tab-empty-${slug(item.tab)}`);
      // The fault goes before the connection returns; otherwise the automatic reload would meet
      // the 503 again.
      await control.clearFaults();
      await page.context().setOffline(false);
      await item.shows(page);
      assert.equal(await isShown(page.getByText("You're offline", { exact: true })), false);
      await page.context().close();
    });
  }

  test('Topics works from the catalogue it ships', async () => {
    // The service never gave its list: what shows is the app's own.
    await control.fault({ route: '/api/v1/topics', match: 'exact', kind: 'status', status: 503 });
    const page = await openApp(browser());
    await button(page, decode(stories[0].name)).waitFor();
    await openTab(page, 'Topics');
    await visible(
      page.getByText("Can't reach Corvelle — showing the topics that came with the app"),
    ).waitFor();
    // The list stays the same but the reason given for it changes, from the service being out of
    // reach to the app being offline.
    await page.context().setOffline(true);
    await visible(page.getByText('Offline — showing the topics that came with the app')).waitFor();
    await visible(page.getByText('Hot Topics')).waitFor();
    await shot(page, 'offline-topics-shipped');
    await control.clearFaults();
    await page.context().setOffline(false);
    // The pattern fits both shipped-catalogue lines as well as the age line for topics, so it
    // passes only when none of them is shown.
    await eventually(async () => assert.equal(await isShown(page.getByText(/showing the topics/)), false));
    await page.context().close();
  });
});

const FEED_CACHE_KEY = 'corvelle:feed-cache';

describe('a screen keeps its record', () => {
  test('a cached roundup the fresh list no longer names stays on screen through the reload', async () => {
    const now = Date.now();
    // The tid must be one the sample feed does not have, or the reload would simply find the
    // roundup again. The articles are borrowed from the feed so that they have the service's
    // shape.
    const dropped = {
      tid: '99001',
      name: 'Tidal fees vote moves to spring',
      date: '2026-12-30T10:00:00Z',
      description: '<p>A roundup from an earlier visit.</p>',
      path: '/news/tidal-fees-vote',
      articles: latest.slice(0, 2),
    };
    // The feed's tids and the stories entry name the same roundup, and both carry the current
    // time, so the cache reads as just fetched.
    const cache = {
      v: 1,
      feed: { tids: [dropped.tid], articles: [], fetchedAt: now },
      stories: [{ story: dropped, fetchedAt: now }],
    };
    const page = await openApp(browser(), {
      path: `/news/${dropped.tid}`,
      storage: { [FEED_CACHE_KEY]: JSON.stringify(cache) },
      // Offline at first: the roundup shows from the cache.
      beforeLoad: (context) =>
        context.route(`${SITE_URL}/**`, (route) => route.abort('internetdisconnected')),
    });
    const heading = visible(page.getByRole('heading', { name: dropped.name }));
    await heading.waitFor();

    // The service is back and the feed reloads: its list does not name this roundup.
    await page.context().unrouteAll();
    // Lifting the route block is nothing the page can notice. Going offline and back gives it a
    // reconnect, and that is what starts the feed reload.
    await page.context().setOffline(true);
    await control.clearRequests();
    await page.context().setOffline(false);
    await eventually(async () => assert.ok((await control.requests('/api/v1/stories')).length > 0));
    await replyReceived(page, '/api/v1/stories');
    // The checks below expect something not to happen, so they mean nothing until the reload has
    // finished. The list, every roundup's articles and the settling are therefore waited for
    // first.
    for (const story of stories) await replyReceived(page, `/${story.tid}/articles`);
    await settle(page);
    await heading.waitFor();
    assert.equal(await isShown(page.getByText('Roundup not found')), false);
    await shot(page, 'offline-kept-roundup');
    await page.context().close();
  });
});

/**
 * The path and route are functions because most of them are built from the sample data, which is
 * not there yet when the table is created.
 */
type AddressCase = {
  screen: string;
  path: () => string;
  /** What fails while the screen opens. */
  route: () => string;
  shows: (page: Page) => Promise<void>;
};

const addressed: AddressCase[] = [
  {
    screen: 'roundup',
    path: () => `/news/${stories[0].tid}`,
    route: () => '/api/v1/stories',
    shows: (page) => visible(page.getByRole('heading', { name: decode(stories[0].name) })).waitFor(),
  },
  {
    screen: 'roundup articles',
    path: () => `/news/${stories[0].tid}/articles/1`,
    // Fails only this roundup's articles, where the case above fails the list of roundups.
    route: () => `/api/v1/${stories[0].tid}/articles`,
    shows: (page) => visible(page.locator('iframe[title="Article"]')).waitFor(),
  },
  {
    screen: 'blog post',
    // Keeps only the last segment of the service's path: "/a/b/some-post" gives "some-post".
    path: () => `/perspectives/${firstPost.path.split('/').pop()}`,
    route: () => '/api/v1/blog',
    shows: (page) => visible(page.getByRole('heading', { name: decode(firstPost.title) })).waitFor(),
  },
  {
    screen: 'article reader',
    // Encoded so that any ? or & in the article's own address stays inside the link parameter.
    path: () => `/article?link=${encodeURIComponent(latest[0].link)}`,
    route: () => '/api/v1',
    shows: (page) => visible(page.locator('iframe[title="Article"]')).waitFor(),
  },
];

describe('a screen opened by its address', () => {
  for (const item of addressed) {
    test(`${item.screen}: its failure view has Try Again, which recovers once the fault is gone`, async () => {
      await control.fault({ route: item.route(), kind: 'status', status: 503 });
      const page = await openApp(browser(), { path: item.path() });
      await visible(page.getByText(ERROR_TEXT)).waitFor();
      await shot(page, `address-failure-${slug(item.screen)}`);
      // Cleared before the press, since a retry against the standing fault would only fail again.
      // The connection never drops here, so recovery rests on the button.
      await control.clearFaults();
      await button(page, 'Try Again').click();
      await item.shows(page);
      assert.equal(await isShown(page.getByText(ERROR_TEXT)), false);
      await page.context().close();
    });
  }
});

describe('the article frame offline', () => {
  test("shows the app's own offline word with Try Again, and the page again once the connection is back", async () => {
    const page = await openApp(browser());
    await button(page, decode(stories[0].name)).waitFor();
    // The origin is taken from the running page, so the article opens in the same app and browser
    // context.
    await page.goto(`${new URL(page.url()).origin}/article?link=${encodeURIComponent(latest[0].link)}`);
    const frame = visible(page.locator('iframe[title="Article"]'));
    await frame.waitFor();
    await page.context().setOffline(true);
    await visible(page.getByRole('heading', { name: "You're offline" })).waitFor();
    // Pressed while still offline: the retry must come back to the offline heading. The count of
    // zero then shows that the frame is out of the document, not merely hidden.
    await button(page, 'Try Again').click();
    await visible(page.getByRole('heading', { name: "You're offline" })).waitFor();
    assert.equal(await page.locator('iframe[title="Article"]').count(), 0);
    await shot(page, 'offline-article-frame');
    await page.context().setOffline(false);
    // The locator is looked up afresh on each use, so it finds the newly made frame. No button is
    // pressed after the reconnect.
    await frame.waitFor();
    await page.context().close();
  });
});
