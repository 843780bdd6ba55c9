/**
 * The one client of the test control routes, for every caller outside the
 * service: the app's unit tests, the browser tests and the bench. It types
 * what it sends and reads from the service's own definitions, so a change to
 * a control route shows up in all of them at once.
 */
import type { Fault, FaultKind } from './faults';
import type { RemoteConfig } from './remoteConfig';
import type { LoggedRequest } from './state';

export type { FaultKind, LoggedRequest };

/** A fault as a test asks for it: what the service does not default. */
export type FaultSwitch = Pick<Fault, 'route' | 'kind'> &
  Partial<Pick<Fault, 'match' | 'method' | 'status' | 'delayMs'>> & {
    /** How many requests it hits; absent = until reset. */
    count?: number;
  };

/** An analytics event as the service collected it. */
export type CollectedEvent = { name: string; params: Record<string, string> };

export type ServiceControl = ReturnType<typeof serviceControl>;

/** The control routes of the stand-in service at `siteUrl`; a refused call throws with the reply. */
export function serviceControl(siteUrl: string) {
  async function call(method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, body?: unknown) {
    const response = await fetch(`${siteUrl}${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`${method} ${path} answered ${response.status} ${text}`);
    return text ? (JSON.parse(text) as unknown) : undefined;
  }

  return {
    /** Clean data of the current scenario, no faults, empty logs. */
    reset: async (): Promise<void> => {
      await call('POST', '/__control/reset', {});
    },
    scenario: async (name: string): Promise<void> => {
      await call('POST', '/__control/scenario', { name });
    },
    fault: async (fault: FaultSwitch): Promise<void> => {
      await call('POST', '/__control/fault', fault);
    },
    clearFaults: async (): Promise<void> => {
      await call('DELETE', '/__control/faults');
    },
    setConfig: async (values: Partial<RemoteConfig>): Promise<void> => {
      await call('PUT', '/__control/config', values);
    },
    /** The requests the service logged, optionally only those whose path starts with `prefix`. */
    requests: async (prefix?: string): Promise<LoggedRequest[]> => {
      const query = prefix === undefined ? '' : `?path=${encodeURIComponent(prefix)}`;
      return (await call('GET', `/__control/requests${query}`)) as LoggedRequest[];
    },
    /** Paths of the CORS preflights (OPTIONS) the logged paths received; cleared with the request log. */
    preflights: async (): Promise<string[]> => (await call('GET', '/__control/preflights')) as string[],
    clearRequests: async (): Promise<void> => {
      await call('DELETE', '/__control/requests');
    },
    /** A record list or record of the REST API as the service sends it, to compare the app against. */
    api: async <T>(path: string): Promise<T> => (await call('GET', `/api/v1${path}`)) as T,
    analytics: async (): Promise<CollectedEvent[]> =>
      (await call('GET', '/mobile/analytics')) as CollectedEvent[],
  };
}
