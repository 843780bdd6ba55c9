/**
 * The feed on a slow link: each roundup joins as its reply arrives, without
 * moving the card the reader is looking at, and a link that is slow
 * throughout, or a feed too long for the browser's connections, still loads.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { decodeHTML as decode } from 'entities/decode';
import type { Page } from 'playwright-core';

import { control, eventually, openApp, settle, shot, sharedBrowser } from '../lib';
import type { StoryRecord as Story } from '../lib';
import { api, button, NEWS_ERROR, visible } from './support/app';

const browser = sharedBrowser();

const newestFirst = (stories: Story[]) => [...stories].sort((a, b) => b.date.localeCompare(a.date));
const articlesPath = (story: Story) => `/api/v1/${story.tid}/articles`;

/** When (page clock) the page drew a button with this label first, polled on every frame. */
async function drawnAt(page: Page, label: string, timeout = 30000): Promise<number> {
  const handle = await page.waitForFunction(
    (name) =>
      document.querySelector(`[role="button"][aria-label="${CSS.escape(name)}"]`) !== null &&
      performance.now(),
    label,
    { polling: 'raf', timeout },
  );
  return Number(await handle.jsonValue());
}

/** When (page clock) the browser had the whole reply from an address holding `part`. */
async function repliedAt(page: Page, part: string): Promise<number> {
  return page.evaluate(
    (text) =>
      (
        performance.getEntriesByType('resource').find((entry) => entry.name.includes(text)) as
          PerformanceResourceTiming | undefined
      )?.responseEnd ?? NaN,
    part,
  );
}

/** What the middle of the window shows: for a failure to say why no card was found there. */
function middleOfWindow(page: Page): Promise<string> {
  return page.evaluate(() => {
    const feed = document.querySelector('[data-testid="news-feed"]');
    const scroller = [feed, ...Array.from(feed?.querySelectorAll('*') ?? [])].find(
      (element) => element instanceof HTMLElement && element.scrollHeight > element.clientHeight + 1,
    );
    const cards = Array.from(document.querySelectorAll('[role="button"][aria-label]')).map(
      (card) =>
        `${card.getAttribute('aria-label')?.slice(0, 24)} @ ${Math.round(card.getBoundingClientRect().top)}`,
    );
    const middle = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    return JSON.stringify({
      shell: document.getElementById('app-shell') !== null,
      scrollTop: scroller?.scrollTop,
      scrollHeight: scroller?.scrollHeight,
      middle: middle?.outerHTML.slice(0, 160),
      cards,
    });
  });
}

/**
 * The roundup card whose top edge is in the window nearest its middle, and that edge; waits for the
 * list to draw one. (The middle itself may show a card's article rows, whichever card it is.)
 */
async function cardInView(page: Page): Promise<{ label: string; top: number }> {
  const handle = await page
    .waitForFunction(
      () => {
        const feed = document.querySelector('[data-testid="news-feed"]');
        const inView = Array.from(feed?.querySelectorAll('[role="button"][aria-label]') ?? [])
          .map((card) => ({
            label: card.getAttribute('aria-label') ?? '',
            top: card.getBoundingClientRect().top,
          }))
          .filter(({ label, top }) => label !== '' && top >= 0 && top < innerHeight * 0.8)
          .sort((a, b) => Math.abs(a.top - innerHeight / 2) - Math.abs(b.top - innerHeight / 2));
        return inView[0] ?? false;
      },
      undefined,
      { polling: 'raf', timeout: 30000 },
    )
    .catch(async (error: unknown) => {
      throw new Error(`no card in the middle of the window: ${await middleOfWindow(page)}`, { cause: error });
    });
  return (await handle.jsonValue()) as { label: string; top: number };
}

/** Where the card with this label is now (its top edge), or null when it is not drawn. */
function topOf(page: Page, label: string): Promise<number | null> {
  return page.evaluate(
    (name) =>
      document.querySelector(`[role="button"][aria-label="${CSS.escape(name)}"]`)?.getBoundingClientRect()
        .top ?? null,
    label,
  );
}

