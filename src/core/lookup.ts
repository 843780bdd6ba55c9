/**
 * Where a screen opened by id stands with its record: shown, on its way, not
 * known to the service, or not loadable just now.
 */
export type Lookup<T> =
  { status: 'ready'; record: T } | { status: 'loading' } | { status: 'missing' } | { status: 'failed' };

export const LOADING: Lookup<never> = { status: 'loading' };
export const MISSING: Lookup<never> = { status: 'missing' };
export const FAILED: Lookup<never> = { status: 'failed' };

export const ready = <T>(record: T): Lookup<T> => ({ status: 'ready', record });
