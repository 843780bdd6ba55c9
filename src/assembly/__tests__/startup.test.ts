/*
 * Checks the work done around launch: naming the focused screen, logging screen views, loading
 * remote configuration and offering an update. The alert module is mocked for the whole file, so
 * tests that read its calls clear it first. Configuration clients run against a fake fetch and an
 * in-memory store; handing one store to two clients stands for two runs of the app. Tests that
 * depend on delays switch to fake timers and restore the real ones in a finally block, so a
 * failure cannot leak them into the next test.
 */
import { initializeRemoteConfig, REMOTE_DEFAULTS } from '@/assembly/startup/remoteConfigSetup';
import { createScreenTracker, getActiveRouteName } from '@/assembly/startup/screenTracking';
import { checkForUpdate, scheduleUpdateCheck } from '@/assembly/startup/updateCheck';
import { versionNumber } from '@/core/config';
import { showAlert } from '@/platform/alert';
import type { AnalyticsClient } from '@/platform/analytics';
import { createRemoteConfig, REMOTE_CONFIG_TIMEOUT_MS } from '@/platform/remoteConfig';
import { waitUntil } from '@/testing/waiting';

// Jest hoists this call above the imports, so the update check already gets the mock when it
// loads.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The index picks the focused tab: tabs(0) focuses News, tabs(1) focuses Bias.
 */
const tabs = (index: number) => ({
  index,
  routes: [{ name: 'News' }, { name: 'Bias' }],
});
/**
 * Wraps the given state in Main and Home, so the lookup has to descend three levels: nav(tabs(1))
 * must give Bias, not Main or Home.
 */
const nav = (inner: object) => ({
  index: 0,
  routes: [{ name: 'Main', state: { index: 0, routes: [{ name: 'Home', state: inner }] } }],
});

describe('getActiveRouteName', () => {
  // Routes without an index count as no focus; the lookup must not fall back to the first route.
  it.each<[string, object | undefined, string | undefined]>([
    ['absent state', undefined, undefined],
    ['no current index', { routes: [{ name: 'News' }] }, undefined],
    ['innermost focused route', nav(tabs(1)), 'Bias'],
    ['a flat stack', { index: 0, routes: [{ name: 'ArticleReader' }] }, 'ArticleReader'],
  ])('%s', (_name, state, expected) => {
    expect(getActiveRouteName(state as never)).toBe(expected);
  });
});

describe('screen views', () => {
  // Each call builds a fresh tracker, so the last name it remembers does not carry over between
  // tests.
  function tracker(fail = false) {
    const logged: string[] = [];
    const client: AnalyticsClient = {
      logScreenView: jest.fn(async ({ screen_name }) => {
        // The name is recorded before the failure is thrown, so logged holds attempts as well as
        // successes.
        logged.push(screen_name);
        if (fail) throw new Error('offline');
      }),
      logShare: jest.fn(),
    };
    return { onScreenChange: createScreenTracker(client), logged };
  }

  it('logs each change of the innermost route once', () => {
    const { onScreenChange, logged } = tracker();
    onScreenChange(nav(tabs(1)) as never);
    onScreenChange(nav(tabs(1)) as never); // new params, same screen
    onScreenChange(nav(tabs(0)) as never);
    // A state that is absent logs nothing, so four calls leave two entries.
    onScreenChange(undefined);
    expect(logged).toEqual(['Bias', 'News']);
  });

  it('never reports the reading balance, and logs the screen the reader returns to', () => {
    const { onScreenChange, logged } = tracker();
    const stack = (name: string) => ({
      index: 0,
      routes: [{ name: 'Main', state: { index: 0, routes: [{ name }] } }],
    });
    onScreenChange(nav(tabs(0)) as never);
    onScreenChange(stack('ReadingBalance') as never);
    onScreenChange(nav(tabs(0)) as never);
    // The middle screen is left out of the log but still replaces the remembered name. Were it
    // ignored altogether, the second News would look like a repeat and be dropped.
    expect(logged).toEqual(['News', 'News']);
  });

  it('forgets the last name when no route is focused, so the same screen logs again', () => {
    const { onScreenChange, logged } = tracker();
    onScreenChange(nav(tabs(0)) as never);
    onScreenChange({ routes: [] } as never);
    onScreenChange(nav(tabs(0)) as never);
    expect(logged).toEqual(['News', 'News']);
  });

  it('keeps navigating when logging fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { onScreenChange, logged } = tracker(true);
    onScreenChange(nav(tabs(0)) as never);
    onScreenChange(nav(tabs(1)) as never);
    // The tracker does not hand back the logging promise, so the test polls until the rejection
    // has been handled.
    await waitUntil(() => log.mock.calls.length > 0, 'the logged failure');
    // Bias is still sent after the News call was made to fail.
    expect(logged).toEqual(['News', 'Bias']);
    expect(log).toHaveBeenCalledWith('unable to record screen view');
    warn.mockRestore();
    log.mockRestore();
  });
});

