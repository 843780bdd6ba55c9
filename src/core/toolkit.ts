/** Reducer toolkit shared by every slice. */
import type { Reducer, UnknownAction } from 'redux';

import { uniqueBy } from './lists';

export type Action<T extends string = string> = { type: T; [key: string]: unknown };

export type PayloadAction<P, T extends string = string> = { type: T; payload: P };

/** Fields every slice has. */
export type AsyncState = { loading: boolean; error?: unknown };

/**
 * A slice's handlers keyed by the types of its action union: each handler gets
 * the very action its key names, and a key outside the union does not compile.
 */
export type ReducerTable<S, A extends { type: string }> = {
  [T in A['type']]?: (state: S, action: ActionOfType<A, T>) => S;
};

/** The members of a union that can carry type `T` (a member may name several types). */
export type ActionOfType<A extends { type: string }, T extends string> = A extends { type: infer U }
  ? T extends U
    ? A
    : never
  : never;

/**
 * The slice reducer. Redux hands every reducer every action, so it takes any;
 * the table only answers the types of its slice's union, each with its own
 * action, and any other action leaves the slice as it was.
 */
export function reducerFactory<S, A extends { type: string }>(
  initialState: S,
  table: ReducerTable<S, A>,
): Reducer<S, A | UnknownAction> {
  const handlers = table as Record<string, ((state: S, action: A | UnknownAction) => S) | undefined>;
  return function reducer(state: S | undefined, action: A | UnknownAction): S {
    const current = state === undefined ? initialState : state;
    const handler = Object.prototype.hasOwnProperty.call(handlers, action.type)
      ? handlers[action.type]
      : undefined;
    return handler ? handler(current, action) : current;
  };
}

type FieldOf<S> = Extract<keyof S, string>;

export function changeState<S, K extends FieldOf<S>>(field: K) {
  return (state: S, action: { payload: S[K] }): S => ({ ...state, [field]: action.payload });
}

export function changeAsyncState<S extends AsyncState, K extends FieldOf<S>>(field: K) {
  return (state: S, action: { payload: S[K] }): S => ({
    ...state,
    loading: false,
    error: undefined,
    [field]: action.payload,
  });
}

function nidOf(record: unknown): unknown {
  return record !== null && typeof record === 'object' ? (record as { nid?: unknown }).nid : undefined;
}

/**
 * Appends a page of records, keeping the first record of each `nid`. A payload
 * that is not a list cannot be folded: throwing lets the request middleware
 * answer the request with its failure action.
 */
export function appendArrayAsync<S extends AsyncState, K extends FieldOf<S>>(field: K) {
  return (state: S, action: { payload: unknown }): S => {
    if (!Array.isArray(action.payload)) {
      throw new TypeError(`Expected a list for ${field}`);
    }
    const old = (Array.isArray(state[field]) ? state[field] : []) as unknown[];
    return {
      ...state,
      loading: false,
      error: undefined,
      [field]: uniqueBy([...old, ...action.payload], nidOf),
    };
  };
}

export function startAsyncAction<S extends AsyncState>(state: S): S {
  return { ...state, loading: true, error: undefined };
}

export function stopAsyncAction<S extends AsyncState>(state: S): S {
  return { ...state, loading: false, error: undefined };
}

export function handleApiFailure<S extends AsyncState>(state: S, action: { error?: unknown }): S {
  return { ...state, loading: false, error: action.error ?? true };
}
