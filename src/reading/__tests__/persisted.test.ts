/*
 * Runs the reading balance against the mocked-up storage of a real store, from a dispatched read
 * through the saga to the stored entry and back into the state. Writes happen some time after a
 * dispatch, so the tests poll storage or state until the expected tally shows up instead of
 * asserting at once. The cases cover a restart, an unreadable entry, two stores sharing one
 * storage, clearing, and writes that fail.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AppStore } from '../../assembly/store';
import { articleRead } from '../../core/appEvents';
import { keyValueStore } from '../../core/keyValueStore';
import { setDivilexMarks } from '../../more/preferences/actions';
import { showAlert } from '../../platform/alert';
import { startApp, startStore } from '../../testing/storeHelpers';
import { waitUntil } from '../../testing/waiting';
import { clearReadingBalance } from '../actions';
import { SAVE_FAILED_TITLE } from '../sagas';
import { BALANCE_KEY, readStoredDays } from '../storedBalance';
import type { DailyTally } from '../types';

// Only `showAlert` is replaced, so the failed write test can count the alerts; the module's other
// exports stay real.
jest.mock('../../platform/alert', () => ({
  ...jest.requireActual('../../platform/alert'),
  showAlert: jest.fn(),
}));

/**
 * Matches the dates `on` builds: months count from 0 in `Date`, so 11 is December.
 */
const DAY = '2026-12-24';
const on = (hour: number) => new Date(2026, 11, 24, hour);

// Storage and the spies on it outlive a test. Restoring here also undoes a failing `setItem` left
// behind by a test that stopped early, and `mockClear` makes the alert count start at zero.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
  jest.mocked(showAlert).mockClear();
});

const stored = () => readStoredDays(AsyncStorage, DAY);

/**
 * Compares JSON text, so key order matters: write the labels of `days` in rating order (Left
 * before Right), which is the order `keepDays` builds them in.
 */
async function storedBecomes(days: DailyTally): Promise<void> {
  await waitUntil(
    async () => JSON.stringify(await stored()) === JSON.stringify(days),
    `stored ${JSON.stringify(days)}`,
  );
}

async function memoryBecomes(store: AppStore, days: DailyTally): Promise<void> {
  await waitUntil(
    () => JSON.stringify(store.getState().readingBalance.days) === JSON.stringify(days),
    `the balance ${JSON.stringify(days)}`,
  );
}

describe('the reader’s own records on the phone', () => {
  it('keeps the reading balance and the marks switch, each under its own key, across a restart', async () => {
    const first = await startApp();
    first.store.dispatch(articleRead('Right', on(8)));
    first.store.dispatch(setDivilexMarks(false));
    // The flush covers what the persistor handles, such as the preferences. The balance is written
    // by its own saga, hence the separate wait on the next line.
    await first.persistor.flush();
    await storedBecomes({ [DAY]: { Right: 1 } });
    expect(JSON.parse((await AsyncStorage.getItem('persist:preferences')) ?? '{}')).toHaveProperty(
      'divilexMarks',
    );
    const auth = JSON.parse((await AsyncStorage.getItem('persist:auth')) ?? '{}');
    expect(Object.keys(auth)).not.toContain('days');

    // A second start over the same storage stands for the restart; its saga fills the state from
    // the entry the first one wrote.
    const second = await startApp();
    await memoryBecomes(second.store, { [DAY]: { Right: 1 } });
    expect(second.store.getState().preferences.divilexMarks).toBe(false);
  });

  it('starts empty again when the stored balance is not a tally', async () => {
    // `days` decodes to the string "lots", not to an object, so `readStoredDays` answers with an
    // empty tally and the next read starts from that.
    await AsyncStorage.setItem(BALANCE_KEY, JSON.stringify({ days: '"lots"', _persist: '{}' }));
    const store = await startStore();
    store.dispatch(articleRead('Left', on(9)));
    await memoryBecomes(store, { [DAY]: { Left: 1 } });
  });

  it('adds each read to what another window stored meanwhile, so neither erases the other', async () => {
    // Two stores over one storage: two tabs of the web app.
    const [one, two] = await Promise.all([startStore(), startStore()]);
    // Each dispatch waits until the one before is stored, so the other store reads that count
    // before adding its own. The last read gives Left 2 and keeps the Right 1 that only store
    // `two` counted.
    one.dispatch(articleRead('Left', on(8)));
    await storedBecomes({ [DAY]: { Left: 1 } });
    two.dispatch(articleRead('Right', on(9)));
    await storedBecomes({ [DAY]: { Left: 1, Right: 1 } });
    one.dispatch(articleRead('Left', on(10)));
    await storedBecomes({ [DAY]: { Left: 2, Right: 1 } });
    await memoryBecomes(one, { [DAY]: { Left: 2, Right: 1 } });
  });

  it('clearing writes an empty balance at once', async () => {
    const store = await startStore();
    store.dispatch(articleRead('Center', on(8)));
    await storedBecomes({ [DAY]: { Center: 1 } });
    // A clear starts from an empty tally without reading the stored one, and writes even though no
    // read is waiting.
    store.dispatch(clearReadingBalance());
    await storedBecomes({});
    expect(store.getState().readingBalance.days).toEqual({});
  });

  it('keeps reads whose write failed, says so once, and writes them with the next read', async () => {
    const store = await startStore();
    // Rejects writes to the balance's key only; other keys still reach storage.
    const failing = jest
      .spyOn(keyValueStore, 'setItem')
      .mockImplementation((key: string, value: string) =>
        key === BALANCE_KEY ? Promise.reject(new Error('quota exceeded')) : AsyncStorage.setItem(key, value),
      );
    store.dispatch(articleRead('Left', on(8)));
    store.dispatch(articleRead('Right', on(9)));
    await waitUntil(
      () => failing.mock.calls.filter(([key]) => key === BALANCE_KEY).length === 2,
      'both writes tried',
    );
    // These counts come from the reducer, which adds each read on dispatch whether or not the
    // write succeeds.
    expect(store.getState().readingBalance.days).toEqual({ [DAY]: { Left: 1, Right: 1 } });
    expect(jest.mocked(showAlert).mock.calls.filter(([title]) => title === SAVE_FAILED_TITLE)).toHaveLength(
      1,
    );

    failing.mockRestore();
    // The saga still holds the two unsaved reads, so this write carries all three: Left 1 + 1 and
    // Right 1.
    store.dispatch(articleRead('Left', on(10)));
    await storedBecomes({ [DAY]: { Left: 2, Right: 1 } });
  });
});
