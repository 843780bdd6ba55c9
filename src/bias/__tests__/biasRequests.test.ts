/*
 * Runs the app's real store against a local service and checks both sides of each request: the
 * query that the service recorded and the state the reply left behind. A test builds a fresh
 * store, dispatches actions, waits for the slice to be idle and then compares. The service is
 * started once and shared, so its state, its request log and the device storage are cleared before
 * each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { configureStore } from '@/assembly/store';
import { serviceControl } from '../../../service/src/controlClient';
import { startService, type RunningService } from '../../../service/src/server';
import { apiUrlFor } from '../../core/config';
import { answers, logActions } from '../../testing/actionLog';
import { rehydrated, waitUntil } from '../../testing/waiting';
import * as actions from '../actions';
import { initialState } from '../reducer';

let service: RunningService;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide. The address is known
  // only after the start and is read from service.siteUrl.
  service = await startService({ port: 0, scenario: 'default', quiet: true });
});

afterAll(() => service.close());

/**
 * Built on each call, because service has no value until beforeAll has run.
 */
const control = () => serviceControl(service.siteUrl);

/**
 * Turns each query into a list of pairs. toEqual ignores the key order of objects but not the
 * order of arrays, so the tests can pin the parameter order.
 */
const biasRequests = async () =>
  (await control().requests('/api/v1/media-bias')).map((r) => ({
    path: r.path,
    query: Object.entries(r.query),
  }));

beforeEach(async () => {
  await control().reset();
  await control().clearRequests();
  await AsyncStorage.clear();
});

/** A fresh store, and a way to wait until the slice has no request running. */
function freshStore() {
  // Call idle only after dispatching, since it looks at the loading flags and ends at once when
  // none is set. Lists and searches share one flag, so with two of them under way the first reply
  // can end the wait. The 4 s limit lies below Jest's default of 5 s, so a single stuck wait
  // reports its own message.
  const { store, persistor } = configureStore({ apiUrl: apiUrlFor(service.siteUrl) });
  const idle = () =>
    waitUntil(
      () => !store.getState().bias.loading && !store.getState().bias.detailsLoading,
      'the bias requests to end',
      {
        timeoutMs: 4000,
        intervalMs: 10,
      },
    );
  return { store, persistor, idle, bias: () => store.getState().bias, initial: initialState };
}

