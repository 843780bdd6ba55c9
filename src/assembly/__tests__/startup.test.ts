import { initializeRemoteConfig, REMOTE_DEFAULTS } from '@/assembly/startup/remoteConfigSetup';
import { createScreenTracker, getActiveRouteName } from '@/assembly/startup/screenTracking';
import { checkForUpdate, scheduleUpdateCheck } from '@/assembly/startup/updateCheck';
import { versionNumber } from '@/core/config';
import { showAlert } from '@/platform/alert';
import type { AnalyticsClient } from '@/platform/analytics';
import { createRemoteConfig } from '@/platform/remoteConfig';
import { waitUntil } from '@/testing/waiting';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const tabs = (index: number) => ({
  index,
  routes: [{ name: 'News' }, { name: 'Bias' }],
});
const nav = (inner: object) => ({
  index: 0,
  routes: [{ name: 'Main', state: { index: 0, routes: [{ name: 'Home', state: inner }] } }],
});

describe('getActiveRouteName', () => {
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
  function tracker(fail = false) {
    const logged: string[] = [];
    const client: AnalyticsClient = {
      logScreenView: jest.fn(async ({ screen_name }) => {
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
    await waitUntil(() => log.mock.calls.length > 0, 'the logged failure');
    expect(logged).toEqual(['News', 'Bias']);
    expect(log).toHaveBeenCalledWith('unable to record screen view');
    warn.mockRestore();
    log.mockRestore();
  });
});

describe('remote configuration and the update check', () => {
  const serve = (body: unknown, ok = true) =>
    jest.fn(async () => ({ ok, status: ok ? 200 : 500, json: async () => body })) as unknown as typeof fetch;
  // The first view is ready already.
  const now = () => Promise.resolve();

  it.each<[string, number]>([
    ['2.2.1', 22.1],
    ['2.10.0', 210],
  ])('version %s compares as %d', (text, number) => {
    expect(versionNumber(text)).toBe(number);
  });

  it.each<[string, unknown, boolean]>([
    ['a newer version', 22.2, true],
    ['the same version', 22.1, false],
    ['a value written as 2.3', 2.3, false],
  ])('offers an update for %s', async (_name, latest, shown) => {
    (showAlert as jest.Mock).mockClear();
    const client = createRemoteConfig('http://cfg', serve({ latest_version: latest }));
    await client.setDefaults(REMOTE_DEFAULTS);
    await client.fetchAndActivate();
    checkForUpdate(client, 22.1);
    expect((showAlert as jest.Mock).mock.calls.length).toBe(shown ? 1 : 0);
    if (shown) {
      const [title, message, buttons] = (showAlert as jest.Mock).mock.calls[0];
      expect([title, message]).toEqual(['Update available', 'The Corvelle app has a new version available!']);
      expect(buttons.map((b: { text: string; style: string }) => [b.text, b.style])).toEqual([
        ['Update now', 'default'],
        ['Later', 'cancel'],
      ]);
    }
  });

  it('checks only after both the delay and the configuration, whichever is later', async () => {
    jest.useFakeTimers();
    try {
      const check = jest.fn();
      let answer: () => void = () => undefined;
      const configReady = new Promise<void>((resolve) => (answer = resolve));
      scheduleUpdateCheck(configReady, 2000, check);
      await jest.advanceTimersByTimeAsync(5000);
      expect(check).not.toHaveBeenCalled();
      answer();
      await jest.advanceTimersByTimeAsync(0);
      expect(check).toHaveBeenCalledTimes(1);

      const early = jest.fn();
      scheduleUpdateCheck(Promise.resolve(), 2000, early);
      await jest.advanceTimersByTimeAsync(1999);
      expect(early).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(early).toHaveBeenCalledTimes(1);

      const cancelled = jest.fn();
      scheduleUpdateCheck(Promise.resolve(), 2000, cancelled)();
      await jest.advanceTimersByTimeAsync(3000);
      expect(cancelled).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('holds its defaults at once and fetches only once the first view is ready', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const fetched = serve({ ad_threshold: 3 });
    const client = createRemoteConfig('http://cfg', fetched);
    let open = () => {};
    const ready = new Promise<void>((resolve) => (open = resolve));
    const done = initializeRemoteConfig(client, () => ready);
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
    const client = createRemoteConfig('http://cfg', serve({}, false));
    await initializeRemoteConfig(client, now);
    expect(log).toHaveBeenCalledWith('Remote Config initialization failed:', expect.any(Error));
    expect(client.getNumber('ad_threshold')).toBe(5);
    expect(client.getNumber('latest_version')).toBe(REMOTE_DEFAULTS.latest_version);
    log.mockRestore();
  });

  it('reports whether fetched values were newly activated', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const client = createRemoteConfig('http://cfg', serve({ ad_threshold: 3 }));
    await initializeRemoteConfig(client, now);
    await initializeRemoteConfig(client, now);
    expect(log.mock.calls.map((call) => call[0])).toEqual([
      'Configs were retrieved from the backend and activated.',
      'No configs were fetched from the backend, and the local configs were already activated',
    ]);
    expect(client.getNumber('ad_threshold')).toBe(3);
    log.mockRestore();
  });
});
