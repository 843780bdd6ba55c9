import AsyncStorage from '@react-native-async-storage/async-storage';
import { END } from 'redux-saga';

import { loadFeedOnceRestored, opensOnNewsTab } from '@/assembly/startup/feedAtStart';
import { setFirstTimeUser } from '@/core/appEvents';
import { logActions } from '@/testing/actionLog';
import { standInForFile } from '@/testing/standInForFile';
import { rehydrated } from '@/testing/waiting';

const standIn = standInForFile({ routes: { '/stories': { body: [] }, '/articles': { body: [] } } });

const PREFIXES = ['corvelle://', 'https://app.test'];
/** The wait settles through promises alone: one turn of the event loop runs all of them. */
const promisesRun = () => new Promise((resolve) => setImmediate(resolve));
/**
 * Counts requests at the service, so a load that is dispatched but never sent, or sent twice,
 * shows up.
 */
const storiesAsked = () => standIn.api.seen.filter((request) => request.path === '/api/v1/stories').length;

/** What an earlier run of the app left stored: onboarding done, or nothing at all. */
async function storeEarlierRun(onboardingDone: boolean): Promise<void> {
  // Storage is shared between the cases, so it is emptied first; a first-time user is simply one
  // with nothing stored.
  await AsyncStorage.clear();
  if (!onboardingDone) return;
  // A whole store writes the entry, so its format is the one the next store reads. The change
  // comes after rehydration, flush waits until it is written, and END stops the sagas before the
  // next store starts.
  const earlier = standIn.configureStore();
  await rehydrated(earlier.persistor);
  earlier.store.dispatch(setFirstTimeUser(false));
  await earlier.persistor.flush();
  earlier.store.dispatch(END);
}

describe('the tab an opening address shows first', () => {
  it.each<[string, string | null, boolean]>([
    ['a plain start', null, true],
    ['the app scheme alone', 'corvelle://', true],
    ['the site address of the News tab, with a query', 'https://app.test/?utm_source=mail', true],
    ['a roundup', 'corvelle://news/88101', false],
    ['an outlet page on the site', 'https://app.test/outlets/12', false],
    ['the Bias tab', 'corvelle://bias', false],
    ['an address that is not the app’s', 'https://elsewhere.test/bias', true],
  ])('%s', (_what, address, onNews) => {
    expect(opensOnNewsTab(address, PREFIXES)).toBe(onNews);
  });
});

describe('the feed asked for at start', () => {
  type Case = { who: string; onboardingDone: boolean; onNews: boolean; loads: number };
  it.each<Case>([
    { who: 'a returning user opening on the News tab', onboardingDone: true, onNews: true, loads: 1 },
    { who: 'a returning user opened on another screen', onboardingDone: true, onNews: false, loads: 0 },
    { who: 'a first-time user (onboarding shows first)', onboardingDone: false, onNews: true, loads: 0 },
  ])('is asked for $loads time(s) for $who', async ({ onboardingDone, onNews, loads }) => {
    await storeEarlierRun(onboardingDone);
    standIn.api.reset();
    const { store, persistor } = standIn.configureStore();
    const log = logActions(store);
    const fetchNewsSeen = () => log.actions.filter((action) => action.type === 'FETCH_NEWS').length;
    let opened = (_onNews: boolean) => {};
    // The executor runs at once and hands its resolve function to "opened", which lets the test
    // choose the moment the address becomes known.
    const opensOnNews = new Promise<boolean>((resolve) => (opened = resolve));
    loadFeedOnceRestored(store, persistor, opensOnNews);
    await rehydrated(persistor);
    // Nothing is asked before the opening address is known.
    expect(fetchNewsSeen()).toBe(0);

    opened(onNews);
    await promisesRun();
    await log.settled();
    // Waited for only when a load is expected; in the other cases no such action would come.
    if (loads > 0) await log.waitFor('FETCH_NEWS_SUCCESS');
    expect(fetchNewsSeen()).toBe(loads);
    expect(storiesAsked()).toBe(loads);
    store.dispatch(END);
  });

  it('is not asked for once the wait is stopped', async () => {
    await storeEarlierRun(true);
    standIn.api.reset();
    const { store, persistor } = standIn.configureStore();
    const log = logActions(store);
    // The second pair of parentheses calls the returned stop function straight away. The user is
    // past onboarding and the address already points to News, so only the stop can keep the feed
    // from loading.
    loadFeedOnceRestored(store, persistor, Promise.resolve(true))();
    await rehydrated(persistor);
    await promisesRun();
    await log.settled();
    expect(log.actions.filter((action) => action.type === 'FETCH_NEWS')).toHaveLength(0);
    expect(storiesAsked()).toBe(0);
    store.dispatch(END);
  });
});
