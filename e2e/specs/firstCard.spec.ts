/**
 * The first roundup card the app host draws into the News tab's page: it shows
 * and opens its roundup without any script, the app takes it over in the same
 * boxes and colours without a shift and without asking for its replies again,
 * and a failing service leaves the plain shell and a working app.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { decodeHTML as decode } from 'entities/decode';
import type { BrowserContext, Page, Response } from 'playwright-core';

import { APP_URL, control, openApp, settle, sharedBrowser, shot } from '../lib';
import { api, button, type SampleArticle, type SampleStory } from './support/app';

const browser = sharedBrowser();

type Size = { name: string; width: number; height: number };
const SIZES: Size[] = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 820, height: 1180 },
  { name: 'desktop', width: 1280, height: 800 },
];
const mode = (dark: boolean) => (dark ? 'dark' : 'light');

type Roundup = { tid: string; name: string; texts: string[] };

/** The newest roundup and the texts its card shows: headline, then each row's heading, title and byline. */
async function newestRoundup(): Promise<Roundup> {
  const stories = await api<SampleStory[]>('/stories');
  const [newest] = [...stories].sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
  const articles = await api<SampleArticle[]>(`/${encodeURIComponent(String(newest.tid))}/articles`);
  const side = (bias: unknown) =>
    String(bias).includes('Left') ? 'LEFT' : String(bias).includes('Right') ? 'RIGHT' : 'CENTER';
  const rows = articles.flatMap((article) => [
    decode(article.title),
    article.person || article.publication,
    `FROM THE ${side(article.bias)}`,
  ]);
  return { tid: String(newest.tid), name: decode(newest.name), texts: [decode(newest.name), ...rows] };
}

/** How a text is drawn: the box of the innermost element holding exactly it, and its type and colour. */
type Look = { box: number[]; color: string; font: string; behind: string };

async function looks(page: Page, texts: string[]): Promise<Record<string, Look[]>> {
  // A string, so that the test compiler adds no helpers the page lacks.
  return page.evaluate(`((texts) => {
    const found = {};
    for (const text of texts) {
      const holders = [...document.querySelectorAll('body *')].filter(
        (el) => el.textContent.trim() === text && ![...el.children].some((child) => child.textContent.trim() === text),
      );
      found[text] = holders
        .map((el) => {
          const r = el.getBoundingClientRect();
          const style = getComputedStyle(el);
          let behind = '';
          for (let up = el; up && !behind; up = up.parentElement) {
            const bg = getComputedStyle(up).backgroundColor;
            if (bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent') behind = bg;
          }
          return {
            box: [r.x, r.y, r.width, r.height].map(Math.round),
            color: style.color,
            font: [style.fontFamily, style.fontSize, style.fontWeight, style.fontStyle, style.letterSpacing].join(' '),
            behind,
          };
        })
        .filter((look) => look.box[2] > 0 && look.box[1] < innerHeight);
    }
    return found;
  })(${JSON.stringify(texts)})`);
}

/** The picture's box: the card's link on the page, the roundup button in the app, each laid over the picture. */
async function pictureBox(page: Page, name: string, inApp: boolean): Promise<number[] | undefined> {
  const target = inApp ? button(page, name) : page.getByRole('link', { name, exact: true });
  const box = await target.boundingBox();
  return box ? [box.x, box.y, box.width, box.height].map(Math.round) : undefined;
}

/** Documents the context loads, and the API requests its pages send. */
function watch(context: BrowserContext) {
  const documents: Response[] = [];
  const requests: string[] = [];
  context.on('response', (response) => {
    if (response.request().resourceType() === 'document') documents.push(response);
  });
  context.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/api/v1/')) requests.push(pathname);
  });
  return { documents, requests };
}

