/** The layout at a phone's, a tablet's and a desktop browser's width. */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { decodeHTML as decode } from 'entities/decode';
import type { Locator, Page } from 'playwright-core';

import { eventually, openApp, type OpenOptions, paintSettled, settle, shot, sharedBrowser } from '../lib';
import { api, backButton, button, openTab, sampleFeed, tab } from './support/app';
import { addAxe, audit } from './support/axe';

const browser = sharedBrowser();

/**
 * Pairs a window size with the layout expected at it; the tests read their expectations from these
 * fields.
 */
type Width = {
  name: string;
  viewport: { width: number; height: number };
  columns: number;
  /** The tabs stand in a rail at the left instead of a bar at the bottom. */
  rail: boolean;
};

/**
 * The tablet differs from the phone in columns but keeps the bottom bar, so columns and rail are
 * separate fields and not derived from one another.
 */
const WIDTHS: Width[] = [
  { name: 'phone', viewport: { width: 390, height: 844 }, columns: 1, rail: false },
  { name: 'tablet', viewport: { width: 768, height: 1024 }, columns: 2, rail: false },
  { name: 'wide', viewport: { width: 1280, height: 800 }, columns: 3, rail: true },
];

/** A phone keeps its fixed 260-point roundup picture; grid columns keep the phone card's 3:2. */
const PHONE_PICTURE_HEIGHT = 260;
/**
 * Compared with a tolerance of 0.02, so a card 360 wide may be about 237 to 243 high.
 */
const COLUMN_PICTURE_RATIO = 3 / 2;
/**
 * Counted in decoded characters, before the three dots that mark the cut.
 */
const PHONE_TITLE_LIMIT = 30;

type Box = { x: number; y: number; width: number; height: number };

/**
 * A missing box fails with the locator's text in the message, which sparves each caller a null
 * check. It does not retry, so callers wait first or call it inside a polling block.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, `${locator} has no box`);
  return box;
}

/**
 * Counts different positions after rounding to whole pixels, so 16 and 16.3 are one column while
 * 16 and 138 are two.
 */
const distinct = (values: number[]) => new Set(values.map((value) => Math.round(value))).size;

/**
 * The width's viewport and the axe script come after the spread, so they win over the same keys in
 * the options. The script must go in before the page loads, because the audit later calls it
 * there.
 */
function open(width: Width, options: OpenOptions = {}): Promise<Page> {
  return openApp(browser(), { ...options, viewport: width.viewport, beforeLoad: addAxe });
}

/**
 * Scroll containers that scroll sideways although they are not meant to (a
 * sideways list hides its vertical overflow), and the document itself.
 */
async function sidewaysScrollers(page: Page): Promise<string[]> {
  // The document is checked against the window first, then each visible element that can scroll
  // sideways. One pixel of overflow is tolerated, and each find is returned with its widths so
  // that a failed comparison says which box is too wide.
  return page.evaluate(`(() => {
    const found = [];
    const root = document.scrollingElement;
    if (root.scrollWidth > window.innerWidth + 1) found.push('document ' + root.scrollWidth);
    for (const el of document.querySelectorAll('body *')) {
      const style = getComputedStyle(el);
      const sideways = style.overflowX === 'auto' || style.overflowX === 'scroll';
      if (!sideways || style.overflowY === 'hidden' || el.getClientRects().length === 0) continue;
      if (style.visibility === 'hidden' || el.closest('[aria-hidden="true"]')) continue;
      if (el.scrollWidth > el.clientWidth + 1) found.push((el.getAttribute('data-testid') || el.tagName) + ' ' + el.scrollWidth + '>' + el.clientWidth);
    }
    return found;
  })()`);
}

/** The checks every screen gets at every width: no sideways scroll, no serious axe finding, a screenshot. */
async function checkScreen(page: Page, width: Width, screen: string): Promise<void> {
  // Settling comes before measuring, since a transition still running could widen the page for a
  // moment.
  await paintSettled(page);
  assert.deepEqual(await sidewaysScrollers(page), [], `${screen} scrolls sideways at ${width.name}`);
  // Comparing with an empty list, not a count, prints the findings themselves when the check
  // fails.
  assert.deepEqual(await audit(page, `${screen} (${width.name})`), []);
  await shot(page, `wide-${screen}-${width.viewport.width}`);
}

