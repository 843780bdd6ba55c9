/** The Bias tab holding every outlet of a large list: mounted rows, keystroke latency, storage writes. */
import type { Browser, Page } from 'playwright-core';

import { openPage, type Endpoints } from '../lib/app';
import { readProbe } from '../lib/probe';

export type BiasRun = {
  maxMountedRows: number;
  /** From the top to the end of the list, scrolling 4000 px a frame. */
  scrollToEndMs: number;
  /** Keystroke → list changed and painted, one per key; -1 when the list did not change within 2 s. */
  keystrokes: number[];
  /** Writes of the stored bias slice while typing (each one serialises the whole held list). */
  biasWritesWhileTyping: number;
  biasWritesWhileScrolling: number;
};

// Each key changes the shown rows: a letter filters, a second one narrows, and
// deleting widens again; the term is blank again before the search delay runs out.
const KEYS = [
  'h',
  'a',
  'Backspace',
  'Backspace',
  'm',
  'o',
  'Backspace',
  'Backspace',
  't',
  'r',
  'Backspace',
  'Backspace',
];

declare global {
  interface Window {
    __benchList?: Element;
    __benchPending?: Promise<number>;
  }
}

/** Finds the list's scroll box (the search field sits inside it) and keeps it for the steps below. */
async function findList(page: Page): Promise<void> {
  await page.evaluate(() => {
    const field = document.querySelector('input[aria-label="Search"], input[placeholder="Search"]');
    let node = field?.parentElement ?? null;
    while (node) {
      const style = getComputedStyle(node);
      if (/(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight) break;
      node = node.parentElement;
    }
    if (!node) throw new Error('No scrolling list around the search field');
    window.__benchList = node;
  });
}

/** Scrolls to the end in steps, counting the mounted rows every frame. */
function scrollToEnd(page: Page): Promise<{ maxRows: number; ms: number }> {
  return page.evaluate(
    () =>
      new Promise<{ maxRows: number; ms: number }>((resolve) => {
        const began = performance.now();
        const list = window.__benchList as HTMLElement;
        let max = 0;
        let still = 0;
        let lastTop = -1;
        const frame = () => {
          max = Math.max(max, list.querySelectorAll('[aria-label^="Bias level is"]').length);
          const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
          still = atEnd && list.scrollTop === lastTop ? still + 1 : 0;
          lastTop = list.scrollTop;
          // Done once the end stayed put for half a second (no page came in to lengthen it).
          if (still > 30) {
            resolve({ maxRows: max, ms: performance.now() - began });
            return;
          }
          list.scrollTop += 4000;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

/** Arms a watch that resolves with the time from the next keydown to the painted change of the rows. */
function armKeystroke(page: Page): Promise<void> {
  return page.evaluate(() => {
    const list = window.__benchList as HTMLElement;
    const signature = () => {
      const rows = [...list.querySelectorAll('[aria-label^="Bias level is"]')];
      const names = rows.slice(0, 8).map((row) => row.closest('[role="button"]')?.getAttribute('aria-label'));
      return `${rows.length}|${names.join('|')}`;
    };
    const before = signature();
    window.__benchPending = new Promise<number>((resolve) => {
      let start: number | undefined;
      document.addEventListener('keydown', () => (start = performance.now()), { capture: true, once: true });
      const watch = new MutationObserver(() => {
        if (start === undefined || signature() === before) return;
        watch.disconnect();
        const began = start;
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - began);
          channel.port2.postMessage(0);
        });
      });
      watch.observe(list, { childList: true, subtree: true, characterData: true });
      setTimeout(() => {
        watch.disconnect();
        resolve(-1);
      }, 2000);
    });
  });
}

const biasWrites = async (page: Page) => (await readProbe(page)).storageWrites['persist:bias'] ?? 0;

/** One session on the Bias tab; `after` runs on the same page before it closes (the memory steps). */
export async function measureBiasRun<T>(
  browser: Browser,
  endpoints: Endpoints,
  storage: Record<string, string>,
  after: (page: Page) => Promise<T>,
): Promise<BiasRun & { after: T }> {
  const { context, page } = await openPage(browser, {
    url: endpoints.appUrl,
    storage,
    probe: { cardRenders: false },
  });
  try {
    await page.getByRole('tab', { name: 'Bias' }).first().click();
    const field = page.getByRole('textbox', { name: 'Search' });
    await field.waitFor();
    // The News tab's roundup rows carry rating pictures too, hidden once the tab is left.
    await page.locator('[aria-label^="Bias level is"]').filter({ visible: true }).first().waitFor();
    await page.waitForLoadState('networkidle');
    await findList(page);
    const beforeScroll = await biasWrites(page);
    const scroll = await scrollToEnd(page);
    await page.waitForLoadState('networkidle');
    const biasWritesWhileScrolling = (await biasWrites(page)) - beforeScroll;
    await page.evaluate(() => (window.__benchList as HTMLElement).scrollTo(0, 0));
    await page.waitForTimeout(300);

    await field.click();
    const beforeTyping = await biasWrites(page);
    const keystrokes: number[] = [];
    for (const key of KEYS) {
      await armKeystroke(page);
      await page.keyboard.press(key);
      keystrokes.push(await page.evaluate(() => window.__benchPending as Promise<number>));
      await page.waitForTimeout(120);
    }
    // Past the search delay, so a search the keys started would be folded in too.
    await page.waitForTimeout(800);
    await page.waitForLoadState('networkidle');
    const biasWritesWhileTyping = (await biasWrites(page)) - beforeTyping;
    return {
      maxMountedRows: scroll.maxRows,
      scrollToEndMs: scroll.ms,
      keystrokes,
      biasWritesWhileTyping,
      biasWritesWhileScrolling,
      after: await after(page),
    };
  } finally {
    await context.close();
  }
}
