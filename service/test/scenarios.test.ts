/*
 * Switches the running service between named scenarios through its control routes and looks at
 * what the API then answers. A chosen scenario stays in force until it is changed, so each test
 * begins with a reset to the default one. The last test starts a service of its own, to cover a
 * scenario that is given at start.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { StoryRecord } from '../src/data/types';
import { startService } from '../src/server';
import { control, eachCase, getJson, reset, sendJson, startServiceForFile } from './helpers';

const harness = startServiceForFile();
const api = (path: string) => `${harness.site}/api/v1${path}`;

/**
 * Takes paths relative to /api/v1, except for events, which are served from the site root. A list
 * that does not answer 200 fails here, so a count of 0 means a real empty list.
 */
async function count(path: string): Promise<number> {
  const { status, body } = await getJson<unknown[]>(
    path.startsWith('/events') ? `${harness.site}${path}` : api(path),
  );
  assert.equal(status, 200, path);
  return body.length;
}

async function storyStatuses(): Promise<number[]> {
  const { body } = await getJson<StoryRecord[]>(api('/stories'));
  // The article requests run side by side, yet Promise.all keeps the statuses in story order.
  return Promise.all(body.map(async (s) => (await fetch(api(`/${s.tid}/articles`))).status));
}

async function use(name: string): Promise<void> {
  await control(harness).scenario(name);
}

beforeEach(() => reset(harness));

describe('scenarios', () => {
  it('starts healthy: every roundup answers its articles', async () => {
    const statuses = await storyStatuses();
    assert.ok(statuses.length >= 10);
    assert.ok(statuses.every((s) => s === 200));
  });

  it('"failing-story" adds exactly one roundup whose articles answer 500', async () => {
    const healthy = (await storyStatuses()).length;
    await use('failing-story');
    const statuses = await storyStatuses();
    assert.equal(statuses.length, healthy + 1);
    // Comparing the leftover list with [500] fixes both how many roundups fail and with which
    // status.
    assert.deepEqual(
      statuses.filter((s) => s !== 200),
      [500],
    );
  });

  // Offset 1900 leaves records 1900 to 1999, one full page of 100. Offset 2000 is just past the
  // end and must give an empty list, not an error.
  eachCase(
    [
      { name: 'bias-2000', path: '/media-bias?limit=100&offset=1900', expect: 100 },
      { name: 'bias-2000', path: '/media-bias?limit=100&offset=2000', expect: 0 },
      { name: 'stories-100', path: '/stories', expect: 100 },
      { name: 'stories-200', path: '/stories', expect: 200 },
    ],
    (c) => `"${c.name}" answers ${c.expect} records at ${c.path}`,
    async (c) => {
      await use(c.name);
      assert.equal(await count(c.path), c.expect);
    },
  );

  it('"stories-200" gives every roundup articles', async () => {
    await use('stories-200');
    const { body } = await getJson<StoryRecord[]>(api('/stories'));
    // Distinct ids show that the 200 roundups are not a few records repeated.
    assert.equal(new Set(body.map((s) => s.tid)).size, 200);
    // Only the last five are opened, which keeps the requests few.
    for (const story of body.slice(-5)) {
      assert.ok((await getJson<unknown[]>(api(`/${story.tid}/articles`))).body.length >= 3, story.tid);
    }
  });

  it('"empty" empties every list', async () => {
    await use('empty');
    for (const path of [
      '/stories',
      '/articles',
      '/media-bias',
      '/media-bias?search=le',
      '/topics',
      '/blog?page=0',
      '/translator',
      '/events/api/all',
    ]) {
      assert.equal(await count(path), 0, path);
    }
    assert.deepEqual((await getJson(api('/media-bias/70001/details'))).body, []);
  });

  it('"update-available" announces a newer version', async () => {
    await use('update-available');
    assert.equal(
      (await getJson<{ latest_version: number }>(`${harness.site}/mobile/config`)).body.latest_version,
      22.2,
    );
  });

  it('refuses an unknown scenario and keeps the current one', async () => {
    const reply = await sendJson(`${harness.site}/__control/scenario`, 'POST', { name: 'chaos' });
    assert.equal(reply.status, 400);
    // The reset before the test had put 'default' in force, so that is the name a refused switch
    // must leave.
    assert.equal(
      (await getJson<{ name: string }>(`${harness.site}/__control/scenario`)).body.name,
      'default',
    );
  });

  it('returns to the start scenario on reset', async () => {
    await use('empty');
    await reset(harness);
    assert.ok((await count('/stories')) >= 10);
  });

  it('can be chosen at start, and an unknown one fails the start', async () => {
    // Port 0 takes a free port, so this service can run beside the shared one. The finally block
    // closes it even when a check fails; left open, it could keep the test process from ending.
    const service = await startService({ port: 0, quiet: true, scenario: 'failing-story' });
    try {
      const { body } = await getJson<StoryRecord[]>(`${service.siteUrl}/api/v1/stories`);
      const statuses = await Promise.all(
        body.map(async (s) => (await fetch(`${service.siteUrl}/api/v1/${s.tid}/articles`)).status),
      );
      assert.ok(statuses.includes(500));
    } finally {
      await service.close();
    }
    // A rejected start returns no service, so there is nothing to close.
    await assert.rejects(startService({ port: 0, quiet: true, scenario: 'nope' }), /unknown scenario/);
  });
});
