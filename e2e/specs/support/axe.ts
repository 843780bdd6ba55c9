/** axe-core in the app's page. The page's policy admits only its own scripts, so axe goes in as an init script. */
import { readFileSync } from 'node:fs';

import type { BrowserContext, Page } from 'playwright-core';

import { paintSettled } from '../../lib';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export type AxeFinding = { screen: string; rule: string; impact: string; targets: string[]; summary: string };

export async function addAxe(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: AXE_SOURCE });
}

type AxeResult = {
  violations: {
    id: string;
    impact: string | null;
    nodes: { target: string[]; failureSummary?: string }[];
  }[];
};

/** The serious and critical violations on what the page shows now. */
export async function audit(page: Page, screen: string): Promise<AxeFinding[]> {
  // Icons, pictures and fades must be done before colours are read.
  await paintSettled(page);
  const result = (await page.evaluate(
    `axe.run(document, { iframes: false, resultTypes: ['violations'] })`,
  )) as AxeResult;
  return result.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      screen,
      rule: violation.id,
      impact: violation.impact ?? '',
      targets: violation.nodes.slice(0, 4).map((node) => node.target.join(' ')),
      summary: violation.nodes[0]?.failureSummary?.split('\n').slice(0, 3).join(' ') ?? '',
    }));
}

/**
 * Focusable elements a screen reader cannot name or place: no role, or no
 * label or text to speak. (axe checks buttons; a pressable drawn as a bare
 * focusable box escapes it.)
 */
export async function unnamedPressables(page: Page): Promise<string[]> {
  return page.evaluate(`(() => {
    const shown = (el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
    return [...document.querySelectorAll('[tabindex="0"], button, a[href], [role="button"], [role="link"], [role="tab"], [role="radio"]')]
      .filter((el) => shown(el) && !el.closest('[aria-hidden="true"]'))
      .filter((el) => {
        const role = el.getAttribute('role') || ({ BUTTON: 'button', A: 'link', INPUT: 'textbox' })[el.tagName];
        const name = (el.getAttribute('aria-label') || el.textContent || '').trim();
        return !role || !name;
      })
      .map((el) => el.outerHTML.slice(0, 160));
  })()`);
}
