/**
 * Every screen has an address: reached in the app, the address opens the
 * same screen in a fresh tab and after a reload; the browser's back and
 * forward move through the stack; unknown ids and paths lead home.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { decodeHTML as decode } from 'entities/decode';
import type { Page } from 'playwright-core';

import { nameSlug } from '../../src/core/navigation/slugs';
import { eventually, openApp, pageErrors, sharedBrowser, shot } from '../lib';
import type {
  StoryRecord as Story,
  ArticleRecord as Article,
  NewsSourceRecord as Source,
  BlogPostRecord as Post,
  DictionaryTermRecord as Term,
} from '../lib';
import { api, backButton, button, openMoreEntry, openTab, scrollTo, tab, visible } from './support/app';

const browser = sharedBrowser();

/** The address as the user reads it, without the origin. */
const addressOf = (page: Page) => {
  const url = new URL(page.url());
  return decodeURIComponent(`${url.pathname}${url.search}`);
};

async function newestStory(): Promise<Story> {
  const stories = await api<Story[]>('/stories');
  // Dates are compared as text in descending order, which relies on a format that sorts by time.
  // Stories with equal dates keep the order the service gave them. The tests expect this story to
  // have a button in the feed when it opens.
  return [...stories].sort((a, b) => b.date.localeCompare(a.date))[0];
}

/**
 * An exact match on a heading, so neither a longer title containing the name nor a button with the
 * same text will do.
 */
const heading = (page: Page, name: string) => visible(page.getByRole('heading', { name, exact: true }));

/**
 * Needs both signs: the newest story's button shows that the feed has loaded, and the selected tab
 * shows that News is the current one.
 */
async function onNewsTab(page: Page): Promise<void> {
  const story = await newestStory();
  await button(page, decode(story.name)).waitFor();
  await eventually(async () => assert.equal(await tab(page, 'News').getAttribute('aria-selected'), 'true'));
}

/**
 * One row of the table below. The expectations are functions because the table is built while the
 * file loads, and the ids and titles they need are fetched from the service when a test runs.
 */
type Screen = {
  name: string;
  /** From the News tab to the screen, as a user goes. */
  reach: (page: Page) => Promise<void>;
  /** Waits until the screen shows its own content. */
  shows: (page: Page) => Promise<void>;
  address: () => Promise<string>;
  title: () => Promise<string>;
};

/**
 * Expects the feed to be showing. Returns the story it pressed, so the caller can check the
 * heading and address against the same one.
 */
async function openRoundup(page: Page): Promise<Story> {
  const story = await newestStory();
  await button(page, decode(story.name)).click();
  return story;
}

async function roundupArticle(): Promise<{ story: Story; article: Article }> {
  const story = await newestStory();
  const articles = await api<Article[]>(`/${story.tid}/articles`);
  // Takes the second article, index 1, whose address ends in '/articles/2' since positions there
  // count from one. Using the first would not tell a right position from a default one. The story
  // needs at least two articles.
  return { story, article: articles[1] };
}

async function featuredOutlet(): Promise<Source> {
  // Asks for a single featured outlet, expected to be among those the Bias tab shows.
  const [first] = await api<Source[]>('/media-bias?featured=1&limit=1');
  return first;
}

async function firstPost(): Promise<Post> {
  const [first] = await api<Post[]>('/blog?page=0');
  return first;
}

async function term(name: string): Promise<Term> {
  const terms = await api<Term[]>('/translator');
  const found = terms.find((t) => decode(t.name) === name);
  // Fails with the missing name when the data has changed, instead of with an unclear error on a
  // later property read, and narrows the type for the return.
  assert.ok(found, `the sample data has the term ${name}`);
  return found;
}

async function latestArticle(): Promise<Article> {
  const [first] = await api<Article[]>('/articles');
  return first;
}

/**
 * Both names have to exist in the sample data: the term is looked up by this exact text, and the
 * topic also appears as 'housing-costs' in an expected address.
 */
const TERM = '24-Hour News Cycle';
const TOPIC = 'Housing Costs';

