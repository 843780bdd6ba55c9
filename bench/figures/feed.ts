/** The feed loading a hundred roundups: request fan-out, card renders and long tasks while scrolling. */
import type { Browser } from 'playwright-core';

import { openPage, type Endpoints } from '../lib/app';
import { readProbe } from '../lib/probe';

export type FeedRun = {
  storyRequests: number;
  /** First to last story request sent. */
  requestSpreadMs: number;
  /** Story requests sent only after the first story reply had come back. */
  requestsAfterFirstReply: number;
  /** NaN when the commit hook saw no card at all (React did not call it). */
  cardRenders: number;
  cardsRendered: number;
  longestTaskMs: number;
  longTasksOver100: number;
};

/** One story request: when fetch was called and when its reply reached the page's code (0: never). */
type Timing = { name: string; startTime: number; responseEnd: number };

const STORY_PATH = /\/api\/v1\/\d+\/articles/;

export async function measureFeedRun(
  browser: Browser,
  endpoints: Endpoints,
  storage: Record<string, string>,
  stories: number,
): Promise<FeedRun> {
  const { context, page } = await openPage(browser, {
    url: endpoints.appUrl,
    storage,
    probe: { cardRenders: true },
  });
  try {
    await page.waitForFunction(() => window.__bench.firstCardPainted !== undefined, undefined, {
      timeout: 20000,
    });
    const answered = () =>
      page.evaluate(
        (source) =>
          performance
            .getEntriesByType('resource')
            .filter(
              (entry) =>
                new RegExp(source).test(entry.name) && (entry as PerformanceResourceTiming).responseEnd > 0,
            ).length,
        STORY_PATH.source,
      );
    // Scroll the feed while the replies are still folding in.
    await page.mouse.move(195, 500);
    const deadline = Date.now() + 20000;
    while ((await answered()) < stories && Date.now() < deadline) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(30);
    }
    for (let step = 0; step < 10; step += 1) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(30);
    }
    await page.waitForTimeout(500);
    const probe = await readProbe(page);
    const timings = probe.storyFetches.map((entry) => ({
      name: entry.url,
      startTime: entry.calledAt,
      responseEnd: entry.resolvedAt ?? 0,
    }));
    return summarise(timings, probe.cardRenders, probe.longTasks);
  } finally {
    await context.close();
  }
}

export function summarise(
  timings: readonly Timing[],
  cardRenders: Record<string, number>,
  longTasks: readonly { start: number; duration: number }[],
): FeedRun {
  const starts = timings.map((timing) => timing.startTime);
  const ends = timings.map((timing) => timing.responseEnd).filter((end) => end > 0);
  const firstReply = Math.min(...ends);
  const windowStart = Math.min(...starts);
  const windowEnd = Math.max(...ends) + 500;
  const during = longTasks.filter(
    (task) => task.start + task.duration >= windowStart && task.start <= windowEnd,
  );
  const renders = Object.values(cardRenders);
  return {
    storyRequests: timings.length,
    requestSpreadMs: Math.max(...starts) - windowStart,
    requestsAfterFirstReply: starts.filter((start) => start > firstReply).length,
    cardRenders: renders.length === 0 ? NaN : renders.reduce((sum, count) => sum + count, 0),
    cardsRendered: renders.length,
    longestTaskMs: during.reduce((longest, task) => Math.max(longest, task.duration), 0),
    longTasksOver100: during.filter((task) => task.duration > 100).length,
  };
}
