import type { AsyncState } from '../core/toolkit';

export type BlogState = AsyncState & { blogs: unknown[] };
