import type { AsyncState } from '../core/toolkit';

export type NewsState = AsyncState & { articles: unknown[]; stories: unknown[] };