type TakeOver = {
  /** The boxes (x, y, width, height) that moved, before and after, of every layout shift. */
  moved: number[][];
  cardWhenShellLeft: boolean | null;
  /** Whether the app's tab bar was there when the shell, which draws one of its own, left. */
  tabsWhenShellLeft: boolean | null;
};

/** Before the app's code: what moved, and whether the app's own card was there when the shell left. */
async function watchTakeOver(context: BrowserContext, name: string): Promise<void> {
  // A string, so that the test compiler adds no helpers the page lacks.
  await context.addInitScript(`(() => {
    const cardName = ${JSON.stringify(name)};
    const record = { moved: [], cardWhenShellLeft: null, tabsWhenShellLeft: null };
    window.__takeOver = record;
    const box = (r) => [r.x, r.y, r.width, r.height];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        for (const source of entry.sources || []) record.moved.push(box(source.previousRect), box(source.currentRect));
    }).observe({ type: 'layout-shift', buffered: true });
    // Seen first: while the page is still being parsed the shell may not be there yet, which is not its leaving.
    let shellSeen = false;
    const watcher = new MutationObserver(() => {
      if (document.getElementById('app-shell')) {
        shellSeen = true;
        return;
      }
      if (!shellSeen) return;
      record.cardWhenShellLeft = [...document.querySelectorAll('#root [role="button"]')].some(
        (el) => el.getAttribute('aria-label') === cardName,
      );
      record.tabsWhenShellLeft = document.querySelector('#root [data-testid="tab-More"]') !== null;
      watcher.disconnect();
    });
    watcher.observe(document, { childList: true, subtree: true });
  })()`);
}

const overlaps = (a: number[], b: number[]) =>
  a[0] < b[0] + b[2] && b[0] < a[0] + a[2] && a[1] < b[1] + b[3] && b[1] < a[1] + a[3];

