import type { Middleware } from 'redux';

import { API_URL } from '../config';
import type { ApiAction } from '../toolkit';
import { headersForClient, overlayHeaders, platformHeaders } from './headers';
import { request } from './httpClient';

export function identifyAction(action: { type: string }): string {
  return action.type.split('_').slice(1).join('_');
}

export function getSuccessType(action: { type: string }): string {
  return `${identifyAction(action)}_SUCCESS`;
}

export function getFailType(action: { type: string }): string {
  return `${identifyAction(action)}_FAILURE`;
}

export function isApiAction(action: unknown): action is ApiAction {
  return (
    action !== null &&
    typeof action === 'object' &&
    typeof (action as { type?: unknown }).type === 'string' &&
    (action as { type: string }).type.includes('API')
  );
}

/** Failures carry a plain record so that they stay serialisable in state. */
export function describeError(error: unknown): { message: string; status?: number } {
  if (error instanceof Error) {
    const status = (error as { status?: unknown }).status;
    return typeof status === 'number' ? { message: error.message, status } : { message: error.message };
  }
  return { message: String(error) };
}

/**
 * Turns every API action into one HTTP request and feeds its outcome back to
 * the next stage as a success or failure action. The action itself always
 * passes on first, so the slice sees the request start before its outcome.
 */
export const apiMiddleware: Middleware = () => (next) => (action) => {
  if (isApiAction(action)) {
    const headers = headersForClient(overlayHeaders(platformHeaders(), action.headers));
    request({
      url: `${API_URL}${action.url}`,
      method: action.method ?? 'get',
      params: action.params,
      data: action.data,
      headers,
    }).then(
      (payload) => {
        try {
          next({ type: getSuccessType(action), payload, action });
        } catch (error) {
          next({ type: getFailType(action), error: describeError(error) });
        }
      },
      (error: unknown) => {
        next({ type: getFailType(action), error: describeError(error) });
      },
    );
  }
  return next(action);
};
