/*
 * Checks in a browser how the search field looks when it takes focus, and what Escape does on a
 * pushed screen and on a plain tab. The focus test runs in both themes and compares computed
 * styles from before and after focus. The Escape test opens a roundup from the feed, closes it by
 * key, then presses the key again on Topics. Both open a page of their own and close its context
 * at the end.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { decodeHTML as decode } from 'entities/decode';

import { openApp, shot, sharedBrowser } from '../lib';
import { backButton, button, openTab, sampleFeed, visible } from './support/app';

const browser = sharedBrowser();
const mode = (dark: boolean) => (dark ? 'dark' : 'light');

describe('keyboard', () => {
  for (const dark of [false, true]) {
    test(`a focused search field shows one rounded ring, not a square outline inside it (${mode(dark)})`, async () => {
      const page = await openApp(browser(), { dark });
      await openTab(page, 'Bias');
      const input = visible(page.getByRole('textbox', { name: 'Search' }));
      const field = visible(page.getByTestId('search-field'));
      // The unfocused border colour is the baseline, so it has to be read before the focus call.
      const ringBefore = await field.evaluate((el) => getComputedStyle(el).borderTopColor);
      await input.focus();
      const looks = await input.evaluate((el) => {
        // The ring is the border of the field around the text box, so the styles come from two
        // elements, read in one call.
        const row = el.closest('[data-testid="search-field"]') as HTMLElement;
        return {
          // Only "none" removes it: the browser's "auto" ring is drawn whatever the width.
          outline: getComputedStyle(el).outlineStyle === 'none',
          ring: getComputedStyle(row).borderTopColor,
          fill: getComputedStyle(row).backgroundColor,
          radius: parseFloat(getComputedStyle(row).borderTopLeftRadius),
        };
      });
      assert.ok(looks.outline, 'the text box draws no outline of its own');
      // A border that changed to the fill's own colour would pass the next check yet be invisible,
      // so both comparisons are needed.
      assert.notEqual(looks.ring, looks.fill, 'the ring stands out from the field');
      assert.notEqual(looks.ring, ringBefore, 'the ring shows only with focus');
      assert.ok(looks.radius > 0);
      await shot(page, `search-focus-${mode(dark)}`);
      await page.context().close();
    });
  }

  test('Escape closes a pushed screen, and leaves the tabs alone', async () => {
    const { stories } = await sampleFeed();
    const page = await openApp(browser());
    const name = decode(stories[0].name);
    await button(page, name).click();
    await visible(page.getByText('Corvelle News Team')).waitFor();
    await page.keyboard.press('Escape');
    // Detached means the back button has left the page, so a screen that was merely hidden would
    // not pass.
    await backButton(page).waitFor({ state: 'detached' });
    await button(page, name).waitFor();

    // On a tab with nothing pushed, Escape changes nothing.
    await openTab(page, 'Topics');
    await page.keyboard.press('Escape');
    const topicsTab = page.getByRole('tab', { name: 'Topics' }).first();
    assert.equal(await topicsTab.getAttribute('aria-selected'), 'true');
    await page.context().close();
  });
});