/**
 * Describes one screen for the shared list-and-detail test. The list must be open before the
 * records are asked for, as one case reads them off the page.
 */
type SplitCase = {
  screen: string;
  /** Opens the list from a fresh app. */
  openList: (page: Page) => Promise<void>;
  /** Two records of the open list, each shown by its heading when opened. */
  records: (page: Page) => Promise<[string, string]>;
};

const SPLITS: SplitCase[] = [
  {
    screen: 'bias',
    openList: (page) => openTab(page, 'Bias'),
    records: async () => {
      // These titles are already decoded by the helper, so they can be used directly as button and
      // heading names.
      const [first, second] = (await sampleFeed()).featured;
      return [first, second];
    },
  },
  {
    screen: 'topics',
    openList: (page) => openTab(page, 'Topics'),
    // The catalogue's first rows, whatever the seed holds.
    records: async (page) => {
      const rows = page.getByTestId('topic-row').filter({ visible: true });
      // Waiting for the second row ensures that there are two texts to take apart on the next
      // line.
      await rows.nth(1).waitFor();
      const [first, second] = await rows.allInnerTexts();
      return [first.trim(), second.trim()];
    },
  },
  {
    screen: 'divilex',
    openList: async (page) => {
      await openTab(page, 'More');
      await button(page, 'Divilex').click();
    },
    // Fixed names, wrapped in a promise only to fit the shared signature.
    records: () => Promise.resolve(['1 Percent', '24-Hour News Cycle']),
  },
];

/** The first drawn, visible press target of that name that lies in the window. */
async function onScreenButton(page: Page, name: string): Promise<Locator> {
  // Waits for the target to appear before scrolling to it, and returns the locator so that the
  // caller can press or measure it. It does not scroll a virtualized list to find an entry, so the
  // entry must already be drawn.
  const target = button(page, name);
  await target.waitFor();
  await target.scrollIntoViewIfNeeded();
  return target;
}

