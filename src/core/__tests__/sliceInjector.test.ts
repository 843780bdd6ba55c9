/*
 * Exercises slices that join a store already running, against the real persistence wrapper and
 * saga middleware. Each test fills storage if it needs to, starts a store through the shared
 * helper, then asks the injector to load a slice and reads the state. Storage must be filled
 * before the store starts, because the first slice is restored during start-up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyMiddleware, combineReducers, createStore, type Reducer, type UnknownAction } from 'redux';
import { persistStore } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';

import { biasSlice } from '../../bias/slice';
import { rehydrated } from '../../testing/waiting';
import { persisted } from '../persistence';
import { createSliceInjector, type LazySlice, type SliceLoaders } from '../sliceInjector';

type Counter = { count: number };
const counter: Reducer<Counter> = (state = { count: 0 }, action) =>
  action.type === 'COUNT' ? { count: state.count + 1 } : state;

/** A store that starts with a stored `topics`-like slice only; the others join through the injector. */
async function startWith(loaders: SliceLoaders) {
  const sagas = createSagaMiddleware();
  const reducers = { stored: persisted('topics', counter) as Reducer };
  const store = createStore(combineReducers(reducers), applyMiddleware(sagas));
  const persistor = persistStore(store);
  // Waiting here means the first slice already holds its restored state when a test reads it.
  await rehydrated(persistor);
  const injector = createSliceInjector({
    store,
    reducers,
    runSaga: (saga) => sagas.run(saga),
    persistor,
    loaders,
  });
  // State is read through a function because loading a slice changes it; a value captured here
  // would go stale.
  return { store, injector, state: () => store.getState() as Record<string, unknown> };
}

/** A slice's entry as the storage layer writes it. */
function storedEntry(fields: Record<string, unknown>): string {
  // Values are encoded twice, first field by field and then as a whole: a count of 3 is stored as
  // the text "3" inside the outer JSON object.
  const entries = Object.entries(fields).map(([key, value]) => [key, JSON.stringify(value)]);
  return JSON.stringify({
    ...Object.fromEntries(entries),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
}

const OUTLET = { nid: '70021', title: 'The Harbor Ledger', bias: 'Center' };

beforeEach(async () => {
  // Storage outlives a single test, so a leftover bias entry would break the test that expects a
  // fresh start.
  await AsyncStorage.clear();
});

describe('slices loaded on first use', () => {
  it('mounts a stored slice with what storage holds, leaving the slices already there as they were', async () => {
    await AsyncStorage.setItem('persist:bias', storedEntry({ bias: [OUTLET], filter: 'all' }));
    // The key follows the name given to the persistence wrapper, topics, not the name stored under
    // which the reducer is mounted.
    await AsyncStorage.setItem('persist:topics', storedEntry({ count: 3 }));
    const { injector, state } = await startWith({ bias: async () => biasSlice });
    expect(state().bias).toBeUndefined();
    expect(injector.isLoaded(['bias'])).toBe(false);

    await injector.load(['bias']);

    expect(injector.isLoaded(['bias'])).toBe(true);
    // The stored entry has no loading field, so that value has to come from the slice itself.
    expect(state().bias).toMatchObject({ bias: [OUTLET], filter: 'all', loading: false });
    // A count of 0 here would mean that mounting the new slice had reset the old one.
    expect(state().stored).toMatchObject({ count: 3 });
  });

  it('starts a stored slice fresh when storage holds nothing for it', async () => {
    const { injector, state } = await startWith({ bias: async () => biasSlice });
    await injector.load(['bias']);
    expect(state().bias).toMatchObject({ bias: [], filter: 'featured' });
  });

  it("starts the slice's watchers, which see the actions dispatched after it joined", async () => {
    const seen: string[] = [];
    const watched: LazySlice = {
      reducer: counter,
      *saga() {
        yield takeEvery('COUNT', (action: UnknownAction) => {
          seen.push(action.type);
        });
      },
    };
    const { store, injector, state } = await startWith({ counted: async () => watched });
    await injector.load(['counted']);
    store.dispatch({ type: 'COUNT' });
    expect(state().counted).toEqual({ count: 1 });
    expect(seen).toEqual(['COUNT']);
  });

  it('fetches a slice once, however many screens ask for it at once', async () => {
    const loader = jest.fn(async () => ({ reducer: counter }));
    const { injector } = await startWith({ counted: loader });
    // Left unawaited so that the next asks arrive while the first load is still under way.
    const first = injector.load(['counted']);
    // The same promise, so a suspended screen waits on it rather than starting over.
    expect(injector.load(['counted'])).toBe(first);
    await Promise.all([first, injector.load(['counted'])]);
    // This ask comes after the slice has joined, and it must not call the loader either.
    await injector.load(['counted']);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('tries a failed download again on the next ask', async () => {
    const loader = jest
      .fn<Promise<LazySlice>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ reducer: counter });
    const { injector, state } = await startWith({ counted: loader });
    await expect(injector.load(['counted'])).rejects.toThrow('offline');
    // If the rejected promise were kept for later callers, this load would fail with "offline"
    // again.
    await injector.load(['counted']);
    expect(state().counted).toEqual({ count: 0 });
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('refuses a slice nobody registered', async () => {
    const { injector } = await startWith({});
    // The refusal must arrive as a rejected promise; a synchronous throw would escape before the
    // matcher could see it.
    await expect(injector.load(['nothing'])).rejects.toThrow('No slice is named nothing');
  });
});
