import type { LateFeature } from '@/core/lateSlice';

import { blogReducer } from './reducer';
import { blogSagas } from './sagas';
import type { BlogState } from './types';

/** The slice and sagas of the blog, registered when its first screen opens. */
export const blogFeature: LateFeature<BlogState> = { reducer: blogReducer, saga: blogSagas };
