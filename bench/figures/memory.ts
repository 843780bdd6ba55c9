/** JS heap after heavy use, and its growth over repeated trips between the feed and a roundup. */
import type { Page } from 'playwright-core';

export type MemoryRun = { heapAfterUseMb: number; growthOver20TripsMb: number; roundupsOpened: number };

async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const used = metrics.find((metric) => metric.name === 'JSHeapUsedSize');
    if (!used) throw new Error('No JSHeapUsedSize metric');
    return used.value / (1024 * 1024);
  } finally {
    await cdp.detach();
  }
}

/**
 * The names of the roundup cards the feed has mounted, in feed order: buttons
 * holding a roundup row, or (on the web, where a card's lines lie beside an
 * empty button laid over it) whose card holds one.
 */
function roundupNames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[role="button"][aria-label]')]
      .filter((button) =>
        [button, button.parentElement, button.parentElement?.parentElement].some((node) =>
          node?.textContent?.includes('FROM THE '),
        ),
      )
      .map((button) => button.getAttribute('aria-label') as string),
  );
}

async function openAndClose(page: Page, name: string): Promise<void> {
  const card = page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const back = page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).first();
  await back.waitFor();
  await page.getByText('Corvelle News Team').filter({ visible: true }).first().waitFor();
  await back.click();
  await card.waitFor({ state: 'visible' });
}

/** Runs on a page that has just paged the Bias tab to its end. */
export async function measureMemory(page: Page): Promise<MemoryRun> {
  await page.getByRole('tab', { name: 'News' }).first().click();
  await page.getByText('FROM THE ', { exact: false }).filter({ visible: true }).first().waitFor();
  const names = (await roundupNames(page)).slice(0, 10);
  for (const name of names) await openAndClose(page, name);
  const heapAfterUseMb = await heapMb(page);
  for (let trip = 0; trip < 20; trip += 1) await openAndClose(page, names[0]);
  const growthOver20TripsMb = (await heapMb(page)) - heapAfterUseMb;
  return { heapAfterUseMb, growthOver20TripsMb, roundupsOpened: names.length };
}