describe('ratings requests against the stand-in service', () => {
  it('asks for page 3 of the whole list at offset 60 and appends its records', async () => {
    const { store, idle, bias } = freshStore();
    // Pages count from 0 and hold 20 records, so page 3 starts at 3 × 20 = 60.
    store.dispatch(actions.fetchBias(3));
    await idle();
    expect(await biasRequests()).toEqual([
      {
        path: '/api/v1/media-bias',
        query: [
          ['display_id', 'services_2'],
          ['limit', '20'],
          ['offset', '60'],
        ],
      },
    ]);
    expect(bias().bias).toHaveLength(20);
    expect(bias().error).toBeUndefined();
  });

  it('asks for the featured first page with featured first and keeps the lists apart', async () => {
    const { store, idle, bias } = freshStore();
    store.dispatch(actions.fetchFeaturedBias(0));
    await idle();
    const [request] = await biasRequests();
    expect(request.query).toEqual([
      ['featured', '1'],
      ['display_id', 'services_2'],
      ['limit', '20'],
      ['offset', '0'],
    ]);
    expect(bias().featuredBias.length).toBeGreaterThan(0);
    expect(bias().featuredBias.every((s) => s.featured === '1')).toBe(true);
    // A featured reply must not leak into the list of all outlets.
    expect(bias().bias).toEqual([]);
  });

  it('searches all outlets without featured, and folds the answer for the current term', async () => {
    const { store, idle, bias } = freshStore();
    // Filter and term are set before the search goes out, because a reply is folded only while
    // both still match the state. The state keeps ' léon ' with its spaces and the request carries
    // 'léon', so the comparison has to trim.
    store.dispatch(actions.setBiasFilter('all'));
    store.dispatch(actions.searchBias(' léon '));
    store.dispatch(actions.searchBiasAPI('léon', 'all'));
    await idle();
    const [request] = await biasRequests();
    expect(request.query).toEqual([
      ['search', 'léon'],
      ['display_id', 'services_2'],
    ]);
    expect(bias().searchResults?.map((s) => s.title)).toContain('Léon Valley Ledger');
  });

  it('drops a reply for an older term that arrives after the newer one', async () => {
    const { store, idle, bias } = freshStore();
    const log = logActions(store);
    // With count 1 the delay hits only the first request, the one for 'le', so its reply lands
    // about 300 ms late and after the one for 'léon'.
    await control().fault({ route: '/api/v1/media-bias', kind: 'delay', delayMs: 300, count: 1 });
    store.dispatch(actions.setBiasFilter('all'));
    store.dispatch(actions.searchBias('le'));
    store.dispatch(actions.searchBiasAPI('le', 'all'));
    store.dispatch(actions.searchBias('léon'));
    store.dispatch(actions.searchBiasAPI('léon', 'all'));
    await idle();
    // The newer reply is in; the delayed older one must have been folded too before the check.
    await log.waitFor(actions.SEARCH_BIAS_SUCCESS, answers({ term: 'le' }), "the older term's reply");
    // Both requests reached the service, so the older term was dropped when its reply came in and
    // not by holding back the request.
    expect((await biasRequests()).map((r) => r.query[0])).toEqual([
      ['search', 'le'],
      ['search', 'léon'],
    ]);
    expect(bias().searchResults?.map((s) => s.title)).toEqual(['Léon Valley Ledger']);
  });

  it('keeps the list when a page comes back in the wrong shape, and reports the failure', async () => {
    const { store, idle, bias } = freshStore();
    store.dispatch(actions.fetchBias(0));
    await idle();
    const held = bias().bias;
    // Set only after page 0 has loaded, so that the single fault falls on page 1.
    await control().fault({ route: '/api/v1/media-bias', kind: 'wrong-shape', count: 1 });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      store.dispatch(actions.fetchBias(1));
      await idle();
    } finally {
      // Nothing else in this file restores mocks, so it must happen even when the wait times out.
      warn.mockRestore();
    }
    // Compares identity: a refused page must leave the very same array in place, not an equal
    // copy.
    expect(bias().bias).toBe(held);
    expect(bias().error).toEqual({ kind: 'malformed' });
  });

  it('a restart keeps the "all" list and filter, and drops the rest', async () => {
    const first = freshStore();
    first.store.dispatch(actions.setBiasFilter('all'));
    first.store.dispatch(actions.fetchBias(0));
    first.store.dispatch(actions.fetchFeaturedBias(0));
    await first.idle();
    first.store.dispatch(actions.searchBias('harbor'));
    // Needs the list from the first wait, as the nid is taken from its first record.
    first.store.dispatch(actions.fetchBiasDetails(first.bias().bias[0].nid));
    await first.idle();
    expect(first.bias()).toMatchObject({ searchTerm: 'harbor', biasDetails: expect.any(Object) });
    expect(first.bias().featuredBias.length).toBeGreaterThan(0);
    // Writes to storage are deferred, so without the flush the second store could read an older
    // slice or none.
    await first.persistor.flush();

    const second = freshStore();
    // Until the stored slice has been read back, the second store shows only its initial state.
    await rehydrated(second.persistor);
    // The persistence layer adds _persist to the slice. It is bookkeeping and would spoil the
    // comparison.
    const { _persist: _marker, ...restored } = second.bias() as ReturnType<typeof second.bias> & {
      _persist?: unknown;
    };
    // Spreading the initial state makes this strict: the term, the featured list and the details
    // must all be back at their starting values.
    expect(restored).toEqual({
      ...second.initial,
      bias: first.bias().bias,
      filter: 'all',
    });
  });

  it('loads the details record of one outlet', async () => {
    const { store, idle, bias } = freshStore();
    store.dispatch(actions.fetchBias(0));
    await idle();
    // Taking the id from the loaded list keeps the test free of fixed ids.
    const first = bias().bias[0];
    store.dispatch(actions.fetchBiasDetails(first.nid));
    await idle();
    expect(bias().biasDetails).toEqual(expect.objectContaining({ path: expect.stringMatching(/^\//) }));
  });
});
