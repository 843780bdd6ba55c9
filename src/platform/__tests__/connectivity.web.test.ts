/**
 * @jest-environment jsdom
 */
// The web build reads the browser's own online state and its online and offline events.
import { watchConnectivity } from '../connectivity/index.web';

/**
 * Backs the navigator.onLine getter below, so a test changes the browser's state by assigning this
 * variable.
 */
let online = true;
beforeAll(() => {
  Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => online });
});
beforeEach(() => {
  online = true;
});

/**
 * Lets promise callbacks that are already queued run, which is when the first reading arrives.
 */
const flush = () => Promise.resolve();
/**
 * The state changes before the event fires, so a listener that reads navigator.onLine agrees with
 * the event it got.
 */
const goes = (next: boolean) => {
  online = next;
  window.dispatchEvent(new Event(next ? 'online' : 'offline'));
};

describe('watchConnectivity (web)', () => {
  it.each<[string, boolean]>([
    ['online', true],
    ['offline', false],
  ])('gives the first reading (%s) after the call returns, not during it', async (_what, start) => {
    online = start;
    const seen: boolean[] = [];
    const stop = watchConnectivity((value) => seen.push(value));
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual([start]);
    stop();
  });

  it('follows the offline and online events until unsubscribed', async () => {
    const seen: boolean[] = [];
    const stop = watchConnectivity((value) => seen.push(value));
    await flush();
    goes(false);
    goes(true);
    stop();
    // Fired after unsubscribing: a fourth entry in the list would mean a listener was left behind.
    goes(false);
    expect(seen).toEqual([true, false, true]);
  });

  it('sends nothing when unsubscribed before the first reading', async () => {
    const seen: boolean[] = [];
    // The returned function is called at once, while the first reading is still pending.
    watchConnectivity((value) => seen.push(value))();
    await flush();
    goes(false);
    expect(seen).toEqual([]);
  });
});
