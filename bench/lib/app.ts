/** Opening the built app the way a returning user finds it, and the service's test controls. */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { persistedValue } from '../../e2e/lib';
import { serviceControl } from '../../service/src/controlClient';
import { addProbe, type ProbeOptions } from './probe';

/** appUrl: the host the figure is taken on (the app host, or the static host in its place). */
export type Endpoints = { appUrl: string; siteUrl: string; baselineUrl: string };
export type Hosts = Endpoints & { staticUrl: string };

export function switchScenario(siteUrl: string, name: string): Promise<void> {
  return serviceControl(siteUrl).scenario(name);
}

/** Every record of a paged list of the service (limit 100 a page). */
export async function fetchAll<T>(
  siteUrl: string,
  path: string,
  query: Record<string, string> = {},
): Promise<T[]> {
  const all: T[] = [];
  for (let offset = 0; ; offset += 100) {
    const params = new URLSearchParams({ ...query, limit: '100', offset: String(offset) });
    const page = await fetchJson<T[]>(siteUrl, `${path}?${params}`);
    all.push(...page);
    if (page.length < 100) return all;
  }
}

export function fetchJson<T>(siteUrl: string, path: string): Promise<T> {
  return serviceControl(siteUrl).api<T>(path);
}

export type StoredLists = { bias: unknown[]; topics: unknown[] };

/** localStorage as a returning user's app left it: onboarding done, the bias and topic lists held. */
export function returningUserStorage(lists: StoredLists, biasFilter = 'featured'): Record<string, string> {
  return {
    'persist:auth': persistedValue({ isFirstTimeUser: false }),
    'persist:bias': persistedValue({ bias: lists.bias, filter: biasFilter }),
    'persist:topics': persistedValue({ topics: lists.topics, filter: 'recommended' }),
  };
}

export type OpenOptions = {
  /** Left out: the page stays blank so the caller can listen before it loads. */
  url?: string;
  storage?: Record<string, string>;
  probe?: ProbeOptions;
  dark?: boolean;
};

/** A fresh context (empty cache, its own storage) at the phone size the browser tests use. */
export async function openPage(
  browser: Browser,
  options: OpenOptions,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    colorScheme: options.dark ? 'dark' : 'light',
    timezoneId: 'UTC',
    locale: 'en-US',
    hasTouch: true,
  });
  const page = await context.newPage();
  // tsx names inner functions through a helper that the page does not have.
  await page.addInitScript({ content: 'window.__name = window.__name || ((fn) => fn);' });
  if (options.storage) {
    await page.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem('__bench_seeded')) return;
      sessionStorage.setItem('__bench_seeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, options.storage);
  }
  if (options.probe) await addProbe(page, options.probe);
  page.on('pageerror', (error) => console.error('[page error]', error.message));
  if (options.url) await page.goto(options.url);
  return { context, page };
}
