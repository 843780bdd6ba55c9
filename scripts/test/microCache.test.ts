// The app host's shared replies: how many requests reach the service, whatever the readers do.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { microCachedFetch } from '../microCache';
import { serviceOfBuild } from '../serve';

/** A service stand-in that counts requests and answers when told. */
function countingService() {
  // One entry for each request that gets past the shared replies, in order, so its length is the
  // service's load.
  const calls: string[] = [];
  const pending: ((response: Response) => void)[] = [];
  // The reply stays open until `answer` is called. The stub ignores the request's options, so an
  // abort signal has no effect on it.
  const fetchStub = ((input: RequestInfo | URL) => {
    calls.push(String(input));
    return new Promise<Response>((resolve) => pending.push(resolve));
  }) as typeof fetch;
  const answer = (status: number, body: string) => {
    // Taking the whole list out means that a later `answer` settles only newer requests. A 204
    // reply needs a null body, since `Response` throws even for an empty string.
    for (const resolve of pending.splice(0)) resolve(new Response(status === 204 ? null : body, { status }));
  };
  return { calls, fetchStub, answer };
}

describe('microCachedFetch', () => {
  it('sends one request for many readers at once, and hands each the whole reply', async () => {
    const service = countingService();
    const get = microCachedFetch({ fetch: service.fetchStub, ttlMs: 5000 });
    // All fifty readers ask before the service answers, so they share a request that is still
    // open.
    const replies = Array.from({ length: 50 }, () => get('http://svc/api/v1/stories'));
    service.answer(200, '[1,2]');
    // A response body can be read only once, so fifty successful reads show that the readers don't
    // share one body.
    const bodies = await Promise.all(replies.map(async (reply) => (await reply).text()));
    assert.equal(service.calls.length, 1);
    assert.deepEqual(new Set(bodies), new Set(['[1,2]']));
  });

  it('asks again once the window has passed, and keeps addresses apart', async () => {
    // The clock is passed in, so the window is crossed without waiting.
    let clock = 0;
    const service = countingService();
    const get = microCachedFetch({ fetch: service.fetchStub, ttlMs: 5000, now: () => clock });
    const first = get('http://svc/a');
    get('http://svc/b').catch(() => undefined);
    service.answer(200, 'one');
    await first;
    // With a window of 5000 ms from time 0, a reply is still held at 4999 and is asked for again
    // at exactly 5000.
    clock = 4999;
    const held = get('http://svc/a');
    assert.equal(service.calls.length, 2);
    assert.equal(await (await held).text(), 'one');
    clock = 5000;
    const fresh = get('http://svc/a');
    // There is no await between asking and answering, so the request must reach the service
    // synchronously; otherwise nothing would be pending and the test would hang.
    service.answer(200, 'two');
    assert.equal(await (await fresh).text(), 'two');
    assert.deepEqual(service.calls, ['http://svc/a', 'http://svc/b', 'http://svc/a']);
  });

  it('shares a failed reply for the window too: a down service is not asked once per reader', async () => {
    const service = countingService();
    const get = microCachedFetch({ fetch: service.fetchStub, ttlMs: 5000 });
    const first = get('http://svc/a');
    service.answer(503, 'down');
    assert.equal((await first).status, 503);
    // The service gives no second answer here, so this can only resolve from the shared reply.
    assert.equal((await get('http://svc/a')).status, 503);
    assert.equal(service.calls.length, 1);
  });

  it('lets one reader give up without taking the reply from the others', async () => {
    const service = countingService();
    const get = microCachedFetch({ fetch: service.fetchStub, ttlMs: 5000 });
    const impatient = new AbortController();
    // The reader that gives up is the one whose call started the request, the harder case for the
    // others.
    const gaveUp = get('http://svc/a', { signal: impatient.signal });
    const patient = get('http://svc/a');
    impatient.abort();
    // The rejection is awaited before the service answers, so giving up must not wait for the
    // reply.
    await assert.rejects(gaveUp);
    service.answer(204, '');
    assert.equal((await patient).status, 204);
  });
});

describe('serviceOfBuild', () => {
  // Other directives stand on both sides of `connect-src`, so reading has to stop at its
  // semicolon.
  const page = (connect: string) =>
    `<meta http-equiv="Content-Security-Policy" content="default-src 'self'; connect-src ${connect}; img-src 'self'" />`;
  const cases: { name: string; html: string; site: string | null }[] = [
    {
      name: 'the one service origin',
      html: page("'self' https://api.example.org"),
      site: 'https://api.example.org',
    },
    { name: 'no service', html: page("'self'"), site: null },
    { name: 'two services (ambiguous)', html: page("'self' http://a.test http://b.test"), site: null },
    { name: 'no policy at all', html: '<html></html>', site: null },
  ];
  for (const { name, html, site } of cases) {
    it(name, () => assert.equal(serviceOfBuild(html), site));
  }
});
