/*
 * Checks how the analytics client delivers events, with a fake fetch that records each request
 * instead of sending it. createAnalytics takes the collector's address, that fetch and a function
 * returning a promise, and events wait until that promise resolves. The tests cover the shape of a
 * single request, the order of events logged while waiting, and the rejection a caller gets when
 * the collector answers 500.
 */
import { createAnalytics } from '../analytics';

type Sent = { url: string; init: RequestInit };

/**
 * The status is chosen per test, so one recorder can play an accepting or a refusing collector.
 * The array is filled as requests come in, so read it after awaiting the client.
 */
function recordingFetch(status = 200) {
  const sent: Sent[] = [];
  const fetchImpl = (async (url: string, init: RequestInit) => {
    sent.push({ url, init });
    return new Response('{}', { status });
  }) as unknown as typeof fetch;
  return { sent, fetchImpl };
}

/**
 * Already resolved, for the tests that are not about waiting.
 */
const now = () => Promise.resolve();

// A cross-origin POST goes without a preflight only with one of these body types and no other header.
const SIMPLE_TYPES = ['text/plain', 'application/x-www-form-urlencoded', 'multipart/form-data'];

describe('analytics delivery', () => {
  it.each([
    {
      op: 'logScreenView' as const,
      event: { screen_name: 'News', screen_class: 'News' },
      name: 'screen_view',
    },
    {
      op: 'logShare' as const,
      event: { content_type: 'story', item_id: '9002', method: 'copy' },
      name: 'share',
    },
  ])('$op posts the event as a simple request that still carries JSON', async ({ op, event, name }) => {
    const { sent, fetchImpl } = recordingFetch();
    const client = createAnalytics('http://collector.test/mobile/analytics', fetchImpl, now);
    await (client[op] as (e: typeof event) => Promise<void>)(event);
    expect(sent).toHaveLength(1);
    const { init } = sent[0];
    expect(init.method).toBe('POST');
    const headers = Object.entries((init.headers ?? {}) as Record<string, string>);
    expect(headers).toHaveLength(1);
    const [[header, type]] = headers;
    expect(header.toLowerCase()).toBe('content-type');
    // Parameters are cut off before comparing, so "text/plain;charset=UTF-8" counts as
    // "text/plain".
    expect(SIMPLE_TYPES).toContain(type.split(';')[0].trim().toLowerCase());
    expect(JSON.parse(String(init.body))).toMatchObject({ name, params: event });
  });

  it('holds events until the first view is ready, then sends them in the order logged', async () => {
    const { sent, fetchImpl } = recordingFetch();
    let open = () => {};
    const ready = new Promise<void>((resolve) => (open = resolve));
    const client = createAnalytics('http://collector.test/mobile/analytics', fetchImpl, () => ready);
    const views = ['News', 'Bias', 'Topics'].map((name) =>
      client.logScreenView({ screen_name: name, screen_class: name }),
    );
    // A zero timeout runs after the pending promise callbacks, so an event that had not waited
    // would be recorded by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent).toHaveLength(0);
    open();
    await Promise.all(views);
    expect(sent.map(({ init }) => JSON.parse(String(init.body)).params.screen_name)).toEqual([
      'News',
      'Bias',
      'Topics',
    ]);
  });

  it('reports a refused event', async () => {
    const { fetchImpl } = recordingFetch(500);
    const client = createAnalytics('http://collector.test/mobile/analytics', fetchImpl, now);
    await expect(client.logScreenView({ screen_name: 'News', screen_class: 'News' })).rejects.toThrow(/500/);
  });
});
