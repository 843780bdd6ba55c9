/*
 * Checks that an idle wait is passed to the browser with a time limit of at most 250 milliseconds,
 * and that a timer takes over where the browser offers no idle callbacks.
 */
import requestIdleCallback, { cancelIdleCallback } from '../webIdleWait';

describe('the bounded idle wait the web build gives react-native-web', () => {
  const original = window.requestIdleCallback;
  afterEach(() => {
    window.requestIdleCallback = original;
  });

  // The smaller limit wins: 5000 is cut to 250, 40 stays 40, and no options at all still gives
  // 250.
  it.each<[string, { timeout?: number } | undefined, number]>([
    ['no bound of its own', undefined, 250],
    ['a longer bound', { timeout: 5000 }, 250],
    ['a shorter bound', { timeout: 40 }, 40],
  ])('asks the browser for idle time with %s capped', (_what, options, timeout) => {
    // The 7 stands for the browser's handle, which must be returned unchanged so that the wait can
    // be cancelled.
    const browserWait = jest.fn(() => 7);
    window.requestIdleCallback = browserWait;
    const callback = jest.fn();
    expect(requestIdleCallback(callback, options)).toBe(7);
    expect(browserWait).toHaveBeenCalledWith(callback, { timeout });
  });

  it('falls back to a timer where the browser has no idle callbacks, and can cancel it', () => {
    jest.useFakeTimers();
    try {
      // @ts-expect-error: a browser without the API
      window.requestIdleCallback = undefined;
      const kept = jest.fn();
      const cancelled = jest.fn();
      requestIdleCallback(kept);
      // Cancels the second wait only, so the first shows that cancelling one leaves others
      // running.
      cancelIdleCallback(requestIdleCallback(cancelled));
      jest.runAllTimers();
      expect(kept).toHaveBeenCalledWith(expect.objectContaining({ didTimeout: false }));
      expect(cancelled).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});
