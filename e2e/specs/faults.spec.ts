/**
 * Every screen that loads data, under the stand-in service's fault switches:
 * an error status, a body that is not JSON, an object where a list belongs,
 * no answer at all (the 15 s time-out) and replies that arrive out of order.
 * Each screen shows its failure, keeps what it held and recovers once the
 * fault is gone, without a restart.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';

import { decodeHTML as decode } from 'entities/decode';
import type { Page } from 'playwright-core';

import { control, eventually, openApp, replyReceived, shot, sharedBrowser } from '../lib';
import {
  api,
  backButton,
  button,
  clearFaults,
  ERROR_TEXT,
  fault,
  isShown,
  NEWS_ERROR,
  openMoreEntry,
  openTab,
  type RouteFault,
  visible,
  sampleFeed,
  type SampleStory,
} from './support/app';

const browser = sharedBrowser();
let stories: SampleStory[];
let featured: string[];

before(async () => {
  await control.reset();
  ({ stories, featured } = await sampleFeed());
});

const newestStory = () => decode(stories[0].name);
const errorShown = (page: Page) => visible(page.getByText(ERROR_TEXT)).waitFor();
const TOPICS_FROM_THE_APP = "Can't reach Corvelle — showing the topics that came with the app";
async function topicsFromTheApp(page: Page): Promise<void> {
  await visible(page.getByText(TOPICS_FROM_THE_APP)).waitFor();
  await visible(page.getByText('Hot Topics')).waitFor();
}

/** "Try Again" on the failure view repeats the request; the view's content then shows. */
async function tryAgain(page: Page): Promise<void> {
  await button(page, 'Try Again').click();
  await eventually(async () => assert.equal(await isShown(page.getByText(ERROR_TEXT)), false));
}

type ScreenCase = {
  screen: string;
  /** The request whose reply goes wrong. */
  route: string;
  match?: 'exact';
  /** Steps to take before the fault is set (the screen's parent list, loaded cleanly). */
  prepare?: (page: Page) => Promise<void>;
  open: (page: Page) => Promise<void>;
  failed: (page: Page) => Promise<void>;
  recover: (page: Page) => Promise<void>;
};

