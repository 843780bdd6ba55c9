/*
 * Drives the News tab, roundups and the article reader in a real browser and compares what is
 * drawn with what the service itself answers. A test reads the sample stories and articles through
 * the API, works out from them the names, order and links to expect, then opens a page and looks
 * for them by accessible name. Faults and scenarios live on the service side, so they are set
 * before the page that should meet them opens, and direct reads of the same lists have to be
 * placed around them. Texts from the service may hold HTML entities, which are decoded before they
 * are matched against the screen. The page's context is closed at the end of a test, which also
 * drops its storage and permissions.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { decodeHTML as decode } from 'entities/decode';
import type { Locator, Page } from 'playwright-core';

import {
  APP_URL,
  control,
  eventually,
  openApp,
  paintSettled,
  replyReceived,
  SCREENSHOT_DIR,
  shot,
  sharedBrowser,
} from '../lib';
import type { ArticleRecord as Article, StoryRecord as Story } from '../lib';
import { api, button, openTab, scrollTo, visible } from './support/app';

/**
 * Holds a function, not a browser: openNews and the tests call it at the moment they open a page.
 */
const browser = sharedBrowser();

/** The roundups as the feed should order them: newest first. */
async function sortedStories(): Promise<Story[]> {
  const stories = await api<Story[]>('/stories');
  // Dates are compared as plain strings, which gives time order as long as they share one ISO-like
  // format: "2024-05-02" against "2024-05-01" returns -1, so the later one goes first. Equal dates
  // return 0 and keep the service's order, since the sort is stable. The tests take stories[0] as
  // the newest.
  return [...stories].sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
}

/**
 * Goes into test titles and screenshot names, so that the light and the dark run of one test do
 * not write to the same picture.
 */
const mode = (dark: boolean) => (dark ? 'dark' : 'light');

/** Scrolls the feed until an entry is drawn (the list draws a window of entries at a time). */
function findInFeed(page: Page, name: string): Promise<Locator> {
  // The name must already be decoded, because it is matched against the label on screen. What
  // comes back is a locator, looked up again at each use, so it does not hold on to an element the
  // list may since have redrawn.
  return scrollTo(page, button(page, name));
}

async function openNews(options: { dark?: boolean } = {}): Promise<Page> {
  const page = await openApp(browser(), options);
  // Shares end in a clipboard write, and the share test reads the clipboard back. Without the
  // grant the browser could refuse or ask, and no one is there to answer. The permission belongs
  // to this context and origin, so a page opened elsewhere needs its own.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: APP_URL });
  return page;
}

/** Shares through the app's own dialog (headless Chromium has no share sheet). */
async function shareByCopy(page: Page): Promise<void> {
  await button(page, 'Share').click();
  const dialog = page.getByRole('dialog', { name: 'Share' });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: 'Copy link' }).click();
  // Waiting for the dialog to leave the page keeps a caller's next click from landing on a dialog
  // that is still closing.
  await dialog.waitFor({ state: 'detached' });
  // The copy is confirmed in words where the dialog was.
  await page.getByRole('status').filter({ hasText: 'Link copied' }).waitFor();
}

/**
 * Returns the parameters of the share events alone, in the order the service logged them. Screen
 * views and other events are dropped, so a test can compare the whole list exactly.
 */
async function shareEvents(): Promise<Record<string, string>[]> {
  return (await control.analytics()).filter((e) => e.name === 'share').map((e) => e.params);
}

