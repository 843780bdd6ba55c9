import { biasSlice } from '../bias/slice';
import { blogSlice } from '../blog/slice';
import { dictionarySlice } from '../more/dictionary/slice';
import type { LazySlice, SliceLoaders } from './sliceInjector';

// A phone's bundle holds every module already: the slices are in the store
// from the start. The web build brings them on first use (slices.web.ts).
export const eagerSlices: Readonly<Record<string, LazySlice>> = {
  bias: biasSlice,
  blog: blogSlice,
  dictionary: dictionarySlice,
};

export const sliceLoaders: SliceLoaders = {};
