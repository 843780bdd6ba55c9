/*
 * Tests how a request uses a reply the page started early and left on a global, keyed by full
 * address. `prime` plants such a reply and `get` makes the matching request; the mocked network
 * answers "network", so the result itself tells which source was used.
 */
import { request } from '../api/httpClient';
import { PRIMED_GLOBAL, PRIMED_MAX_AGE_MS, type PrimedReply } from '../api/primed';

const URL_ = 'http://service.test/api/v1/stories';
const HEADERS = { Accept: 'application/json' };
const scope = globalThis as Record<string, unknown>;

function prime(reply: Promise<PrimedReply>, headers: Record<string, string> = HEADERS, at = Date.now()) {
  // Gives a rejecting reply a handler at once, so it is not reported as unhandled before the
  // request reads it. The stored promise still rejects.
  reply.catch(() => undefined);
  // The key includes the query, so it must match what `get` builds from its params:
  // '?display_id=1'.
  scope[PRIMED_GLOBAL] = { [`${URL_}?display_id=1`]: { headers, reply, at } };
}

const get = (timeoutMs = 15000) =>
  request({ url: URL_, method: 'get', params: { display_id: 1 }, headers: HEADERS, timeoutMs });

let network: jest.SpyInstance;
beforeEach(() => {
  // Builds a new Response for each call, since a body can be read only once.
  network = jest.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response('["network"]'));
});
afterEach(() => {
  network.mockRestore();
  // Without this, an unused primed reply would leak into the next test.
  delete scope[PRIMED_GLOBAL];
});

describe('a request the page primed', () => {
  type Case = {
    name: string;
    reply: () => Promise<PrimedReply>;
    headers?: Record<string, string>;
    from: string;
  };
  const cases: Case[] = [
    {
      name: 'takes a good primed reply',
      reply: async () => ({ status: 200, body: '["primed"]' }),
      from: 'primed',
    },
    {
      name: 'asks again after a primed error status',
      reply: async () => ({ status: 503, body: '{}' }),
      from: 'network',
    },
    {
      name: 'asks again after a primed network failure',
      reply: () => Promise.reject(new Error('reset')),
      from: 'network',
    },
    {
      name: 'leaves a reply primed with other headers',
      reply: async () => ({ status: 200, body: '["primed"]' }),
      headers: { Accept: 'text/html' },
      from: 'network',
    },
  ];
  it.each(cases)('$name', async ({ reply, headers, from }) => {
    prime(reply(), headers);
    await expect(get()).resolves.toEqual([from]);
    expect(network).toHaveBeenCalledTimes(from === 'network' ? 1 : 0);
  });

  it('leaves a primed reply asked for too long ago (the page showed another screen first)', async () => {
    // Dated one millisecond past the greatest age, just beyond the limit.
    prime(Promise.resolve({ status: 200, body: '["primed"]' }), HEADERS, Date.now() - PRIMED_MAX_AGE_MS - 1);
    await expect(get()).resolves.toEqual(['network']);
  });

  it('takes a primed reply once: the next request goes to the network', async () => {
    prime(Promise.resolve({ status: 200, body: '["primed"]' }));
    await expect(get()).resolves.toEqual(['primed']);
    await expect(get()).resolves.toEqual(['network']);
  });

  it('stops waiting for a hung primed reply and asks the network within the same time-out', async () => {
    // This reply never settles, so the 400 ms have to cover both giving up on it and asking the
    // network.
    prime(new Promise<PrimedReply>(() => undefined));
    await expect(get(400)).resolves.toEqual(['network']);
    expect(network).toHaveBeenCalledTimes(1);
  });
});