describe('News feed', () => {
  for (const dark of [false, true]) {
    test(`shows the skeleton, then the roundups newest first followed by the latest articles (${mode(dark)})`, async () => {
      // Read the data first: the delays apply to the next requests of each list. The stories are
      // asked twice: by the app host, which then serves the page without a card, and by the page.
      const stories = await sortedStories();
      const latest = await api<Article[]>('/articles');
      await control.fault({ route: '/api/v1/stories', kind: 'delay', delayMs: 6000, count: 2 });
      await control.fault({ route: '/api/v1/articles', kind: 'delay', delayMs: 6000, count: 1 });
      const page = await openNews({ dark });

      // The six-second delays are the window in which the skeleton can be seen: both this wait and
      // the picture after it have to finish before the held replies arrive.
      await page.getByRole('progressbar', { name: 'Loading news' }).waitFor();
      await shot(page, `news-skeleton-${mode(dark)}`);

      const names = stories.map((s) => decode(s.name));
      await button(page, names[0]).waitFor();
      await eventually(async () => {
        const labels = await page
          .getByRole('button')
          .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
        // Keeps only the buttons that carry a roundup's name, so tabs and other controls do not
        // count. The type guard also removes the null of buttons without a label. Three entries
        // are compared rather than the whole feed, because the list draws just a window of it.
        const shown = labels.filter((label): label is string => label !== null && names.includes(label));
        assert.deepEqual(shown.slice(0, 3), names.slice(0, 3));
      });
      await shot(page, `news-feed-${mode(dark)}`);

      // The last roundup comes before the first latest article.
      const lastRoundup = await findInFeed(page, names[names.length - 1]);
      const firstLatest = await findInFeed(page, decode(latest[0].title));
      // compareDocumentPosition answers with a bit mask, so the FOLLOWING bit (4) is tested rather
      // than the whole value. If b comes after a the result is 4, and 4 & 4 is true; if b comes
      // before a it is 2, and 2 & 4 is 0. Both entries have to be in the page at this moment for
      // the answer to mean anything.
      const follows = await lastRoundup.evaluate(
        (a, b) => Boolean(a.compareDocumentPosition(b as Node) & Node.DOCUMENT_POSITION_FOLLOWING),
        await firstLatest.elementHandle(),
      );
      assert.ok(follows, 'latest articles follow the roundups');
      await shot(page, `news-latest-${mode(dark)}`);
      await page.context().close();
    });

    test(`shows the failure message when the stories request fails, and Try Again recovers (${mode(dark)})`, async () => {
      // Every ask fails: the app host's (it then serves the page without a card) and the page's
      // start-up script's, which is the app's one attempt.
      await control.fault({ route: '/api/v1/stories', kind: 'status', status: 500, count: 2 });
      const page = await openNews({ dark });
      await visible(page.getByText('Unable to connect to Corvelle')).waitFor();
      await visible(page.getByText("We're working on fixing it!")).waitFor();
      await shot(page, `news-error-${mode(dark)}`);

      // Read only now, when the page has met both failures. A direct read placed before the page
      // opened would have used up one of the two and received the error itself.
      const [first] = await sortedStories();
      await button(page, 'Try Again').click();
      await button(page, decode(first.name)).waitFor();
      assert.equal(await page.getByText('Unable to connect to Corvelle').count(), 0);
      await page.context().close();
    });
  }

  test('roundups that come after the latest articles never land above them: the feed first shows a roundup', async () => {
    const stories = await sortedStories();
    const latest = await api<Article[]>('/articles');
    // Holds back the articles of the single roundups but not the list of latest articles, whose
    // path has no tid part. The latest articles are therefore ready first, which is the order of
    // replies this test is about.
    await control.fault({ route: '/api/v1/:tid/articles', kind: 'delay', delayMs: 1500 });
    const page = await openNews();
    // The first feed entry the page ever draws, polled on every frame from the start.
    const first = await page.waitForFunction(
      (labels: string[]) =>
        labels.find((label) =>
          document.querySelector(`[role="button"][aria-label="${CSS.escape(label)}"]`),
        ) ?? false,
      [...stories.map((s) => decode(s.name)), ...latest.map((a) => decode(a.title))],
      { polling: 'raf', timeout: 30000 },
    );
    // The skeleton gives way to a roundup (whichever reply came first), never to a latest article.
    const drawn = String(await first.jsonValue());
    // The labels were searched with the roundups first, so in a frame that shows both kinds the
    // roundup's name is reported. The test fails when a latest article is drawn in a frame that
    // has no roundup yet.
    assert.ok(
      stories.some((story) => decode(story.name) === drawn),
      `the first entry drawn was ${drawn}`,
    );
    await page.context().close();
  });

  for (const dark of [false, true]) {
    test(`a roundup's cards write each rating in words beside its picture (${dark ? 'dark' : 'light'})`, async () => {
      const [story] = await sortedStories();
      const articles = await api<Article[]>(`/${story.tid}/articles`);
      const page = await openNews({ dark });
      await (await findInFeed(page, decode(story.name))).click();
      await visible(page.getByText('Corvelle News Team')).waitFor();
      for (const article of articles) {
        // An exact name is needed because Playwright otherwise matches part of a name, ignoring
        // case, and one title may be contained in another.
        const card = visible(page.getByRole('button', { name: decode(article.title), exact: true }));
        await card.waitFor();
        // The words sit in the byline beside the picture, under the card's headline.
        const byline = card.locator('xpath=..').getByText(article.bias, { exact: true });
        // count() does not wait, unlike waitFor, so it is the wait for the card above that makes
        // this number reliable. The search starts from the card's parent, and exactly one match is
        // required: a rating missing from the byline and one written twice both fail.
        assert.equal(await byline.count(), 1, `${article.title}: no "${article.bias}" beside its picture`);
      }
      await shot(page, `roundup-rating-words-${dark ? 'dark' : 'light'}`);
      await page.context().close();
    });
  }

  test('keeps the healthy roundups when one roundup fails, with no failure message', async () => {
    // Comes before the stories are read, so that the list used for the expectations is the
    // scenario's own.
    await control.scenario('failing-story');
    const stories = await sortedStories();
    const failing = stories.find((s) => s.tid === '88199');
    assert.ok(failing, 'the scenario lists its failing roundup');
    const page = await openNews();
    // Comparing by reference works because the failing entry was found in this same array.
    const healthy = stories.filter((s) => s !== failing);
    await button(page, decode(healthy[0].name)).waitFor();
    // The failing roundup's answer is in and folded before its absence counts.
    await replyReceived(page, `/api/v1/${failing.tid}/articles`);
    assert.equal(await page.getByRole('button', { name: decode(failing.name) }).count(), 0);
    assert.equal(await page.getByText('Unable to connect to Corvelle').count(), 0);
    await page.context().close();
  });

  test('a "Mixed" row reads FROM THE CENTER in the centre colour', async () => {
    const stories = await sortedStories();
    let mixedStory: Story | undefined;
    let mixedArticle: Article | undefined;
    for (const story of stories) {
      const articles = await api<Article[]>(`/${story.tid}/articles`);
      // Assigned again on each pass, so a roundup without a "Mixed" article resets it to
      // undefined. The loop stops at the newest roundup that has one, and if none does, both
      // variables are undefined and the assertion below says so.
      mixedArticle = articles.find((a) => a.bias === 'Mixed');
      if (mixedArticle) {
        mixedStory = story;
        break;
      }
    }
    assert.ok(mixedStory && mixedArticle, 'the sample data has a mixed rating in a roundup');
    const page = await openNews();
    // The roundup's button is its picture; the rows are drawn beside it in the same card.
    const card = (await findInFeed(page, decode(mixedStory.name))).locator('xpath=../..');
    const title = card.getByText(mixedArticle.title, { exact: true });
    // The heading just above the mixed article's title.
    const headingOfRow = title.locator('xpath=preceding-sibling::*[1]');
    // innerText gives the text as rendered, so capitals that come from a CSS text-transform count
    // here as well.
    assert.equal(await headingOfRow.innerText(), 'FROM THE CENTER');
    // The browser reports a computed colour in rgb() form however the style sheet writes it, which
    // is why the expected value is a string of that form.
    assert.equal(await headingOfRow.evaluate((el) => getComputedStyle(el).color), 'rgb(150, 101, 158)');
    await card.screenshot({ path: join(SCREENSHOT_DIR, 'news-mixed-row-light.png') });
    await page.context().close();
  });
});

