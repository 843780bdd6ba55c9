/*
 * Drives the Topics tab in a real browser: the hot-topics strip on a wide window, the list before
 * and after its catalogue arrives, and a topic's own screen with its four tabs. Expected values
 * come largely from the service itself, asked through control.api, and are compared with what the
 * page draws. The service's request log is shared state, so a test that counts requests makes its
 * own calls first, clears the log, and only then opens the app. Layout and scrolling change over
 * several frames, so such checks are retried through eventually instead of being read once. Each
 * test opens its own page and closes that page's context at the end.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { control, eventually, openApp, paintSettled, settle, shot, sharedBrowser } from '../lib';
import type { TopicRecord as ServiceTopic } from '../lib';

const browser = sharedBrowser();

/** The catalogue the stand-in serves, to compare the screen with. */
async function serviceCatalogue(): Promise<ServiceTopic[]> {
  // The same display_id that the catalogue test later expects in the app's own request, so both
  // sides look at the same list.
  return control.api<ServiceTopic[]>('/topics?display_id=services_1');
}

/**
 * Folds a name for comparison with a search term. NFD splits an accented letter into its base and
 * a combining mark, which is why it must come before the range that removes those marks: "Économie
 * &amp; Jobs" becomes "economie & jobs".
 */
const plain = (text: string) =>
  text
    .replace(/&amp;/g, '&')
    .replace(/&#0?39;/g, "'")
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/**
 * Returns once the search box is there, so callers can type or scroll straight away.
 */
async function openTopics(options: Parameters<typeof openApp>[1] = {}): Promise<Page> {
  const page = await openApp(browser(), options);
  await page.getByRole('tab', { name: 'Topics' }).first().click();
  await page.getByRole('textbox', { name: 'Search' }).waitFor();
  return page;
}

/** Whether the element lies within the 390-point-wide window. */
async function onScreen(locator: ReturnType<Page['getByText']>): Promise<boolean> {
  // Looks at the horizontal position only, since the topic's pages lie side by side: a box at x 20
  // and 350 wide ends at 370 and counts, one starting at 390 does not. An element without a box
  // counts as off screen.
  const box = await locator.boundingBox();
  return box !== null && box.x >= 0 && box.x + box.width <= 390;
}

const rows = (page: Page) => page.getByTestId('topic-row');

/** Scrolls the list from its top through to its end, so that every row has been drawn. */
async function scrollThrough(page: Page): Promise<void> {
  // The wheel acts on whatever lies under the pointer, so the pointer goes over the list first.
  // The large negative step stops at the top; eight steps of 1500 then cover up to 12000 px, with
  // a pause after each for rows to be drawn. The list is left scrolled down, so callers wheel back
  // up before a screenshot.
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, -20000);
  await settle(page);
  for (let i = 0; i < 8; i += 1) {
    await page.mouse.wheel(0, 1500);
    await settle(page);
  }
}

async function rowCount(page: Page, expected: number): Promise<void> {
  // Every attempt scrolls through the list again, so rows that arrive or change between attempts
  // are drawn before they are counted.
  await eventually(async () => {
    await scrollThrough(page);
    assert.equal(await rows(page).count(), expected);
  });
}

