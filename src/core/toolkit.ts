/** Reducer toolkit shared by every slice. */

export type Action<T extends string = string> = { type: T; [key: string]: unknown };

export type PayloadAction<P, T extends string = string> = { type: T; payload: P };

/** A request described as an action; the request middleware serves it. */
export type ApiAction<T extends string = string> = {
  type: T;
  url: string;
  method?: 'get' | 'post' | 'put' | 'delete' | 'patch' | 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';
  params?: Record<string, string | number | boolean | undefined>;
  data?: unknown;
  headers?: Record<string, string>;
  withCredentials?: boolean;
  [extra: string]: unknown;
};

export type SuccessAction<P = unknown, R extends ApiAction = ApiAction> = {
  type: string;
  payload: P;
  action: R;
};

export type FailureAction = { type: string; error: unknown };

/** Fields every slice has. */
export type AsyncState = { loading: boolean; error?: unknown };

export type Handler<S> = (state: S, action: never) => S;

export type ReducerTable<S> = Record<string, (state: S, action: any) => S>;

export function reducerFactory<S>(initialState: S, table: ReducerTable<S>) {
  return function reducer(state: S | undefined, action: { type: string }): S {
    const current = state === undefined ? initialState : state;
    const handler = Object.prototype.hasOwnProperty.call(table, action.type) ? table[action.type] : undefined;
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

/** Keeps the first record of each key value, in order of first appearance. */
export function uniqueBy<T>(list: readonly T[], key: (item: T) => unknown): T[] {
  const seen = new Set<unknown>();
  const result: T[] = [];
  for (const item of list) {
    const k = key(item);
    if (!seen.has(k)) {
      seen.add(k);
      result.push(item);
    }
  }
  return result;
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

function isTruthyValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/** The picture of the first record that has one (a list counts as a value). */
export function getImage(list: unknown): string | undefined {
  if (!Array.isArray(list)) return undefined;
  for (const record of list) {
    const image =
      record !== null && typeof record === 'object' ? (record as { image?: unknown }).image : undefined;
    if (isTruthyValue(image) && !Number.isNaN(image)) return image as string;
  }
  return undefined;
}

/** Whether a field from the service holds something; the service sends [] for "no value". */
export function hasFieldValue(value: unknown): boolean {
  if (Array.isArray(value)) return false;
  return isTruthyValue(value) && !Number.isNaN(value);
}

/** Case- and accent-insensitive form for comparing search terms with names. */
export function normalize(text: string): string {
  return String(text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .trim()
    .toLowerCase();
}

export function truncateString(text: string, limit: number): string {
  return text.length <= limit ? text : `${text.slice(0, limit)}...`;
}