describe('the feed reads in parts', () => {
  // Each width runs in one theme only, three runs rather than all six combinations.
  for (const { width, dark } of [
    { width: 390, dark: false },
    { width: 768, dark: true },
    { width: 1280, dark: false },
  ]) {
    test(`the latest articles stand under a "Latest" heading; each roundup card says how old it is (${width}, ${mode(dark)})`, async () => {
      const stories = await sortedStories();
      const latest = await api<Article[]>('/articles');
      // Dates relative to now: the newest three hours old, the next without a date at all.
      const fresh = new Date(Date.now() - 3 * 3600 * 1000).toISOString();
      // Opened away from the News tab: the host draws the first card there from the service's own
      // replies, which this test's dates could not reach.
      const page = await openApp(browser(), {
        dark,
        viewport: { width, height: 900 },
        path: '/more',
        // Installed before the page loads, so its first stories request already passes through
        // here. Matching on the pathname alone lets a request with query parameters through the
        // same handler.
        beforeLoad: (context) =>
          context.route(
            (url) => url.pathname === '/api/v1/stories',
            async (route) => {
              // The real reply is fetched and only two dates in it are replaced, so the other
              // roundups keep the ages the service gives them. Entries are recognised by tid and
              // not by position.
              const listed = (await (await route.fetch()).json()) as Story[];
              const dated = listed.map((story) => {
                if (story.tid === stories[0].tid) return { ...story, date: fresh };
                if (story.tid === stories[1].tid) return { ...story, date: '' };
                return story;
              });
              await route.fulfill({ json: dated });
            },
          ),
      });
      await openTab(page, 'News');
      const card = (story: Story) =>
        page
          .getByTestId('roundup-card')
          .filter({ visible: true })
          .filter({ hasText: decode(story.name) })
          .first();
      await card(stories[0]).getByText('3 h ago', { exact: true }).waitFor();
      await shot(page, `news-ages-${width}-${mode(dark)}`);
      // Older roundups say how old they are; one without a date says nothing of it.
      await (await scrollTo(page, card(stories[2]))).getByText(/^\d+ days? ago$/).waitFor();
      const undated = await scrollTo(page, card(stories[1]));
      // The pattern covers ages such as "3 h ago" and "2 days ago" as well as "just now". The
      // count is taken at once, so scrolling the card into view first matters: on a card not yet
      // drawn, zero would prove nothing.
      assert.equal(await undated.getByText(/ ago$|^just now$/).count(), 0);

      const heading = await scrollTo(
        page,
        visible(page.getByRole('heading', { name: 'Latest', exact: true })),
      );
      // This locator is resolved when it is used, so it means the last roundup card in the page at
      // the time of the comparison, not at this line.
      const lastRoundup = page.getByTestId('roundup-card').last();
      const firstLatest = await findInFeed(page, decode(latest[0].title));
      const order = async (a: Locator, b: Locator) =>
        a.evaluate(
          (first, second) =>
            Boolean(first.compareDocumentPosition(second as Node) & Node.DOCUMENT_POSITION_FOLLOWING),
          await b.elementHandle(),
        );
      // The two comparisons together place the heading between the last roundup and the first
      // latest article; either one alone would still pass with the heading at the wrong end.
      assert.ok(await order(lastRoundup, heading), 'the heading follows the roundups');
      assert.ok(await order(heading, firstLatest), 'the latest articles follow the heading');
      await heading.scrollIntoViewIfNeeded();
      await shot(page, `news-latest-heading-${width}-${mode(dark)}`);
      await page.context().close();
    });
  }
});

