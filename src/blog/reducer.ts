import { reducerFactory } from '../core/toolkit';
import type { BlogState } from './types';

export const initialState: BlogState = { loading: false, error: undefined, blogs: [] };

export const blogReducer = reducerFactory<BlogState>(initialState, {});
