import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach } from 'node:test';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { serviceControl } from '../service/src/controlClient';

export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8799';
export const SITE_URL = process.env.E2E_SITE_URL ?? 'http://127.0.0.1:8797';
export const SCREENSHOT_DIR = join(__dirname, 'screenshots');

export type {
  CollectedEvent,
  FaultKind,
  FaultSwitch as Fault,
  LoggedRequest,
} from '../service/src/controlClient';

/** The records the stand-in service sends, for checking the app against them. */
export type {
  ArticleRecord,
  BlogPostRecord,
  DictionaryTermRecord,
  NewsSourceRecord,
  StoryRecord,
  TopicRecord,
} from '../service/src/data/types';

/** The stand-in service's test controls. */
export const control = serviceControl(SITE_URL);

export function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      '--disable-gpu',
    ],
  });
}

/**
 * One browser for the test file, and the service reset before each test.
 * Call at the top of a test file; the getter answers once the browser is up.
 * With a `scenario` (`strict`, say), each test starts in that scenario of the
 * one service the runner started; the reset before the next file's tests
 * brings back the scenario the service started with.
 */
export function sharedBrowser({ scenario }: { scenario?: string } = {}): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await control.reset();
    if (scenario) await control.scenario(scenario);
  });
  return () => {
    if (!browser) throw new Error('The browser starts in the before hook');
    return browser;
  };
}

export type OpenOptions = {
  dark?: boolean;
  /** The window's size; a phone (390 × 844) unless given. */
  viewport?: { width: number; height: number };
  /** Storage already says onboarding is done (default). */
  onboarded?: boolean;
  path?: string;
  timezoneId?: string;
  /** Extra localStorage entries set before the app starts. */
  storage?: Record<string, string>;
  /** Runs on the new context before the app loads (to hold a reply with `context.route`, say). */
  beforeLoad?: (context: BrowserContext) => Promise<unknown>;
  /**
   * The app's service worker is blocked unless a spec asks for it: requests
   * the worker makes are out of page.route's reach, and each spec must see
   * the service's own replies.
   */
  serviceWorkers?: 'allow' | 'block';
  /** Scripts run (default); false opens the page as a browser with JavaScript switched off. */
  javaScript?: boolean;
};

/** The persisted form of a slice, as the app's storage layer writes it. */
export function persistedValue(fields: Record<string, unknown>): string {
  const entries = Object.entries(fields).map(([key, value]) => [key, JSON.stringify(value)]);
  return JSON.stringify({
    ...Object.fromEntries(entries),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
}

const contextErrors = new WeakMap<BrowserContext, string[]>();

function watchErrors(page: Page, errors: string[]): void {
  page.on('pageerror', (error) => {
    console.error('[page error]', error.message);
    errors.push(error.message);
  });
}

/** Every uncaught error of the pages of the context `openApp` made for this page, in order. */
export function pageErrors(page: Page): readonly string[] {
  return contextErrors.get(page.context()) ?? [];
}

export async function openApp(browser: Browser, options: OpenOptions = {}): Promise<Page> {
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    deviceScaleFactor: 2,
    colorScheme: options.dark ? 'dark' : 'light',
    timezoneId: options.timezoneId ?? 'UTC',
    locale: 'en-US',
    hasTouch: true,
    serviceWorkers: options.serviceWorkers ?? 'block',
    javaScriptEnabled: options.javaScript ?? true,
  });
  const storage: Record<string, string> = { ...(options.storage ?? {}) };
  if (options.onboarded !== false && !storage['persist:auth']) {
    storage['persist:auth'] = persistedValue({ isFirstTimeUser: false });
  }
  await context.addInitScript(() => {
    // Room for every reply a test may wait on (the default buffer keeps 250 entries).
    performance.setResourceTimingBufferSize(100000);
  });
  await context.addInitScript((entries: Record<string, string>) => {
    // Only the app's own page (not a new tab's first blank page, nor the outlet frames inside it),
    // and only on the first load of this context: a reload must see what the app stored.
    if (window !== window.top || location.protocol === 'about:') return;
    if (sessionStorage.getItem('__e2e_seeded')) return;
    sessionStorage.setItem('__e2e_seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  await options.beforeLoad?.(context);
  const errors: string[] = [];
  contextErrors.set(context, errors);
  // Every page of the context counts: a fresh tab opened at an address as much as the first.
  context.on('page', (opened) => watchErrors(opened, errors));
  const page = await context.newPage();
  const lines: string[] = [];
  consoleLines.set(page, lines);
  page.on('console', (message) => lines.push(message.text()));
  await page.goto(`${APP_URL}${options.path ?? '/'}`);
  return page;
}

const consoleLines = new WeakMap<Page, string[]>();

/** Every console line of a page opened with `openApp`, from its first script on. */
export function consoleOf(page: Page): string[] {
  const lines = consoleLines.get(page);
  if (!lines) throw new Error('Only pages opened with openApp record their console');
  return lines;
}

/**
 * Resolves once the page has run what it had queued (due timers, replies, renders)
 * and painted the result: a frame, a task behind everything already queued, and
 * another frame. (Not idle callbacks: headless Chromium grants none while it is
 * drawing frames, for seconds at a time.)
 */
export async function settle(page: Page): Promise<void> {
  // A string, so that the test compiler adds no helpers the page lacks.
  await page.evaluate(`(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
    const task = () => new Promise((resolve) => setTimeout(resolve, 0));
    await frame();
    await task();
    await frame();
    await task();
  })()`);
}

/**
 * Resolves once the fonts are in and nothing on screen changes between frames
 * (fades and slides finished), or after a few seconds of a screen that keeps
 * moving (a loading shimmer), whichever is first.
 */
export async function paintSettled(page: Page): Promise<void> {
  // A string, so that the test compiler adds no helpers the page lacks.
  await page.evaluate(`(async () => {
    await document.fonts.ready;
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
    const look = () => [...document.querySelectorAll('body *')]
      .map((el) => { const s = getComputedStyle(el); return s.opacity + s.transform + s.color + s.backgroundColor; })
      .join('|');
    const until = performance.now() + 5000;
    let before = look();
    let still = 0;
    while (still < 3 && performance.now() < until) {
      await frame();
      const now = look();
      still = now === before ? still + 1 : 0;
      before = now;
    }
  })()`);
}

/**
 * Waits until the page has received a reply whose address contains `part`
 * (the browser's own record of the response), then until the app has folded it in.
 */
export async function replyReceived(page: Page, part: string, count = 1): Promise<void> {
  await page.waitForFunction(
    ([text, wanted]) =>
      performance.getEntriesByType('resource').filter((entry) => entry.name.includes(text)).length >= wanted,
    [part, count] as const,
    { polling: 50, timeout: 30000 },
  );
  await settle(page);
}

export async function shot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const file = join(SCREENSHOT_DIR, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Polls until the check passes or the time is up. */
export async function eventually<T>(
  check: () => Promise<T>,
  timeoutMs = 30000,
  intervalMs = 100,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  let lastError: unknown;
  while (Date.now() < deadline) {
    try {
      return await check();
    } catch (error) {
      lastError = error;
      await new Promise((resolve) => setTimeout(resolve, intervalMs));
    }
  }
  throw lastError;
}
