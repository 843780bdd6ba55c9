import type { LazySlice, SliceLoaders } from './sliceInjector';

// The first view (the News tab) reads none of these: each slice's code is its
// own script, fetched when a screen that reads it first shows.
export const eagerSlices: Readonly<Record<string, LazySlice>> = {};

export const sliceLoaders: SliceLoaders = {
  bias: () => import('../bias/slice').then((m) => m.biasSlice),
  blog: () => import('../blog/slice').then((m) => m.blogSlice),
  dictionary: () => import('../more/dictionary/slice').then((m) => m.dictionarySlice),
};