for (const width of WIDTHS) {
  describe(`at ${width.viewport.width} × ${width.viewport.height} (${width.name})`, () => {
    test(`the feed shows its roundups in ${width.columns} column(s), cards in proportion`, async () => {
      const { stories } = await sampleFeed();
      const page = await open(width);
      const cards = stories.slice(0, width.columns + 1).map((story) => button(page, decode(story.name)));
      // The feed re-sorts as roundups arrive: look until the newest ones stand in their places.
      await eventually(async () => {
        const boxes = await Promise.all(cards.map(boxOf));
        const firstRow = boxes.slice(0, width.columns);
        assert.equal(distinct(firstRow.map((box) => box.x)), width.columns, 'one card per column');
        assert.equal(distinct(firstRow.map((box) => box.y)), 1, 'the first row is level');
        const next = boxes[width.columns];
        if (width.columns > 1) assert.ok(next.y > firstRow[0].y, 'the next roundup starts a row');
        else assert.ok(next.y > boxes[0].y + boxes[0].height, 'one roundup under the other');
        for (const box of firstRow) {
          if (width.columns === 1) assert.equal(Math.round(box.height), PHONE_PICTURE_HEIGHT);
          else
            assert.ok(
              Math.abs(box.width / box.height - COLUMN_PICTURE_RATIO) < 0.02,
              `${box.width}×${box.height}`,
            );
        }
      });
      if (width.columns > 1) {
        // Rows pack: every card of a row ends where the row does, however many lines it holds.
        const frames = page.getByTestId('roundup-card').filter({ visible: true });
        await frames.nth(width.columns * 2 - 1).waitFor();
        const boxes = await Promise.all(
          Array.from({ length: width.columns * 2 }, (_, index) => boxOf(frames.nth(index))),
        );
        for (let row = 0; row < 2; row += 1) {
          const cells = boxes.slice(row * width.columns, (row + 1) * width.columns);
          assert.equal(distinct(cells.map((box) => box.y + box.height)), 1, `row ${row + 1} ends level`);
        }
      }
      await checkScreen(page, width, 'news');
      await page.context().close();
    });

    test(`Perspectives shows its posts in ${width.columns} column(s) with the first title above the fold`, async () => {
      const posts = await api<{ title: string }[]>('/blog?page=0&services_display=1');
      const page = await open(width);
      await openTab(page, 'Perspectives');
      const titles = posts.slice(0, width.columns).map((post) => decode(post.title));
      const cards = titles.map((title) => button(page, title));
      await eventually(async () => {
        const boxes = await Promise.all(cards.map(boxOf));
        assert.equal(distinct(boxes.map((box) => box.x)), width.columns, 'one post per column');
        assert.equal(distinct(boxes.map((box) => box.y)), 1, 'the first row is level');
      });
      const cardBoxes = await Promise.all(cards.map(boxOf));
      assert.equal(distinct(cardBoxes.map((box) => box.y + box.height)), 1, 'the first row ends level');
      const firstTitle = page.getByText(titles[0], { exact: true }).filter({ visible: true }).first();
      const titleBox = await boxOf(firstTitle);
      assert.ok(titleBox.y + titleBox.height <= width.viewport.height, 'the first title is above the fold');
      await checkScreen(page, width, 'perspectives');
      await page.context().close();
    });

    test(`the tabs stand ${width.rail ? 'in a rail at the left' : 'in a bar at the bottom'}`, async () => {
      const page = await open(width);
      const boxes = await Promise.all(['News', 'Bias', 'Perspectives'].map((name) => boxOf(tab(page, name))));
      if (width.rail) {
        assert.equal(distinct(boxes.map((box) => box.x)), 1, 'the tabs are one above the other');
        assert.ok(boxes[1].y > boxes[0].y && boxes[0].x < width.viewport.width / 4);
        // No wider than its entries need: the longest label whole, little room to spare.
        const rail = await boxOf(page.getByRole('tablist').first());
        assert.ok(rail.width <= 240, `the rail is ${rail.width} wide`);
        const label = page.getByRole('tab', { name: 'Perspectives' }).first().getByText('Perspectives');
        assert.ok(await label.evaluate((el) => el.scrollWidth <= el.clientWidth + 1), 'the label fits');
      } else {
        assert.equal(distinct(boxes.map((box) => box.y)), 1, 'the tabs are side by side');
        assert.ok(boxes[0].y > width.viewport.height - 100);
      }
      // Each tab still opens its screen from there.
      await openTab(page, 'Bias');
      await page
        .getByRole('searchbox')
        .or(page.getByPlaceholder(/search/i))
        .first()
        .waitFor();
      await page.context().close();
    });

    test('a long roundup title in the reader bar is cut only where it runs out of room', async () => {
      const { stories } = await sampleFeed();
      const long = stories.find((candidate) => decode(candidate.name).length > PHONE_TITLE_LIMIT);
      assert.ok(long, 'the sample data holds a long roundup title');
      const story = { ...long, name: decode(long.name) };
      // The bar's title shows once the body's own has scrolled away: a window no taller than a
      // laptop's lets a short roundup scroll that far. The cut depends on the width alone.
      const page = await openApp(browser(), {
        viewport: { width: width.viewport.width, height: Math.min(width.viewport.height, 700) },
        beforeLoad: addAxe,
      });
      await button(page, story.name).click();
      await page.getByRole('heading', { name: story.name }).waitFor();
      // Audited before the bar's title starts to fade in: half faded, it is meant to be faint.
      await checkScreen(page, width, 'roundup-reader');
      const middle = page.getByTestId('reader-header-middle').filter({ visible: true }).first();
      const body = page.getByTestId('reader-body').filter({ visible: true }).first();
      const bodyBox = await boxOf(body);
      await page.mouse.move(bodyBox.x + bodyBox.width / 2, bodyBox.y + bodyBox.height / 2);
      // Scroll until the bar's title shows (a tall window may not scroll far enough to show it fully).
      await eventually(async () => {
        await page.mouse.wheel(0, 200);
        await settle(page);
        const opacity = await middle.evaluate((el) => Number(getComputedStyle(el).opacity));
        assert.ok(opacity > 0.2, `opacity ${opacity}`);
      });
      // One title at a time: the bar's shows only once the body's own has gone under the bar.
      const bodyTitle = await boxOf(
        page.getByRole('heading', { name: story.name }).filter({ visible: true }).first(),
      );
      const barBottom = (await boxOf(body)).y;
      assert.ok(
        bodyTitle.y + bodyTitle.height <= barBottom + 1,
        `the body's title ends at ${bodyTitle.y + bodyTitle.height}, the bar at ${barBottom}`,
      );
      const title = middle.locator('[dir="auto"]').first();
      const shown = (await title.innerText()).trim();
      const fits = await title.evaluate((el) => el.scrollWidth <= el.clientWidth + 1);
      if (width.name === 'phone') {
        assert.equal(shown, `${story.name.slice(0, PHONE_TITLE_LIMIT)}...`);
      } else {
        assert.equal(shown, story.name, 'the whole title, not a count of characters');
        assert.ok(fits, 'the title fits the room it has, uncut');
      }
      await shot(page, `wide-roundup-reader-scrolled-${width.viewport.width}`);
      await page.context().close();
    });

    test('onboarding stands in the middle of the window', async () => {
      const page = await open(width, { onboarded: false });
      const title = page
        .getByText("Don't be fooled by media bias and fake news.")
        .filter({ visible: true })
        .first();
      const picture = page.getByRole('img', { name: 'Corvelle' }).filter({ visible: true }).first();
      await title.waitFor();
      await paintSettled(page);
      const [titleBox, pictureBox, skipBox] = await Promise.all([
        boxOf(title),
        boxOf(picture),
        boxOf(button(page, 'Skip')),
      ]);
      // The room above the picture and below the text, down to the controls, is about even.
      const above = pictureBox.y;
      const below = skipBox.y - (titleBox.y + titleBox.height);
      assert.ok(below > 0, 'the controls are under the text');
      assert.ok(
        Math.abs(above - below) < width.viewport.height * 0.25,
        `room above ${above}, below ${below}`,
      );
      assert.ok(pictureBox.y + pictureBox.height < titleBox.y, 'the picture sits above the title, whole');
      assert.deepEqual(
        await sidewaysScrollers(page).then((found) => found.filter((f) => f.startsWith('document'))),
        [],
      );
      await shot(page, `wide-onboarding-${width.viewport.width}`);
      await page.context().close();
    });

    for (const split of SPLITS) {
      const beside = width.name === 'wide';
      test(`${split.screen}: an opened record ${beside ? 'stands beside its list' : 'takes the screen'}`, async () => {
        const page = await open(width);
        await split.openList(page);
        const [first, second] = await split.records(page);
        await (await onScreenButton(page, first)).click();
        const heading = (name: string) =>
          page.getByRole('heading', { name, exact: true }).filter({ visible: true }).first();
        await heading(first).waitFor();
        if (!beside) {
          // As on a phone: the detail covers the list, and going back shows the list again.
          await eventually(async () => assert.equal(await button(page, second).count(), 0));
          await checkScreen(page, width, `${split.screen}-detail`);
          await backButton(page).click();
          await (await onScreenButton(page, second)).waitFor();
          await page.context().close();
          return;
        }
        const listBox = await boxOf(page.getByTestId('split-list'));
        const detailBox = await boxOf(page.getByTestId('split-detail'));
        const headingBox = await boxOf(heading(first));
        assert.ok(listBox.x + listBox.width <= detailBox.x + 1, 'the list is left of the detail');
        assert.ok(headingBox.x >= detailBox.x, 'the record is in the detail pane');
        // The list beside it opens the next record in its place.
        const next = await onScreenButton(page, second);
        const nextBox = await boxOf(next);
        assert.ok(nextBox.x + nextBox.width <= detailBox.x + 1, 'the list entry is in the list pane');
        await checkScreen(page, width, `${split.screen}-split`);
        await next.click();
        await heading(second).waitFor();
        await eventually(async () =>
          assert.equal(
            await page.getByRole('heading', { name: first, exact: true }).filter({ visible: true }).count(),
            0,
          ),
        );
        // Focus goes from the list to the detail, the order they stand in.
        const order = await page.evaluate(`(() => {
          const list = document.querySelector('[data-testid="split-list"]');
          const detail = document.querySelector('[data-testid="split-detail"]');
          return list.compareDocumentPosition(detail) & Node.DOCUMENT_POSITION_FOLLOWING ? 'list first' : 'detail first';
        })()`);
        assert.equal(order, 'list first');
        // One step back leaves the record and shows the list alone, as a phone's back does.
        await backButton(page).click();
        await eventually(async () => assert.equal(await page.getByTestId('split-detail').count(), 0));
        await (await onScreenButton(page, first)).waitFor();
        await page.context().close();
      });
    }
  });
}
