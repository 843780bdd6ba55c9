import { Platform } from 'react-native';

import { standInForFile } from '../../testing/standInForFile';

// The registration goes to the service's site, here the stand-in's.
let mockSite = '';
// Jest lifts this call above the imports and lets its factory refer to outer variables only when
// their names begin with "mock". The address is handed over as a function because mockSite is
// still empty here and is filled before each test.
jest.mock('@/core/config', () =>
  jest.requireActual('@/testing/siteOnStandIn').configOnStandIn(() => mockSite),
);

// The native adapter runs here against a stand-in of the notifications library's native side.
type Notifications = typeof import('expo-notifications');
type Push = typeof import('../push');

const GRANTED = 'granted';
const TAP = 'expo.modules.notifications.actions.DEFAULT';

/** What the library reports for a notification the user acted on. */
function response(url: unknown, actionIdentifier = TAP) {
  return { actionIdentifier, notification: { request: { content: { data: { url } } } } };
}

/**
 * Builds a library that grants permission, has a token ready and reports no earlier tap. Overrides
 * come last, so a test replaces just the calls it is about.
 */
function nativeNotifications(overrides: Partial<Record<keyof Notifications, unknown>> = {}) {
  return {
    PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
    getPermissionsAsync: jest.fn(async () => ({ status: GRANTED })),
    requestPermissionsAsync: jest.fn(async () => ({ status: GRANTED })),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: Platform.OS, data: 'device-token-1' })),
    DEFAULT_ACTION_IDENTIFIER: TAP,
    AndroidImportance: { DEFAULT: 5 },
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(async () => null),
    getLastNotificationResponse: jest.fn(() => null),
    addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
    ...overrides,
  };
}

/** The push adapter as a fresh app start loads it, over the given notifications library. */
function loadPush(library: () => unknown): Push {
  // The order matters: the registry is emptied so the adapter forgets the library it loaded
  // before, then the fake is registered, and only then is the adapter required. doMock is used
  // because jest.mock would be lifted above the library argument it needs.
  jest.resetModules();
  jest.doMock('expo-notifications', library);
  return jest.requireActual<Push>('../push');
}

const standIn = standInForFile({ routes: { '/mobile/push/': { status: 204 } } });

/** What the adapter posted to the service, in order. */
const posted = () =>
  standIn.api.seen.map(({ method, path, body }) => ({ method, path, body: JSON.parse(body ?? 'null') }));

beforeEach(() => {
  standIn.api.reset();
  mockSite = standIn.api.url;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('where the notifications library refuses to load (Expo Go on Android)', () => {
  let push: Push;
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The factory throws when the library is required, not when one of its functions is called, so
    // the adapter has to survive a failing load.
    push = loadPush(() => {
      throw new Error('Push notifications are not supported in Expo Go');
    });
  });

  it('loads the adapter, and says push is unavailable instead of throwing', async () => {
    expect(push.isPushAvailable()).toBe(false);
    await expect(push.getPermissionState()).resolves.toBe('unavailable');
    await expect(push.requestPermission()).resolves.toBe('unavailable');
    await expect(push.registerForRemoteMessages()).rejects.toThrow('not available');
    // The registration must fail before it reaches the service, so no request is left behind.
    expect(posted()).toEqual([]);
  });
});

describe('with the notifications library', () => {
  it('loads the library only when push is first used', () => {
    const library = jest.fn(() => nativeNotifications());
    const push = loadPush(library);
    // Loading the adapter alone must not run the factory; the first question about push does, and
    // runs it once.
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
    expect(posted()).toEqual([
      {
        method: 'POST',
        path: '/mobile/push/register',
        body: { token: 'device-token-1', platform: Platform.OS },
      },
    ]);
  });

  it('fails a token request that never answers, once its time is up', async () => {
    jest.useFakeTimers();
    const push = loadPush(() =>
      nativeNotifications({ getDevicePushTokenAsync: jest.fn(() => new Promise(() => {})) }),
    );
    const registering = push.registerForRemoteMessages();
    // The expectation is attached before time moves. The rejection happens while the timers
    // advance, and without a handler by then it would be reported as unhandled.
    const outcome = expect(registering).rejects.toThrow('took longer');
    await jest.advanceTimersByTimeAsync(push.TOKEN_TIMEOUT_MS);
    await outcome;
    expect(posted()).toEqual([]);
  });
});

describe('at start', () => {
  it('has the channel and the banner handler before any notification', async () => {
    const library = nativeNotifications();
    const push = loadPush(() => library);
    await push.preparePush();
    expect(library.setNotificationHandler).toHaveBeenCalledTimes(1);
    if (Platform.OS === 'android') {
      // The 5 is the fake library's AndroidImportance.DEFAULT, so this shows that the adapter
      // takes the value from the library.
      expect(library.setNotificationChannelAsync).toHaveBeenCalledWith(push.NEWS_CHANNEL.id, {
        name: push.NEWS_CHANNEL.name,
        importance: 5,
      });
    } else {
      expect(library.setNotificationChannelAsync).not.toHaveBeenCalled();
    }
  });
});

describe('a tapped notification', () => {
  it.each<[string, ReturnType<typeof response> | null, string | null]>([
    ['a path', response('/news/9002'), 'corvelle://news/9002'],
    ['an app link', response('corvelle://outlets/70021'), 'corvelle://outlets/70021'],
    ['another site', response('https://elsewhere.example/news/9002'), null],
    ['an action button, not the notification', response('/news/9002', 'mark-read'), null],
    ['no notification', null, null],
  ])('that started the app: %s opens %s', (_what, last, url) => {
    const push = loadPush(() => nativeNotifications({ getLastNotificationResponse: jest.fn(() => last) }));
    expect(push.notificationLinks.initialUrl()).toBe(url);
  });

  it('while the app runs opens its address, and the subscription ends when asked', () => {
    // Holds the listener the adapter hands to the library, so the test can play the system and
    // deliver taps itself.
    let deliver: (event: ReturnType<typeof response>) => void = () => undefined;
    const remove = jest.fn();
    const push = loadPush(() =>
      nativeNotifications({
        addNotificationResponseReceivedListener: jest.fn((listener) => {
          deliver = listener;
          return { remove };
        }),
      }),
    );
    const opened: string[] = [];
    const stop = push.notificationLinks.subscribe((url) => opened.push(url));
    // Three events arrive but one address opens: the second names another site, and the third
    // comes from an action button although its path is valid.
    deliver(response('/perspectives/why-we-rate'));
    deliver(response('https://elsewhere.example/'));
    deliver(response('/news/9002', 'mark-read'));
    expect(opened).toEqual(['corvelle://perspectives/why-we-rate']);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('an Android build made without its Firebase file', () => {
  it('has no push there, and the library is never asked', async () => {
    const library = nativeNotifications();
    // Follows the same order as loadPush, with the app's constants replaced as well before the
    // adapter is required, so that it finds androidPush set to false.
    jest.resetModules();
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: { extra: { androidPush: false } } },
    }));
    jest.doMock('expo-notifications', () => library);
    const push = jest.requireActual<Push>('../push');
    // The flag concerns Android alone: on iOS the same configuration must still reach the library
    // and report its granted status.
    const expected = Platform.OS === 'android' ? 'unavailable' : 'granted';
    await expect(push.getPermissionState()).resolves.toBe(expected);
    expect(push.isPushAvailable()).toBe(Platform.OS !== 'android');
    await push.preparePush();
    expect(library.setNotificationHandler).toHaveBeenCalledTimes(Platform.OS === 'android' ? 0 : 1);
  });
});