describe('Roundup and its articles', () => {
  for (const dark of [false, true]) {
    test(`opens a roundup with date, headline, byline, summary and cards; the third card steps forward to the first (${mode(dark)})`, async () => {
      const [, story] = await sortedStories();
      const articles = await api<Article[]>(`/${story.tid}/articles`);
      assert.ok(articles.length >= 3);
      const page = await openNews({ dark });
      await (await findInFeed(page, decode(story.name))).click();

      // Formatted in UTC so that the day does not depend on the machine's time zone. Midnight UTC
      // on May 2 reads "May 2, 2024" here, while a zone west of Greenwich would give May 1.
      const date = new Intl.DateTimeFormat('en-US', { dateStyle: 'long', timeZone: 'UTC' }).format(
        new Date(story.date),
      );
      await visible(page.getByText(date, { exact: true })).waitFor();
      await visible(page.getByRole('heading', { name: decode(story.name) })).waitFor();
      await visible(page.getByText('Corvelle News Team')).waitFor();
      // Takes the first piece of running text from the HTML description. "<p>Hi</p><p>Senate
      // passes the budget bill</p>" becomes "|Hi||Senate passes the budget bill|"; "Hi" and the
      // empty pieces are too short, so the sentence is chosen. The description must hold at least
      // one piece longer than 12 characters.
      const summary = decode(
        story.description
          .replace(/<[^>]+>/g, '|')
          .split('|')
          .find((s) => s.trim().length > 12)!,
      );
      // Only the first 24 characters are looked for, "Senate passes the budget" in the example
      // above, so the page may break or style the rest of the paragraph differently.
      await visible(page.getByText(summary.trim().slice(0, 24))).waitFor();
      for (const article of articles) await button(page, article.title).waitFor();
      await shot(page, `roundup-${mode(dark)}`);

      await button(page, articles[2].title).click();
      // An article without a person, be it an empty string or no value, is labelled with its
      // publication.
      const source = (a: Article) => `Source: ${a.person || a.publication}`;
      await button(page, source(articles[2])).waitFor();
      await visible(page.locator(`iframe[src="${articles[2].link}"]`)).waitFor();
      await shot(page, `roundup-articles-${mode(dark)}`);

      await button(page, 'Next article').click();
      await button(page, source(articles[0])).waitFor();
      // The frame is checked besides the source button because two articles may share an author or
      // outlet, and the label alone would then not show that the reader moved on.
      await visible(page.locator(`iframe[src="${articles[0].link}"]`)).waitFor();
      await page.context().close();
    });
  }
});

