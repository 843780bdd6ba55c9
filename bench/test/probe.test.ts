/*
 * Checks the wait for a painted roundup card in a real browser, against a one-page local server.
 * The server and browser start once and are shared, while each test opens a context of its own and
 * closes it even when an assertion fails. The wait is set up before the page loads and awaited
 * afterwards.
 */
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../../e2e/lib';
import { openPage } from '../lib/app';
import { readProbe, whenCardPainted } from '../lib/probe';

// A page that draws a roundup card (a link to a roundup holding its rows) when asked to.
const PAGE = `<!doctype html><body><script>
  window.drawCard = () => {
    window.cardDrawnAt = performance.now();
    document.body.insertAdjacentHTML('beforeend', '<a href="/news/1"><p>FROM THE LEFT</p></a>');
  };
</script></body>`;

let browser: Browser;
let server: Server;
let pageUrl: string;

before(async () => {
  server = createServer((_, response) => response.end(PAGE));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  pageUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  browser = await launchBrowser();
});

after(async () => {
  // The browser goes first: the server's close calls back only once its connections have ended,
  // and an open browser may still hold one.
  await browser.close();
  await new Promise((resolve) => server.close(resolve));
});

async function openProbed(timeoutMs?: number) {
  const { context, page } = await openPage(browser, { probe: { cardRenders: false } });
  // Set up ahead of the navigation, so it is in place before the page's script runs; the result is
  // a function to call later.
  const cardPainted = await whenCardPainted(page, timeoutMs);
  await page.goto(pageUrl);
  return { context, page, cardPainted };
}

describe('whenCardPainted', () => {
  it('settles once the probe has seen the card painted, with the moment after its drawing', async () => {
    const { context, page, cardPainted } = await openProbed();
    try {
      await page.evaluate(() => (window as unknown as { drawCard(): void }).drawCard());
      await cardPainted();
      const drawnAt = await page.evaluate(() => (window as unknown as { cardDrawnAt: number }).cardDrawnAt);
      const { firstCardPainted } = await readProbe(page);
      // The page notes its time just before inserting the card, so the card's paint cannot come
      // earlier.
      assert.ok(
        firstCardPainted !== undefined && firstCardPainted >= drawnAt,
        `${firstCardPainted} < ${drawnAt}`,
      );
    } finally {
      await context.close();
    }
  });

  it('fails, naming the wait, when no card is painted in time', async () => {
    // Nothing calls drawCard here, so the 300 ms must run out.
    const { context, cardPainted } = await openProbed(300);
    try {
      await assert.rejects(cardPainted(), /No roundup card painted within 300 ms/);
    } finally {
      await context.close();
    }
  });
});
