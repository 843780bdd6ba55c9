import AsyncStorage from '@react-native-async-storage/async-storage';
import { END } from 'redux-saga';

import { loadFeedOnceRestored } from '@/assembly/startup/feedAtStart';
import { setFirstTimeUser } from '@/core/appEvents';
import { logActions } from '@/testing/actionLog';
import { standInForFile } from '@/testing/standInForFile';
import { rehydrated } from '@/testing/waiting';

const standIn = standInForFile({ routes: { '/stories': { body: [] }, '/articles': { body: [] } } });

const storiesAsked = () => standIn.api.seen.filter((request) => request.path === '/api/v1/stories').length;

/** What an earlier run of the app left stored: onboarding done, or nothing at all. */
async function storeEarlierRun(onboardingDone: boolean): Promise<void> {
  await AsyncStorage.clear();
  if (!onboardingDone) return;
  const earlier = standIn.configureStore();
  await rehydrated(earlier.persistor);
  earlier.store.dispatch(setFirstTimeUser(false));
  await earlier.persistor.flush();
  earlier.store.dispatch(END);
}

describe('the feed asked for at start', () => {
  type Case = { who: string; onboardingDone: boolean; loads: number };
  it.each<Case>([
    { who: 'a returning user', onboardingDone: true, loads: 1 },
    { who: 'a first-time user (onboarding shows first)', onboardingDone: false, loads: 0 },
  ])(
    'is asked for $loads time(s) for $who, once the stored state is back',
    async ({ onboardingDone, loads }) => {
      await storeEarlierRun(onboardingDone);
      standIn.api.reset();
      const { store, persistor } = standIn.configureStore();
      const log = logActions(store);
      loadFeedOnceRestored(store, persistor);
      // Nothing is asked before the stored state says who this is.
      expect(log.actions.filter((action) => action.type === 'FETCH_NEWS')).toHaveLength(0);

      await rehydrated(persistor);
      expect(log.actions.filter((action) => action.type === 'FETCH_NEWS')).toHaveLength(loads);
      await log.settled();
      expect(storiesAsked()).toBe(loads);
      store.dispatch(END);
    },
  );

  it('is not asked for once the wait is stopped before the stored state is back', async () => {
    await storeEarlierRun(true);
    standIn.api.reset();
    const { store, persistor } = standIn.configureStore();
    const log = logActions(store);
    loadFeedOnceRestored(store, persistor)();
    await rehydrated(persistor);
    expect(log.actions.filter((action) => action.type === 'FETCH_NEWS')).toHaveLength(0);
    expect(storiesAsked()).toBe(0);
    store.dispatch(END);
  });
});
