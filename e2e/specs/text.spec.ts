/*
 * Runs browser tests on how text from the service appears in the app once its character references
 * are decoded. Each test opens its own page on the shared browser, goes to a screen, waits for
 * text in its decoded form, takes a screenshot and closes that page's context. Two kinds of check
 * work together: waiting for the exact decoded string proves that one text is right, while
 * matching the whole body against one pattern catches a raw reference elsewhere on the screen.
 * Some tests also measure boxes and computed colours, because wrapping, chart order and contrast
 * cannot be read from text.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, shot, sharedBrowser } from '../lib';
import { button, openMoreEntry, openTab, scrollTo, visible } from './support/app';

const browser = sharedBrowser();
const mode = (dark: boolean) => (dark ? 'dark' : 'light');

/** Every text the page shows, so no raw reference may hide anywhere on it. */
const shownText = (page: Page) => page.locator('body').innerText();

/** A character reference as the service writes it ("&ndash;", "&#8217;", "&AMP;"). */
const REFERENCE = /&(#\d+|#x[0-9a-f]+|[a-z]+);/i;

// The loops register a test per colour mode, and the mode goes into both the test title and the
// screenshot name so that the two runs do not overwrite each other's picture.
describe('text from the service reads as written', () => {
  for (const dark of [false, true]) {
    test(`the feed's summary and roundup rows show characters, not references (${mode(dark)})`, async () => {
      const page = await openApp(browser(), { dark });
      // The wait is itself a check: an undecoded dash would leave "248&ndash;181" in the page,
      // this text would not be found and the wait would time out.
      await page.getByText('The measure passed the House 248\u2013181', { exact: false }).first().waitFor();
      // The row may not be mounted yet in the virtualized list, so it is scrolled into being
      // before the body is read; text that is not drawn cannot be checked.
      await scrollTo(page, page.getByText('Spending Hawks Fume \u2013 Again').first());
      await shot(page, `text-feed-${mode(dark)}`);
      assert.doesNotMatch(await shownText(page), REFERENCE);
      // Closing the context, not just the page, ends this test's session while the shared browser
      // stays open for the next test.
      await page.context().close();
    });
  }

  for (const dark of [false, true]) {
    test(`a post's category and its cut bar title are decoded (${mode(dark)})`, async () => {
      const page = await openApp(browser(), { dark });
      await openTab(page, 'Perspectives');
      // Each curly quote counts as one character, so the cut title awaited below keeps 30
      // characters, up to "Th", before its three dots.
      const title = '\u201cBoth Sides\u201d Isn\u2019t the Same Thing as Balance';
      await button(page, title).click();
      await page.getByRole('heading', { name: title }).waitFor();
      // The same category may also stand on a card in the list, so the last match in document
      // order is taken.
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

  test('a link ending inside a word leaves the word whole, and spaced spans may wrap', async () => {
    const page = await openApp(browser());
    await openTab(page, 'Perspectives');
    await button(page, 'Left, Right & Center: How We Build a Headline Roundup').click();
    // The renderer marks each paragraph with its tag name as test id.
    const paragraph = visible(page.getByTestId('p').filter({ hasText: 'How we rate' }));
    await paragraph.waitFor();
    // innerText gives the text as rendered, so a space lost or added where the link ends inside
    // "biases" would break the match below.
    const text = await paragraph.innerText();
    assert.match(text, /^How we rate biases: three reviewers from/);
    // A no-break space between spans would read the same to the eye but stop the line from
    // wrapping there.
    assert.doesNotMatch(text, /\u00a0/);
    // Eleven words on a phone's width wrap onto more than one line.
    const box = await paragraph.boundingBox();
    // A computed line height of "normal" parses to NaN, and the fallback of 24 pixels then stands
    // in for it.
    const lineHeight = await paragraph.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight) || 24);
    // With a line height of 24 the limit is 36: one line of 24 fails and two lines of 48 pass.
    assert.ok(box && box.height > lineHeight * 1.5, `one line of ${box?.height}px`);
    await page.context().close();
  });

  for (const dark of [false, true]) {
    test(`a post's inline chart is drawn above its caption, in the colour mode (${mode(dark)})`, async () => {
      const page = await openApp(browser(), { dark });
      await openTab(page, 'Perspectives');
      await button(page, 'Left, Right & Center: How We Build a Headline Roundup').click();
      const chart = visible(page.getByRole('img', { name: 'Share of coverage by side' }));
      await chart.scrollIntoViewIfNeeded();
      // One rectangle per side is expected, so a chart that kept its box but lost its drawing
      // fails here.
      assert.equal(await chart.locator('svg rect').count(), 3);
      const box = await chart.boundingBox();
      assert.ok(box && box.width > 100 && box.height > 50, `chart box ${JSON.stringify(box)}`);
      const caption = visible(page.getByText('Coverage by side, sample week.'));
      const captionBox = await caption.boundingBox();
      // The one pixel of slack absorbs fractional layout: a chart at y 100 and 200 high allows a
      // caption from 299 down.
      assert.ok(captionBox && captionBox.y >= box.y + box.height - 1, 'the caption sits under the chart');
      // The caption reads on the page: light text on the dark page, dark on the light.
      const [text, page_] = await caption.evaluate((el) => {
        // A transparent element reports no useful background, so the search climbs from the
        // caption to the nearest ancestor that paints one. If none does, the value stays
        // transparent and counts as black below.
        let back: Element | null = el;
        let bg = 'rgba(0, 0, 0, 0)';
        while (back && (bg === 'rgba(0, 0, 0, 0)' || bg === 'transparent')) {
          bg = getComputedStyle(back).backgroundColor;
          back = back.parentElement;
        }
        return [getComputedStyle(el).color, bg];
      });
      // Weighs the first three numbers of an rgb() or rgba() string into a brightness from 0
      // (black) to 1 (white); alpha is ignored.
      const lum = (rgb: string) => {
        const [r, g, b] = (rgb.match(/\d+/g) ?? []).map(Number);
        return (0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0)) / 255;
      };
      // The absolute difference serves both modes: light on dark and dark on light each give a
      // large gap, while dark text left on a dark page gives one near 0.
      assert.ok(Math.abs(lum(text) - lum(page_)) > 0.4, `caption ${text} on ${page_}`);
      await shot(page, `text-blog-chart-${mode(dark)}`);
      await page.context().close();
    });
  }

  test("a topic's description keeps its paragraph break and reads its references", async () => {
    const page = await openApp(browser());
    await openTab(page, 'Topics');
    await visible(page.getByRole('textbox', { name: 'Search' })).fill('inflation');
    await button(page, 'Inflation').click();
    const description = page.getByText(/^Prices rose faster/).first();
    await description.waitFor();
    // The blank line must survive as two newlines, so a description collapsed into one paragraph
    // fails even if all its words are right.
    assert.equal(
      await description.innerText(),
      'Prices rose faster than wages for most of the last three years.\n\nThis year the trend finally turned, though groceries and rent remain well above where they were \u2013 and wages haven\u2019t caught up.',
    );
    await shot(page, 'text-topic-description');
    await page.context().close();
  });

  test('Divilex files and searches names as they read', async () => {
    const page = await openApp(browser());
    await openMoreEntry(page, 'Divilex');
    const search = page.getByRole('textbox', { name: 'Search' });
    // The query has no quotation marks although the entry's name does, so the entry must be found
    // by its words.
    await search.fill('safe space');
    await button(page, '"Safe Space"').waitFor();
    // Filed under its word's letter, not under "&" or a quotation mark.
    assert.deepEqual(
      (await page.getByRole('heading').allInnerTexts()).filter((h) => h.length === 1),
      ['S'],
    );
    await shot(page, 'text-divilex-search');

    // The ampersand is typed as a reader sees it; a search over the raw "&amp;" would not contain
    // "law &" followed by a space and "Order" in the form shown.
    await search.fill('law &');
    await button(page, 'Law & Order').click();
    await page.getByRole('heading', { name: 'Law & Order', exact: true }).waitFor();
    assert.doesNotMatch(await shownText(page), REFERENCE);
    await page.context().close();
  });
});
