// Evaluates an exported native bundle (no bytecode) in a fresh Node context standing in for a
// phone, and runs the registered app component on one surface.
import { readFile } from 'node:fs/promises';
import vm from 'node:vm';

import { createFabric } from './fabric.mjs';
import { expoRuntime, turboModules } from './standIns.mjs';

const ROOT_TAG = 1;
const METRICS = {
  insets: { top: 47, right: 0, bottom: 34, left: 0 },
  frame: { x: 0, y: 0, width: 390, height: 844 },
};

/**
 * @param {{ bundle: string, os: 'android' | 'ios', appName: string, manifest: object,
 *   storage: Map<string, string>, expoGo?: boolean, initialUrl?: string }} options
 */
export async function startApp({ bundle, os, appName, manifest, storage, expoGo = false, initialUrl }) {
  const errors = [];
  const used = new Set();
  const missing = new Set();
  const requests = [];
  const logs = [];
  const fabric = createFabric(METRICS);
  const modules = turboModules({ os, storage, errors, used, initialUrl });
  const secure = new Map();
  const callable = new Map();

  const record =
    (level) =>
    (...args) => {
      const text = args
        .map((a) => (a instanceof Error ? a.stack : typeof a === 'string' ? a : safe(a)))
        .join(' ');
      logs.push(`${level}: ${text}`);
      if (level === 'error') errors.push(text);
    };
  const console = {
    log: record('log'),
    info: record('info'),
    debug: record('debug'),
    dir: record('dir'),
    warn: record('warn'),
    error: record('error'),
    trace: record('trace'),
    group: () => {},
    groupEnd: () => {},
    groupCollapsed: () => {},
    table: record('log'),
    assert: () => {},
  };

  const phone = {
    console,
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
    setImmediate,
    clearImmediate,
    queueMicrotask,
    requestAnimationFrame: (callback) => setTimeout(() => callback(performance.now()), 16),
    cancelAnimationFrame: (id) => clearTimeout(id),
    performance,
    nativePerformanceNow: () => performance.now(),
    TextEncoder,
    TextDecoder,
    // Hermes has these built in; Expo Go's manifest reading uses them.
    atob,
    btoa,
    ReadableStream,
    WritableStream,
    TransformStream,
    AbortController,
    AbortSignal,
    Event,
    EventTarget,
    crypto,
    RN$Bridgeless: true,
    __turboModuleProxy: modules,
    nativeModuleProxy: new Proxy(
      {},
      { get: (_t, name) => (typeof name === 'string' ? modules(name) : undefined) },
    ),
    nativeFabricUIManager: fabric.uiManager,
    __nativeComponentRegistry__hasComponent: () => true,
    // The view-config interop layer that new-architecture apps have on by default.
    RN$LegacyInterop_UIManager_getConstants: () => ({}),
    // No legacy view managers on this phone (the masked view is absent, as in the app's build).
    RN$LegacyInterop_UIManager_getConstantsForViewManager: () => null,
    RN$LegacyInterop_UIManager_getDefaultEventTypes: () => ({}),
    // Modules the native side calls into (AppRegistry, the event emitters).
    RN$registerCallableModule: (name, factory) => callable.set(name, factory),
    nativeLoggingHook: (message, level) => (level >= 3 ? errors.push(message) : logs.push(message)),
    RN$handleException: (error, isFatal) => {
      errors.push(`${isFatal ? 'fatal' : 'uncaught'}: ${error?.stack ?? error}`);
      return true;
    },
    expo: expoRuntime({ os, manifest, secure, requests, used, missing, expoGo }),
  };
  phone.global = phone;
  phone.globalThis = phone;
  phone.window = phone;
  phone.self = phone;
  const context = vm.createContext(phone);

  const code = await readFile(bundle, 'utf8');
  try {
    vm.runInContext(code, context, { filename: bundle });
    phone.RN$AppRegistry.runApplication(appName, { rootTag: ROOT_TAG, initialProps: {}, fabric: true });
  } catch (error) {
    errors.push(`start: ${error?.stack ?? error}`);
  }

  return {
    errors,
    logs,
    requests,
    used,
    missing,
    commits: fabric.commits,
    fabricCalls: fabric.calls,
    texts: () => fabric.texts(ROOT_TAG),
    commitsSince: (from) => fabric.commitsSince(from, ROOT_TAG),
    viewNames: () => fabric.viewNames(ROOT_TAG),
  };
}

function safe(value) {
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
