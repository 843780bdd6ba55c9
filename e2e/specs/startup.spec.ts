/**
 * The web start on the wire: the page's start-up script asks only for what the
 * address's first screen shows, the app takes each of its replies as its own
 * request, and a slow link still gets its feed.
 */
import assert from 'node:assert/strict';
import { after, afterEach, beforeEach, describe, test } from 'node:test';

import { decodeHTML as decode } from 'entities/decode';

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

const isFeedPath = (path: string) => path === '/api/v1/stories' || /^\/api\/v1\/[^/]+\/articles$/.test(path);

/** Addresses the page asked for more than once. */
function askedTwice(requests: LoggedRequest[]): string[] {
  const addresses = fromPage(requests).map(addressOf);
  return addresses.filter((address, index) => addresses.indexOf(address) !== index);
}

describe('the web start on the wire', () => {
  beforeEach(() => control.reset());
  afterEach(() => control.clearFaults());
  after(() => control.reset());

  test('the Bias tab starts without asking for the feed, and asks nothing twice', async () => {
    const [outlet] = await api<Outlet[]>('/media-bias');
    await control.clearRequests();
    const page = await openApp(browser(), { path: '/bias' });
    await visible(page.getByText(decode(outlet.title), { exact: true })).waitFor({ timeout: 20000 });
    // The screen's own first request has been answered: whatever the start asked for went out before it.
    await eventually(async () => {
      const paths = fromPage(await control.requests()).map((entry) => entry.path);
      assert.ok(paths.includes('/api/v1/media-bias'), 'the screen asked for its outlets');
    }, 20000);
    const requests = await control.requests();
    assert.deepEqual(
      fromPage(requests)
        .map((entry) => entry.path)
        .filter(isFeedPath),
      [],
      'no feed request',
    );
    assert.deepEqual(askedTwice(requests), [], 'nothing asked twice');
    await shot(page, 'startup-bias-no-feed-requests');
    await page.context().close();
  });

  test("the start-up script asks for nothing on an outlet's or a topic's address, and for the feed on the News tab", async () => {
    const [outlet] = await api<Outlet[]>('/media-bias');
    for (const { path, asks } of [
      { path: `/outlets/${outlet.nid}`, asks: false },
      { path: '/topics', asks: false },
      { path: '/', asks: true },
    ]) {
      const asked: string[] = [];
      // The app's own scripts never run: every request the page makes is the start-up script's.
      const page = await openApp(browser(), {
        path,
        beforeLoad: async (context) => {
          await context.route('**/_expo/**', (route) => route.abort());
          context.on('request', (request) => {
            const { pathname } = new URL(request.url());
            if (pathname.startsWith('/api/v1/')) asked.push(pathname);
          });
        },
      });
      // Deferred, the script has run by the page's load event; it asks before it returns.
      await page.waitForLoadState('load');
      // On the News tab the host may have handed over the stories: the rest of the feed is asked for.
      if (asks) assert.ok(asked.some(isFeedPath), `${path}: the feed`);
      else assert.deepEqual(asked, [], `${path}: nothing`);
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
