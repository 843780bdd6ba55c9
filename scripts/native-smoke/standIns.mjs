// Stand-ins for the native side of a phone: React Native's TurboModules and the Expo modules,
// enough for the app's module graph to evaluate and its first screens to draw. The network
// goes to the real stand-in content service through Node's fetch, on a thread of its own.

import { Worker } from 'node:worker_threads';

/**
 * Sizes are in layout units, not pixels: at scale 3 the 390 by 844 window stands for 1170 by 2532
 * physical pixels. The same object serves as window and screen, and its width and height also fill
 * the safe-area frame.
 */
const WINDOW = { width: 390, height: 844, scale: 3, fontScale: 1 };
/**
 * The top inset doubles as the status bar height given in ExponentConstants, so a change here
 * moves the safe area and that height together.
 */
const INSETS = { top: 47, right: 0, bottom: 34, left: 0 };

/**
 * Only 'android' is tested for. Any other value of os falls through to the iOS shape, so a
 * misspelt platform would run as an iPhone rather than fail.
 */
function platformConstants(os) {
  const reactNativeVersion = { major: 0, minor: 85, patch: 3, prerelease: null };
  if (os === 'android') {
    return {
      isTesting: false,
      isDisableAnimations: false,
      reactNativeVersion,
      Version: 35,
      Release: '15',
      Serial: 'unknown',
      Fingerprint: 'smoke',
      Model: 'Smoke Phone',
      Brand: 'smoke',
      Manufacturer: 'smoke',
      ServerHost: '',
      uiMode: 'normal',
    };
  }
  return {
    isTesting: false,
    reactNativeVersion,
    forceTouchAvailable: false,
    osVersion: '18.0',
    systemName: 'iOS',
    interfaceIdiom: 'phone',
    isMacCatalyst: false,
  };
}

/** A module whose every method answers nothing; its name is recorded as used. */
function silentModule(name, used, constants = {}, methods = {}) {
  // The proxy sits on the methods object itself, so a method given there answers for real, while
  // other names are answered by the trap below, in the order of its tests.
  return new Proxy(methods, {
    get(target, method) {
      // If `then` answered with a function, the module would look like a promise, and an await on
      // it would never settle because that function calls nothing back. Symbols are looked up by
      // the language itself and are not module methods.
      if (typeof method === 'symbol' || method === 'then') return undefined;
      // Given methods come first and are not recorded: linkRootNode of NativeDOMCxx works without
      // appearing in `used`.
      if (method in target) return target[method];
      if (method === 'getConstants') return () => constants;
      // The name is noted when the method is looked up, even if it is never called. `used` takes
      // each name through add, as in "Vibration.vibrate".
      used.add(`${name}.${String(method)}`);
      return () => undefined;
    },
  });
}

/** Key-value storage behind AsyncStorage, in its callback form. */
function asyncStorage(items) {
  // The callbacks run before the method returns, with null first as the "no error" argument. The
  // items belong to the caller, which can fill them before the app starts and read them
  // afterwards.
  return {
    // The answer has one pair per key asked for, in the same order. A key that was never stored
    // comes back as [key, null] instead of being left out.
    multiGet: (keys, callback) =>
      callback(
        null,
        keys.map((key) => [key, items.get(key) ?? null]),
      ),
    multiSet: (pairs, callback) => {
      for (const [key, value] of pairs) items.set(key, value);
      callback?.(null);
    },
    multiRemove: (keys, callback) => {
      for (const key of keys) items.delete(key);
      callback?.(null);
    },
    // The merge is shallow: {"a":{"x":1}} merged with {"a":{"y":2}} leaves {"a":{"y":2}}, because
    // the new `a` replaces the old one whole. Both sides must be JSON objects in text form; text
    // that does not parse throws here and the callback is not reached.
    multiMerge: (pairs, callback) => {
      for (const [key, value] of pairs) {
        // A key not stored yet starts from an empty object, so merging into it stores just the new
        // fields.
        const old = items.has(key) ? JSON.parse(items.get(key)) : {};
        items.set(key, JSON.stringify({ ...old, ...JSON.parse(value) }));
      }
      callback?.(null);
    },
    getAllKeys: (callback) => callback(null, [...items.keys()]),
    clear: (callback) => {
      items.clear();
      callback?.(null);
    },
  };
}

