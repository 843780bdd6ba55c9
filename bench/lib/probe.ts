/**
 * What the bench injects into each page before the app's code runs. It only
 * watches: paints, long tasks, storage writes and React commits.
 */
import type { Page } from 'playwright-core';

export type ProbeData = {
  /** performance.now() after the frame that first showed a roundup card. */
  firstCardPainted?: number;
  firstContentfulPaint?: number;
  longTasks: { start: number; duration: number }[];
  storageWrites: Record<string, number>;
  /** Roundup card renders by story id, counted from React commits. */
  cardRenders: Record<string, number>;
  commits: number;
  /** Story articles requests: when the app called fetch, and when the reply reached the page's code. */
  storyFetches: { url: string; calledAt: number; resolvedAt?: number }[];
};

declare global {
  interface Window {
    __bench: ProbeData;
    __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown;
    /** Where the bench listens: called once the first card is painted (see whenCardPainted). */
    __benchCardPainted?: () => void;
  }
}

export type ProbeOptions = { cardRenders: boolean };

/**
 * Runs in the page. Kept free of closures over Node values: Playwright sends
 * its source text.
 */
function installProbe(options: ProbeOptions): void {
  const data: ProbeData = { longTasks: [], storageWrites: {}, cardRenders: {}, commits: 0, storyFetches: [] };
  window.__bench = data;
  performance.setResourceTimingBufferSize(5000);

  // After the frame that holds a change: the next animation frame runs before
  // that frame's paint, and a message posted from it runs after the paint.
  const afterPaint = (done: (at: number) => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(0);
    });

  // A roundup card is a button holding a roundup row, or (on the web, where the
  // card's lines lie beside an empty button laid over it) a button whose card does,
  // or the card drawn into the page before the app (the app's card, its button a
  // link to the roundup): a link whose card holds its rows.
  const hasCard = () => {
    const buttons = [
      ...document.querySelectorAll('[role="button"]'),
      ...document.querySelectorAll('a[href^="/news/"]'),
    ];
    for (const button of buttons) {
      const near = [button, button.parentElement, button.parentElement?.parentElement];
      if (near.some((node) => node?.textContent?.includes('FROM THE '))) return true;
    }
    return false;
  };
  const cardWatch = new MutationObserver(() => {
    if (data.firstCardPainted !== undefined || !hasCard()) return;
    cardWatch.disconnect();
    afterPaint((at) => {
      data.firstCardPainted = at;
      window.__benchCardPainted?.();
    });
  });
  cardWatch.observe(document, { childList: true, subtree: true, characterData: true });

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') data.firstContentfulPaint = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      data.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });

  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function countedSetItem(key: string, value: string) {
    data.storageWrites[key] = (data.storageWrites[key] ?? 0) + 1;
    return setItem.call(this, key, value);
  };

  // Network timings say when a reply arrived, not when the page could act on
  // it; a reply reaches the page's code only once the code running now yields.
  const originalFetch = window.fetch;
  window.fetch = function timedFetch(input: RequestInfo | URL, init?: RequestInit) {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const pending = originalFetch.call(this, input, init);
    if (/\/api\/v1\/\d+\/articles/.test(url)) {
      const entry: ProbeData['storyFetches'][number] = { url, calledAt: performance.now() };
      data.storyFetches.push(entry);
      pending.then(
        () => (entry.resolvedAt = performance.now()),
        () => (entry.resolvedAt = performance.now()),
      );
    }
    return pending;
  };

  if (!options.cardRenders) return;
  // A minimal stand-in for the React developer tools hook: React calls it after
  // every commit with the committed tree. A function component rendered in that
  // commit when it is new or carries the PerformedWork flag; subtrees whose child
  // is still the previous tree's were skipped whole and are not walked.
  type Fiber = {
    tag: number;
    type: unknown;
    flags: number;
    memoizedProps: unknown;
    alternate: Fiber | null;
    child: Fiber | null;
    sibling: Fiber | null;
  };
  const PERFORMED_WORK = 1;
  const storyOf = (fiber: Fiber): string | undefined => {
    if (typeof fiber.type !== 'function') return undefined;
    const props = fiber.memoizedProps as Record<string, unknown> | null;
    if (!props || typeof props !== 'object' || !('imageUrl' in props) || typeof props.onPress !== 'function')
      return undefined;
    const story = props.story as { tid?: unknown } | undefined;
    return story && story.tid !== undefined ? String(story.tid) : undefined;
  };
  const walk = (start: Fiber | null) => {
    const stack: Fiber[] = start ? [start] : [];
    while (stack.length > 0) {
      const fiber = stack.pop() as Fiber;
      if (fiber.sibling) stack.push(fiber.sibling);
      const tid = storyOf(fiber);
      const rendered = fiber.alternate === null || (fiber.flags & PERFORMED_WORK) !== 0;
      if (tid !== undefined && rendered) data.cardRenders[tid] = (data.cardRenders[tid] ?? 0) + 1;
      const skipped = fiber.alternate !== null && fiber.child === fiber.alternate.child;
      if (fiber.child && !skipped) stack.push(fiber.child);
    }
  };
  let nextId = 1;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => nextId++,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
      data.commits += 1;
      walk(root.current);
    },
  };
}

export async function addProbe(page: Page, options: ProbeOptions = { cardRenders: false }): Promise<void> {
  await page.addInitScript(installProbe, options);
}

/**
 * Settles when the probe has seen the first card painted, without running anything in the page
 * meanwhile. Polling for it from here (waitForFunction) evaluates Playwright's own page script on
 * the page's main thread, about 10 ms of it, in the middle of the start it measures: where the
 * card waits for replies (a static host) their handling waited for that script. Call it before
 * the page is opened.
 */
export async function whenCardPainted(page: Page, timeoutMs = 20000): Promise<() => Promise<void>> {
  let painted: () => void = () => undefined;
  const seen = new Promise<void>((resolve) => {
    painted = resolve;
  });
  await page.exposeBinding('__benchCardPainted', () => painted());
  return async () => {
    let timer: NodeJS.Timeout | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`No roundup card painted within ${timeoutMs} ms`)),
        timeoutMs,
      );
    });
    try {
      await Promise.race([seen, late]);
    } finally {
      clearTimeout(timer);
    }
  };
}

export function readProbe(page: Page): Promise<ProbeData> {
  return page.evaluate(() => window.__bench);
}
