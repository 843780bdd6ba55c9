import type { UnknownAction } from 'redux';

import { rootReducer } from '@/assembly/rootReducer';
import type { AppStore } from '@/assembly/store';
import { waitUntil } from './waiting';

type Match = (action: UnknownAction) => boolean;

export type ActionLog = {
  /** Every action the reducers saw since the log began, the request outcomes among them. */
  readonly actions: readonly UnknownAction[];
  /** Resolves with the first action of `type` (and matching `where`) the reducers saw. */
  waitFor: (type: string, where?: Match, what?: string) => Promise<UnknownAction>;
  /** Resolves once every request the reducers saw has had its success or failure. */
  settled: (what?: string) => Promise<void>;
};

type RequestMeta = { request?: unknown; success?: unknown; failure?: unknown };

/**
 * Requests still without an outcome, counted per pair of outcome types. A saga may
 * put a request's failure type itself (a reply it could not use), so a pair's
 * outcomes can outnumber its requests; that leaves none of that pair open.
 */
function openRequests(actions: readonly UnknownAction[]): number {
  const pairs = new Map<string, { requests: number; outcomes: readonly unknown[] }>();
  for (const action of actions) {
    const meta = (action as { meta?: RequestMeta }).meta;
    if (meta?.request === undefined) continue;
    const key = `${String(meta.success)} ${String(meta.failure)}`;
    const pair = pairs.get(key) ?? { requests: 0, outcomes: [meta.success, meta.failure] };
    pairs.set(key, { ...pair, requests: pair.requests + 1 });
  }
  let open = 0;
  for (const { requests, outcomes } of pairs.values()) {
    const answered = actions.filter((action) => outcomes.includes(action.type)).length;
    open += Math.max(0, requests - answered);
  }
  return open;
}

/**
 * Logs what reaches the store's reducers from now on. The request middleware
 * dispatches a reply's outcome past `store.dispatch`, so a spy on that misses
 * it; the reducers see everything.
 */
export function logActions(store: AppStore): ActionLog {
  const actions: UnknownAction[] = [];
  // Logged once folded: a reply the reducers refuse comes back as its request's failure.
  store.replaceReducer(((state, action) => {
    const next = rootReducer(state, action);
    actions.push(action);
    return next;
  }) as typeof rootReducer);
  const find = (type: string, where: Match) =>
    actions.find((action) => action.type === type && where(action));
  return {
    actions,
    async waitFor(type, where = () => true, what = type) {
      await waitUntil(() => find(type, where) !== undefined, what, { timeoutMs: 15_000, intervalMs: 10 });
      return find(type, where) as UnknownAction;
    },
    settled: (what = 'every request to be answered') =>
      waitUntil(() => openRequests(actions) === 0, what, { timeoutMs: 15_000, intervalMs: 10 }),
  };
}

/** Whether a request outcome answers the request that carried `extra` (its fields, as sent). */
export const answers =
  (extra: Record<string, unknown>): Match =>
  (action) => {
    const request = (action as { action?: Record<string, unknown> }).action;
    return request !== undefined && Object.entries(extra).every(([key, value]) => request[key] === value);
  };
