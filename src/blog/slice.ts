import type { LazySlice } from '../core/sliceInjector';
import { blogReducer } from './reducer';

/** The blog slice as the store mounts it (on the web, when a blog list or post or rich text first shows). */
export const blogSlice: LazySlice = { reducer: blogReducer };
