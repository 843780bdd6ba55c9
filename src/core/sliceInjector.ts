import { combineReducers, type Reducer, type Store } from 'redux';
import type { Persistor } from 'redux-persist';
import type { Saga } from 'redux-saga';

/** A slice that joins the store after it was built: its reducer (wrapped if stored) and its watchers. */
export type LazySlice = {
  reducer: Reducer;
  saga?: Saga<[]>;
  /** Kept in storage: the slice is only ready once its stored fields are back. */
  persisted?: boolean;
};

/** Each slice name that may join later, with the import that brings its code. */
export type SliceLoaders = Readonly<Record<string, () => Promise<LazySlice>>>;

export type SliceInjector = {
  /** Whether every named slice is in the store, its stored fields back. */
  isLoaded(names: readonly string[]): boolean;
  /**
   * Brings the named slices' code, mounts their reducers, starts their
   * watchers, and for a stored slice waits until its stored fields are back.
   * The same names give the same promise; a failed load may be tried again.
   */
  load(names: readonly string[]): Promise<void>;
};

type Options = {
  store: Store;
  /** The reducers the store was built with, in mount order; the slices that join go after them. */
  reducers: Readonly<Record<string, Reducer>>;
  runSaga: (saga: Saga<[]>) => unknown;
  persistor: Persistor;
  loaders: SliceLoaders;
};

function isRehydrated(state: unknown, name: string): boolean {
  const slice = (state as Record<string, { _persist?: { rehydrated?: boolean } } | undefined>)[name];
  return slice?._persist?.rehydrated === true;
}

/** Resolves once the store holds the stored fields of the slice mounted under `name`. */
function rehydrationOf(store: Store, name: string): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!isRehydrated(store.getState(), name)) return false;
      unsubscribe();
      resolve();
      return true;
    };
    const unsubscribe = store.subscribe(check);
    check();
  });
}

export function createSliceInjector({
  store,
  reducers,
  runSaga,
  persistor,
  loaders,
}: Options): SliceInjector {
  const mounted: Record<string, Reducer> = { ...reducers };
  const ready = new Set(Object.keys(reducers));
  const pending = new Map<string, Promise<void>>();

  async function mount(name: string, slice: LazySlice): Promise<void> {
    mounted[name] = slice.reducer;
    store.replaceReducer(combineReducers(mounted));
    if (slice.saga) runSaga(slice.saga);
    if (slice.persisted) {
      const back = rehydrationOf(store, name);
      // The new slice's storage wrapper reads its entry on this signal; the
      // slices already back ignore it.
      persistor.persist();
      await back;
    }
    ready.add(name);
  }

  function loadOne(name: string): Promise<void> {
    if (ready.has(name)) return Promise.resolve();
    let loading = pending.get(name);
    if (!loading) {
      const loader = loaders[name];
      if (!loader) return Promise.reject(new Error(`No slice is named ${name}`));
      loading = loader().then((slice) => (ready.has(name) ? undefined : mount(name, slice)));
      loading.catch(() => pending.delete(name));
      pending.set(name, loading);
    }
    return loading;
  }

  const together = new Map<string, Promise<void>>();
  return {
    isLoaded: (names) => names.every((name) => ready.has(name)),
    load(names) {
      const key = names.join(',');
      let all = together.get(key);
      if (!all) {
        all = Promise.all(names.map(loadOne)).then(() => undefined);
        all.catch(() => together.delete(key));
        together.set(key, all);
      }
      return all;
    },
  };
}
