/**
 * @jest-environment node
 */
// The store's transport on the web: a GET the page's start-up script asked for is that request, the app's own.
// Node's environment: it has the browser's Response, which the web preset's document lacks.
import { type FetchFn, request } from '../../core/api/httpClient';
import { ProblemError } from '../../core/api/problem';
import { withPrimedReplies } from '../primedReplies/index.web';
import { PRIMED_GLOBAL, PRIMED_MAX_AGE_MS, type PrimedEntry, type PrimedReply } from '../primedReplies/types';

const URL_ = 'http://service.test/api/v1/stories';
const HEADERS = { Accept: 'application/json' };

let scope: Record<string, unknown>;
let network: jest.Mock<ReturnType<FetchFn>, Parameters<FetchFn>>;

/** The page's entry for the stories, as the start-up script leaves it. */
function prime(reply: Promise<PrimedReply>, entry: Partial<PrimedEntry> = {}): PrimedEntry {
  // Gives the promise a handler at once, because the network failure case passes one that is
  // already rejected and would otherwise count as an unhandled rejection. The entry keeps the
  // original promise, so the request still sees the failure.
  reply.catch(() => undefined);
  // The overrides are spread last, so a test can replace the headers or the age; without them the
  // entry matches the request and is fresh.
  const primed: PrimedEntry = { headers: HEADERS, reply, at: Date.now(), abort: jest.fn(), ...entry };
  // Entries are keyed by the full address with its query, which is what params of display_id 1
  // turn the address into.
  scope[PRIMED_GLOBAL] = { [`${URL_}?display_id=1`]: primed };
  return primed;
}

/**
 * The real request function runs here with only its transport replaced. Each call wraps the
 * network anew over the same scope, so a reply that was taken must stay taken without help from a
 * shared wrapper.
 */
const get = (timeoutMs = 15000) =>
  request(
    { url: URL_, method: 'get', params: { display_id: 1 }, headers: HEADERS, timeoutMs },
    withPrimedReplies(network, scope),
  );

/**
 * Turns a failure into a plain value: the problem of a ProblemError, any other error as it is, and
 * undefined on success. The returned promise does not reject, so it can be left pending while fake
 * time moves on.
 */
const problemOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error: unknown) => (error instanceof ProblemError ? error.problem : error),
  );

beforeEach(() => {
  scope = {};
  // A new Response for each call, since a body can be read only once. Its text differs from the
  // primed one, so the value alone shows which way a request went.
  network = jest.fn<ReturnType<FetchFn>, Parameters<FetchFn>>(async () => new Response('["network"]'));
});
afterEach(() => jest.useRealTimers());

describe('a request the page primed', () => {
  type Outcome = { value: unknown } | { problem: unknown };
  // Replies are functions so that each promise is made when its test runs; one rejected while the
  // table is being built would have no handler yet.
  it.each<{ name: string; reply: () => Promise<PrimedReply>; outcome: Outcome }>([
    {
      name: 'a good reply is the answer',
      reply: async () => ({ status: 200, body: '["primed"]' }),
      outcome: { value: ['primed'] },
    },
    {
      name: 'an error status is the request failing',
      reply: async () => ({ status: 503, body: '{}' }),
      outcome: { problem: { kind: 'http', status: 503 } },
    },
    {
      name: 'a network failure is the request failing',
      reply: () => Promise.reject(new TypeError('reset')),
      outcome: { problem: { kind: 'offline' } },
    },
    {
      name: 'a reply with no body where the status has none',
      reply: async () => ({ status: 204, body: '' }),
      outcome: { value: undefined },
    },
  ])('$name, and the network is never asked', async ({ reply, outcome }) => {
    prime(reply());
    const settled = get().then(
      (value): Outcome => ({ value }),
      async (error: unknown): Promise<Outcome> => ({ problem: await problemOf(Promise.reject(error)) }),
    );
    await expect(settled).resolves.toEqual(outcome);
    expect(network).not.toHaveBeenCalled();
  });

  it("waits for a slow reply as long as the app's whole time-out, not a share of it", async () => {
    jest.useFakeTimers();
    let answer: (reply: PrimedReply) => void = () => undefined;
    // The promise executor runs synchronously, so answer already points at resolve when the test
    // calls it after 14 of the 15 seconds.
    prime(new Promise<PrimedReply>((resolve) => (answer = resolve)));
    const reply = get(15000);
    await jest.advanceTimersByTimeAsync(14000);
    answer({ status: 200, body: '["late but in time"]' });
    await expect(reply).resolves.toEqual(['late but in time']);
    expect(network).not.toHaveBeenCalled();
  });

  it("ends a hung reply with the app's time-out and cancels the page's request", async () => {
    jest.useFakeTimers();
    const entry = prime(new Promise<PrimedReply>(() => undefined));
    const problem = problemOf(get(15000));
    // Stops one millisecond short of the time-out to show that nothing is cancelled early; the
    // next single millisecond reaches 15000 and ends the request.
    await jest.advanceTimersByTimeAsync(14999);
    expect(entry.abort).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(problem).resolves.toEqual({ kind: 'timeout' });
    expect(entry.abort).toHaveBeenCalled();
    expect(network).not.toHaveBeenCalled();
  });

  // The old entry's time is taken while the table is built. It can only be older when the test
  // runs, so one millisecond past the limit is enough.
  it.each<{ name: string; entry: Partial<PrimedEntry> }>([
    { name: 'asked with other headers', entry: { headers: { Accept: 'text/html' } } },
    {
      name: 'asked too long ago (the page showed another screen first)',
      entry: { at: Date.now() - PRIMED_MAX_AGE_MS - 1 },
    },
  ])('leaves a reply $name to the network, and cancels it', async ({ entry }) => {
    const primed = prime(Promise.resolve({ status: 200, body: '["primed"]' }), entry);
    await expect(get()).resolves.toEqual(['network']);
    expect(primed.abort).toHaveBeenCalled();
  });

  it('is taken once: the next request goes to the network', async () => {
    prime(Promise.resolve({ status: 200, body: '["primed"]' }));
    await expect(get()).resolves.toEqual(['primed']);
    await expect(get()).resolves.toEqual(['network']);
  });

  it('answers only a GET without a body', async () => {
    // Primed under the very address the POST uses, so the method and body alone must keep the
    // request from taking this reply.
    prime(Promise.resolve({ status: 200, body: '["primed"]' }));
    await expect(
      request(
        { url: URL_, method: 'post', params: { display_id: 1 }, data: { a: 1 }, headers: HEADERS },
        withPrimedReplies(network, scope),
      ),
    ).resolves.toEqual(['network']);
  });
});
