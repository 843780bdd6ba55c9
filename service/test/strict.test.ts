/*
 * Fetches each content endpoint twice, first under the default scenario and then under `strict`,
 * and compares the two replies. Field names are held against `RECORD_FIELDS`, so the contract and
 * the service's strict output must agree. The other tests check that strict mode refuses the
 * optional `/mobile/` requests with 404, that a reset restores them, and that an undefined query
 * changes nothing. The tests share one service per file, so its scenario is state that carries
 * over until it is reset.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { RECORD_FIELDS, type RecordKind } from '../src/contract';
import { control, eachCase, getJson, reset, startServiceForFile } from './helpers';

const harness = startServiceForFile();
const url = (path: string) => `${harness.site}${path}`;

// The scenario lives in the shared service, so without this a test that chose `strict` would leave
// the next one with no default reply to compare against.
beforeEach(() => reset(harness));

type Endpoint = { path: string; kind: RecordKind };

/** Every list and details reply of the content API, and the events document. */
const ENDPOINTS: readonly Endpoint[] = [
  { path: '/api/v1/stories?display_id=services_1', kind: 'story' },
  { path: '/api/v1/articles?display_id=services_2', kind: 'article' },
  { path: '/api/v1/88102/articles?mobile=1&app_version=1.0', kind: 'article' },
  { path: '/api/v1/media-bias?display_id=services_2&limit=20&offset=0', kind: 'source' },
  { path: '/api/v1/media-bias?search=harbor&display_id=services_2', kind: 'source' },
  { path: '/api/v1/media-bias/70001/details', kind: 'sourceDetails' },
  { path: '/api/v1/topics?display_id=services_1', kind: 'topic' },
  { path: '/api/v1/topics/articles/Free%20Speech', kind: 'article' },
  { path: '/api/v1/blog?page=0&services_display=1', kind: 'blogPost' },
  { path: '/api/v1/translator', kind: 'term' },
  { path: '/api/v1/translator/4429', kind: 'termDetails' },
  { path: '/events/api/all', kind: 'event' },
];

async function records(path: string): Promise<Record<string, unknown>[]> {
  const { status, body } = await getJson<Record<string, unknown>[]>(url(path));
  assert.equal(status, 200, path);
  // An empty list would let the field and value comparisons pass without checking a single record,
  // so it counts as a failure here.
  assert.ok(Array.isArray(body) && body.length > 0, `${path} answers records`);
  return body;
}

const extraFields = (kind: RecordKind, list: Record<string, unknown>[]): string[] => {
  const promised: readonly string[] = RECORD_FIELDS[kind];
  // Pools the keys of all records and drops duplicates, so one offending record is enough to
  // report a field, and it is reported once however many records carry it.
  return [...new Set(list.flatMap((record) => Object.keys(record)))].filter((key) => !promised.includes(key));
};

describe('the strict scenario', () => {
  eachCase(
    ENDPOINTS,
    (e) => `${e.path} carries only the fields a ${e.kind} promises, the same values as by default`,
    async (e) => {
      // Has to be read before the switch below: it is the reference for both the length and the
      // values.
      const full = await records(e.path);
      await control(harness).scenario('strict');
      const strict = await records(e.path);
      assert.deepEqual(extraFields(e.kind, strict), []);
      assert.equal(strict.length, full.length);
      strict.forEach((record, index) => {
        // Records are paired by position, so both replies must keep the same order. Only the keys
        // strict sends are compared; a field it leaves out passes here.
        for (const [key, value] of Object.entries(record)) assert.deepEqual(value, full[index]?.[key], key);
      });
    },
  );

  it('leaves out what the stand-in adds elsewhere: no name in the details, no extra ids', async () => {
    const [fullDetails] = await records('/api/v1/media-bias/70001/details');
    assert.ok(fullDetails && 'title' in fullDetails && 'nid' in fullDetails, 'the default adds them');
    await control(harness).scenario('strict');
    const [details] = await records('/api/v1/media-bias/70001/details');
    const [term] = await records('/api/v1/translator/4429');
    // Lists which of the five names each record still has, so a failure shows the leftover field
    // instead of a bare false.
    assert.deepEqual(
      [details, term].map((record) => ['title', 'nid', 'bias', 'name', 'tid'].filter((k) => k in record!)),
      [[], []],
    );
    // Sorted because the order of keys in the reply does not matter. Equality also catches a
    // missing field, which the endpoint cases above would let through.
    assert.deepEqual(Object.keys((await records('/api/v1/media-bias?limit=1'))[0]!).sort(), [
      'bias',
      'nid',
      'title',
    ]);
  });

  eachCase(
    [
      { method: 'GET', path: '/mobile/config' },
      { method: 'GET', path: '/mobile/frame-check?url=http%3A%2F%2F127.0.0.1%2F&ancestor=x' },
      { method: 'POST', path: '/mobile/analytics' },
      { method: 'POST', path: '/mobile/push/register' },
      { method: 'POST', path: '/mobile/push/subscribe' },
    ],
    (c) => `has no ${c.method} ${c.path.split('?')[0]} (404), as the content service need not`,
    async (c) => {
      const init =
        c.method === 'POST'
          ? { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"name":"x"}' }
          : undefined;
      // Shows that the same request succeeds by default, so the 404 below comes from the scenario
      // and not from a wrong path or body.
      assert.equal((await fetch(url(c.path), init)).status, 200);
      await control(harness).scenario('strict');
      const { status } = await getJson(url(c.path), init);
      assert.equal(status, 404);
    },
  );

  it('logs the optional requests it refuses, and a reset brings them back', async () => {
    await control(harness).scenario('strict');
    // Empties the log first, since the check below expects exactly one entry under `/mobile/`.
    await control(harness).clearRequests();
    assert.equal((await fetch(url('/mobile/config'))).status, 404);
    assert.deepEqual(
      (await control(harness).requests('/mobile/')).map((r) => r.path),
      ['/mobile/config'],
    );
    await reset(harness);
    assert.equal((await fetch(url('/mobile/config'))).status, 200);
  });

  it('ignores queries the API does not define, as the service would', async () => {
    await control(harness).scenario('strict');
    const page = await records('/api/v1/blog?page=1');
    // Asks for the same page with an extra `path` naming a post that does not exist. If the
    // service filtered by it, the reply would differ from `page` or be empty, which `records`
    // rejects.
    const asked = await records(`/api/v1/blog?page=1&path=${encodeURIComponent('/blog/no-such-post')}`);
    assert.deepEqual(asked, page);
  });
});
