/**
 * The app against a service that keeps only its promises: the strict
 * scenario answers the content API and the events document with each
 * record's promised fields alone (a rating's details name no outlet, a
 * term's details no term) and has no `/mobile/` endpoints. Every address
 * opens its screen in a fresh tab, after a reload and through the browser's
 * history, with its own content and no word left blank.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { decodeHTML as decode } from 'entities/decode';
import type { Page } from 'playwright-core';

import {
  APP_URL,
  control,
  eventually,
  openApp,
  pageErrors,
  SITE_URL,
  settle,
  sharedBrowser,
  shot,
} from '../lib';
import type {
  ArticleRecord as Article,
  BlogPostRecord as Post,
  NewsSourceRecord as Source,
  StoryRecord as Story,
} from '../lib';
import { api, backButton, button, tab, visible } from './support/app';

const browser = sharedBrowser({ scenario: 'strict' });

const heading = (page: Page, name: string) => visible(page.getByRole('heading', { name, exact: true }));
const text = (page: Page, words: string) => visible(page.getByText(words, { exact: true }));

async function newestStory(): Promise<Story> {
  const stories = await api<Story[]>('/stories');
  return [...stories].sort((a, b) => b.date.localeCompare(a.date))[0];
}

async function outlet(nid: string, word: string): Promise<Source> {
  const found = (await api<Source[]>(`/media-bias?search=${word}`)).find((s) => s.nid === nid);
  assert.ok(found, `the sample data has outlet ${nid}`);
  return found;
}

/** A post of the third page: the reader must read that far, and show no post of the pages before. */
async function olderPost(): Promise<Post> {
  const page = await api<Post[]>('/blog?page=2');
  assert.ok(page.length > 3, 'the sample blog has a third page');
  return page[3];
}

const slugOf = (path: string) => path.split('/').pop() ?? '';

/**
 * Words a screen writes when a record lacks a field it needs: a value the
 * code did not have, or a sentence with its name or rating left out.
 */