describe('the hot-topics strip on a wide window', () => {
  for (const dark of [false, true]) {
    test(`a mouse reaches its last tile by the arrow, and a focused tile scrolls into view (${dark ? 'dark' : 'light'})`, async () => {
      const page = await openTopics({ dark, viewport: { width: 1280, height: 800 } });
      const strip = page.getByTestId('hot-topics').filter({ visible: true }).first();
      const tiles = strip.getByRole('button');
      await tiles.last().waitFor();
      // Measured once: pressing the arrow scrolls the strip's content, while its own box is taken
      // to stay where it is. inStrip compares each tile with this box, with 1 px of slack on
      // either side for rounding.
      const stripBox = await strip.boundingBox();
      assert.ok(stripBox);
      const inStrip = async (index: number) => {
        const box = await tiles.nth(index).boundingBox();
        return (
          box !== null && box.x >= stripBox.x - 1 && box.x + box.width <= stripBox.x + stripBox.width + 1
        );
      };
      const last = (await tiles.count()) - 1;
      // Guards the loop below, which would not press the arrow at all if the last tile were in
      // view from the start.
      assert.equal(await inStrip(last), false, 'the last tile starts out of view');
      assert.equal(await page.getByRole('button', { name: 'Show earlier', exact: true }).count(), 0);
      await shot(page, `topics-hot-strip-1280-${dark ? 'dark' : 'light'}`);

      const more = page.getByRole('button', { name: 'Show more', exact: true });
      const offset = () => strip.evaluate((el) => el.scrollLeft);
      // Each press moves the strip on (smoothly: wait until it rests), until the last tile is in view.
      for (let press = 0; press < 10 && !(await inStrip(last)); press += 1) {
        const before = await offset();
        await more.click();
        // No scroll offset equals -1 here, so the first look can't count as resting. The strip
        // rests when two looks in a row agree and lie past the start: from 0, looks of 120, 300
        // and 300 pass at the third.
        let resting = -1;
        await eventually(async () => {
          const now = await offset();
          const moved = now > before && now === resting;
          resting = now;
          assert.ok(moved, `the strip moved on from ${before} and rests (${now})`);
        });
      }
      assert.ok(await inStrip(last), 'the last tile is in view');
      // The arrow goes away once there is nothing further to show, and its counterpart appears.
      await eventually(async () => assert.equal(await more.count(), 0));
      await page.getByRole('button', { name: 'Show earlier', exact: true }).waitFor();
      await shot(page, `topics-hot-strip-end-1280-${dark ? 'dark' : 'light'}`);

      // Back at the start, the keyboard walks the tiles and the strip follows the focus.
      await page.getByRole('button', { name: 'Show earlier', exact: true }).click();
      await eventually(async () => assert.ok(await inStrip(0)));
      await tiles.nth(0).focus();
      // One Tab per tile after the first: with 8 tiles, last is 7 and seven presses lead from tile
      // 0 to tile 7. This holds only while nothing else between the tiles takes the focus.
      for (let step = 0; step < last; step += 1) await page.keyboard.press('Tab');
      await eventually(async () => {
        assert.ok(
          await tiles.nth(last).evaluate((el) => el === document.activeElement),
          'the last tile has the focus',
        );
        assert.ok(await inStrip(last));
      });
      await page.context().close();
    });
  }
});