const screens: ScreenCase[] = [
  {
    screen: 'News',
    route: '/api/v1/stories',
    open: async () => {},
    failed: async (page) => {
      await visible(page.getByText(NEWS_ERROR)).waitFor();
    },
    recover: async (page) => {
      await button(page, 'Try Again').click();
      await button(page, newestStory()).waitFor();
      assert.equal(await isShown(page.getByText(NEWS_ERROR)), false);
    },
  },
  {
    screen: 'Bias',
    route: '/api/v1/media-bias',
    match: 'exact',
    open: (page) => openTab(page, 'Bias'),
    failed: errorShown,
    recover: async (page) => {
      await tryAgain(page);
      await visible(page.getByRole('button', { name: featured[0] })).waitFor();
    },
  },
  {
    screen: 'Topics',
    route: '/api/v1/topics',
    match: 'exact',
    open: (page) => openTab(page, 'Topics'),
    // The catalogue the app ships stays on screen, under a line that says the service was not reached.
    failed: topicsFromTheApp,
    recover: async (page) => {
      await button(page, 'Refresh').click();
      await eventually(async () => assert.equal(await isShown(page.getByText(TOPICS_FROM_THE_APP)), false));
      await visible(page.getByText('Hot Topics')).waitFor();
    },
  },
  {
    screen: 'Perspectives',
    route: '/api/v1/blog',
    open: (page) => openTab(page, 'Perspectives'),
    failed: errorShown,
    recover: async (page) => {
      await tryAgain(page);
      const [post] = await api<{ title: string }[]>('/blog?page=0&services_display=1');
      await visible(page.getByRole('button', { name: decode(post.title) })).waitFor();
    },
  },
  {
    screen: 'Divilex',
    route: '/api/v1/translator',
    match: 'exact',
    open: (page) => openMoreEntry(page, 'Divilex'),
    failed: errorShown,
    recover: async (page) => {
      await tryAgain(page);
      await visible(page.getByRole('heading', { name: 'A', exact: true })).waitFor();
    },
  },
  {
    screen: 'Divilex term',
    route: '/api/v1/translator/:tid',
    prepare: async (page) => {
      await openMoreEntry(page, 'Divilex');
      await button(page, '1 Percent').waitFor();
    },
    open: (page) => button(page, '1 Percent').click(),
    failed: errorShown,
    recover: async (page) => {
      await tryAgain(page);
      await visible(page.getByText('Related Dictionary Terms')).waitFor();
      // The list behind the term never turned into the failure.
      await backButton(page).click();
      await button(page, '1 Percent').waitFor();
      assert.equal(await isShown(page.getByText(ERROR_TEXT)), false);
    },
  },
  {
    screen: 'Discuss & Debate',
    route: '/events/api/all',
    open: (page) => openMoreEntry(page, 'Discuss & Debate'),
    failed: errorShown,
    recover: async (page) => {
      await tryAgain(page);
      await eventually(async () => assert.equal(await isShown(page.getByText('Loading...')), false));
      assert.ok((await page.getByRole('button').count()) > 5);
    },
  },
  {
    screen: 'Source rating',
    route: '/api/v1/media-bias/:nid/details',
    // A rating opened before: the failure must not show the earlier outlet's rating either.
    prepare: async (page) => {
      await openTab(page, 'Bias');
      // The News tab's pictures stay in the page behind, hidden.
      await visible(page.locator('[aria-label^="Bias level is"]')).waitFor();
      await visible(page.getByRole('button', { name: featured[0] })).click();
      await visible(page.getByText('Community Feedback', { exact: false })).waitFor();
      await backButton(page).click();
    },
    open: (page) => visible(page.getByRole('button', { name: featured[1] })).click(),
    failed: errorShown,
    recover: async (page) => {
      await tryAgain(page);
      await visible(page.getByText('Community Feedback', { exact: false })).waitFor();
      // The Bias tab behind the rating kept its list.
      await backButton(page).click();
      await visible(page.getByRole('button', { name: featured[1] })).waitFor();
      assert.equal(await isShown(page.getByText(ERROR_TEXT)), false);
    },
  },
  {
    screen: 'Topic details',
    route: '/api/v1/topics/articles',
    prepare: async (page) => {
      await openTab(page, 'Topics');
      await visible(page.getByText('Hot Topics')).waitFor();
    },
    open: (page) => page.getByRole('button', { name: 'Free Speech' }).first().click(),
    failed: async (page) => {
      await errorShown(page);
      // The header, its tabs and back stay usable.
      await visible(page.getByRole('heading', { name: 'Free Speech' })).waitFor();
      await page.getByRole('tab', { name: 'Right' }).first().click();
      await errorShown(page);
    },
    recover: async (page) => {
      await tryAgain(page);
      // The failure was left on the Right tab; every article shows under All.
      await page.getByRole('tab', { name: 'All' }).first().click();
      const [first] = await api<{ title: string }[]>(`/topics/articles/${encodeURIComponent('Free Speech')}`);
      await visible(page.getByRole('button', { name: decode(first.title) })).waitFor();
      // The Topics tab behind it kept its catalogue.
      await backButton(page).click();
      await visible(page.getByText('Hot Topics')).waitFor();
      assert.equal(await isShown(page.getByText(ERROR_TEXT)), false);
    },
  },
];

const slug = (text: string) => text.toLowerCase().replace(/[^a-z]+/g, '-');

describe('an error status on every screen that loads', () => {
  for (const screen of screens) {
    test(`${screen.screen}: shows its failure and recovers once the service is well`, async () => {
      // Without steps of its own, a screen's request goes out on first show.
      if (!screen.prepare)
        await fault({ route: screen.route, match: screen.match, kind: 'status', status: 503 });
      const page = await openApp(browser());
      if (screen.screen !== 'News') await button(page, newestStory()).waitFor();
      if (screen.prepare) await screen.prepare(page);
      if (screen.prepare)
        await fault({ route: screen.route, match: screen.match, kind: 'status', status: 503 });
      await screen.open(page);
      await screen.failed(page);
      await shot(page, `faults-status-${slug(screen.screen)}`);
      await clearFaults();
      await screen.recover(page);
      await page.context().close();
    });
  }
});

// Replies that arrive whole but cannot be folded end as failures too.
const badBodies: { kind: RouteFault['kind']; screens: string[] }[] = [
  { kind: 'malformed', screens: ['News', 'Bias', 'Topics', 'Perspectives', 'Divilex', 'Discuss & Debate'] },
  { kind: 'wrong-shape', screens: ['News', 'Bias', 'Topics', 'Perspectives', 'Divilex', 'Discuss & Debate'] },
];

describe('replies that are not JSON or not a list', () => {
  for (const { kind, screens: names } of badBodies) {
    for (const name of names) {
      const screen = screens.find((candidate) => candidate.screen === name)!;
      test(`${name}: a ${kind} reply shows the failure, and the app carries on`, async () => {
        // The News tab's stories go out while the page loads (its start-up script): the fault must be on first.
        if (name === 'News') await fault({ route: screen.route, match: screen.match, kind });
        const page = await openApp(browser());
        if (name !== 'News') {
          await button(page, newestStory()).waitFor();
          await fault({ route: screen.route, match: screen.match, kind });
        }
        await screen.open(page);
        await screen.failed(page);
        await shot(page, `faults-${kind}-${slug(name)}`);
        await clearFaults();
        await screen.recover(page);
        await page.context().close();
      });
    }
  }
});

