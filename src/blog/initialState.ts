import type { BlogState } from './types';

/** The slice's state before anything happened; on its own so the store can hold it before the reducer loads. */
export const initialState: BlogState = { loading: false, error: undefined, blogs: [], ended: false };
