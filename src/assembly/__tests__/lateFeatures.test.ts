import AsyncStorage from '@react-native-async-storage/async-storage';

import { rehydrated, waitUntil } from '@/testing/waiting';

// Each test takes the app's modules afresh, as a cold start has them: no feature registered yet
// (the test setup registers every feature in the shared modules, not in these).
type ColdModules = {
  store: typeof import('@/assembly/store');
  late: typeof import('@/assembly/lateFeatures');
  biasActions: typeof import('@/bias/actions');
  blogFeature: typeof import('@/blog/feature');
};

async function coldStart(): Promise<ColdModules> {
  let modules: ColdModules | undefined;
  await jest.isolateModulesAsync(async () => {
    modules = {
      store: await import('@/assembly/store'),
      late: await import('@/assembly/lateFeatures'),
      biasActions: await import('@/bias/actions'),
      blogFeature: await import('@/blog/feature'),
    };
  });
  if (!modules) throw new Error('The modules did not load');
  return modules;
}

const NO_SERVICE = 'http://127.0.0.1:9/api/v1';

/** redux-persist's entry for the ratings slice: each field as its own JSON text. */
const storedBias = (filter: string) =>
  JSON.stringify({
    filter: JSON.stringify(filter),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });

const storedFilter = async () =>
  JSON.parse(JSON.parse((await AsyncStorage.getItem('persist:bias')) ?? '{}').filter ?? 'null') as unknown;

/** The sagas a store was handed to run, by name (a loaded feature's module may be another instance of the same code). */
const sagasStarted = (runSaga: jest.Mock) =>
  runSaga.mock.calls.map(([saga]: [() => unknown]) => saga.name).sort();

beforeEach(() => AsyncStorage.clear());

describe('a feature registered on first use', () => {
  it('finds its stored slice put back at a cold start, acts on it once loaded and keeps what changes', async () => {
    await AsyncStorage.setItem('persist:bias', storedBias('all'));
    const cold = await coldStart();
    const { store, persistor } = cold.store.configureStore({ apiUrl: NO_SERVICE });
    await rehydrated(persistor);
    expect(store.getState().bias.filter).toBe('all');

    // Nothing in the first view acts on the slice: until its screen loads it only holds what was stored.
    store.dispatch(cold.biasActions.setBiasFilter('featured'));
    expect(store.getState().bias.filter).toBe('all');

    await cold.late.loadFeatures(['bias']);
    expect(store.getState().bias.filter).toBe('all');
    store.dispatch(cold.biasActions.setBiasFilter('featured'));
    expect(store.getState().bias.filter).toBe('featured');
    await waitUntil(async () => (await storedFilter()) === 'featured', 'the changed filter to be stored');

    const next = await coldStart();
    const restarted = next.store.configureStore({ apiUrl: NO_SERVICE });
    await rehydrated(restarted.persistor);
    expect(restarted.store.getState().bias.filter).toBe('featured');
  });

  it("starts a feature's sagas once per store, however often it is loaded or registered", async () => {
    const cold = await coldStart();
    const firstStore = jest.fn();
    cold.late.attachFeatureHost(firstStore);

    await Promise.all([cold.late.loadFeatures(['blog', 'bias']), cold.late.loadFeatures(['blog'])]);
    await cold.late.loadFeatures(['blog']);
    cold.late.registerFeature('blog', cold.blogFeature.blogFeature);
    expect(sagasStarted(firstStore)).toEqual(['biasSagas', 'blogSagas']);

    // A store built later (a test's, a second app) starts the registered ones as it is built.
    const laterStore = jest.fn();
    cold.late.attachFeatureHost(laterStore);
    await cold.late.loadFeatures(['bias']);
    expect(sagasStarted(laterStore)).toEqual(['biasSagas', 'blogSagas']);
    expect(sagasStarted(firstStore)).toEqual(['biasSagas', 'blogSagas']);
  });
});
