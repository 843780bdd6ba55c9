import { REMOTE_DEFAULTS } from '@/assembly/startup/remoteConfigSetup';
import { configureStore } from '@/assembly/store';
import { incrementReadCount } from '../../core/appEvents';
import { remoteConfig } from '../../platform/remoteConfig';

jest.mock('../../platform/secureStore', () => jest.requireActual('../../platform/secureStore/index.web'));

type CycleCase = { threshold: number; counts: number[] };

describe('read counting', () => {
  it.each<CycleCase>([
    // A fresh install starts at 10: the first read makes 11 and resets, then every sixth read.
    { threshold: 5, counts: [0, 1, 2, 3, 4, 5, 0, 1, 2, 3, 4, 5, 0, 1] },
    // With a remote threshold of 2, every third read.
    { threshold: 2, counts: [0, 1, 2, 0, 1, 2, 0] },
    // A threshold above the starting count lets the count climb past it first.
    { threshold: 12, counts: [11, 12, 0, 1] },
  ])('threshold $threshold gives $counts', async ({ threshold, counts }) => {
    await remoteConfig.setDefaults({ ...REMOTE_DEFAULTS, ad_threshold: threshold });
    const { store } = configureStore();
    const seen: number[] = [];
    for (let read = 0; read < counts.length; read += 1) {
      store.dispatch(incrementReadCount());
      seen.push(store.getState().auth.readCount);
    }
    expect(seen).toEqual(counts);
  });
});
