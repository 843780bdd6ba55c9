import { STATUS_CODES } from 'node:http';

/** A request the service refuses, with the status and message to answer. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export interface ErrorBody {
  statusCode: number;
  error: string;
  message: string;
}

export function errorBody(statusCode: number, message: string): ErrorBody {
  return { statusCode, error: STATUS_CODES[statusCode] ?? 'Error', message };
}

export type Query = Record<string, unknown>;

/** One text value of a query key; a repeated key is refused rather than guessed at. */
export function textParam(query: Query, key: string): string | undefined {
  const value = query[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new HttpError(400, `query "${key}" must be given once`);
  return value;
}

export interface IntRule {
  min: number;
  max?: number;
}

/** A whole-number query value written in plain digits, within the rule's bounds. */
export function intParam(query: Query, key: string, rule: IntRule): number | undefined {
  const text = textParam(query, key);
  if (text === undefined) return undefined;
  if (!/^-?\d+$/.test(text.trim())) {
    throw new HttpError(400, `query "${key}" must be a whole number, got "${text}"`);
  }
  const value = Number(text.trim());
  if (value < rule.min) throw new HttpError(400, `query "${key}" must be at least ${rule.min}`);
  if (rule.max !== undefined && value > rule.max) {
    throw new HttpError(400, `query "${key}" must be at most ${rule.max}`);
  }
  return value;
}

/** A plain JSON object body (not an array, not a scalar). */
export function objectBody(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(400, 'body must be a JSON object');
  }
  return body as Record<string, unknown>;
}

/** Path prefixes whose replies are JSON, so their errors are JSON too. */
export const JSON_PREFIXES = ['/api/', '/mobile/', '/events/api/', '/__control/'] as const;

export function isJsonPath(path: string): boolean {
  return JSON_PREFIXES.some((prefix) => path.startsWith(prefix));
}
