import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { eventually, openApp, paintSettled, shot, sharedBrowser } from '../lib';

const VIEWPORT_WIDTH = 390;

// The web build gets the pages every platform but iOS gets.
const pageTitles = [
  "Don't be fooled by media bias and fake news.",
  'Get Balanced News',
  'View Media Bias Ratings',
  'Pop Your Filter Bubble',
];

const browser = sharedBrowser();

/** Waits until the element sits inside the viewport, not on a page scrolled aside. */
async function onScreen(locator: Locator): Promise<void> {
  await eventually(async () => {
    const box = await locator.boundingBox();
    assert.ok(box, 'element has no box');
    assert.ok(box.x >= 0 && box.x + box.width <= VIEWPORT_WIDTH, `element at x=${box.x}`);
  });
}

function title(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true });
}

function newsTab(page: Page): Locator {
  return page.getByRole('tab', { name: 'News' }).first();
}

/** The News tab is the selected one and the stack header shows the logo. */
async function assertOnNewsUnderLogo(page: Page): Promise<void> {
  await newsTab(page).waitFor();
  await eventually(async () => assert.equal(await newsTab(page).getAttribute('aria-selected'), 'true'));
  await page.getByRole('img', { name: 'Corvelle' }).first().waitFor();
  assert.equal(await title(page, pageTitles[0]).count(), 0, 'onboarding is still shown');
}

describe('onboarding', () => {
  for (const mode of ['light', 'dark'] as const) {
    test(`walks through every page with Next and ends with the done control (${mode})`, async () => {
      const page = await openApp(browser(), { onboarded: false, dark: mode === 'dark' });

      for (const [index, text] of pageTitles.entries()) {
        if (index > 0) await page.getByRole('button', { name: 'Next' }).click();
        await onScreen(title(page, text));
        await paintSettled(page);
        await shot(page, `onboarding-${index + 1}-${mode}`);
      }

      // The last page has the done control and neither Skip nor Next.
      assert.equal(await page.getByRole('button', { name: 'Skip' }).count(), 0);
      assert.equal(await page.getByRole('button', { name: 'Next' }).count(), 0);
      await page.getByRole('button', { name: 'Done' }).click();

      await assertOnNewsUnderLogo(page);
      await shot(page, `onboarding-done-news-${mode}`);
      await page.context().close();
    });
  }

  test('a keyboard goes through every page with Next and keeps its focus on the done control', async () => {
    const page = await openApp(browser(), { onboarded: false });
    await onScreen(title(page, pageTitles[0]));
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
    // The pager takes a page as current once its background has changed to that page's colour;
    // a key pressed before then would ask for the same page again.
    const backgrounds = ['rgb(171, 53, 50)', 'rgb(46, 100, 160)'];
    const background = (text: string) =>
      title(page, text).evaluate((el) => {
        for (let node: Element | null = el; node; node = node.parentElement) {
          const colour = getComputedStyle(node).backgroundColor;
          if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
        }
        return '';
      });
    await page.getByRole('button', { name: 'Next' }).focus();
    for (const [index, text] of pageTitles.slice(1).entries()) {
      await page.keyboard.press('Enter');
      await onScreen(title(page, text));
      const colour = backgrounds[index];
      if (colour) await eventually(async () => assert.equal(await background(text), colour));
    }
    // Next is gone on the last page; the focus it held is on Done, not dropped to the page.
    await page.getByRole('button', { name: 'Done' }).waitFor();
    await eventually(async () => assert.equal(await focused(), 'Done'));
    await page.keyboard.press('Enter');
    await assertOnNewsUnderLogo(page);
    await page.context().close();
  });

  test('Skip on the first page lands on the News tab, and a reload goes straight there', async () => {
    const page = await openApp(browser(), { onboarded: false });
    await onScreen(title(page, pageTitles[0]));
    // The web build asks for no notification permission anywhere.
    assert.equal(await page.getByRole('button', { name: 'Turn on notifications' }).count(), 0);

    await page.getByRole('button', { name: 'Skip' }).click();
    await assertOnNewsUnderLogo(page);
    await shot(page, 'onboarding-skip-news');

    await page.reload();
    await assertOnNewsUnderLogo(page);
    await shot(page, 'onboarding-reload-news');
    await page.context().close();
  });

  test('a returning user never sees onboarding', async () => {
    const page = await openApp(browser());
    await assertOnNewsUnderLogo(page);
    await page.context().close();
  });
});
