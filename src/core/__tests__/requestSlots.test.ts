import { REQUEST_TIMEOUT_MS } from '../api/httpClient';
import { createRequestSlots, sendRequest } from '../api/requestSlots';

type Gate = { started: boolean; task: () => Promise<number>; open: () => void; fail: () => void };

/** Tasks that start when the slots let them and end when the test says. */
function gatedTasks(count: number) {
  const order: number[] = [];
  let running = 0;
  let most = 0;
  const gates = Array.from({ length: count }, (_, index) => {
    // Until the slots call the task, `open` and `fail` do nothing, so a test must let a task start
    // before it ends it.
    const gate: Gate = { started: false, task: async () => index, open: () => {}, fail: () => {} };
    gate.task = () =>
      new Promise<number>((resolve, reject) => {
        gate.started = true;
        order.push(index);
        running += 1;
        most = Math.max(most, running);
        const end = (settle: () => void) => () => {
          running -= 1;
          settle();
        };
        gate.open = end(() => resolve(index));
        gate.fail = end(() => reject(new Error(`task ${index} failed`)));
      });
    return gate;
  });
  return { gates, order, most: () => most };
}

/**
 * A zero timer fires after the pending promise steps, so the hand-over from a finished task to the
 * next is done by then. It needs real timers: under fake ones it would wait until the clock was
 * advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('request slots', () => {
  it('runs at most the limit at once, in the order asked, and a failure frees its place', async () => {
    const slots = createRequestSlots(2);
    const { gates, order, most } = gatedTasks(5);
    // The catch turns a failure into its message, so `Promise.all` below still yields all five
    // results.
    const results = gates.map((gate) => slots.run(gate.task).catch((error: Error) => error.message));
    await flush();
    expect(gates.map((gate) => gate.started)).toEqual([true, true, false, false, false]);
    gates[1].fail();
    await flush();
    expect(gates[2].started).toBe(true);
    gates[0].open();
    gates[2].open();
    await flush();
    gates[3].open();
    await flush();
    gates[4].open();
    expect(await Promise.all(results)).toEqual([0, 'task 1 failed', 2, 3, 4]);
    expect(order).toEqual([0, 1, 2, 3, 4]);
    expect(most()).toBe(2);
  });

  it('a place freed goes to the one waiting, not to a task asked for later', async () => {
    const slots = createRequestSlots(1);
    const { gates, order } = gatedTasks(3);
    void slots.run(gates[0].task);
    void slots.run(gates[1].task);
    // `run` calls a task in the same turn when a place is free, so gate 0 has already started and
    // can be opened without a flush.
    gates[0].open();
    // Asked for in the same turn as the place was freed.
    void slots.run(gates[2].task);
    await flush();
    expect(order).toEqual([0, 1]);
  });
});

describe('a request that waits for a place', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A fetch that answers after `ms`, or rejects when its signal aborts, as the platform's does. */
  const answerAfter = (ms: number) =>
    jest.fn(
      (_url: string, init: RequestInit) =>
        new Promise<Response>((resolve, reject) => {
          const timer = setTimeout(() => resolve(new Response('[]', { status: 200 })), ms);
          init.signal?.addEventListener('abort', () => {
            clearTimeout(timer);
            reject(new Error('aborted'));
          });
        }),
    );

  it('gets its whole time-out from when it is sent, however long it waited', async () => {
    const slots = createRequestSlots(1);
    const slow = answerAfter(REQUEST_TIMEOUT_MS - 1000);
    const get = { url: 'http://service/x', method: 'get', headers: {} };
    const first = sendRequest(get, slow, slots);
    const queued = sendRequest(get, slow, slots).then(
      () => 'answered',
      (error: Error) => error.message,
    );
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1000);
    await expect(first).resolves.toEqual([]);
    expect(slow).toHaveBeenCalledTimes(2);
    // The second has waited 14 s and been out for none: it still has its 15 s.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1000);
    // Sent at 14 s, it answers at 28 s; a clock running since the call would have aborted it at 15
    // s.
    expect(await queued).toBe('answered');
  });

  it('still times out once sent', async () => {
    const slots = createRequestSlots(1);
    const hung = answerAfter(REQUEST_TIMEOUT_MS * 10);
    const get = { url: 'http://service/x', method: 'get', headers: {} };
    // The abort at 15 s makes the fetch reject with "aborted", which `request` turns into a
    // time-out because its own signal is aborted.
    const outcome = sendRequest(get, hung, slots).catch((error: Error) => error.message);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(await outcome).toBe('The request timed out');
  });
});
