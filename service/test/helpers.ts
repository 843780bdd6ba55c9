import { after, before, it } from 'node:test';

import { type ServiceControl, serviceControl } from '../src/controlClient';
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

/** The control routes of the file's service, through the client every other suite uses. */
export const control = (harness: Harness): ServiceControl => serviceControl(harness.site);

export async function reset(harness: Harness): Promise<void> {
  await control(harness).reset();
}

/** One test per case of a typed table, in place of near-copies of a test. */
export function eachCase<T>(
  cases: readonly T[],
  title: (testCase: T) => string,
  run: (testCase: T) => Promise<void>,
): void {
  for (const testCase of cases) it(title(testCase), () => run(testCase));
}
