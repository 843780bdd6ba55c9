export const REQUEST_TIMEOUT_MS = 15000;

export type HttpRequest = {
  url: string;
  method: string;
  params?: Record<string, unknown>;
  data?: unknown;
  headers: Record<string, string>;
  timeoutMs?: number;
};

export class HttpError extends Error {
  constructor(
    message: string,
    readonly status?: number,
    readonly body?: unknown,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export function buildUrl(url: string, params?: Record<string, unknown>): string {
  const query = Object.entries(params ?? {})
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
  if (!query) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

function parseBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError('Response body is not valid JSON');
  }
}

/**
 * One HTTP exchange: JSON in, JSON out, never any stored credentials, and a
 * hard time-out. Statuses outside 200–299 reject.
 */
export async function request({
  url,
  method,
  params,
  data,
  headers,
  timeoutMs = REQUEST_TIMEOUT_MS,
}: HttpRequest): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  const finalHeaders: Record<string, string> = { ...headers };
  if (data !== undefined) finalHeaders['Content-Type'] = 'application/json';
  try {
    const response = await fetch(buildUrl(url, params), {
      method: method.toUpperCase(),
      headers: finalHeaders,
      body: data === undefined ? undefined : JSON.stringify(data),
      credentials: 'omit',
      signal: controller.signal,
    });
    const text = await response.text();
    if (response.status < 200 || response.status > 299) {
      let body: unknown;
      try {
        body = text ? JSON.parse(text) : undefined;
      } catch {
        body = undefined;
      }
      throw new HttpError(`Request failed with status code ${response.status}`, response.status, body);
    }
    return parseBody(text);
  } catch (error) {
    if (controller.signal.aborted) {
      throw new HttpError(`timeout of ${timeoutMs}ms exceeded`);
    }
    if (error instanceof HttpError) throw error;
    throw new HttpError(error instanceof Error ? error.message : 'Network Error');
  } finally {
    clearTimeout(timer);
  }
}