const screens: Screen[] = [
  {
    name: 'roundup',
    // The story that openRoundup returns is thrown away to fit the Promise<void> of reach.
    reach: async (page) => void (await openRoundup(page)),
    shows: async (page) => heading(page, decode((await newestStory()).name)).waitFor(),
    address: async () => `/news/${(await newestStory()).tid}`,
    title: async () => `${decode((await newestStory()).name)} · Corvelle`,
  },
  {
    name: 'roundup article',
    reach: async (page) => {
      await openRoundup(page);
      await button(page, (await roundupArticle()).article.title).click();
    },
    // The page inside the frame is not inspected. A visible iframe with the article's link as its
    // source is the sign that the right article is open.
    shows: async (page) =>
      visible(page.locator(`iframe[src="${(await roundupArticle()).article.link}"]`)).waitFor(),
    address: async () => `/news/${(await roundupArticle()).story.tid}/articles/2`,
    title: async () => `${(await roundupArticle()).article.title} · Corvelle`,
  },
  {
    name: 'article',
    reach: async (page) => {
      const article = await latestArticle();
      // The article may be below the visible part of the feed, so it is scrolled to before the
      // click.
      await (await scrollTo(page, button(page, decode(article.title)))).click();
    },
    shows: async (page) => visible(page.locator(`iframe[src="${(await latestArticle()).link}"]`)).waitFor(),
    // The link stands unescaped because addressOf has already decoded the real address.
    address: async () => `/article?link=${(await latestArticle()).link}`,
    title: async () => `${(await latestArticle()).title} · Corvelle`,
  },
  {
    name: 'outlet rating',
    reach: async (page) => {
      await openTab(page, 'Bias');
      await button(page, decode((await featuredOutlet()).title)).click();
    },
    shows: async (page) => {
      // The name alone could appear before the rest; the second wait makes sure the rating's
      // explanation is there too.
      await heading(page, decode((await featuredOutlet()).title)).waitFor();
      await visible(page.getByText('How we determined this rating')).waitFor();
    },
    address: async () => {
      const outlet = await featuredOutlet();
      // Built with the app's own slug function on the decoded title, so this checks that the
      // address uses it, not how the slug is formed.
      return `/outlets/${outlet.nid}/${nameSlug(decode(outlet.title))}`;
    },
    title: async () => `${decode((await featuredOutlet()).title)} · Corvelle`,
  },
  {
    name: 'topic on its Left tab',
    reach: async (page) => {
      await openTab(page, 'Topics');
      await page.getByRole('button', { name: TOPIC }).first().click();
      // Choosing the tab is part of the way there, because the chosen tab is itself part of the
      // address: '/topics/housing-costs/left'.
      await page.getByRole('tab', { name: 'Left' }).first().click();
    },
    shows: async (page) => {
      await heading(page, TOPIC).waitFor();
      const left = page.getByRole('tab', { name: 'Left' }).first();
      // The heading is the same on every tab of the topic, so only the selected state proves that
      // the address brought back the Left one.
      await eventually(async () => assert.equal(await left.getAttribute('aria-selected'), 'true'));
    },
    address: async () => '/topics/housing-costs/left',
    title: async () => `${TOPIC} · Corvelle`,
  },
  {
    name: 'blog post',
    reach: async (page) => {
      await openTab(page, 'Perspectives');
      await button(page, decode((await firstPost()).title)).click();
    },
    shows: async (page) => heading(page, decode((await firstPost()).title)).waitFor(),
    // The last segment of the post's path is its name in the address: a path of '/blog/some-post'
    // would give '/perspectives/some-post'.
    address: async () => `/perspectives/${(await firstPost()).path.split('/').pop()}`,
    title: async () => `${decode((await firstPost()).title)} · Corvelle`,
  },
  {
    name: 'Divilex term',
    reach: async (page) => {
      await openMoreEntry(page, 'Divilex');
      await button(page, TERM).click();
    },
    shows: async (page) => {
      await heading(page, TERM).waitFor();
      await visible(page.getByText('Related Dictionary Terms')).waitFor();
    },
    address: async () => `/divilex/${(await term(TERM)).tid}`,
    title: async () => `${TERM} · Corvelle`,
  },
  {
    name: 'events',
    reach: (page) => openMoreEntry(page, 'Discuss & Debate'),
    shows: (page) => visible(page.getByText('Discuss & Debate', { exact: true })).waitFor(),
    address: async () => '/events',
    title: async () => 'Discuss & Debate · Corvelle',
  },
];

