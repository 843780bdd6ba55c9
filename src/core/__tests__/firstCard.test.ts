describe('waiting for the first roundups to paint', () => {
  // A fresh gate per test: it opens once per process.
  let gate: typeof import('../firstCard');
  beforeEach(() => {
    jest.useFakeTimers();
    jest.isolateModules(() => {
      gate = require('../firstCard');
    });
  });
  afterEach(() => jest.useRealTimers());

  const settled = (promise: Promise<void>) => {
    let done = false;
    void promise.then(() => (done = true));
    return async () => {
      await Promise.resolve();
      return done;
    };
  };

  it('lets the waiting work go when the card paints, not before', async () => {
    const isDone = settled(gate.afterFirstCard(3000));
    await jest.advanceTimersByTimeAsync(2999);
    expect(await isDone()).toBe(false);
    gate.markFirstCardPainted();
    expect(await isDone()).toBe(true);
  });

  it('gives up waiting after the longest wait, when no card ever paints', async () => {
    const isDone = settled(gate.afterFirstCard(3000));
    await jest.advanceTimersByTimeAsync(2999);
    expect(await isDone()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await isDone()).toBe(true);
  });

  it('does not hold later work once the card has painted', async () => {
    gate.markFirstCardPainted();
    expect(gate.firstCardPainted()).toBe(true);
    expect(await settled(gate.afterFirstCard(3000))()).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });
});