describe('Article reader', () => {
  for (const dark of [false, true]) {
    test(`asks "This is a specific author." before the outlet rating of an article with a person (${mode(dark)})`, async () => {
      const latest = await api<Article[]>('/articles');
      // Both fields must be filled: the person brings up the question, and the publication is what
      // its other answer leads to.
      const authored = latest.find((a) => a.person && a.publicationNid);
      assert.ok(authored, 'a latest article names its author');
      const page = await openNews({ dark });
      await (await findInFeed(page, decode(authored.title))).click();
      await visible(page.locator(`iframe[src="${authored.link}"]`)).waitFor();
      await shot(page, `article-reader-${mode(dark)}`);

      await button(page, `Source: ${authored.person}`).click();
      const prompt = page.getByRole('alertdialog', { name: 'This is a specific author.' });
      await prompt.waitFor();
      await prompt.getByText(`Do you want to view the bias for ${authored.publication} instead?`).waitFor();
      await paintSettled(page);
      await shot(page, `article-author-prompt-${mode(dark)}`);
      await prompt.getByRole('button', { name: 'No thanks' }).click();
      await prompt.waitFor({ state: 'detached' });
      // Pressed a second time after "No thanks", which also shows that declining is not remembered
      // and the question comes again.
      await button(page, `Source: ${authored.person}`).click();
      await page.getByRole('button', { name: `Yes, show me ${authored.publication}` }).click();
      // Counts visible buttons only, so a screen that stays hidden in the page does not matter,
      // and retries until the reader has given way to the outlet's own screen.
      await eventually(async () =>
        assert.ok(
          (await page
            .getByRole('button', { name: `Source: ${authored.person}` })
            .filter({ visible: true })
            .count()) === 0,
        ),
      );
      await visible(page.getByText(authored.publication, { exact: true })).waitFor();
      await page.context().close();
    });
  }

  test('the topic footer opens a catalogue topic, and an unknown topic opens the Topics tab', async () => {
    const latest = await api<Article[]>('/articles');
    const known = latest.find((a) => a.topic === 'Judiciary');
    const unknown = latest.find((a) => a.topic === 'Lunar Mining Rights');
    assert.ok(known && unknown, 'the sample data has both kinds of topic');
    const page = await openNews();

    await (await findInFeed(page, decode(known.title))).click();
    await button(page, 'See more on Judiciary').click();
    await visible(page.getByRole('heading', { name: 'Judiciary' })).waitFor();
    await shot(page, 'article-topic-details-light');
    // Two steps back: the first leaves the topic for the article, the second leaves the article
    // for the feed, where the next entry is looked up.
    await button(page, 'Go back').click();
    await button(page, 'Go back').click();

    // The article writes its topic in lower case; the catalogue's "Free Speech" still opens.
    const lower = latest.find((a) => a.topic === 'free speech');
    assert.ok(lower, 'the sample data has a topic differing in case');
    await (await findInFeed(page, decode(lower.title))).click();
    await button(page, 'See more on free speech').click();
    await visible(page.getByRole('heading', { name: 'Free Speech' })).waitFor();
    await button(page, 'Go back').click();
    await button(page, 'Go back').click();

    await (await findInFeed(page, decode(unknown.title))).click();
    await button(page, 'See more on Lunar Mining Rights').click();
    await visible(page.getByRole('textbox', { name: 'Search' })).waitFor();
    const topicsTab = page.getByRole('tab', { name: 'Topics' }).first();
    assert.equal(await topicsTab.getAttribute('aria-selected'), 'true');
    // The one tab bar under the article, not a second one stacked above it with a back control.
    assert.equal(await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).count(), 0);
    assert.equal(new URL(page.url()).pathname, '/topics');
    // Uses the browser's history, since this screen shows no back control; the search box going
    // out of sight shows that the Topics tab was left.
    await page.goBack();
    await visible(page.getByRole('textbox', { name: 'Search' })).waitFor({ state: 'hidden' });
    await page.context().close();
  });

  test('share events arrive with the roundup, roundup article and article content types', async () => {
    const [story] = await sortedStories();
    const articles = await api<Article[]>(`/${story.tid}/articles`);
    const latest = await api<Article[]>('/articles');
    const page = await openNews();

    await (await findInFeed(page, decode(story.name))).click();
    await visible(page.getByText('Corvelle News Team')).waitFor();
    await shareByCopy(page);
    await button(page, articles[0].title).click();
    // This button belongs to the article reader, so waiting for it makes sure the next share is
    // sent from the article and not from the roundup underneath.
    await button(page, 'Next article').waitFor();
    await shareByCopy(page);
    await button(page, 'Go back').click();
    await button(page, 'Go back').click();
    await (await findInFeed(page, decode(latest[0].title))).click();
    await visible(page.locator(`iframe[src="${latest[0].link}"]`)).waitFor();
    await shareByCopy(page);

    // Events reach the service some time after the click, so the comparison is repeated until it
    // holds. The whole list is compared, which means that an extra event, a double one or a
    // different order fails too.
    await eventually(async () =>
      assert.deepEqual(await shareEvents(), [
        { content_type: 'headlineRoundup', item_id: story.tid, method: 'copy' },
        { content_type: 'roundupArticle', item_id: articles[0].link, method: 'copy' },
        { content_type: 'article', item_id: latest[0].link, method: 'copy' },
      ]),
    );
    // Each copy replaces the one before, so the clipboard holds the link of the third share.
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.equal(copied, latest[0].link);
    await page.context().close();
  });

  for (const dark of [false, true]) {
    test(`an outlet that refuses framing gets a message with "Open in browser", one that allows it its frame (${mode(dark)})`, async () => {
      const latest = await api<Article[]>('/articles');
      // Runs in Node rather than in the page, so cross-origin rules do not hide the header. The
      // presence of x-frame-options with any value counts as refusing. The body is read to the end
      // so that the connection is released.
      const refuses = async (link: string) => {
        const reply = await fetch(link);
        await reply.arrayBuffer();
        return reply.headers.get('x-frame-options') !== null;
      };
      // Promise.all keeps the order of its input whichever reply comes first, so flags[i] belongs
      // to latest[i] in the two lookups below. One failed request rejects the whole and ends the
      // test.
      const flags = await Promise.all(latest.map((a) => refuses(a.link)));
      const refusing = latest.find((_a, i) => flags[i]);
      const allowing = latest.find((_a, i) => !flags[i]);
      assert.ok(refusing && allowing, 'the sample data has both kinds of outlet');
      const page = await openNews({ dark });

      await (await findInFeed(page, decode(refusing.title))).click();
      await visible(page.getByRole('heading', { name: 'This outlet opens in your browser' })).waitFor();
      assert.equal(await page.locator(`iframe[src="${refusing.link}"]`).count(), 0);
      await shot(page, `article-refuses-framing-${mode(dark)}`);
      // The wait starts before the click and is awaited after it; started later, it could miss a
      // tab that had already opened.
      const popup = page.context().waitForEvent('page');
      await button(page, 'Open in browser').click();
      const opened = await popup;
      await opened.waitForURL(refusing.link);
      await opened.close();
      await page.context().close();

      // A fresh feed: the other article may sit above the one just read.
      const again = await openNews({ dark });
      await (await findInFeed(again, decode(allowing.title))).click();
      await visible(again.locator(`iframe[src="${allowing.link}"]`)).waitFor();
      // Zero counts only because the frame is already visible: asked earlier, it could merely mean
      // that the reader had not been drawn.
      assert.equal(
        await again.getByRole('heading', { name: 'This outlet opens in your browser' }).count(),
        0,
      );
      await again.context().close();
    });
  }
});
