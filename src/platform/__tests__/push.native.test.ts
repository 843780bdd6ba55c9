/*
 * Tests the push adapter with the notifications library replaced by a fake and fetch replaced by a
 * recorder. Each test loads its own copy of the adapter through loadPush, because the adapter
 * loads the library on first use and what one test loaded must not reach the next. The cases run
 * from a library that throws while loading, through permission mapping and token registration, to
 * a token request that never settles.
 */
import { Platform } from 'react-native';

import { PUSH_REGISTER_URL } from '../../core/config';

// The native adapter runs here against a stand-in of the notifications library's native side.
type Notifications = typeof import('expo-notifications');
type Push = typeof import('../push');

const GRANTED = 'granted';

/**
 * By default permission is granted and a token arrives at once; a test overrides just the call it
 * is about.
 */
function nativeNotifications(overrides: Partial<Record<keyof Notifications, unknown>> = {}) {
  return {
    PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
    getPermissionsAsync: jest.fn(async () => ({ status: GRANTED })),
    requestPermissionsAsync: jest.fn(async () => ({ status: GRANTED })),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: Platform.OS, data: 'device-token-1' })),
    ...overrides,
  };
}

/** The push adapter as a fresh app start loads it, over the given notifications library. */
function loadPush(library: () => unknown): Push {
  // The order matters: the registry is cleared first, then the fake is registered, then the
  // adapter is required. jest.doMock is not hoisted, so it can use the argument, but it affects
  // only modules required after it.
  jest.resetModules();
  jest.doMock('expo-notifications', library);
  return jest.requireActual<Push>('../push');
}

let posted: { url: string; body: unknown }[];

beforeEach(() => {
  posted = [];
  // The body is parsed as JSON here, so a request without a JSON body fails inside the fake fetch.
  // A 204 response must have a null body, or the Response constructor throws.
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (url, init) => {
    posted.push({ url: String(url), body: JSON.parse(String(init?.body)) });
    return new Response(null, { status: 204 });
  });
});

afterEach(() => {
  // One test switches to fake timers; without this they would stay on for the tests after it.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('where the notifications library refuses to load (Expo Go on Android)', () => {
  let push: Push;
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The factory throws when the library is required, not when the mock is registered, so the
    // adapter meets the error at its own require.
    push = loadPush(() => {
      throw new Error('Push notifications are not supported in Expo Go');
    });
  });

  it('loads the adapter, and says push is unavailable instead of throwing', async () => {
    expect(push.isPushAvailable()).toBe(false);
    await expect(push.getPermissionState()).resolves.toBe('unavailable');
    await expect(push.requestPermission()).resolves.toBe('unavailable');
    await expect(push.registerForRemoteMessages()).rejects.toThrow('not available');
    expect(posted).toEqual([]);
  });
});

describe('with the notifications library', () => {
  it('loads the library only when push is first used', () => {
    const library = jest.fn(() => nativeNotifications());
    const push = loadPush(library);
    // Requiring the adapter must not run the factory; the availability check below is the first
    // thing that does.
    expect(library).not.toHaveBeenCalled();
    expect(push.isPushAvailable()).toBe(true);
    expect(library).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string]>([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['undetermined', 'undetermined'],
  ])('maps the system status %s to %s', async (status, expected) => {
    const push = loadPush(() =>
      nativeNotifications({ getPermissionsAsync: jest.fn(async () => ({ status })) }),
    );
    await expect(push.getPermissionState()).resolves.toBe(expected);
  });

  it("registers the device token under this platform's name", async () => {
    const push = loadPush(() => nativeNotifications());
    await push.registerForRemoteMessages();
    expect(posted).toEqual([
      { url: PUSH_REGISTER_URL, body: { token: 'device-token-1', platform: Platform.OS } },
    ]);
  });

  it('fails a token request that never answers, once its time is up', async () => {
    jest.useFakeTimers();
    const push = loadPush(() =>
      nativeNotifications({ getDevicePushTokenAsync: jest.fn(() => new Promise(() => {})) }),
    );
    const registering = push.registerForRemoteMessages();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens. Awaiting it here instead would hang, since time stands still until the next
    // line.
    const outcome = expect(registering).rejects.toThrow('took longer');
    // The async variant also runs promise callbacks between timers, so a timer set after an await
    // inside the adapter still fires.
    await jest.advanceTimersByTimeAsync(push.TOKEN_TIMEOUT_MS);
    await outcome;
    expect(posted).toEqual([]);
  });
});
