import { after, before, it } from 'node:test';

import { startService, type RunningService } from '../src/server';

export interface Harness {
  /** Site origin, e.g. http://127.0.0.1:41234 */
  site: string;
  outlet: string;
  service: RunningService;
}

/** Starts one service for the test file (free ports, quiet) and stops it afterwards. */
export function startServiceForFile(scenario = 'default'): Harness {
  const harness = { site: '', outlet: '' } as Harness;
  before(async () => {
    harness.service = await startService({ port: 0, quiet: true, scenario });
    harness.site = harness.service.siteUrl;
    harness.outlet = harness.service.outletUrl;
  });
  after(async () => {
    await harness.service.close();
  });
  return harness;
}

export async function getJson<T = unknown>(
  url: string,
  init?: RequestInit,
): Promise<{ status: number; body: T }> {
  const response = await fetch(url, init);
  const text = await response.text();
  return { status: response.status, body: JSON.parse(text) as T };
}

export async function sendJson<T = unknown>(
  url: string,
  method: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: T }> {
  return getJson<T>(url, {
    method,
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

export async function control(
  harness: Harness,
  path: string,
  method = 'POST',
  body?: unknown,
): Promise<Response> {
  const response = await fetch(`${harness.site}/__control/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (response.status >= 400)
    throw new Error(`control ${path} failed: ${response.status} ${await response.text()}`);
  return response;
}

export async function reset(harness: Harness): Promise<void> {
  await control(harness, 'reset');
}

/** One test per case of a typed table, in place of near-copies of a test. */
export function eachCase<T>(
  cases: readonly T[],
  title: (testCase: T) => string,
  run: (testCase: T) => Promise<void>,
): void {
  for (const testCase of cases) it(title(testCase), () => run(testCase));
}