describe('addresses of the screens', () => {
  for (const screen of screens) {
    test(`the ${screen.name} keeps its address in a fresh tab and after a reload`, async () => {
      const page = await openApp(browser());
      await onNewsTab(page);
      await screen.reach(page);
      await screen.shows(page);
      const address = await screen.address();
      const title = await screen.title();
      // Polled, because the address and the title may change a moment after the content shows.
      await eventually(async () => assert.equal(addressOf(page), address));
      await eventually(async () => assert.equal(await page.title(), title));

      // A new tab in the same context shares localStorage, so onboarding stays away, but it has
      // none of the first tab's memory. The screen must therefore be rebuilt from the address
      // alone.
      const fresh = await page.context().newPage();
      await fresh.goto(page.url());
      await screen.shows(fresh);
      await eventually(async () => assert.equal(await fresh.title(), title));
      // Checked after the content has shown, so an app that opened the right screen but rewrote
      // its address would fail here.
      assert.equal(addressOf(fresh), address);
      await shot(fresh, `address-${screen.name.replace(/\W+/g, '-')}`);

      // Repeats the check with a reload, where the address must survive without anything carried
      // over in memory.
      await fresh.reload();
      await screen.shows(fresh);
      assert.equal(addressOf(fresh), address);
      assert.deepEqual(pageErrors(page), []);
      await page.context().close();
    });
  }
});

describe('the browser history', () => {
  test('back and forward move between the feed and a roundup, agreeing with the in-app back', async () => {
    const page = await openApp(browser());
    await onNewsTab(page);
    const story = await openRoundup(page);
    await heading(page, decode(story.name)).waitFor();
    await eventually(async () => assert.equal(addressOf(page), `/news/${story.tid}`));

    // The browser's own back, not the app's button; the feed, the bare '/' and the plain title
    // must all return with it.
    await page.goBack();
    await onNewsTab(page);
    await eventually(async () => assert.equal(addressOf(page), '/'));
    await eventually(async () => assert.equal(await page.title(), 'Corvelle'));

    await page.goForward();
    await heading(page, decode(story.name)).waitFor();
    assert.equal(addressOf(page), `/news/${story.tid}`);

    // The app's own back leaves the same history the browser's forward can return through.
    await backButton(page).click();
    // The feed must be back before going forward, or the browser's step could overtake the app's
    // own navigation.
    await onNewsTab(page);
    await eventually(async () => assert.equal(addressOf(page), '/'));
    await page.goForward();
    await heading(page, decode(story.name)).waitFor();
    assert.deepEqual(pageErrors(page), []);
    await page.context().close();
  });
});

/**
 * A path is either fixed text or a function for cases that need a real story id, which is known
 * only when the test runs.
 */
type Unknown = { name: string; path: string | (() => Promise<string>); message: string };

/**
 * Lets the roundup in an address be real, so that only the article position after it is wrong.
 */
const newestTid = async () => (await newestStory()).tid;

const unknowns: Unknown[] = [
  { name: 'roundup', path: '/news/999999', message: 'Roundup not found' },
  { name: 'roundup article', path: '/news/999999/articles/1', message: 'Roundup not found' },
  { name: 'outlet', path: '/outlets/999999', message: 'News source not found' },
  { name: 'topic', path: '/topics/no-such-topic', message: 'Topic not found' },
  { name: 'blog post', path: '/perspectives/no-such-post', message: 'Post not found' },
  { name: 'Divilex term', path: '/divilex/999999', message: 'Term not found' },
  // Only articles the app holds open: an address cannot frame a page of its own choosing.
  {
    name: 'article',
    path: `/article?link=${encodeURIComponent('http://127.0.0.1:1/elsewhere')}`,
    message: 'Article not found',
  },
  // Addresses that cannot name anything: a retry would not help, so they are not found either.
  { name: 'malformed outlet id', path: '/outlets/abc', message: 'News source not found' },
  { name: 'malformed Divilex id', path: '/divilex/abc', message: 'Term not found' },
  { name: 'badly percent-encoded roundup id', path: '/news/%E0%A4%A', message: 'Roundup not found' },
  { name: 'article address without its link', path: '/article', message: 'Article not found' },
  {
    name: 'roundup article past the last',
    // The roundup exists and position 99 is taken to lie past its end, so the expected message
    // speaks of the article. With an unknown roundup it would be 'Roundup not found', as in the
    // second entry.
    path: async () => `/news/${await newestTid()}/articles/99`,
    message: 'Article not found',
  },
  {
    name: 'roundup article position that is no number',
    // Text where a number belongs has to end in the same message as a number out of range, not in
    // an error.
    path: async () => `/news/${await newestTid()}/articles/abc`,
    message: 'Article not found',
  },
];