describe('the feed on a slow link', () => {
  test("one roundup's late reply: the others show as their replies come, and the late one joins without moving the card in view", async () => {
    const stories = newestFirst(await api<Story[]>('/stories'));
    // Neither is the first card, which the host draws from replies of its own.
    const [, late, early] = stories;
    // Once: the page's start-up script asks first, and the app takes that reply.
    await control.fault({ route: articlesPath(late), kind: 'delay', delayMs: 10000, count: 1 });
    const page = await openApp(browser());

    const earlyDrawn = await drawnAt(page, decode(early.name));
    const earlyReplied = await repliedAt(page, `/${early.tid}/articles`);
    assert.ok(Number.isFinite(earlyReplied), 'no reply recorded for the early roundup');
    assert.ok(
      earlyDrawn - earlyReplied < 3000,
      `drawn ${Math.round(earlyDrawn - earlyReplied)} ms after its reply`,
    );
    assert.equal(await page.getByRole('button', { name: decode(late.name), exact: true }).count(), 0);

    // The reader scrolls past where the late roundup will go while it is still out.
    await button(page, decode(stories[3].name)).waitFor();
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 1600);
    await settle(page);
    const before = await cardInView(page);
    await shot(page, 'slow-link-before-late-roundup');

    await drawnAt(page, decode(late.name), 30000);
    await settle(page);
    const after = await topOf(page, before.label);
    assert.ok(
      after !== null && Math.abs(after - before.top) <= 1,
      `the card moved from ${before.top} to ${after}`,
    );
    await shot(page, 'slow-link-after-late-roundup');

    // Above the card in view, in its date place.
    await page.mouse.wheel(0, -10000);
    await visible(page.getByRole('button', { name: decode(late.name), exact: true })).waitFor();
    await page.context().close();
  });

  test('every reply taking 8 s: the feed loads', async () => {
    const [newest] = newestFirst(await api<Story[]>('/stories'));
    await control.fault({ route: '/api/v1', kind: 'delay', delayMs: 8000 });
    const page = await openApp(browser());
    await button(page, decode(newest.name)).waitFor({ timeout: 60000 });
    assert.equal(await page.getByText(NEWS_ERROR).count(), 0);
    await page.context().close();
  });

  test('100 roundups with 2 s replies all load, or the feed says how many could not', async () => {
    await control.scenario('stories-100');
    const stories = newestFirst(await api<Story[]>('/stories'));
    await control.fault({ route: '/api/v1/:tid/articles', kind: 'delay', delayMs: 2000 });
    const page = await openApp(browser());
    await button(page, decode(stories[0].name)).waitFor({ timeout: 60000 });
    // Every roundup's request has ended, one way or the other.
    await page
      .locator('[data-testid="news-feed"][aria-busy="false"]')
      .waitFor({ state: 'attached', timeout: 150000 });
    await settle(page);
    const missingText = (await page.getByText(/^\d+ roundups? could not load\.$/).allTextContents())[0];
    const missing = missingText ? Number.parseInt(missingText, 10) : 0;

    // Scroll the list through, collecting the roundups in the order drawn.
    const names = stories.map((story) => decode(story.name));
    const wanted = new Set(names);
    const seen: string[] = [];
    await page.mouse.move(195, 500);
    for (let step = 0; step < 400; step += 1) {
      const labels = await page
        .getByRole('button')
        .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
      for (const label of labels) if (wanted.has(label) && !seen.includes(label)) seen.push(label);
      if (seen.length + missing >= names.length) break;
      await page.mouse.wheel(0, 600);
      await settle(page);
    }
    assert.equal(seen.length + missing, names.length, `${seen.length} shown, ${missing} said missing`);
    assert.deepEqual(
      seen,
      names.filter((name) => seen.includes(name)),
    );
    await page.context().close();
  });

  test('roundups that could not load are counted above the others, and Try Again brings them', async () => {
    const stories = newestFirst(await api<Story[]>('/stories'));
    const failing = stories.slice(1, 3);
    for (const story of failing)
      await control.fault({ route: articlesPath(story), kind: 'status', status: 503 });
    const page = await openApp(browser());
    await visible(page.getByText('2 roundups could not load.', { exact: true })).waitFor();
    await button(page, decode(stories[0].name)).waitFor();
    await shot(page, 'slow-link-roundups-missing');
    await control.clearFaults();
    await button(page, 'Try Again').click();
    await eventually(async () => assert.equal(await page.getByText(/could not load/).count(), 0));
    await button(page, decode(failing[0].name)).waitFor();
    await page.context().close();
  });
});
