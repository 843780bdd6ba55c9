/** Small helpers the reliability, security and accessibility specs share. */
import { decodeHTML as decode } from 'entities/decode';
import type { Locator, Page } from 'playwright-core';

import { type ArticleRecord, control, type Fault, settle, type StoryRecord } from '../../lib';

export const ERROR_TEXT = 'Something went wrong! Please try again.';
export const NEWS_ERROR = 'Unable to connect to Corvelle';

export type RouteFault = Fault;

/** Sets a fault, including the exact-path switch. */
export const fault = (spec: RouteFault): Promise<void> => control.fault(spec);

export const clearFaults = (): Promise<void> => control.clearFaults();

export const api = control.api;

export const visible = (locator: Locator) => locator.filter({ visible: true }).first();
export const tab = (page: Page, name: string) => page.getByRole('tab', { name }).first();
export const button = (page: Page, name: string) => visible(page.getByRole('button', { name, exact: true }));
export const backButton = (page: Page) => visible(page.getByRole('button', { name: 'Go back' }));

export async function openTab(page: Page, name: string): Promise<void> {
  await tab(page, name).click();
}

export async function openMoreEntry(page: Page, label: string): Promise<void> {
  await openTab(page, 'More');
  await button(page, label).click();
}

/**
 * Scrolls the list under the pointer until the entry is drawn and brought into view.
 * A virtualized list mounts a window of rows at a time and the feed still grows
 * and re-sorts while replies arrive, so this keeps scrolling (one step per painted
 * frame) until the entry is there, for as long as the time allows.
 */
export async function scrollTo(page: Page, target: Locator, timeoutMs = 30000): Promise<Locator> {
  await page.mouse.move(195, 500);
  const deadline = Date.now() + timeoutMs;
  let last = await scrollPosition(page);
  for (;;) {
    if ((await target.count()) > 0) {
      try {
        await target.scrollIntoViewIfNeeded({ timeout: 2000 });
        return target;
      } catch (error) {
        // The drawn entry was replaced under us (a late roundup re-sorted the list): look again.
        if (Date.now() > deadline) throw error;
        continue;
      }
    }
    if (Date.now() > deadline) {
      const [top, height] = await scrollPosition(page);
      throw new Error(`not drawn after ${timeoutMs} ms of scrolling (at ${top} of ${height}): ${target}`);
    }
    await page.mouse.wheel(0, 700);
    await settle(page);
    const now = await scrollPosition(page);
    // At the end of what is drawn: the list adds rows in idle time, and replies may still be coming.
    if (now[0] === last[0] && now[1] === last[1]) await idle(page);
    last = now;
  }
}

/** The scroll offset and height of the scrolling box under the pointer's spot. */
function scrollPosition(page: Page): Promise<[number, number]> {
  return page.evaluate(`(() => {
    let box = document.elementFromPoint(195, 500);
    while (box && !(box.scrollHeight > box.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(box).overflowY))) {
      box = box.parentElement;
    }
    return box ? [box.scrollTop, box.scrollHeight] : [-1, -1];
  })()`);
}

/** An idle period of the page (or a second without one). */
async function idle(page: Page): Promise<void> {
  await page.evaluate(`new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: 1000 }))`);
}

export async function isShown(locator: Locator): Promise<boolean> {
  return (await locator.filter({ visible: true }).count()) > 0;
}

export type SampleStory = StoryRecord;
export type SampleArticle = ArticleRecord;

/** The default data set's roundups newest first, its latest articles and its first featured outlets. */
export async function sampleFeed(): Promise<{
  stories: SampleStory[];
  latest: SampleArticle[];
  featured: string[];
}> {
  const stories = (await api<SampleStory[]>('/stories')).sort((a, b) => b.date.localeCompare(a.date));
  const latest = await api<SampleArticle[]>('/articles');
  const featured = (await api<{ title: string }[]>('/media-bias?featured=1&limit=3')).map((s) =>
    decode(s.title),
  );
  return { stories, latest, featured };
}