describe('the first roundup card in the page', () => {
  test('shows without JavaScript, and its link opens the roundup', async () => {
    const roundup = await newestRoundup();
    const page = await openApp(browser(), { javaScript: false });
    const link = page.getByRole('link', { name: roundup.name, exact: true });
    await link.waitFor();
    const shown = await looks(page, roundup.texts);
    for (const text of roundup.texts) assert.ok(shown[text]?.length, `the card shows "${text}"`);
    await shot(page, 'first-card-no-script');
    await link.click();
    await page.waitForURL(`${APP_URL}/news/${encodeURIComponent(roundup.tid)}`);
    await page.context().close();
  });

  for (const size of SIZES) {
    for (const dark of [false, true]) {
      test(`the app takes the card over in the same boxes, without asking again (${size.name}, ${mode(dark)})`, async () => {
        const roundup = await newestRoundup();
        const viewport = { width: size.width, height: size.height };

        const bare = await openApp(browser(), { dark, viewport, javaScript: false });
        await bare.getByRole('link', { name: roundup.name, exact: true }).waitFor();
        await bare.evaluate(() => document.fonts.ready);
        const drawn = await looks(bare, roundup.texts);
        const drawnPicture = await pictureBox(bare, roundup.name, false);
        assert.ok(drawn[roundup.name]?.length && drawnPicture, 'the page draws the card');
        await shot(bare, `first-card-page-${size.name}-${mode(dark)}`);
        await bare.context().close();

        let seen: ReturnType<typeof watch> | undefined;
        await control.clearRequests();
        const app = await openApp(browser(), {
          dark,
          viewport,
          beforeLoad: async (context) => {
            seen = watch(context);
            await watchTakeOver(context, roundup.name);
          },
        });
        await app.locator('#app-shell').waitFor({ state: 'detached' });
        await settle(app);
        const taken = await looks(app, roundup.texts);
        const takenPicture = await pictureBox(app, roundup.name, true);
        await shot(app, `first-card-app-${size.name}-${mode(dark)}`);

        assert.deepEqual(takenPicture, drawnPicture, 'the picture');
        for (const text of roundup.texts) {
          // Only what the first screen shows: rows below the window may be drawn later.
          if (!drawn[text]?.length) continue;
          assert.deepEqual(taken[text]?.[0], drawn[text][0], `"${text}"`);
        }
        const record = await app.evaluate(() => (window as unknown as { __takeOver: TakeOver }).__takeOver);
        assert.equal(record.cardWhenShellLeft, true, "the shell stays until the app's card is there");
        assert.equal(record.tabsWhenShellLeft, true, "the shell stays until the app's tab bar is there");
        // Nothing in the card's place moved (the tab icons settling as their font arrives may).
        const card = [
          drawnPicture,
          ...Object.values(drawn).flatMap((found) => found.map((look) => look.box)),
        ];
        const inCard = record.moved.filter((box) => card.some((part) => part && overlaps(box, part)));
        assert.deepEqual(inCard, [], 'no layout shift in the card');

        // The page asked for neither reply the host drew the card from; the host asked once.
        const articles = `/api/v1/${encodeURIComponent(roundup.tid)}/articles`;
        assert.deepEqual(
          seen?.requests.filter((path) => path === '/api/v1/stories' || path === articles),
          [],
        );
        const logged = (await control.requests()).map((entry) => entry.path);
        assert.equal(logged.filter((path) => path === '/api/v1/stories').length, 1, 'the stories once');
        assert.equal(
          logged.filter((path) => path === articles).length,
          1,
          "the newest story's articles once",
        );
        await app.context().close();
      });
    }
  }

  test('where the host drew no card, the start-up script draws it from its own replies, and the app takes it over', async () => {
    const roundup = await newestRoundup();
    // The host's request fails (as a static host, it has no card to give); the page's own go through.
    await control.fault({ route: '/api/v1/stories', kind: 'status', status: 503, count: 1 });
    await control.clearRequests();
    let seen: ReturnType<typeof watch> | undefined;
    const page = await openApp(browser(), {
      beforeLoad: async (context) => {
        seen = watch(context);
        await watchTakeOver(context, roundup.name);
        // The card as this page draws it, before the app's scripts (held until it has painted) run.
        await context.addInitScript(`(() => {
          const watcher = new MutationObserver(() => {
            const link = document.querySelector('#app-shell[data-first-card] a[href]');
            if (!link || link.getBoundingClientRect().width === 0) return;
            window.__drawnCard = { href: link.getAttribute('href'), name: link.getAttribute('aria-label'),
              appThere: document.querySelector('#root [role="button"]') !== null };
            watcher.disconnect();
          });
          watcher.observe(document, { childList: true, subtree: true, attributes: true });
        })()`);
      },
    });
    await page.locator('#app-shell').waitFor({ state: 'detached' });
    await button(page, roundup.name).waitFor();
    const html = (await seen?.documents[0]?.text()) ?? '';
    assert.doesNotMatch(
      html,
      /class="fr-phone"|<div id="app-shell" data-first-card/,
      'the host drew nothing',
    );
    const drawn = await page.evaluate(() => (window as unknown as { __drawnCard?: unknown }).__drawnCard);
    assert.deepEqual(drawn, {
      href: `/news/${encodeURIComponent(roundup.tid)}`,
      name: roundup.name,
      appThere: false,
    });
    const record = await page.evaluate(() => (window as unknown as { __takeOver: TakeOver }).__takeOver);
    assert.equal(record.cardWhenShellLeft, true, "the shell stays until the app's card is there");
    // The page asked once for each reply it drew from; the app took them as its own.
    const articles = `/api/v1/${encodeURIComponent(roundup.tid)}/articles`;
    const asked = seen?.requests ?? [];
    assert.equal(asked.filter((path) => path === '/api/v1/stories').length, 1, 'the stories once');
    assert.equal(asked.filter((path) => path === articles).length, 1, "the newest story's articles once");
    await shot(page, 'first-card-drawn-by-page');
    await page.context().close();
  });
});
