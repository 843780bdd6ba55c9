/**
 * Request actions: an action is a request only because its creator says so in
 * `meta`, never because of the letters in its type.
 */
import type { Problem } from './problem';

export type HttpMethod = 'get' | 'post' | 'put' | 'delete' | 'patch';

export type QueryParams = Record<string, string | number | boolean | undefined>;

/** What to send, relative to the API client's base address. */
export type RequestSpec = {
  url: string;
  method?: HttpMethod;
  params?: QueryParams;
  data?: unknown;
  headers?: Record<string, string>;
};

/** `API_FETCH_BIAS` → `FETCH_BIAS`: the first word dropped. */
export type OutcomeName<T extends string> = string extends T
  ? string
  : T extends `${string}_${infer Rest}`
    ? Rest
    : '';
export type SuccessTypeOf<T extends string> = `${OutcomeName<T>}_SUCCESS`;
export type FailureTypeOf<T extends string> = `${OutcomeName<T>}_FAILURE`;

export type RequestMeta<T extends string = string> = {
  request: RequestSpec;
  success: SuccessTypeOf<T>;
  failure: FailureTypeOf<T>;
};

/**
 * A request: its type is the slice's own text; fields of `Extra` ride along
 * unchanged and come back inside the success action.
 */
export type RequestAction<T extends string = string, Extra extends object = object> = {
  type: T;
  meta: RequestMeta<T>;
} & Extra;

export type SuccessAction<P = unknown, R extends RequestAction = RequestAction> = {
  type: R['meta']['success'];
  payload: P;
  action: R;
};

export type FailureAction<T extends string = string> = { type: T; error: Problem };

/** The outcome names of a type: split at "_", the first piece dropped. */
export function identifyAction(action: { type: string }): string {
  return action.type.split('_').slice(1).join('_');
}

export function getSuccessType(action: { type: string }): string {
  return `${identifyAction(action)}_SUCCESS`;
}

export function getFailType(action: { type: string }): string {
  return `${identifyAction(action)}_FAILURE`;
}

export function requestAction<T extends string>(type: T, request: RequestSpec): RequestAction<T>;
export function requestAction<T extends string, E extends object>(
  type: T,
  request: RequestSpec,
  extra: E,
): RequestAction<T, E>;
export function requestAction(type: string, request: RequestSpec, extra: object = {}): RequestAction {
  return {
    ...extra,
    type,
    meta: {
      request,
      success: getSuccessType({ type }) as SuccessTypeOf<string>,
      failure: getFailType({ type }) as FailureTypeOf<string>,
    },
  };
}

/** The mark the request middleware acts on, and nothing else. */
export function isRequestAction(action: unknown): action is RequestAction {
  if (action === null || typeof action !== 'object') return false;
  const meta = (action as { meta?: unknown }).meta;
  if (meta === null || typeof meta !== 'object') return false;
  const { request, success, failure } = meta as { request?: unknown; success?: unknown; failure?: unknown };
  return (
    typeof success === 'string' &&
    typeof failure === 'string' &&
    request !== null &&
    typeof request === 'object' &&
    typeof (request as { url?: unknown }).url === 'string'
  );
}
