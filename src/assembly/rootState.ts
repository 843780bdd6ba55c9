import type { rootReducer } from './rootReducer';

/**
 * The state's shape, as the root reducer builds it. Only this type crosses into
 * `core` (for the typed hooks); this module holds no code.
 */
export type RootState = ReturnType<typeof rootReducer>;