describe('addresses the service does not know', () => {
  for (const [position, unknown] of unknowns.entries()) {
    // Colour modes alternate along the list, the first entry light and the second dark, so both
    // are pictured without running every case twice. Inserting an entry shifts the mode, and so
    // the picture name, of all that follow.
    const dark = position % 2 === 1;
    test(`an unknown ${unknown.name} says so, with a way to the News tab`, async () => {
      const path = typeof unknown.path === 'string' ? unknown.path : await unknown.path();
      const page = await openApp(browser(), { path, dark });
      await heading(page, unknown.message).waitFor();
      // Nothing may be framed for an unknown address. This matters most for the article case,
      // whose link comes straight from the address.
      assert.equal(await page.locator('iframe').count(), 0);
      // The general error text must be absent: an unknown address gets its own message, not the
      // one for a failure.
      assert.equal(await page.getByText('Something went wrong', { exact: false }).count(), 0);
      await shot(page, `address-unknown-${unknown.name.replace(/\W+/g, '-')}-${dark ? 'dark' : 'light'}`);
      await button(page, 'Go to the News tab').click();
      await onNewsTab(page);
      // The way out must also change the address, or a reload would bring the message back.
      await eventually(async () => assert.equal(addressOf(page), '/'));
      assert.deepEqual(pageErrors(page), []);
      await page.context().close();
    });
  }

  // Unlike the unknown ids above, these match no screen, so there is no message to show and the
  // feed opens directly.
  for (const path of ['/no/such/place', '/about']) {
    test(`${path}, a path the app does not have, opens the News tab`, async () => {
      const page = await openApp(browser(), { path });
      await onNewsTab(page);
      assert.deepEqual(pageErrors(page), []);
      await page.context().close();
    });
  }
});

describe('stepping through a roundup', () => {
  test('each step replaces the address, a reload keeps the article, and back leaves the roundup', async () => {
    const { story } = await roundupArticle();
    // The whole list is needed here, not just the one article the helper returns, to check the
    // steps in both directions.
    const articles = await api<Article[]>(`/${story.tid}/articles`);
    const page = await openApp(browser());
    await onNewsTab(page);
    await openRoundup(page);
    await heading(page, decode(story.name)).waitFor();
    await button(page, articles[0].title).click();
    const frame = (article: Article) => visible(page.locator(`iframe[src="${article.link}"]`));
    await frame(articles[0]).waitFor();
    await eventually(async () => assert.equal(addressOf(page), `/news/${story.tid}/articles/1`));
    // Taken once the first article's address has settled; any entry added by a later step would
    // make the history longer than this.
    const depth = await page.evaluate(() => history.length);

    await button(page, 'Next article').click();
    await frame(articles[1]).waitFor();
    await eventually(async () => assert.equal(addressOf(page), `/news/${story.tid}/articles/2`));
    await button(page, 'Previous article').click();
    // The second press starts from the first article and wraps round to the last. In a roundup of
    // three the positions run 1, 2, 1, 3.
    await button(page, 'Previous article').click();
    const last = articles.length;
    await frame(articles[last - 1]).waitFor();
    await eventually(async () => assert.equal(addressOf(page), `/news/${story.tid}/articles/${last}`));
    await eventually(async () => assert.equal(await page.title(), `${articles[last - 1].title} · Corvelle`));
    // Replaced, not pushed: the history is as deep as at the first article.
    assert.equal(await page.evaluate(() => history.length), depth);

    // Reloaded at the last article, so an app that ignored the position and opened the first one
    // would be noticed.
    await page.reload();
    await frame(articles[last - 1]).waitFor();
    assert.equal(addressOf(page), `/news/${story.tid}/articles/${last}`);

    // Three steps were made, yet a single back reaches the roundup, because each step took the
    // place of the one before.
    await page.goBack();
    await heading(page, decode(story.name)).waitFor();
    await eventually(async () => assert.equal(addressOf(page), `/news/${story.tid}`));
    assert.deepEqual(pageErrors(page), []);
    await page.context().close();
  });
});

describe('a first-time user arriving by an address', () => {
  test('sees onboarding, then lands on the addressed roundup', async () => {
    const story = await newestStory();
    // Starts without the stored sign of a returning user, so onboarding stands in front of the
    // addressed screen.
    const page = await openApp(browser(), { onboarded: false, path: `/news/${story.tid}` });
    // Skipping must lead on to the address that was asked for, not to the feed where onboarding
    // might otherwise end.
    await page.getByRole('button', { name: 'Skip' }).click();
    await heading(page, decode(story.name)).waitFor();
    assert.equal(addressOf(page), `/news/${story.tid}`);
    // The roundup was the first screen opened and no feed was visited before it, yet back still
    // has to lead to the News tab.
    await backButton(page).click();
    await onNewsTab(page);
    assert.deepEqual(pageErrors(page), []);
    await page.context().close();
  });
});
