import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, shot, sharedBrowser } from '../lib';
import { button, openMoreEntry, openTab, scrollTo } from './support/app';

const browser = sharedBrowser();
const mode = (dark: boolean) => (dark ? 'dark' : 'light');

/** Every text the page shows, so no raw reference may hide anywhere on it. */
const shownText = (page: Page) => page.locator('body').innerText();

/** A character reference as the service writes it ("&ndash;", "&#8217;", "&AMP;"). */
const REFERENCE = /&(#\d+|#x[0-9a-f]+|[a-z]+);/i;

describe('text from the service reads as written', () => {
  for (const dark of [false, true]) {
    test(`the feed's summary and roundup rows show characters, not references (${mode(dark)})`, async () => {
      const page = await openApp(browser(), { dark });
      await page.getByText('The measure passed the House 248\u2013181', { exact: false }).first().waitFor();
      await scrollTo(page, page.getByText('Spending Hawks Fume \u2013 Again').first());
      await shot(page, `text-feed-${mode(dark)}`);
      assert.doesNotMatch(await shownText(page), REFERENCE);
      await page.context().close();
    });
  }

  for (const dark of [false, true]) {
    test(`a post's category and its cut bar title are decoded (${mode(dark)})`, async () => {
      const page = await openApp(browser(), { dark });
      await openTab(page, 'Perspectives');
      const title = '\u201cBoth Sides\u201d Isn\u2019t the Same Thing as Balance';
      await button(page, title).click();
      await page.getByRole('heading', { name: title }).waitFor();
      await page.getByText('ARTS & CULTURE', { exact: true }).last().waitFor();
      // The bar's title is cut by characters read: a cut reference cannot show.
      await page
        .getByText('\u201cBoth Sides\u201d Isn\u2019t the Same Th...', { exact: true })
        .waitFor({ state: 'attached' });
      await shot(page, `text-blog-reader-${mode(dark)}`);
      assert.doesNotMatch(await shownText(page), REFERENCE);
      await page.context().close();
    });
  }

  test('Divilex files and searches names as they read', async () => {
    const page = await openApp(browser());
    await openMoreEntry(page, 'Divilex');
    const search = page.getByRole('textbox', { name: 'Search' });
    await search.fill('safe space');
    await button(page, '"Safe Space"').waitFor();
    // Filed under its word's letter, not under "&" or a quotation mark.
    assert.deepEqual(
      (await page.getByRole('heading').allInnerTexts()).filter((h) => h.length === 1),
      ['S'],
    );
    await shot(page, 'text-divilex-search');

    await search.fill('law &');
    await button(page, 'Law & Order').click();
    await page.getByRole('heading', { name: 'Law & Order', exact: true }).waitFor();
    assert.doesNotMatch(await shownText(page), REFERENCE);
    await page.context().close();
  });
});
