/*
 * Runs the term list's loading against a local service and a real store, with a new store for each
 * test. A test dispatches the wanted action, waits until the dictionary slice changes, then checks
 * the slice, and the first test also counts the requests in the service's log. The service is
 * shared by the tests, so it is reset before each one.
 */
import { configureStore } from '@/assembly/store';
import { apiUrlFor } from '@/core/config';
import { divilexTermsWanted } from '@/core/divilexTerms';
import { freePortPair } from '@/testing/freePort';
import { waitUntil } from '@/testing/waiting';
import { serviceControl } from '../../../service/src/controlClient';
import { startService, type RunningService } from '../../../service/src/server';

const TERMS_TEST_PORT = freePortPair();

const site = `http://127.0.0.1:${TERMS_TEST_PORT}`;
let service: RunningService;

beforeAll(async () => {
  service = await startService({ port: TERMS_TEST_PORT, scenario: 'default', quiet: true });
});
afterAll(async () => {
  await service.close();
});
beforeEach(async () => {
  await serviceControl(site).reset();
});

async function termRequests(): Promise<number> {
  const log = await serviceControl(site).requests();
  return log.filter((request) => request.path.endsWith('/translator')).length;
}

describe('the term list for the marks', () => {
  it('is asked for once by texts shown together, and not again once held', async () => {
    const { store } = configureStore({ apiUrl: apiUrlFor(site) });
    // The log is emptied before the first dispatch, so the counts below cover only what this store
    // asked for.
    await serviceControl(site).clearRequests();
    store.dispatch(divilexTermsWanted());
    store.dispatch(divilexTermsWanted());
    await waitUntil(() => store.getState().dictionary.terms.length > 0);
    expect(await termRequests()).toBe(1);

    store.dispatch(divilexTermsWanted());
    // Read straight after the dispatch: a new request would have set loading to true through the
    // reducer, so false shows the saga stopped at the held list.
    expect(store.getState().dictionary.loading).toBe(false);
    expect(await termRequests()).toBe(1);
  });

  it('is asked for again by the next text after a failed reply', async () => {
    const { store } = configureStore({ apiUrl: apiUrlFor(site) });
    // With a count of 1 the fault is meant for the first request, which leaves the second one to
    // succeed.
    await serviceControl(site).fault({
      route: '/api/v1/translator',
      kind: 'status',
      status: 500,
      count: 1,
    });
    store.dispatch(divilexTermsWanted());
    await waitUntil(() => store.getState().dictionary.error !== undefined);
    expect(store.getState().dictionary.terms).toEqual([]);

    store.dispatch(divilexTermsWanted());
    await waitUntil(() => store.getState().dictionary.terms.length > 0);
    expect(store.getState().dictionary.error).toBeUndefined();
  });
});
