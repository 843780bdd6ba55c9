import { ANALYTICS_URL } from '../core/config';

export type ScreenViewEvent = { screen_name: string; screen_class: string };
export type ShareEvent = { content_type: string; item_id: string; method: string };

export type AnalyticsClient = {
  logScreenView(event: ScreenViewEvent): Promise<void>;
  logShare(event: ShareEvent): Promise<void>;
};

/**
 * Delivers each event to the service's collector, one request per event. The
 * JSON goes as text/plain, which makes it a simple request on the web: no
 * preflight, one round trip. The collector parses either. Events wait for
 * `ready` and then go in the order logged.
 */
export function createAnalytics(
  url: string = ANALYTICS_URL,
  fetchImpl: typeof fetch = fetch,
  ready: () => Promise<void> = () => Promise.resolve(),
): AnalyticsClient {
  async function send(name: string, params: Record<string, string>): Promise<void> {
    // Taken when logged, not when sent.
    const at = new Date().toISOString();
    await ready();
    const response = await fetchImpl(url, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
      body: JSON.stringify({ name, params, at }),
      credentials: 'omit',
    });
    if (!response.ok) throw new Error(`Analytics request failed with status ${response.status}`);
  }
  return {
    logScreenView: (event) => send('screen_view', event),
    logShare: (event) => send('share', event),
  };
}

let held: () => Promise<void> = () => Promise.resolve();

/** The app's events wait for this (on the web, the first roundups painted) before they go. */
export function holdEventsUntil(ready: () => Promise<void>): void {
  held = ready;
}

export const analytics = createAnalytics(ANALYTICS_URL, fetch, () => held());
