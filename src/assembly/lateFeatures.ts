import { initialState as biasInitialState } from '@/bias/initialState';
import type { BiasState } from '@/bias/types';
import { initialState as blogInitialState } from '@/blog/initialState';
import type { BlogState } from '@/blog/types';
import { type LateFeature, type LateSlice, lateSlice } from '@/core/lateSlice';
import { initialState as dictionaryInitialState } from '@/divilex/initialState';
import type { DictionaryState } from '@/divilex/types';
import { initialState as readingBalanceInitialState } from '@/reading/initialState';
import type { ReadingBalanceState } from '@/reading/types';
import { initialState as topicsInitialState } from '@/topics/initialState';
import type { TopicsState } from '@/topics/types';

type LateStates = {
  bias: BiasState;
  blog: BlogState;
  dictionary: DictionaryState;
  readingBalance: ReadingBalanceState;
  topics: TopicsState;
};

export type LateFeatureName = keyof LateStates;

/**
 * The slices of the features the News tab does not show, held at their initial (or stored) state
 * until their code loads with the first screen that needs it: the first view's script carries
 * neither their reducers nor their sagas.
 */
export const lateSlices: { [K in LateFeatureName]: LateSlice<LateStates[K]> } = {
  bias: lateSlice(biasInitialState),
  blog: lateSlice(blogInitialState),
  dictionary: lateSlice(dictionaryInitialState),
  readingBalance: lateSlice(readingBalanceInitialState),
  topics: lateSlice(topicsInitialState),
};

const LOADERS: { [K in LateFeatureName]: () => Promise<LateFeature<LateStates[K]>> } = {
  bias: () => import('@/bias/feature').then((m) => m.biasFeature),
  blog: () => import('@/blog/feature').then((m) => m.blogFeature),
  dictionary: () => import('@/divilex/feature').then((m) => m.dictionaryFeature),
  readingBalance: () => import('@/reading/feature').then((m) => m.readingBalanceFeature),
  topics: () => import('@/topics/feature').then((m) => m.topicsFeature),
};

type Saga = NonNullable<LateFeature<unknown>['saga']>;

/** Where the features' sagas run: the store built last (the app builds one). */
type Host = { runSaga: (saga: Saga) => void; started: Set<LateFeatureName> };

/** The features whose code has loaded in this process, with their sagas. */
const registered = new Map<LateFeatureName, Saga | undefined>();
let host: Host | undefined;

function startIn(current: Host | undefined, name: LateFeatureName) {
  if (!current || current.started.has(name) || !registered.has(name)) return;
  current.started.add(name);
  const saga = registered.get(name);
  if (saga) current.runSaga(saga);
}

/**
 * Called by the store as it is built: the sagas of features registered before it (a store built
 * after their screens opened) start in it at once, the others as they register.
 */
export function attachFeatureHost(runSaga: (saga: Saga) => void): void {
  const current: Host = { runSaga, started: new Set() };
  host = current;
  for (const name of registered.keys()) startIn(current, name);
}

/** Puts a loaded feature's reducer into its slice and starts its sagas: once each, however often it is called. */
export function registerFeature<K extends LateFeatureName>(
  name: K,
  feature: LateFeature<LateStates[K]>,
): void {
  if (!registered.has(name)) {
    lateSlices[name].fill(feature.reducer);
    registered.set(name, feature.saga);
  }
  startIn(host, name);
}

async function loadOne<K extends LateFeatureName>(name: K): Promise<void> {
  // A registered feature's sagas already run in the store (see attachFeatureHost).
  if (!registered.has(name)) registerFeature(name, await LOADERS[name]());
}

/** Loads and registers the named features; resolves once their reducers and sagas are in place. */
export async function loadFeatures(names: readonly LateFeatureName[]): Promise<void> {
  await Promise.all(names.map(loadOne));
}
