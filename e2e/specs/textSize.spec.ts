/** Text size for reading: the setting and its preview, and the reader screens at the largest size on a phone. */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { decodeHTML as decode } from 'entities/decode';
import type { Page } from 'playwright-core';

import { APP_URL, openApp, paintSettled, persistedValue, shot, sharedBrowser } from '../lib';
import { api, backButton, button, openMoreEntry, sampleFeed, visible } from './support/app';
import { addAxe, audit } from './support/axe';
import { mode, shotsAtWidths } from './support/widths';

const browser = sharedBrowser();

/**
 * Text the reader cannot see whole: a box whose text runs past it (unless it is
 * cut on purpose with an ellipsis), or text past the window's right edge.
 */
function clippedText(page: Page): Promise<string[]> {
  // Looks at elements that hold text of their own, so a wrapper is not reported for its child's
  // words. Overflow gets a slack of 1 px across and 2 px down: a box 100 px wide with 101 px of
  // content passes, while 102 px is reported unless the box has an ellipsis, a line clamp or
  // visible overflow. The test against the window's right edge has no such exemptions. Hits come
  // back as their first 60 characters, so a failed comparison with an empty list shows the text.
  return page.evaluate(`(() => {
    const width = document.documentElement.clientWidth;
    const found = [];
    for (const el of document.querySelectorAll('body *')) {
      const own = [...el.childNodes].some((node) => node.nodeType === 3 && node.textContent.trim());
      if (!own || el.closest('[aria-hidden="true"]') || el.getClientRects().length === 0) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      const cut = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      const box = el.getBoundingClientRect();
      const overflows = el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 2;
      if ((overflows && !cut && style.overflow !== 'visible') || box.right > width + 1) {
        found.push(el.textContent.trim().slice(0, 60));
      }
    }
    return found;
  })()`);
}

/** Waits until body text is drawn at the largest size: 24 px on lines of 36 px (once its renderer has loaded). */
function bodyAtLargest(page: Page): Promise<unknown> {
  // Polls inside the page until one element matches. Computed styles come back in pixels, and the
  // minimum of 21 characters keeps a short label at 24 px from passing for body text.
  return page.waitForFunction(() =>
    Array.from(document.querySelectorAll('body *')).some((el) => {
      const style = getComputedStyle(el);
      return (
        style.fontSize === '24px' && style.lineHeight === '36px' && (el.textContent ?? '').trim().length > 20
      );
    }),
  );
}

/**
 * Handed to openApp as storage, so the reader test begins at the largest size without a visit to
 * the setting.
 */
const largest = { 'persist:preferences': persistedValue({ divilexMarks: true, textSize: 'largest' }) };

describe('text size for reading', () => {
  for (const dark of [false, true]) {
    test(`the setting previews each size as it is picked (${mode(dark)})`, async () => {
      const page = await openApp(browser(), { dark, path: '/more?audit' });
      await addAxe(page.context());
      // An init script runs only in documents loaded after it was added, and openApp has already
      // loaded this one; without the reload, audit would find no axe to call.
      await page.reload();
      await openMoreEntry(page, 'Text Size');
      const preview = page.getByTestId('text-size-preview');
      await preview.waitFor();
      const size = () => preview.evaluate((el) => getComputedStyle(el).fontSize);
      assert.equal(await size(), '16px');
      await visible(page.getByRole('radio', { name: 'Largest' })).click();
      await page.waitForFunction(() => {
        const el = document.querySelector('[data-testid="text-size-preview"]');
        return el && getComputedStyle(el).fontSize === '24px';
      });
      assert.equal(
        await visible(page.getByRole('radio', { name: 'Largest' })).getAttribute('aria-checked'),
        'true',
      );
      assert.deepEqual(await audit(page, 'Text size'), []);
      assert.deepEqual(await clippedText(page), []);
      await shotsAtWidths(page, `text-size-${mode(dark)}`, () => preview.waitFor());
      // Loading again drops what the page held in memory, so the 24px read below has to come from
      // a kept choice. size() still works because its locator looks the element up afresh.
      await page.reload();
      await page.getByTestId('text-size-preview').waitFor();
      assert.equal(await size(), '24px');
      await page.context().close();
    });

    test(`at the largest size the reader screens hold at 390 px, nothing clipped (${mode(dark)})`, async () => {
      const { stories } = await sampleFeed();
      const posts = await api<{ title: string; path: string }[]>('/blog?page=0');
      const page = await openApp(browser(), { dark, storage: largest, path: `/news/${stories[0].tid}` });

      // Names can carry HTML entities while the heading shows plain characters: R&amp;D is looked
      // up as R&D.
      await visible(page.getByRole('heading', { name: decode(stories[0].name) })).waitFor();
      // A screen with no text yet has nothing clipped and would pass, so the body must be drawn
      // before the check means anything.
      await bodyAtLargest(page);
      await paintSettled(page);
      assert.deepEqual(await clippedText(page), []);
      await shot(page, `text-size-roundup-390-${mode(dark)}`);

      // The slug is the last segment of the path: /blog/a-post gives a-post.
      const slug = posts[0].path.split('/').pop();
      await page.goto(`${APP_URL}/perspectives/${slug}`);
      await visible(page.getByRole('heading', { name: decode(posts[0].title) })).waitFor();
      await bodyAtLargest(page);
      await paintSettled(page);
      assert.deepEqual(await clippedText(page), []);
      await shot(page, `text-size-post-390-${mode(dark)}`);

      await page.goto(`${APP_URL}/divilex`);
      await button(page, '1 Percent').click();
      await visible(page.getByText('Related Dictionary Terms')).waitFor();
      await bodyAtLargest(page);
      await paintSettled(page);
      assert.deepEqual(await clippedText(page), []);
      await shot(page, `text-size-divilex-390-${mode(dark)}`);
      await backButton(page).click();
      await page.context().close();
    });
  }
});
