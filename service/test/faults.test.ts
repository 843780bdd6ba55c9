/*
 * Tests the faults that can be ordered from the service: first the matching, parsing and table
 * logic by direct calls, then their effect on real requests, and finally shutdown while a request
 * hangs. A fault is placed through the control API, stays in the shared service and is used up by
 * later requests. The HTTP tests therefore reset the harness before each run and must await the
 * order before sending the request it should hit. The shutdown test starts a service of its own,
 * because closing the shared one would break the other tests.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { FaultSwitch } from '../src/controlClient';
import { faultMatches, FaultTable, parseFault, type Fault } from '../src/faults';
import { startService } from '../src/server';
import { control, eachCase, getJson, reset, startServiceForFile } from './helpers';

const harness = startServiceForFile();
const api = (path: string) => `${harness.site}/api/v1${path}`;

async function addFault(body: FaultSwitch): Promise<void> {
  await control(harness).fault(body);
}

describe('fault rules', () => {
  // The starting point for each matching case. It names no method, so a case that sets none is
  // expected to match a GET.
  const base: Fault = {
    id: 1,
    route: '/api/v1/stories',
    match: 'prefix',
    kind: 'status',
    status: 500,
    delayMs: 0,
    remaining: null,
  };
  // A prefix is meant by path segments: /api/v1/stories-old starts with the same characters as
  // /api/v1/stories and still must miss. The pattern is the route as declared, with its
  // placeholder, and is given only where a fault names it.
  const matches: readonly {
    label: string;
    fault: Partial<Fault>;
    method: string;
    path: string;
    pattern?: string;
    hit: boolean;
  }[] = [
    { label: 'the path itself', fault: {}, method: 'GET', path: '/api/v1/stories', hit: true },
    {
      label: 'a deeper path of a prefix',
      fault: { route: '/api/v1/topics' },
      method: 'GET',
      path: '/api/v1/topics/articles/X',
      hit: true,
    },
    {
      label: 'a longer word that only starts alike',
      fault: {},
      method: 'GET',
      path: '/api/v1/stories-old',
      hit: false,
    },
    {
      label: 'a deeper path of an exact route',
      fault: { route: '/api/v1/topics', match: 'exact' },
      method: 'GET',
      path: '/api/v1/topics/articles/X',
      hit: false,
    },
    {
      label: 'a route pattern',
      fault: { route: '/api/v1/:tid/articles' },
      method: 'GET',
      path: '/api/v1/88101/articles',
      pattern: '/api/v1/:tid/articles',
      hit: true,
    },
    {
      label: 'another method',
      fault: { method: 'POST' },
      method: 'GET',
      path: '/api/v1/stories',
      hit: false,
    },
    {
      label: 'the named method',
      fault: { method: 'POST' },
      method: 'POST',
      path: '/api/v1/stories',
      hit: true,
    },
  ];
  eachCase(
    matches,
    (c) => `${c.hit ? 'hits' : 'misses'} ${c.label}`,
    async (c) => {
      // The case is spread last, so its fields replace those of base; an empty fault tests base
      // unchanged.
      assert.equal(faultMatches({ ...base, ...c.fault }, c.method, c.path, c.pattern), c.hit);
    },
  );

  // The bodies are typed unknown so that shapes the compiler would refuse can be sent. Control
  // routes are refused because a hang on reset would block the very call that lifts faults.
  const invalid: readonly { label: string; body: unknown }[] = [
    { label: 'no route', body: { kind: 'status' } },
    { label: 'a route without a leading slash', body: { route: 'api/v1', kind: 'status' } },
    { label: 'the control API', body: { route: '/__control/reset', kind: 'hang' } },
    { label: 'an unknown kind', body: { route: '/api', kind: 'explode' } },
    { label: 'a success status', body: { route: '/api', kind: 'status', status: 200 } },
    { label: 'a zero count', body: { route: '/api', kind: 'status', count: 0 } },
    { label: 'a negative delay', body: { route: '/api', kind: 'delay', delayMs: -5 } },
    { label: 'an array body', body: [] },
  ];
  eachCase(
    invalid,
    (c) => `rejects a fault with ${c.label}`,
    async (c) => {
      // A refused body comes back from parseFault as a string, not as an exception. The request
      // below sends the same body to confirm that the route turns this into a 400.
      assert.equal(typeof parseFault(c.body), 'string');
      const reply = await fetch(`${harness.site}/__control/fault`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(c.body),
      });
      assert.equal(reply.status, 400);
    },
  );

  it('uses up a counted fault and prefers the newest match', () => {
    const table = new FaultTable();
    const older = parseFault({ route: '/api', kind: 'status', status: 502 });
    const newer = parseFault({ route: '/api/v1/stories', kind: 'status', status: 503, count: 2 });
    // Fails on a parse error and also narrows both values to Fault, which the table needs.
    assert.ok(typeof older !== 'string' && typeof newer !== 'string');
    // The order of adding decides the outcome: both faults match the path, and the one added last
    // must win.
    table.add(older);
    table.add(newer);
    // Traced: the first two takes use up the newer fault with its count of 2 and give 503 each;
    // the third falls back to the older one and gives 502.
    const statuses = [1, 2, 3].map(() => table.take('GET', '/api/v1/stories', undefined)?.status);
    assert.deepEqual(statuses, [503, 503, 502]);
    // The spent fault is gone from the table, while the one without a count remains.
    assert.equal(table.list().length, 1);
  });
});

describe('faults over HTTP', () => {
  // Returns the promise, so the runner waits for the reset before it starts the test.
  beforeEach(() => reset(harness));

  it('answers an error status for the next N requests, then recovers', async () => {
    await addFault({ route: '/api/v1/stories', kind: 'status', status: 503, count: 2 });
    // An error reply must carry the CORS header too. Without it a browser would hide the response,
    // and the app would see a network failure instead of a 503.
    const origin = 'http://localhost:8081';
    const statuses: number[] = [];
    for (let i = 0; i < 3; i += 1) {
      const reply = await fetch(api('/stories'), { headers: { origin } });
      statuses.push(reply.status);
      assert.equal(reply.headers.get('access-control-allow-origin'), origin, 'the app can read the error');
    }
    assert.deepEqual(statuses, [503, 503, 200]);
  });

  it('keeps a fault without count until reset', async () => {
    await addFault({ route: '/api/v1/blog', kind: 'status', status: 500 });
    // Three hits in a row show that a fault without a count does not wear off by use.
    for (let i = 0; i < 3; i += 1) assert.equal((await fetch(api('/blog?page=0'))).status, 500);
    await reset(harness);
    assert.equal((await fetch(api('/blog?page=0'))).status, 200);
  });

  it('delays a reply and then answers it normally', async () => {
    await addFault({ route: '/api/v1/topics', kind: 'delay', delayMs: 300, count: 1 });
    const started = Date.now();
    const { status, body } = await getJson<unknown[]>(api('/topics'));
    // Asks for 290 ms against a delay of 300, which leaves room for a timer that fires slightly
    // early.
    assert.ok(Date.now() - started >= 290);
    assert.equal(status, 200);
    assert.ok(body.length > 100);
  });

  it('hangs without answering, while other routes still answer', async () => {
    await addFault({ route: '/api/v1/articles', kind: 'hang' });
    // A fetch settles once headers arrive, so a timeout shows that not even those were sent.
    // Checking the error name keeps a refused connection from passing as a hang.
    await assert.rejects(fetch(api('/articles'), { signal: AbortSignal.timeout(300) }), {
      name: 'TimeoutError',
    });
    assert.equal((await fetch(api('/stories'))).status, 200);
    await reset(harness);
    assert.equal((await fetch(api('/articles'))).status, 200);
  });

  it('sends a body that is not JSON under a JSON content type', async () => {
    await addFault({ route: '/api/v1/translator', kind: 'malformed', count: 1 });
    const reply = await fetch(api('/translator'));
    assert.equal(reply.status, 200);
    assert.match(String(reply.headers.get('content-type')), /application\/json/);
    // Read as text, because json() would already reject before the parse error could be checked.
    const text = await reply.text();
    assert.throws(() => JSON.parse(text), SyntaxError);
  });

  // The flag describes the faulty reply: routes that normally answer a list must not, and the
  // config, normally no array, must be one.
  eachCase(
    [
      { path: '/api/v1/stories', expectArray: false },
      { path: '/api/v1/media-bias?limit=5', expectArray: false },
      { path: '/mobile/config', expectArray: true },
    ],
    (c) => `answers ${c.path} in the wrong shape`,
    async (c) => {
      // A fault route holds no query, so /api/v1/media-bias?limit=5 is ordered as
      // /api/v1/media-bias.
      await addFault({ route: c.path.split('?')[0], kind: 'wrong-shape', count: 1 });
      const { status, body } = await getJson(`${harness.site}${c.path}`);
      assert.equal(status, 200);
      assert.equal(Array.isArray(body), c.expectArray);
      // The count of 1 was spent on the first request, so the same address has its usual shape
      // again.
      assert.equal(
        Array.isArray((await getJson(`${harness.site}${c.path}`)).body),
        !c.expectArray,
        'next reply is normal',
      );
    },
  );

  it('fails every story by route pattern, or one story by its path', async () => {
    const tids = (await getJson<{ tid: string }[]>(api('/stories'))).body.map((s) => s.tid);
    // The requests run at once, but Promise.all keeps their order, so the first status belongs to
    // the first story.
    const statuses = async () =>
      Promise.all(tids.map(async (tid) => (await fetch(api(`/${tid}/articles`))).status));

    // No status is given here; the 500 asserted below is the default.
    await addFault({ route: `/api/v1/${tids[0]}/articles`, kind: 'status' });
    const one = await statuses();
    assert.equal(one[0], 500);
    assert.ok(one.slice(1).every((s) => s === 200));

    // The earlier fault still stands for the first story. That it answers 502 as well shows the
    // newer pattern winning over the exact path.
    await addFault({ route: '/api/v1/:tid/articles', kind: 'status', status: 502 });
    assert.ok((await statuses()).every((s) => s === 502));
  });

  it('lists and clears faults', async () => {
    await addFault({ route: '/api/v1/stories', kind: 'status' });
    const listed = await getJson<Fault[]>(`${harness.site}/__control/faults`);
    assert.equal(listed.body.length, 1);
    await control(harness).clearFaults();
    assert.equal((await fetch(api('/stories'))).status, 200);
  });
});

describe('closing with a hung request', () => {
  it('closes promptly and drops the hung connection', async () => {
    // Port 0 asks the system for any free port, so this service can run beside the shared one.
    const service = await startService({ port: 0, quiet: true });
    await fetch(`${service.siteUrl}/__control/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ route: '/api/v1/stories', kind: 'hang' }),
    });
    // Not awaited, since it would not settle yet. Both outcomes become plain words at once, so the
    // rejection during close is already handled.
    const hung = fetch(`${service.siteUrl}/api/v1/stories`).then(
      () => 'answered',
      () => 'dropped',
    );
    // Gives the request time to reach the service; closing sooner might test an idle server
    // instead.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const started = Date.now();
    await service.close();
    assert.ok(Date.now() - started < 1000);
    // This settles only because close cuts the open connection.
    assert.equal(await hung, 'dropped');
  });
});