const BLANKS = [
  /\bundefined\b/,
  /\bnull\b/,
  /\bNaN\b/,
  /\[object /,
  /has a\s+rating/,
  /Rating for\s*$/m,
  /\S {2,}\S/,
];

async function noBlankWords(page: Page): Promise<void> {
  const { shown, labels } = await page.evaluate(() => ({
    shown: document.body.innerText,
    labels: Array.from(document.querySelectorAll('[aria-label]')).map(
      (el) => el.getAttribute('aria-label') ?? '',
    ),
  }));
  for (const blank of BLANKS) assert.doesNotMatch(shown, blank);
  for (const label of labels) assert.doesNotMatch(label, /^\s*$|\s$|\s{2}|undefined/, `label "${label}"`);
}

type Address = { name: string; path: () => Promise<string>; shows: (page: Page) => Promise<void> };

const ADDRESSES: Address[] = [
  {
    name: 'News tab',
    path: async () => '/',
    shows: async (page) => button(page, decode((await newestStory()).name)).waitFor(),
  },
  {
    name: 'Bias tab',
    path: async () => '/bias',
    shows: async (page) => {
      const [first] = await api<Source[]>('/media-bias?featured=1&limit=1');
      await button(page, decode(first.title)).waitFor();
    },
  },
  {
    name: 'Perspectives tab',
    path: async () => '/perspectives',
    shows: async (page) => {
      const [first] = await api<Post[]>('/blog?page=0');
      await button(page, decode(first.title)).waitFor();
    },
  },
  {
    name: 'Topics tab',
    path: async () => '/topics',
    shows: async (page) => {
      await text(page, '2024 Election').waitFor();
      await eventually(async () =>
        assert.equal(await tab(page, 'Topics').getAttribute('aria-selected'), 'true'),
      );
    },
  },
  { name: 'More tab', path: async () => '/more', shows: (page) => button(page, 'App Details').waitFor() },
  {
    name: 'roundup',
    path: async () => `/news/${(await newestStory()).tid}`,
    shows: async (page) => {
      await heading(page, decode((await newestStory()).name)).waitFor();
      await text(page, 'Corvelle News Team').waitFor();
    },
  },
  {
    name: 'roundup article',
    path: async () => `/news/${(await newestStory()).tid}/articles/2`,
    shows: async (page) => {
      const story = await newestStory();
      const [, second] = await api<Article[]>(`/${story.tid}/articles`);
      await visible(page.locator(`iframe[src="${second.link}"]`)).waitFor();
      await button(page, `Source: ${second.person || second.publication}`).waitFor();
    },
  },
  {
    name: 'article',
    path: async () => `/article?link=${encodeURIComponent((await api<Article[]>('/articles'))[0].link)}`,
    shows: async (page) => {
      const [first] = await api<Article[]>('/articles');
      await visible(page.locator(`iframe[src="${first.link}"]`)).waitFor();
      await button(page, 'Open in browser').waitFor();
    },
  },
  {
    name: 'outlet rating with its name',
    path: async () => '/outlets/70001/harbor-ledger',
    shows: async (page) => {
      const source = await outlet('70001', 'harbor');
      await heading(page, decode(source.title)).waitFor();
      await text(page, `${decode(source.title)} has a ${source.bias} rating`).waitFor();
    },
  },
  {
    name: 'outlet rating by its old address',
    path: async () => '/outlets/70001',
    shows: async (page) => {
      await heading(page, 'Media bias rating').waitFor();
      await text(page, 'How we determined this rating').waitFor();
      await text(page, 'About this rating').waitFor();
    },
  },
  {
    name: 'topic on its Left tab',
    path: async () => '/topics/housing-costs/left',
    shows: async (page) => {
      await heading(page, 'Housing Costs').waitFor();
      const left = page.getByRole('tab', { name: 'Left' }).first();
      await eventually(async () => assert.equal(await left.getAttribute('aria-selected'), 'true'));
    },
  },
  {
    // The service's catalogue has it; the one the app ships does not.
    name: 'topic the app does not ship',
    path: async () => '/topics/antitrust',
    shows: (page) => heading(page, 'Antitrust').waitFor(),
  },
  {
    name: 'blog post of an older page',
    path: async () => `/perspectives/${slugOf((await olderPost()).path)}`,
    shows: async (page) => heading(page, decode((await olderPost()).title)).waitFor(),
  },
  { name: 'Divilex', path: async () => '/divilex', shows: (page) => button(page, '1 Percent').waitFor() },
  {
    name: 'Divilex term',
    path: async () => '/divilex/4429',
    shows: async (page) => {
      await heading(page, 'Fake News').waitFor();
      await text(page, 'RELATED DICTIONARY TERMS').waitFor();
    },
  },
  {
    name: 'events',
    path: async () => '/events',
    shows: async (page) => {
      const events = (await (await fetch(`${SITE_URL}/events/api/all`)).json()) as { eventTitle: string }[];
      const [first] = events;
      await text(page, decode(first.eventTitle)).waitFor();
    },
  },
  {
    name: 'reading balance',
    path: async () => '/reading-balance',
    shows: (page) => heading(page, 'Nothing counted yet').waitFor(),
  },
];

describe('every address against the strict service', () => {
  for (const address of ADDRESSES) {
    test(`the ${address.name} opens in a fresh tab, after a reload and through back and forward`, async () => {
      const path = await address.path();
      const page = await openApp(browser(), { path });
      await address.shows(page);
      await settle(page);
      await noBlankWords(page);
      await shot(page, `strict-${address.name.replace(/\W+/g, '-')}`);

      await page.reload();
      await address.shows(page);

      // A page load of another address, then back to this one and forward again.
      // The events page reads the same whatever the reader did (the reading balance does not).
      const events = ADDRESSES.find(({ name }) => name === 'events')!;
      const elsewhere = address === events ? ADDRESSES[0] : events;
      await page.goto(`${APP_URL}${await elsewhere.path()}`);
      await elsewhere.shows(page);
      await page.goBack();
      await address.shows(page);
      await settle(page);
      await noBlankWords(page);
      await page.goForward();
      await elsewhere.shows(page);
      assert.deepEqual(pageErrors(page), []);
      await page.context().close();
    });
  }

  test('a blog post no page holds is not found, never another post, with its page on the site', async () => {
    const page = await openApp(browser(), { path: '/perspectives/no-such-post' });
    await heading(page, 'Post not found').waitFor();
    const shownPosts = [...(await api<Post[]>('/blog?page=0')), ...(await olderPost().then((p) => [p]))];
    for (const post of shownPosts) assert.equal(await heading(page, decode(post.title)).count(), 0);
    await noBlankWords(page);
    await shot(page, 'strict-blog-post-not-found');
    const popup = page.context().waitForEvent('page');
    await visible(page.getByRole('link', { name: 'Look for it on Corvelle' })).click();
    const opened = await popup;
    await eventually(async () => assert.ok(opened.url().startsWith(`${SITE_URL}/blog/no-such-post?utm_`)));
    await page.context().close();
  });
});

/** The page's own requests to the REST API (the app host's, made from Node, send no Origin). */
async function pagePaths(): Promise<string[]> {
  return (await control.requests())
    .filter((entry) => entry.path.startsWith('/api/v1/') && entry.headers.origin !== undefined)
    .map((entry) => entry.path);
}

const isFeedPath = (path: string) => path === '/api/v1/stories' || /^\/api\/v1\/[^/]+\/articles$/.test(path);

describe("an outlet's page opened by its address", () => {
  for (const { name, path, asks } of [
    { name: 'old', path: '/outlets/70001', asks: '/api/v1/media-bias/70001/details' },
    { name: 'named', path: '/outlets/70001/harbor-ledger', asks: '/api/v1/media-bias' },
  ]) {
    test(`the ${name} address asks for no feed; the News tab under it loads its feed once shown`, async () => {
      await control.clearRequests();
      const page = await openApp(browser(), { path });
      await text(page, 'How we determined this rating').waitFor();
      // The outlet's own request has gone out: a feed request made at the start would be logged before it.
      await eventually(async () => assert.ok((await pagePaths()).includes(asks), `asked for ${asks}`));
      await settle(page);
      assert.deepEqual((await pagePaths()).filter(isFeedPath), [], 'no feed request');

      await backButton(page).click();
      await button(page, decode((await newestStory()).name)).waitFor();
      assert.ok((await pagePaths()).includes('/api/v1/stories'), 'the feed was asked for once shown');
      await shot(page, `strict-outlet-${name}-then-news`);
      assert.deepEqual(pageErrors(page), []);
      await page.context().close();
    });
  }
});

type Optional = { name: string; switchOn: () => Promise<void>; answered: boolean };

/** The `/mobile/` endpoints the content service need not have, in the three ways they may fail. */
const OPTIONAL: Optional[] = [
  { name: 'absent', switchOn: async () => undefined, answered: true },
  {
    name: 'slow',
    switchOn: () => control.fault({ route: '/mobile', kind: 'delay', delayMs: 60000 }),
    answered: false,
  },
  { name: 'silent', switchOn: () => control.fault({ route: '/mobile', kind: 'hang' }), answered: false },
];

describe('without the optional endpoints', () => {
  for (const optional of OPTIONAL) {
    test(`they being ${optional.name}, an article of an outlet that refuses framing keeps its frame and "Open in browser" bar`, async () => {
      const latest = await api<Article[]>('/articles');
      const refusing = latest.find((a) => ['Eastbank Tribune', 'Liberty Forge'].includes(a.publication));
      assert.ok(refusing, 'the latest articles hold a page that refuses framing');
      await optional.switchOn();
      await control.clearRequests();
      const page = await openApp(browser(), { path: `/article?link=${encodeURIComponent(refusing.link)}` });
      await visible(page.locator(`iframe[src="${refusing.link}"]`)).waitFor();
      await button(page, 'Open in browser').waitFor();
      // The check was asked for, and answered 404 or is still out: framing stays unknown.
      await eventually(async () => assert.ok((await control.requests('/mobile/frame-check')).length > 0));
      if (optional.answered) {
        await eventually(async () => {
          const entries = await page.evaluate(() =>
            performance.getEntriesByType('resource').map((entry) => entry.name),
          );
          assert.ok(entries.some((name) => name.includes('/mobile/frame-check')));
        });
        await settle(page);
      }
      assert.equal(await page.getByRole('heading', { name: 'This outlet opens in your browser' }).count(), 0);
      await visible(page.locator(`iframe[src="${refusing.link}"]`)).waitFor();

      // The rest of the app goes on as before: the feed, a roundup, and no alert or error.
      await page.goto(`${APP_URL}/`);
      const story = await newestStory();
      await button(page, decode(story.name)).click();
      await heading(page, decode(story.name)).waitFor();
      await shot(page, `strict-optional-${optional.name}`);
      assert.equal(await page.getByRole('alertdialog').count(), 0);
      assert.deepEqual(pageErrors(page), []);
      await page.context().close();
    });
  }
});