/** The TurboModules of React Native and the community libraries. */
export function turboModules({ os, storage, errors, used, initialUrl = null }) {
  // The table is built once per call and closed over by the lookup function returned at the end,
  // so repeated lookups of a name give the same object.
  const modules = {
    PlatformConstants: { getConstants: () => platformConstants(os) },
    DeviceInfo: {
      getConstants: () => ({ Dimensions: { window: WINDOW, screen: WINDOW }, isIPhoneX_deprecated: true }),
    },
    SourceCode: { getConstants: () => ({ scriptURL: 'file:///smoke/index.bundle' }) },
    I18nManager: {
      getConstants: () => ({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_US' }),
    },
    Appearance: { getColorScheme: () => 'light', addListener: () => {}, removeListeners: () => {} },
    StatusBarManager: {
      getConstants: () => ({ HEIGHT: INSETS.top, DEFAULT_BACKGROUND_COLOR: 0 }),
      getHeight: (callback) => callback({ height: INSETS.top }),
    },
    RNCSafeAreaContext: {
      getConstants: () => ({
        initialWindowMetrics: { insets: INSETS, frame: { x: 0, y: 0, ...WINDOW } },
      }),
    },
    RNCAsyncStorage: asyncStorage(storage),
    RNCNetInfo: {
      // The phone reports itself online and reachable from the start, and since addListener does
      // nothing, no later change of connection is announced.
      getCurrentState: async () => ({
        type: 'wifi',
        isConnected: true,
        isInternetReachable: true,
        details: {},
      }),
      configure: () => {},
      addListener: () => {},
      removeListeners: () => {},
    },
    ExceptionsManager: {
      // The three kinds of report land in the caller's `errors` list with a prefix telling them
      // apart. Nothing is thrown here, so the app carries on and the caller has to look at the
      // list.
      reportException: (data) => errors.push(`reported: ${data.message}`),
      reportFatalException: (message) => errors.push(`fatal: ${message}`),
      reportSoftException: (message) => errors.push(`soft: ${message}`),
      updateExceptionMessage: () => {},
      dismissRedbox: () => {},
    },
    NativeDOMCxx: silentModule('NativeDOMCxx', used, {}, { linkRootNode: (rootTag) => ({ rootTag }) }),
    NativeMicrotasksCxx: { queueMicrotask: (callback) => queueMicrotask(callback) },
    NativePerformanceCxx: { now: () => performance.now() },
    // The address the app was opened with (a link), none for a plain start.
    LinkingManager: {
      // Both this and IntentAndroid answer with the same address, so a link start looks alike
      // whichever of the two modules is asked.
      getInitialURL: async () => initialUrl,
      addListener: () => {},
      removeListeners: () => {},
    },
    IntentAndroid: { getInitialURL: async () => initialUrl },
    AccessibilityInfo: {
      isReduceMotionEnabled: (callback) => callback(false),
      isTouchExplorationEnabled: (callback) => callback(false),
      isAccessibilityServiceEnabled: (callback) => callback(false),
    },
    AccessibilityManager: {
      getCurrentReduceMotionState: (callback) => callback(false),
      getCurrentVoiceOverState: (callback) => callback(false),
    },
    AppState: {
      getConstants: () => ({ initialAppState: 'active' }),
      getCurrentAppState: (callback) => callback({ app_state: 'active' }),
      addListener: () => {},
      removeListeners: () => {},
    },
  };
  // Modules the app's libraries need present but whose answers do not matter here.
  for (const name of SILENT) modules[name] = silentModule(name, used);
  // Any other module is absent, as on a phone without it; the app must cope.
  return (name) => {
    // An absent name is recorded and then answered with null, so the caller can see from `used`
    // which modules were asked for in vain.
    if (!(name in modules)) used.add(`absent ${name}`);
    return modules[name] ?? null;
  };
}

/**
 * The list may stand below the function that reads it because it is read only when turboModules is
 * called, after this module has finished evaluating.
 */
const SILENT = [
  'NativeReactNativeFeatureFlagsCxx',
  'BlobModule',
  'NativeAnimatedModule',
  'NativeAnimatedTurboModule',
  'Timing',
  'DeviceEventManager',
  'UIManager',
  'KeyboardObserver',
  'StatusBarManager',
  'ImageLoader',
  'Networking',
  'WebSocketModule',
  'FrameRateLogger',
  'SoundManager',
  'Vibration',
  'RNSModule',
  'RNCWebViewModule',
  'DialogManagerAndroid',
  'ShareModule',
  'Clipboard',
  'ToastAndroid',
  'ActionSheetManager',
];

/**
 * Listeners are kept per instance, in one set per event. Adding the same function twice for an
 * event therefore runs it once per emit, and a single removal drops it.
 */
class EventEmitter {
  #listeners = new Map();
  addListener(event, listener) {
    const set = this.#listeners.get(event) ?? new Set();
    set.add(listener);
    this.#listeners.set(event, set);
    // The handle goes through removeListener, so calling remove twice, or after
    // removeAllListeners, does nothing further.
    return { remove: () => this.removeListener(event, listener) };
  }
  removeListener(event, listener) {
    this.#listeners.get(event)?.delete(listener);
  }
  removeAllListeners(event) {
    this.#listeners.delete(event);
  }
  emit(event, ...args) {
    // The loop runs over a copy, so a listener may add or remove listeners while being called. The
    // change counts from the next emit; one removed halfway through still gets this event.
    for (const listener of [...(this.#listeners.get(event) ?? [])]) listener(...args);
  }
  listenerCount(event) {
    return this.#listeners.get(event)?.size ?? 0;
  }
}
class NativeModule extends EventEmitter {}
class SharedObject extends EventEmitter {
  /**
   * There is no native memory behind these objects, so releasing one has no effect and it stays
   * usable.
   */
  release() {}
}
class SharedRef extends SharedObject {}

/**
 * The phone's network thread: Node's fetch in a worker, so its own JavaScript (Node's HTTP
 * client) does not run on the app's thread, where a phone has none. Started with the app.
 */
function networkThread() {
  const worker = new Worker(new URL('./network.mjs', import.meta.url));
  // The evaluated app keeps its timers; the caller ends the process.
  worker.unref();
  // Requests in flight by id. An entry goes in when a request is sent and comes out with the first
  // message bearing its id.
  const waiting = new Map();
  let next = 0;
  // The entry is removed before it is settled, and the optional calls skip an id that is no longer
  // waiting, so a second message for one request is ignored.
  worker.on('message', ({ id, reply, error }) => {
    const request = waiting.get(id);
    waiting.delete(id);
    // Compared with undefined rather than tested for truth, so an error with empty text still
    // fails the request.
    if (error !== undefined) request?.fail(new Error(error));
    else request?.done(reply);
  });
  return {
    send(request) {
      const id = (next += 1);
      // A promise runs its executor at once, so the entry is in `waiting` before the message
      // leaves for the worker.
      const reply = new Promise((done, fail) => waiting.set(id, { done, fail }));
      worker.postMessage({ id, ...request });
      // Aborting only posts a second message under the same id. The reply promise stays pending
      // until the worker answers it.
      return { reply, abort: () => worker.postMessage({ id, abort: true }) };
    },
  };
}

/** The native side of `expo/fetch`, over the network thread. */
function fetchModule(requests) {
  // One worker serves all requests of this runtime, and the ids keep their replies apart when they
  // arrive out of order.
  const network = networkThread();
  // A response starts out empty and is filled in one go by the request it was handed to. Before
  // that its status is 0 and its body has no bytes.
  class NativeResponse extends SharedObject {
    status = 0;
    statusText = '';
    url = '';
    redirected = false;
    _rawHeaders = [];
    #body = new ArrayBuffer(0);
    _fill(reply) {
      this.status = reply.status;
      this.statusText = reply.statusText;
      this.url = reply.url;
      this.redirected = reply.redirected;
      this._rawHeaders = reply.headers;
      this.#body = reply.body;
    }
    async arrayBuffer() {
      return this.#body;
    }
    /**
     * The body is kept after decoding, so text, arrayBuffer and startStreaming can each be called
     * more than once.
     */
    async text() {
      return new TextDecoder().decode(this.#body);
    }
    /**
     * The whole body has arrived by the time the response is filled, so it is handed over as a
     * single chunk and cancelStreaming has nothing left to stop.
     */
    async startStreaming() {
      return new Uint8Array(this.#body);
    }
    cancelStreaming() {}
  }
  class NativeRequest extends SharedObject {
    #response;
    /**
     * A placeholder until start has sent something, so cancelling a request that was never started
     * is harmless.
     */
    #abort = () => {};
    constructor(response) {
      super();
      this.#response = response;
    }
    async start(url, init, body) {
      // Noted before sending, so requests that fail or are aborted are listed too, each as its
      // method and address.
      requests.push(`${init.method} ${url}`);
      const sent = network.send({
        method: init.method,
        url,
        headers: init.headers,
        body: body ?? undefined,
        redirect: init.redirect,
      });
      // This must come before the await below: cancel can reach a request in flight only once the
      // real abort is in place.
      this.#abort = sent.abort;
      // If the network fails, the await throws, start rejects with that error and the response
      // keeps its empty starting values.
      this.#response._fill(await sent.reply);
    }
    cancel() {
      this.#abort();
    }
  }
  return { NativeRequest, NativeResponse };
}

/** The notifications library's native side: no permission asked yet, no notification tapped. */
function notificationModules(os) {
  // The methods passed in are spread last, so a module could replace the silent listener methods
  // with its own.
  const emitter = (methods = {}) => ({ addListener: () => {}, removeListeners: () => {}, ...methods });
  // Asking returns this same object, so the permission stays undetermined however often the app
  // requests it.
  const permission = { status: 'undetermined', granted: false, canAskAgain: true, expires: 'never' };
  const channels = new Map();
  return {
    ExpoPushTokenManager: emitter({
      getDevicePushTokenAsync: async () => ({ type: os, data: 'smoke-token' }),
      unregisterForNotificationsAsync: async () => {},
    }),
    ExpoNotificationsEmitter: emitter({
      getLastNotificationResponse: () => null,
      getLastNotificationResponseAsync: async () => null,
      clearLastNotificationResponse: () => {},
      clearLastNotificationResponseAsync: async () => {},
    }),
    ExpoNotificationsHandlerModule: emitter({
      handleNotificationAsync: async () => {},
    }),
    ExpoNotificationPermissionsModule: {
      getPermissionsAsync: async () => permission,
      requestPermissionsAsync: async () => permission,
    },
    ExpoNotificationChannelManager: {
      getNotificationChannelsAsync: async () => [...channels.values()],
      getNotificationChannelAsync: async (id) => channels.get(id) ?? null,
      setNotificationChannelAsync: async (id, channel) => {
        // Setting a channel whose id is taken replaces it whole; no field of the earlier one is
        // carried over.
        channels.set(id, { id, ...channel });
        return channels.get(id);
      },
      // `void` drops the boolean that Map's delete returns, so the promise resolves with nothing.
      deleteNotificationChannelAsync: async (id) => void channels.delete(id),
    },
    NotificationsServerRegistrationModule: {
      getInstallationIdAsync: async () => 'smoke-installation',
      getRegistrationInfoAsync: async () => null,
      setRegistrationInfoAsync: async () => {},
    },
    ExpoBadgeModule: { getBadgeCountAsync: async () => 0, setBadgeCountAsync: async () => true },
    ExpoNotificationCategoriesModule: {},
    ExpoNotificationChannelGroupManager: {},
    ExpoNotificationPresenter: {},
    ExpoNotificationScheduler: {},
    ExpoBackgroundNotificationTasksModule: {},
  };
}

/** The Expo modules, on `globalThis.expo`. */
export function expoRuntime({ os, manifest, secure, requests, used, missing, expoGo }) {
  const notAvailable = () => {
    throw new Error('not available on the smoke phone');
  };
  const known = {
    ExpoFetchModule: fetchModule(requests),
    ExponentConstants: {
      manifest,
      executionEnvironment: 'bare',
      appOwnership: null,
      isHeadless: false,
      statusBarHeight: INSETS.top,
      systemFonts: [],
      linkingUri: `${manifest.scheme}://`,
      sessionId: 'smoke',
      getWebViewUserAgentAsync: async () => 'smoke',
    },
    ExpoAsset: { downloadAsync: async (uri) => uri },
    ExpoFontLoader: {
      loadAsync: async () => {},
      getLoadedFonts: () => [],
      customNativeFonts: [],
      isLoaded: () => true,
    },
    ExpoSplashScreen: {
      preventAutoHideAsync: async () => true,
      hideAsync: async () => true,
      hide: () => {},
      setOptions: () => {},
      internalPreventAutoHideAsync: async () => true,
      internalMaybeHideAsync: async () => true,
    },
    ExpoSecureStore: {
      // A key without a value reads as null, not undefined. Note the argument order when writing:
      // the value comes first, then the key.
      getValueWithKeyAsync: async (key) => secure.get(key) ?? null,
      setValueWithKeyAsync: async (value, key) => void secure.set(key, value),
      deleteValueWithKeyAsync: async (key) => void secure.delete(key),
      WHEN_UNLOCKED_THIS_DEVICE_ONLY: 5,
    },
    ExpoDevice: {
      isDevice: true,
      brand: 'smoke',
      manufacturer: 'smoke',
      modelName: 'Smoke Phone',
      modelId: os === 'ios' ? 'iPhone15,2' : null,
      osName: os === 'ios' ? 'iOS' : 'Android',
      osVersion: os === 'ios' ? '18.0' : '15',
      deviceType: 1,
    },
    ExpoApplication: {
      applicationName: manifest.name,
      applicationId: 'org.corvelle.app',
      nativeApplicationVersion: manifest.version,
      // EAS numbers the store builds; the config names none.
      nativeBuildVersion: '1',
    },
    ExpoWebBrowser: { openBrowserAsync: notAvailable, dismissBrowser: () => {} },
    // View modules: the views draw through the UI manager; the modules hold nothing.
    ExpoLinearGradient: {},
    ExpoImage: {},
    // The notifications library loads every module of its native side; the app readies push at start.
    ...notificationModules(os),
  };
  // The Expo Go client announces itself with this module; libraries change behaviour on it.
  if (expoGo) known.ExpoGo = { expoVersion: '58.0.0', projectConfig: manifest };
  // Looking up a module that is not in the table adds its name to `missing` and gives undefined.
  // On a run without expoGo, that includes a library merely checking for ExpoGo.
  const modules = new Proxy(known, {
    get(target, name) {
      if (typeof name === 'symbol') return undefined;
      if (!(name in target)) missing.add(name);
      return target[name];
    },
  });
  return {
    modules,
    EventEmitter,
    NativeModule,
    SharedObject,
    SharedRef,
    uuidv4: () => crypto.randomUUID(),
    uuidv5: () => crypto.randomUUID(),
    // Each view gets the same minimal description, with style as its one attribute and no direct
    // events. The use is recorded as "view Module.View", or "view Module" when no view name is
    // given.
    getViewConfig: (moduleName, viewName) => {
      used.add(`view ${moduleName}${viewName ? `.${viewName}` : ''}`);
      return { validAttributes: { style: true }, directEventTypes: {} };
    },
  };
}
