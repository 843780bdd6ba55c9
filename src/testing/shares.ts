import { act } from '@testing-library/react-native';

import * as sharing from '../platform/shareAndLog';

/**
 * Watches the screens' shares. `ended()` settles once every share started so
 * far has finished, its share event logged or not, so a test can check that
 * nothing was logged without waiting for a while.
 */
export function watchShares() {
  // A spy left from an earlier test is the same spy: count from here.
  const spy = jest.spyOn(sharing, 'shareAndLog');
  spy.mockClear();
  return {
    ended: () =>
      act(async () => {
        await Promise.all(spy.mock.results.map((result) => result.value));
      }),
    started: () => spy.mock.calls.length,
  };
}
