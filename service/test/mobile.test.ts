/*
 * Exercises the service's mobile side: remote configuration, the analytics collector, push
 * registration, the framing check and the request log. One service runs for the whole file and
 * keeps what it receives between requests, so each test starts from a reset. A typical test
 * changes something through a control or POST route and reads the effect back with a GET. The
 * framing check is the exception: it is called directly, against a small server made inside the
 * test.
 */
import assert from 'node:assert/strict';

import { createServer } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { beforeEach, describe, it } from 'node:test';

import { DEFAULT_CONFIG, type RemoteConfig } from '../src/remoteConfig';
import { COLLECTED_LIMIT, framingHeadersOf } from '../src/routes/mobile';
import type { LoggedRequest } from '../src/state';
import { control, eachCase, getJson, reset, sendJson, startServiceForFile } from './helpers';

const harness = startServiceForFile();
const url = (path: string) => `${harness.site}${path}`;

// Many tests compare a complete list or the complete configuration, so anything left by the test
// before would make them fail.
beforeEach(() => reset(harness));

describe('remote configuration', () => {
  it('publishes the five keys, with the app’s own version so no update is offered', async () => {
    const { body } = await getJson<RemoteConfig>(url('/mobile/config'));
    assert.deepEqual(body, DEFAULT_CONFIG);
    // The two literals pin the defaults themselves; the comparison above would still pass if
    // DEFAULT_CONFIG changed along with the service.
    assert.equal(body.latest_version, 22.1);
    assert.equal(body.ad_threshold, 5);
  });

  it('takes partial changes from the control API until reset', async () => {
    const changed = await sendJson<RemoteConfig>(url('/__control/config'), 'PUT', {
      latest_version: 22.2,
      ad_threshold: 2,
    });
    assert.equal(changed.status, 200);
    const { body } = await getJson<RemoteConfig>(url('/mobile/config'));
    // Only the two sent keys may differ: the change is merged into the configuration and does not
    // replace it.
    assert.deepEqual(body, { ...DEFAULT_CONFIG, latest_version: 22.2, ad_threshold: 2 });
    await reset(harness);
    assert.deepEqual((await getJson(url('/mobile/config'))).body, DEFAULT_CONFIG);
  });

  eachCase(
    [
      { label: 'an unknown key', patch: { ad_color: 'red' } },
      { label: 'a number as text', patch: { ad_threshold: '5' } },
      { label: 'a text as number', patch: { ad_cta: 3 } },
    ],
    (c) => `refuses a change with ${c.label}`,
    async (c) => {
      assert.equal((await sendJson(url('/__control/config'), 'PUT', c.patch)).status, 400);
      // A refused change must leave nothing behind, so the configuration is read again after the
      // 400.
      assert.deepEqual((await getJson(url('/mobile/config'))).body, DEFAULT_CONFIG);
    },
  );
});

describe('analytics collector', () => {
  it('records events oldest first, from JSON and from text/plain beacons', async () => {
    const view = { name: 'screen_view', screen_name: 'News', screen_class: 'News' };
    const share = { name: 'share', content_type: 'headlineRoundup', item_id: '88101', method: 'unknown' };
    assert.equal((await sendJson(url('/mobile/analytics'), 'POST', view)).status, 200);
    // Sent with fetch because the body goes out as text/plain, where sendJson would label it as
    // JSON. The collector has to parse it all the same.
    const beacon = await fetch(url('/mobile/analytics'), {
      method: 'POST',
      headers: { 'content-type': 'text/plain;charset=UTF-8' },
      body: JSON.stringify(share),
    });
    assert.equal(beacon.status, 200);
    // The posts were awaited one after the other, so the order is fixed and each event must come
    // back exactly as sent.
    assert.deepEqual((await getJson(url('/mobile/analytics'))).body, [view, share]);
  });

  // The second and third bodies are valid JSON but not objects, so successful parsing alone is not
  // enough for the collector to accept a post.
  eachCase(
    [
      { label: 'text that is not JSON', type: 'text/plain', body: 'screen_view News' },
      { label: 'a JSON list', type: 'application/json', body: '[{"name":"a"}]' },
      { label: 'a JSON number', type: 'text/plain', body: '42' },
    ],
    (c) => `refuses ${c.label} and records nothing`,
    async (c) => {
      // sendJson would stringify the body, turning the plain text into a valid JSON string, so the
      // raw body is sent here.
      const reply = await fetch(url('/mobile/analytics'), {
        method: 'POST',
        headers: { 'content-type': c.type },
        body: c.body,
      });
      assert.equal(reply.status, 400);
      assert.deepEqual((await getJson(url('/mobile/analytics'))).body, []);
    },
  );
});

