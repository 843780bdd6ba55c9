import type { Page } from 'playwright-core';

import { paintSettled, shot } from '../../lib';

export const WIDTHS = [390, 768, 1280] as const;

/**
 * Screenshots of what the page shows at a phone's, a tablet's and a desktop's
 * width, each once the new layout has painted; the window ends at the phone's width.
 * `ready` waits for what the check needs at each width.
 */
export async function shotsAtWidths(
  page: Page,
  name: string,
  ready: () => Promise<unknown>,
): Promise<string[]> {
  const files: string[] = [];
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: 844 });
    await ready();
    await paintSettled(page);
    files.push(await shot(page, `${name}-${width}`));
  }
  await page.setViewportSize({ width: 390, height: 844 });
  return files;
}

export const mode = (dark: boolean) => (dark ? 'dark' : 'light');
