/*
 * Tests the gate that holds work back until the first card paints or a longest wait runs out,
 * using fake timers to stop one millisecond short of the limit.
 */
import { createFirstCardGate, type FirstCardGate } from '../firstCard';

describe('waiting for the first roundups to paint', () => {
  // A fresh gate per test: the app's opens once per process.
  let gate: FirstCardGate;
  beforeEach(() => {
    jest.useFakeTimers();
    gate = createFirstCardGate();
  });
  afterEach(() => jest.useRealTimers());

  // Watches a promise without blocking on it, so a test can ask whether it is still pending.
  const settled = (promise: Promise<void>) => {
    let done = false;
    void promise.then(() => (done = true));
    return async () => {
      // Yields once, letting the callback of a promise that has just resolved run before `done` is
      // read.
      await Promise.resolve();
      return done;
    };
  };

  it('lets the waiting work go when the card paints, not before', async () => {
    const isDone = settled(gate.after(3000));
    await jest.advanceTimersByTimeAsync(2999);
    expect(await isDone()).toBe(false);
    gate.mark();
    expect(await isDone()).toBe(true);
  });

  it('gives up waiting after the longest wait, when no card ever paints', async () => {
    const isDone = settled(gate.after(3000));
    await jest.advanceTimersByTimeAsync(2999);
    expect(await isDone()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await isDone()).toBe(true);
  });

  it('does not hold later work once the card has painted', async () => {
    gate.mark();
    expect(gate.painted()).toBe(true);
    expect(await settled(gate.after(3000))()).toBe(true);
    // An open gate must not leave a timer behind.
    expect(jest.getTimerCount()).toBe(0);
  });
});
