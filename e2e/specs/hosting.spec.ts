/**
 * What the app host's headers do in a browser: no other site can frame the
 * app (click-jacking), and an address with broken percent-encoding still
 * opens the app rather than an empty error.
 */
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, test } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { APP_URL, eventually, openApp, sharedBrowser, SITE_URL } from '../lib';

const browser = sharedBrowser();

/** A loopback page that sends no frame protection: it shows that loopback frames load at all. */
const CONTROL = `${SITE_URL}/a-page-to-frame`;

/** Someone else's site on loopback (another origin than the app's): it frames the app and the control page. */
async function framingSite(): Promise<{ url: string; close: () => void }> {
  const server = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/html' });
    response.end(
      `<iframe id="app" src="${APP_URL}/"></iframe><iframe id="control" src="${CONTROL}"></iframe>`,
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, close: () => server.close() };
}

async function frameOf(page: Page, selector: string): Promise<Frame> {
  const frame = await (await page.waitForSelector(selector, { state: 'attached' })).contentFrame();
  assert.ok(frame, `${selector} has a frame`);
  return frame;
}

describe('the app host', () => {
  test('another site cannot frame the app, while a page without frame protection frames fine', async () => {
    const context = await browser().newContext();
    const framer = await framingSite();
    try {
      const page = await context.newPage();
      const appRequested = page.waitForRequest((request) => request.url() === `${APP_URL}/`);
      await page.goto(framer.url);
      await appRequested;
      // The control frame shows its page (the service's not-found page): a frame that loads is seen as loaded.
      const control = await frameOf(page, 'iframe#control');
      await control.locator('h1').first().waitFor({ state: 'attached' });
      assert.equal(control.url(), CONTROL);
      // The app's frame gets the browser's blocked page, never the app.
      const app = await frameOf(page, 'iframe#app');
      await eventually(async () => assert.match(app.url(), /^chrome-error:/));
      assert.equal(await app.locator('#root, #app-shell').count(), 0);
    } finally {
      await context.close();
      framer.close();
    }
  });

  const malformed: { name: string; path: string }[] = [
    { name: 'a cut-off percent-encoding', path: '/news/%E0%A4%A' },
    { name: 'a lone percent sign', path: '/topics/50%' },
  ];
  for (const { name, path } of malformed) {
    test(`an address with ${name} opens the app`, async () => {
      const page = await openApp(browser(), { path });
      try {
        // The app starts and says the address leads nowhere, with its way back to the News tab.
        await page
          .getByRole('button', { name: 'Go to the News tab' })
          .filter({ visible: true })
          .first()
          .waitFor();
        const reply = await page.request.get(`${APP_URL}${path}`);
        assert.equal(reply.status(), 200);
        assert.equal(reply.headers()['x-frame-options'], 'DENY');
      } finally {
        await page.context().close();
      }
    });
  }
});