describe('no answer at all', () => {
  test('the News, Bias, Topics and Perspectives lists give up after 15 seconds, then recover', async () => {
    // The latest articles hang too: once they are in, the feed shows them in place of its skeleton.
    const routes = [
      '/api/v1/stories',
      '/api/v1/articles',
      '/api/v1/media-bias',
      '/api/v1/topics',
      '/api/v1/blog',
    ];
    for (const route of routes) await fault({ route, match: 'exact', kind: 'hang' });
    const page = await openApp(browser());
    const started = Date.now();
    await page.getByRole('progressbar', { name: 'Loading news' }).waitFor();
    // Every list starts its request within the first seconds; the time-outs then run side by side.
    for (const name of ['Bias', 'Topics', 'Perspectives', 'News']) await openTab(page, name);
    await visible(page.getByText(NEWS_ERROR)).waitFor({ timeout: 25000 });
    const waited = Date.now() - started;
    assert.ok(waited >= 14000, `the feed gave up after ${waited} ms`);
    await shot(page, 'faults-timeout-news');
    for (const name of ['Bias', 'Topics', 'Perspectives']) {
      await openTab(page, name);
      await (name === 'Topics' ? topicsFromTheApp(page) : errorShown(page));
    }
    await shot(page, 'faults-timeout-perspectives');

    await clearFaults();
    await openTab(page, 'News');
    await screens[0].recover(page);
    await page.context().close();
  });
});

describe('replies that arrive out of order', () => {
  test('News: a late roundup still takes its place at the top of the feed', async () => {
    await fault({ route: `/api/v1/${stories[0].tid}/articles`, kind: 'delay', delayMs: 2500 });
    const page = await openApp(browser());
    await button(page, decode(stories[1].name)).waitFor();
    await button(page, newestStory()).waitFor({ timeout: 8000 });
    const order = await page
      .getByRole('button')
      .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
    const names = stories.map((s) => decode(s.name));
    const shown = order.filter((label) => names.includes(label));
    assert.deepEqual(shown.slice(0, 3), names.slice(0, 3));
    await page.context().close();
  });

  test('Bias search: the answer to an older term does not replace the newer one', async () => {
    const page = await openApp(browser());
    await openTab(page, 'Bias');
    const search = page.getByRole('textbox', { name: 'Search' });
    await visible(page.locator('[aria-label^="Bias level is"]')).waitFor();
    await fault({ route: '/api/v1/media-bias', match: 'exact', kind: 'delay', delayMs: 2500, count: 1 });
    await control.clearRequests();
    await search.fill('harbor');
    // The older term's search is out (and held by the delay) before the newer term is typed.
    await eventually(async () =>
      assert.ok((await control.requests()).some((r) => r.query.search === 'harbor')),
    );
    await search.fill('prairie');
    await page.getByRole('button', { name: 'Prairie Dispatch' }).first().waitFor();
    // The slow reply for the older term has arrived and been dealt with.
    await replyReceived(page, 'search=harbor');
    assert.ok(await isShown(page.getByRole('button', { name: 'Prairie Dispatch' })));
    assert.equal(await isShown(page.getByRole('button', { name: 'Harbor Ledger' })), false);
    await shot(page, 'faults-bias-search-order');
    await page.context().close();
  });

  test('Topic details: a late reply for a topic left behind does not show under the next one', async () => {
    const page = await openApp(browser());
    await openTab(page, 'Topics');
    await visible(page.getByText('Hot Topics')).waitFor();
    const search = page.getByRole('textbox', { name: 'Search' });
    const slow = await api<{ title: string }[]>(`/topics/articles/${encodeURIComponent('Free Speech')}`);
    const quick = await api<{ title: string }[]>(`/topics/articles/${encodeURIComponent('Abortion')}`);
    await fault({ route: '/api/v1/topics/articles', kind: 'delay', delayMs: 2500, count: 1 });
    await search.fill('free speech');
    await page.getByRole('button', { name: 'Free Speech' }).first().click();
    await visible(page.getByRole('heading', { name: 'Free Speech' })).waitFor();
    await backButton(page).click();
    await search.fill('abortion');
    await page.getByRole('button', { name: 'Abortion' }).first().click();
    await visible(page.getByRole('button', { name: quick[0].title })).waitFor();
    // The slow reply for the topic left behind has arrived and been dealt with.
    await replyReceived(page, `/topics/articles/${encodeURIComponent('Free Speech')}`);
    assert.ok(await isShown(page.getByRole('button', { name: quick[0].title })));
    assert.equal(await isShown(page.getByRole('button', { name: slow[0].title })), false);
    await page.context().close();
  });
});
