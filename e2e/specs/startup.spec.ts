/**
 * The web start on the wire: the page's start-up script asks only for what the
 * address's first screen shows, the app takes each of its replies as its own
 * request, and a slow link still gets its feed.
 */
import assert from 'node:assert/strict';
import { after, afterEach, beforeEach, describe, test } from 'node:test';

import { decode } from 'he';

import { control, eventually, type LoggedRequest, openApp, shot, sharedBrowser } from '../lib';
import { api, button, visible } from './support/app';

type Story = { tid: string | number; name: string; date: string };
type Outlet = { nid: string | number; title: string };

const browser = sharedBrowser();

/** The page's own requests to the REST API (the app host's, made from Node, send no Origin). */
const fromPage = (requests: LoggedRequest[]) =>
  requests.filter((entry) => entry.path.startsWith('/api/v1/') && entry.headers.origin !== undefined);

const addressOf = (entry: LoggedRequest) =>
  `${entry.path}?${new URLSearchParams(entry.query as Record<string, string>).toString()}`;

/** Addresses the page asked for more than once. */
function askedTwice(requests: LoggedRequest[]): string[] {
  const addresses = fromPage(requests).map(addressOf);
  return addresses.filter((address, index) => addresses.indexOf(address) !== index);
}

describe('the web start on the wire', () => {
  beforeEach(() => control.reset());
  afterEach(() => control.clearFaults());
  after(() => control.reset());

  test('the Bias tab and an outlet start without asking for the stories, and ask nothing twice', async () => {
    const [outlet] = await api<Outlet[]>('/media-bias');
    for (const { path, shows } of [
      { path: '/bias', shows: decode(outlet.title) },
      { path: `/outlets/${outlet.nid}`, shows: 'Go back' },
    ]) {
      await control.clearRequests();
      const page = await openApp(browser(), { path });
      await visible(
        page.getByRole('button', { name: shows }).or(page.getByText(shows, { exact: true })),
      ).waitFor({
        timeout: 20000,
      });
      // The screen's own first request has been answered: whatever the start asked for went out before it.
      await eventually(async () => {
        const paths = fromPage(await control.requests()).map((entry) => entry.path);
        assert.ok(
          paths.some((entry) => entry.startsWith('/api/v1/media-bias')),
          `${path}: the screen asked for its outlets`,
        );
      }, 20000);
      const requests = await control.requests();
      const paths = fromPage(requests).map((entry) => entry.path);
      assert.deepEqual(
        paths.filter((entry) => entry === '/api/v1/stories' || /^\/api\/v1\/[^/]+\/articles$/.test(entry)),
        [],
        `${path}: no feed request`,
      );
      assert.deepEqual(askedTwice(requests), [], `${path}: nothing asked twice`);
      await shot(page, `startup-${path === '/bias' ? 'bias' : 'outlet'}-no-feed-requests`);
      await page.context().close();
    }
  });

  test('with every reply 8 s late the feed loads, each request asked once', async () => {
    const stories = await api<Story[]>('/stories');
    const [newest] = [...stories].sort((a, b) => String(b.date).localeCompare(String(a.date)));
    await control.fault({ route: '/api/v1', kind: 'delay', delayMs: 8000 });
    await control.clearRequests();
    const page = await openApp(browser());
    // The stories and then the roundup's articles: two late replies, one after the other.
    await button(page, decode(newest.name)).waitFor({ timeout: 45000 });
    assert.equal(await page.getByText('Unable to connect to Corvelle').count(), 0);
    const requests = await control.requests();
    assert.equal(
      fromPage(requests).filter((entry) => entry.path === '/api/v1/stories').length,
      1,
      'one stories request from the page',
    );
    assert.deepEqual(askedTwice(requests), []);
    await shot(page, 'startup-feed-after-late-replies');
    await page.context().close();
  });
});