describe('remote configuration and the update check', () => {
  // A fake fetch that answers with the body as JSON text, or with status 500 when ok is false.
  // Being a jest.fn, it also counts requests.
  const serve = (body: unknown, ok = true) =>
    jest.fn(async () => ({
      ok,
      status: ok ? 200 : 500,
      text: async () => JSON.stringify(body),
    })) as unknown as typeof fetch;
  // The first view is ready already.
  const now = () => Promise.resolve();
  /** A key-value store of its own per test: nothing carries over but what the test puts in. */
  const memoryStore = (entries: Record<string, string> = {}) => {
    const map = new Map(Object.entries(entries));
    return {
      map,
      // A missing key reads as null, not undefined.
      getItem: async (key: string) => map.get(key) ?? null,
      setItem: async (key: string, value: string) => void map.set(key, value),
    };
  };
  // The button list is the third argument of the first recorded alert. This throws if no alert was
  // shown, and reads a stale one unless the mock was cleared before the run.
  const alertButtons = () =>
    (showAlert as jest.Mock).mock.calls[0][2] as { text: string; style: string; onPress?: () => void }[];

  // In both cases the first two parts are run together and the third becomes the fraction: 2.2.1
  // gives 22.1 and 2.10.0 gives 210, so 2.10 ranks above 2.2.
  it.each<[string, number]>([
    ['2.2.1', 22.1],
    ['2.10.0', 210],
  ])('version %s compares as %d', (text, number) => {
    expect(versionNumber(text)).toBe(number);
  });

  // The served value must use the same number form as the running version. 2.3 is below 22.1, so
  // it brings no offer.
  it.each<[string, unknown, boolean]>([
    ['a newer version', 22.2, true],
    ['the same version', 22.1, false],
    ['a value written as 2.3', 2.3, false],
  ])('offers an update for %s', async (_name, latest, shown) => {
    (showAlert as jest.Mock).mockClear();
    const store = memoryStore();
    const client = createRemoteConfig('http://cfg', serve({ latest_version: latest }), store);
    await client.setDefaults(REMOTE_DEFAULTS);
    await client.fetchAndActivate();
    // The result tells whether the alert was shown; 22.1 is the running version.
    expect(await checkForUpdate(client, 22.1, store)).toBe(shown);
    expect((showAlert as jest.Mock).mock.calls.length).toBe(shown ? 1 : 0);
    if (shown) {
      const [title, message] = (showAlert as jest.Mock).mock.calls[0];
      expect([title, message]).toEqual(['Update available', 'The Corvelle app has a new version available!']);
      expect(alertButtons().map((b) => [b.text, b.style])).toEqual([
        ['Update now', 'default'],
        ['Later', 'cancel'],
      ]);
    }
  });

  it('does not offer a version the reader declined again, but offers a newer one', async () => {
    const store = memoryStore();
    // A new client over the shared store acts as another launch. Clearing the mock first makes
    // alertButtons read this launch's alert.
    const offer = async (latest: number) => {
      (showAlert as jest.Mock).mockClear();
      const client = createRemoteConfig('http://cfg', serve({ latest_version: latest }), store);
      await client.setDefaults(REMOTE_DEFAULTS);
      await client.fetchAndActivate();
      return checkForUpdate(client, 22.1, store);
    };
    expect(await offer(22.2)).toBe(true);
    // Index 1 is Later, the button that declines.
    alertButtons()[1].onPress?.();
    // onPress gives nothing to await, so a zero timer lets the write to the store finish before
    // the next launch reads it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await offer(22.2)).toBe(false);
    // Declining 22.2 silences that version alone; 22.3 is offered.
    expect(await offer(22.3)).toBe(true);
  });

  it('starts a run with the values an earlier run activated, until its own fetch answers', async () => {
    const store = memoryStore();
    const first = createRemoteConfig('http://cfg', serve({ latest_version: 22.4 }), store);
    await first.setDefaults(REMOTE_DEFAULTS);
    await first.fetchAndActivate();
    const hung = jest.fn(() => new Promise<Response>(() => undefined)) as unknown as typeof fetch;
    const next = createRemoteConfig('http://cfg', hung, store);
    await next.setDefaults(REMOTE_DEFAULTS);
    // No fetch has answered for this client, so 22.4 can only come from the store, and it wins
    // over the default.
    expect(next.getNumber('latest_version')).toBe(22.4);
    // The earlier response did not carry this key, so its default of 5 stands.
    expect(next.getNumber('ad_threshold')).toBe(5);
  });

  it('gives up on a configuration request that never answers', async () => {
    // Installed before the request starts, so the client's timeout is set on the fake clock.
    jest.useFakeTimers();
    try {
      // Answers only the abort, as a real fetch does.
      const hung = jest.fn(
        (_url: string, init: RequestInit) =>
          new Promise<Response>((_resolve, reject) =>
            init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      ) as unknown as typeof fetch;
      const client = createRemoteConfig('http://cfg', hung, memoryStore());
      await client.setDefaults(REMOTE_DEFAULTS);
      // Both outcomes become a string, and the rejection handler is attached before the clock
      // moves, so the rejection is never left unhandled.
      const fetched = client.fetchAndActivate().then(
        () => 'activated',
        (error: Error) => error.message,
      );
      await jest.advanceTimersByTimeAsync(REMOTE_CONFIG_TIMEOUT_MS);
      // The caller sees the client's own message, not the 'aborted' error from fetch.
      expect(await fetched).toBe('The request timed out');
      expect(client.getNumber('latest_version')).toBe(REMOTE_DEFAULTS.latest_version);
    } finally {
      jest.useRealTimers();
    }
  });

  it('checks after its delay whether or not the configuration is in, and looks again when a late one lands', async () => {
    jest.useFakeTimers();
    try {
      // The check's result says whether an update was offered, which decides if a late
      // configuration brings a second look.
      const run = (configReady: Promise<unknown>, offers: boolean) => {
        const check = jest.fn(async () => offers);
        const cancel = scheduleUpdateCheck(configReady, 2000, check);
        return { check, cancel };
      };
      let answer: () => void = () => undefined;
      // The promise executor runs at once, so answer already holds the resolver when the test
      // calls it.
      const late = run(new Promise<void>((resolve) => (answer = resolve)), false);
      // One millisecond short of the 2000 delay; the next step crosses it.
      await jest.advanceTimersByTimeAsync(1999);
      expect(late.check).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(late.check).toHaveBeenCalledTimes(1);
      answer();
      // Advancing by zero runs the pending promise callbacks without moving the clock.
      await jest.advanceTimersByTimeAsync(0);
      expect(late.check).toHaveBeenCalledTimes(2);

      // Offered already, or the fetch was in by then: one look only.
      const offered = run(new Promise(() => undefined), true);
      const inTime = run(Promise.resolve(), false);
      await jest.advanceTimersByTimeAsync(5000);
      expect(offered.check).toHaveBeenCalledTimes(1);
      expect(inTime.check).toHaveBeenCalledTimes(1);

      const cancelled = run(Promise.resolve(), false);
      // Cancelled before the 2000 are up, so even a configuration that is ready triggers no check.
      cancelled.cancel();
      await jest.advanceTimersByTimeAsync(3000);
      expect(cancelled.check).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('holds its defaults at once and fetches only once the first view is ready', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const fetched = serve({ ad_threshold: 3 });
    const client = createRemoteConfig('http://cfg', fetched, memoryStore());
    let open = () => {};
    const ready = new Promise<void>((resolve) => (open = resolve));
    // Not awaited here: it cannot finish until open is called.
    const done = initializeRemoteConfig(client, () => ready);
    // Gives the defaults time to settle, and would let a premature fetch show itself.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(client.getNumber('ad_threshold')).toBe(5);
    expect(fetched).not.toHaveBeenCalled();
    open();
    await done;
    expect(fetched).toHaveBeenCalledTimes(1);
    expect(client.getNumber('ad_threshold')).toBe(3);
    log.mockRestore();
  });

  it('runs on its defaults when the fetch fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const client = createRemoteConfig('http://cfg', serve({}, false), memoryStore());
    // A failed fetch is logged rather than thrown, so this await resolves and startup can go on.
    await initializeRemoteConfig(client, now);
    expect(log).toHaveBeenCalledWith('Remote Config initialization failed:', expect.any(Error));
    expect(client.getNumber('ad_threshold')).toBe(5);
    expect(client.getNumber('latest_version')).toBe(REMOTE_DEFAULTS.latest_version);
    log.mockRestore();
  });

  it('reports whether fetched values were newly activated', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const client = createRemoteConfig('http://cfg', serve({ ad_threshold: 3 }), memoryStore());
    await initializeRemoteConfig(client, now);
    // The second run gets the same values, so nothing is newly activated and the other message is
    // logged.
    await initializeRemoteConfig(client, now);
    expect(log.mock.calls.map((call) => call[0])).toEqual([
      'Configs were retrieved from the backend and activated.',
      'No configs were fetched from the backend, and the local configs were already activated',
    ]);
    expect(client.getNumber('ad_threshold')).toBe(3);
    log.mockRestore();
  });
});