describe('collector bounds', () => {
  it('keeps the newest posts up to its limit, however many arrive', async () => {
    // 25 more than the collector holds, so exactly that many events have to be dropped.
    const sent = COLLECTED_LIMIT + 25;
    // Sends up to 100 posts at once and waits for them before the next batch, so a later batch
    // cannot overtake an earlier one. The last batch is shorter when fewer than 100 remain.
    for (let start = 0; start < sent; start += 100) {
      const batch = Array.from({ length: Math.min(100, sent - start) }, (_, i) =>
        sendJson(url('/mobile/analytics'), 'POST', { name: 'screen_view', n: String(start + i) }),
      );
      assert.deepEqual(
        (await Promise.all(batch)).map((reply) => reply.status),
        batch.map(() => 200),
      );
    }
    const kept = (await getJson<{ n: string }[]>(url('/mobile/analytics'))).body;
    assert.equal(kept.length, COLLECTED_LIMIT);
    const numbers = kept.map((event) => Number(event.n));
    // Numbers start at 0 and 25 are too many, so 0 to 24 must be gone and 25 is the smallest one
    // left.
    assert.equal(Math.min(...numbers), sent - COLLECTED_LIMIT, 'the oldest fell off');
    assert.equal(Math.max(...numbers), sent - 1, 'the newest is kept');
  });

  it('refuses a post body far larger than an event', async () => {
    const reply = await sendJson(url('/mobile/analytics'), 'POST', {
      name: 'x',
      blob: 'x'.repeat(64 * 1024),
    });
    assert.equal(reply.status, 413);
    assert.deepEqual((await getJson(url('/mobile/analytics'))).body, []);
  });
});

describe('framing check of an outlet page that never answers', () => {
  // Without a time-out of its own the check would wait for ever: the test's limit catches that.
  it('gives up within its time-out and calls the page unknown', { timeout: 20000 }, async () => {
    // Open connections are remembered because closing an HTTP server does not cut a connection
    // with a request still in progress; they are destroyed at the end so the server can finish
    // closing.
    const sockets = new Set<Socket>();
    // Accepts requests and never writes a response, so only the time-out of the check can end the
    // wait.
    const silent = createServer(() => undefined);
    silent.on('connection', (socket) => sockets.add(socket));
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = silent.address() as AddressInfo;
      // null stands for unknown, as opposed to an answer about the page's headers. The short limit
      // of 200 keeps the test far from its own 20000.
      assert.equal(await framingHeadersOf(new URL(`http://127.0.0.1:${port}/page`), 200), null);
    } finally {
      for (const socket of sockets) socket.destroy();
      silent.close();
    }
  });
});

describe('push registration', () => {
  // Each path is both the POST target and the GET that lists what was received, so the two cases
  // also show that the records are kept apart.
  eachCase(
    [
      { path: '/mobile/push/register', body: { token: 'device-token-1', platform: 'android' } },
      { path: '/mobile/push/subscribe', body: { token: 'device-token-1', topic: 'v2.2.1' } },
    ],
    (c) => `records what ${c.path} receives, cleared by reset`,
    async (c) => {
      assert.equal((await sendJson(url(c.path), 'POST', c.body)).status, 200);
      assert.deepEqual((await getJson(url(c.path))).body, [c.body]);
      await reset(harness);
      assert.deepEqual((await getJson(url(c.path))).body, []);
    },
  );
});

describe('request log', () => {
  it('records method, path, query, headers and body of API requests only', async () => {
    await fetch(url('/api/v1/media-bias?display_id=services_2&limit=20&offset=60'), {
      headers: { 'accept-language': 'en-US,en;q=0.9' },
    });
    // The reply is not examined, because the request has to be logged whether or not the login
    // succeeds.
    await sendJson(url('/api/v1/user/login'), 'POST', { username: 'nobody', password: 'x' });
    await fetch(url('/images/story/88101.png'));
    await fetch(url('/about'));
    const { body } = await getJson<LoggedRequest[]>(url('/__control/requests'));
    // The image and the page were fetched as well but must not appear, and neither does the
    // control request that reads the log. Entries stand in order of arrival, with the query kept
    // out of the path.
    assert.deepEqual(
      body.map((r) => `${r.method} ${r.path}`),
      ['GET /api/v1/media-bias', 'POST /api/v1/user/login'],
    );
    const [page, login] = body as [LoggedRequest, LoggedRequest];
    // Query values stay text, so the limit is '20' and not the number 20.
    assert.deepEqual(page.query, { display_id: 'services_2', limit: '20', offset: '60' });
    assert.equal(page.headers['accept-language'], 'en-US,en;q=0.9');
    assert.deepEqual(login.body, { username: 'nobody', password: 'x' });
  });

  it('filters by path prefix and is cleared by DELETE', async () => {
    await fetch(url('/api/v1/media-bias?search=ab&display_id=services_2'));
    await fetch(url('/api/v1/topics'));
    const searches = await getJson<LoggedRequest[]>(url('/__control/requests?path=/api/v1/media-bias'));
    assert.equal(searches.body.length, 1);
    assert.equal(searches.body[0]?.query.search, 'ab');
    await control(harness).clearRequests();
    assert.deepEqual((await getJson(url('/__control/requests'))).body, []);
  });

  it('records a request that a hang fault never answers', async () => {
    await control(harness).fault({ route: '/api/v1/stories', kind: 'hang', count: 1 });
    // The service never answers, so the client gives up after 100 ms and the catch swallows the
    // abort error. The entry can only be there if the request is logged independently of a
    // finished response.
    await fetch(url('/api/v1/stories'), { signal: AbortSignal.timeout(100) }).catch(() => undefined);
    const { body } = await getJson<LoggedRequest[]>(url('/__control/requests'));
    assert.deepEqual(
      body.map((r) => r.path),
      ['/api/v1/stories'],
    );
  });
});