describe('Topics tab', () => {
  test('shows the seed until the catalogue arrives, then the catalogue; "All" and a search work on both', async () => {
    const catalogue = await serviceCatalogue();
    // Comes after the test's own catalogue call, so the count of requests at the end holds the
    // app's alone.
    await control.clearRequests();
    // The catalogue is held back until the seed has been looked at, however long that takes.
    let releaseCatalogue: () => void = () => undefined;
    // A promise runs its executor at once, so releaseCatalogue is already the real resolve before
    // the page opens.
    const catalogueHeld = new Promise<void>((resolve) => (releaseCatalogue = resolve));
    const page = await openTopics({
      beforeLoad: (context) =>
        context.route(
          (url) => url.pathname === '/api/v1/topics',
          async (route) => {
            // Requests wait here until the release; one that comes after it goes straight through,
            // because the promise stays resolved.
            await catalogueHeld;
            await route.continue();
          },
        ),
    });
    await rowCount(page, 28);
    await page.getByText('Gun Control and Gun Rights').first().waitFor();
    await shot(page, 'topics-seed-light');

    const search = page.getByRole('textbox', { name: 'Search' });
    await search.fill('econ');
    await eventually(async () =>
      assert.deepEqual(await rows(page).allInnerTexts(), [
        'Economic Inequality',
        'Economic Policy',
        'Economy and Jobs',
      ]),
    );
    // Emptied before the release, or the counts that follow would be of filtered rows.
    await search.fill('');
    releaseCatalogue();

    const recommended = catalogue.filter((t) => (t.recommended ?? []).length > 0);
    // If the catalogue also gave 28 rows, the count below could not tell it from the seed.
    assert.notEqual(recommended.length, 28);
    await rowCount(page, recommended.length);
    await page.mouse.wheel(0, -20000);
    await shot(page, 'topics-catalogue-light');

    await page.getByRole('radio', { name: 'All' }).click();
    await rowCount(page, catalogue.length);

    await page.mouse.wheel(0, -20000);
    await search.fill('econ');
    // Worked out from the service's names with the same folding for each, so the expected count
    // follows the data.
    const matching = catalogue.filter((t) => plain(t.name).includes('econ')).length;
    await eventually(async () => assert.equal(await rows(page).count(), matching));
    await page.getByText('Hot Topics').waitFor();
    await shot(page, 'topics-search-light');

    const requests = (await control.requests()).filter((r) => r.path === '/api/v1/topics');
    // One request for the whole test: neither "All" nor the searches ask the service again.
    assert.equal(requests.length, 1);
    assert.equal(requests[0].query.display_id, 'services_1');
    await page.context().close();
  });

  for (const dark of [false, true]) {
    test(`a long description shows whole and scrolls away with the list; then the tabs stick (${dark ? 'dark' : 'light'})`, async () => {
      const page = await openTopics({ dark });
      await page.getByRole('textbox', { name: 'Search' }).fill('artificial');
      await page.getByRole('button', { name: 'Artificial Intelligence' }).first().click();
      const description = page.getByTestId('topic-description');
      await description.waitFor();
      // Whole: no box of its own that cuts it off and scrolls inside the header area.
      const clipped = await description.evaluate((el) => {
        // The walk goes from the description up to the header area, which is itself left out. A
        // box counts as cutting when its overflow is not visible and its content is more than 1 px
        // taller than it.
        const stop = el.closest('[data-testid="topic-foreground"]');
        for (let node = el as HTMLElement | null; node && node !== stop; node = node.parentElement) {
          const { overflowY } = getComputedStyle(node);
          if (
            (overflowY === 'auto' || overflowY === 'scroll' || overflowY === 'hidden') &&
            node.scrollHeight > node.clientHeight + 1
          )
            return true;
        }
        return false;
      });
      assert.equal(clipped, false, 'the description is cut off');
      const whole = await description.boundingBox();
      assert.ok(whole && whole.height > 300, `description ${whole?.height}px high`);
      await shot(page, `topic-long-description-${dark ? 'dark' : 'light'}`);

      // Wheel over the page until the header area has gone: the tab bar rests right under the bar.
      const allTab = page.getByRole('tab', { name: 'All' }).first();
      // Where the tab bar should come to rest. It is read before any wheeling and used for both
      // checks of the bar's position.
      const outerTop = (await page.getByTestId('topic-outer-scroll').boundingBox())?.y ?? 0;
      await page.mouse.move(195, 600);
      await eventually(async () => {
        await page.mouse.wheel(0, 400);
        const tabBox = await allTab.boundingBox();
        assert.ok(
          tabBox && Math.abs(tabBox.y - outerTop) < 2,
          `tab bar at ${tabBox?.y}, bar ends at ${outerTop}`,
        );
      });
      // Further wheeling scrolls the articles under the tab bar, which stays.
      const listScrolled = () =>
        page
          .getByTestId('topic-tab-all')
          .evaluate((tab) =>
            [tab, ...Array.from(tab.querySelectorAll('*'))].some(
              (node) => (node as HTMLElement).scrollTop > 0,
            ),
          );
      // The scrolling element may be any box inside the tab's page, so listScrolled accepts the
      // first one with an offset above 0.
      await eventually(async () => {
        await page.mouse.wheel(0, 400);
        assert.ok(await listScrolled(), 'the list has not scrolled');
      });
      // Measured again now that the articles have moved: a tab bar that scrolled along with them
      // would fail here.
      const tabBox = await allTab.boundingBox();
      assert.ok(tabBox && Math.abs(tabBox.y - outerTop) < 2, `tab bar moved to ${tabBox?.y}`);
      await shot(page, `topic-long-description-scrolled-${dark ? 'dark' : 'light'}`);
      await page.context().close();
    });
  }

  test('opens a topic with its articles under the four tabs', async () => {
    const reply = await control.api<{ title: string }[]>('/topics/articles/Free%20Speech');
    assert.ok(reply.length > 0);
    // The call above fetched the same path, and left in the log it would show up beside the app's
    // request in the comparison at the end.
    await control.clearRequests();
    const page = await openTopics();
    await page.getByRole('button', { name: 'Free Speech' }).first().click();
    await page.getByRole('heading', { name: 'Free Speech' }).waitFor();
    await page.getByRole('tab', { name: 'Right' }).first().waitFor();
    // The bottom tab bar's tabs are in the page too; keep the topic's own.
    const labels = await page
      .getByRole('tab')
      .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label') ?? ''));
    // Filtering keeps order and repeats, so a missing, doubled or misplaced tab fails.
    assert.deepEqual(
      labels.filter((label) => ['All', 'Left', 'Center', 'Right'].includes(label)),
      ['All', 'Left', 'Center', 'Right'],
    );
    await page.getByRole('button', { name: reply[0].title }).first().waitFor();
    await shot(page, 'topic-details-light');

    // Scrolling over the header area collapses it: the tab bar comes to rest under the bar.
    await page.mouse.move(195, 200);
    await page.mouse.wheel(0, 600);
    const barTitle = page.getByTestId('topic-bar-title');
    // Title and tab bar are checked in one attempt, so both must hold together: the bar's title
    // fully opaque and the tabs less than 120 px from the top.
    await eventually(async () => {
      const opacity = await barTitle.evaluate((el) => Number(getComputedStyle(el).opacity));
      assert.equal(opacity, 1);
      const tabBox = await page.getByRole('tab', { name: 'All' }).first().boundingBox();
      assert.ok(tabBox && tabBox.y < 120, `tab bar at ${tabBox?.y}`);
    });
    await shot(page, 'topic-details-collapsed-light');

    const articles = (await control.requests()).filter((r) => r.path.startsWith('/api/v1/topics/articles/'));
    // Decoding turns %20 into a space, and comparing the whole list also proves that the articles
    // were asked for once.
    assert.deepEqual(
      articles.map((r) => decodeURIComponent(r.path)),
      ['/api/v1/topics/articles/Free Speech'],
    );
    await page.context().close();
  });

  for (const dark of [false, true]) {
    test(`shows "No articles found." under Center for a topic with no centre piece (${dark ? 'dark' : 'light'})`, async () => {
      const page = await openTopics({ dark });
      await page.getByRole('textbox', { name: 'Search' }).fill('housing');
      await eventually(async () => assert.ok((await rows(page).count()) > 0));
      await page.getByRole('button', { name: 'Housing Costs' }).first().click();
      await page.getByRole('heading', { name: 'Housing Costs' }).waitFor();
      await page.getByRole('tab', { name: 'Center' }).first().click();
      // Being in the page is not enough, as the Center page can exist while it lies beside the
      // window; the message has to have slid into view.
      await eventually(async () => assert.ok(await onScreen(page.getByText('No articles found.').first())));
      await paintSettled(page);
      await shot(page, `topic-center-empty-${dark ? 'dark' : 'light'}`);
      await page.getByRole('tab', { name: 'Left' }).first().click();
      // The pages sit side by side; the Center page slides out of view.
      await eventually(async () =>
        assert.ok(!(await onScreen(page.getByText('No articles found.').first()))),
      );
      await page.getByRole('button', { name: 'Go back' }).first().click();
      await page.getByText('Hot Topics').waitFor();
      if (dark) await shot(page, 'topics-list-dark');
      await page.context().close();
    });
  }
});
