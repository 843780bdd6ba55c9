import { combineReducers, type Reducer } from 'redux';

import { authReducer } from '../account/reducer';
import type { BiasState } from '../bias/types';
import type { BlogState } from '../blog/types';
import type { DictionaryState } from '../more/dictionary/types';
import { preferencesReducer } from '../more/preferences/reducer';
import { newsReducer } from '../news/reducer';
import { readingBalanceReducer } from '../reading/reducer';
import { topicsReducer } from '../topics/reducer';
import { persisted } from './persistence';
import { eagerSlices } from './slices';

/** The slices every screen may read from the start. */
const startSlices = {
  news: newsReducer,
  topics: persisted('topics', topicsReducer),
  auth: persisted('auth', authReducer),
  readingBalance: persisted('readingBalance', readingBalanceReducer),
  preferences: persisted('preferences', preferencesReducer),
};

/** The six content slices in this order, then the reader's own records kept on the phone. */
const MOUNT_ORDER = ['news', 'bias', 'topics', 'blog', 'auth', 'dictionary', 'readingBalance', 'preferences'];

const known: Record<string, Reducer | undefined> = {
  ...startSlices,
  ...Object.fromEntries(Object.entries(eagerSlices).map(([name, slice]) => [name, slice.reducer])),
};

/** The reducers the store is built with; the slices loaded on first use join them later. */
export const startReducers: Readonly<Record<string, Reducer>> = Object.fromEntries(
  MOUNT_ORDER.flatMap((name) => (known[name] ? [[name, known[name]]] : [])),
);

/**
 * The whole state once every slice is in. On the web `bias`, `blog` and
 * `dictionary` join when a screen that reads them first shows (see
 * `SlicesReady`); code that reads them runs only after that.
 */
export type RootState = { [K in keyof typeof startSlices]: ReturnType<(typeof startSlices)[K]> } & {
  bias: BiasState;
  blog: BlogState;
  dictionary: DictionaryState;
};

export const rootReducer = combineReducers(startReducers) as unknown as Reducer<RootState>;
