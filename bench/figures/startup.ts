/** Start-up of a returning user against the first paint of a bare Expo page. */
import type { Browser } from 'playwright-core';

import { openPage, type Endpoints } from '../lib/app';
import { readProbe, whenCardPainted } from '../lib/probe';
import { PLAIN_PAGE } from '../lib/setup';
import { repeat } from '../lib/stats';

export type StartupResult = {
  appCardPainted: number[];
  appFirstPaint: number[];
  baselineFirstPaint: number[];
  /** First paint of a plain HTML page (no script) from the same server. */
  plainFirstPaint: number[];
};

export async function measureStartup(
  browser: Browser,
  endpoints: Endpoints,
  storage: Record<string, string>,
  runs: number,
  warmUp: boolean,
): Promise<StartupResult> {
  const appFirstPaint: number[] = [];
  const appCardPainted = await repeat(runs, warmUp, async (run) => {
    const { context, page } = await openPage(browser, { storage, probe: { cardRenders: false } });
    try {
      const cardPainted = await whenCardPainted(page);
      await page.goto(endpoints.appUrl);
      await cardPainted();
      // The paint entry is reported a little after the frame that painted the card: waiting for
      // it from here, the start is over.
      await page
        .waitForFunction(() => window.__bench.firstContentfulPaint !== undefined, undefined, {
          timeout: 10000,
        })
        .catch(() => undefined);
      const probe = await readProbe(page);
      if (run >= 0) appFirstPaint.push(probe.firstContentfulPaint ?? NaN);
      return probe.firstCardPainted as number;
    } finally {
      await context.close();
    }
  });
  const firstPaintOf = (url: string) =>
    repeat(runs, warmUp, async () => {
      const { context, page } = await openPage(browser, { url, probe: { cardRenders: false } });
      try {
        await page.waitForFunction(() => window.__bench.firstContentfulPaint !== undefined, undefined, {
          timeout: 20000,
        });
        return (await readProbe(page)).firstContentfulPaint as number;
      } finally {
        await context.close();
      }
    });
  const baselineFirstPaint = await firstPaintOf(endpoints.baselineUrl);
  const plainFirstPaint = await firstPaintOf(`${endpoints.baselineUrl}/${PLAIN_PAGE}`);
  return { appCardPainted, appFirstPaint, baselineFirstPaint, plainFirstPaint };
}
