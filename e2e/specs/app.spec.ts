/*
 * Drives the app's shell in a browser: when shared code is fetched, which screen views are
 * recorded, when the update dialog comes up, and how dark mode paints the header and tab bar.
 * Tests set the service's state through `control` before `openApp`, because the page asks for its
 * configuration as it starts, and then check the page or what `control` recorded. Browser storage
 * belongs to the page's context, so a declined version outlives the reloads inside one test and
 * goes when that context is closed.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { APP_URL, consoleOf, control, eventually, openApp, settle, shot, sharedBrowser } from '../lib';
import { visible } from './support/app';

const browser = sharedBrowser();

/**
 * Keeps recorded order and repeats, so a test can compare the whole history: News, Bias and News
 * again give three entries, not two.
 */
async function screenViews(): Promise<string[]> {
  const events = await control.analytics();
  return events.filter((event) => event.name === 'screen_view').map((event) => event.params.screen_name);
}

/**
 * Playwright matches the name as a case-insensitive substring and refuses to act on a locator with
 * several matches, so `first()` settles on the earliest one in the document.
 */
function tab(page: Page, label: string) {
  return page.getByRole('tab', { name: label }).first();
}

describe('app shell', () => {
  test('fetches the code the other screens share only when the first of them opens, and once', async () => {
    const shared: string[] = [];
    const page = await openApp(browser(), {
      // The listener has to be on the context before the page loads. Attached after `openApp`
      // returned, it would miss requests made during the load, and the empty check below would
      // prove nothing.
      beforeLoad: async (context) => {
        context.on('request', (request) => {
          // Only the path is tested, so a query string cannot hide a match:
          // `/x/__common-ab.js?v=1` counts, while `/x/__common-ab.js.map` fails at the `$`.
          if (/\/__common-[^/]*\.js$/.test(new URL(request.url()).pathname)) shared.push(request.url());
        });
      },
    });
    await page.getByRole('tab', { name: 'News' }).first().waitFor();
    // An absence can only be asserted once a late fetch has had its chance, hence the wait for a
    // quiet network both here and before the second count.
    await page.waitForLoadState('networkidle');
    assert.deepEqual(shared, [], 'the News tab draws without it');
    await tab(page, 'Bias').click();
    await page.getByRole('textbox', { name: 'Search' }).waitFor();
    assert.equal(shared.length, 1);
    await tab(page, 'Topics').click();
    await visible(page.getByText('Hot Topics')).waitFor();
    await page.waitForLoadState('networkidle');
    assert.equal(shared.length, 1, 'a second screen finds it in place');
    await shot(page, 'app-shared-code-topics');
    await page.context().close();
  });

  test('records a screen view for each tab the user switches to', async () => {
    const page = await openApp(browser());
    await tab(page, 'News').waitFor();
    // Comparing the full list makes an extra view fail as surely as a missing one. A duplicate
    // that lands after this check has passed is still caught by the comparison after the next
    // switch.
    await eventually(async () => assert.deepEqual(await screenViews(), ['News']));
    await tab(page, 'Bias').click();
    await eventually(async () => assert.deepEqual(await screenViews(), ['News', 'Bias']));
    await tab(page, 'News').click();
    await eventually(async () => assert.deepEqual(await screenViews(), ['News', 'Bias', 'News']));
    await shot(page, 'app-news-light');
    await page.context().close();
  });

  test('offers an update about two seconds after start when a newer version is out', async () => {
    // 22.2 counts as newer than the running app, while 22.1 is the up-to-date case in the quiet
    // test further down.
    await control.setConfig({ latest_version: 22.2 });
    const page = await openApp(browser());
    const dialog = page.getByRole('alertdialog', { name: 'Update available' });
    // The page's own clock, from the start of its navigation, at the frame the dialog is first seen.
    const shownAt = await (
      await page.waitForFunction(
        () => document.querySelector('[role="alertdialog"]') !== null && performance.now(),
        undefined,
        { timeout: 30000 },
      )
    ).jsonValue();
    // `waitForFunction` resolves with the first truthy value, here the clock reading itself. Only
    // the lower bound is checked: 2600 ms on a slow machine passes, 1900 ms fails.
    assert.ok(Number(shownAt) >= 2000, `dialog came ${Number(shownAt)} ms after the page was opened`);
    await dialog.waitFor();
    await page.getByText('The Corvelle app has a new version available!').waitFor();
    await shot(page, 'app-update-dialog');
    await page.getByRole('button', { name: 'Later' }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.context().close();
  });

  /** Resolves once the page has been up for more than the update check's delay and ran what it had queued. */
  async function pastUpdateCheck(page: Page): Promise<void> {
    // A dialog that must not come cannot be waited for, so this waits for a moment by which it
    // would have come. `performance.now()` starts again with each reload, and 2500 leaves half a
    // second beyond the two-second delay.
    await tab(page, 'News').waitFor();
    await page.waitForFunction(() => performance.now() > 2500, undefined, { timeout: 30000 });
    await settle(page);
  }

  test('a hung configuration request still announces the newer version an earlier visit learned, and "Later" holds for that version', async () => {
    await control.setConfig({ latest_version: 22.2 });
    const page = await openApp(browser());
    const dialog = page.getByRole('alertdialog', { name: 'Update available' });
    await dialog.waitFor();
    // Left unanswered: nothing declined, and the next visit offers it again.
    await page.reload();
    await dialog.waitFor();

    // The configuration never answers now: the check runs on what the last visit activated.
    await control.fault({ route: '/mobile/config', kind: 'hang' });
    await page.reload();
    await dialog.waitFor();
    // The refusal is given while the configuration hangs, so it has to attach to the 22.2 learned
    // earlier. The reloads below check that it holds with the request still hanging and again once
    // it answers.
    await page.getByRole('button', { name: 'Later' }).click();
    await dialog.waitFor({ state: 'detached' });

    await page.reload();
    await pastUpdateCheck(page);
    assert.equal(await dialog.count(), 0, 'a declined version was offered again');
    await control.clearFaults();
    await page.reload();
    await pastUpdateCheck(page);
    await eventually(async () =>
      assert.ok(
        consoleOf(page).some((line) => /^(Configs were retrieved|No configs were fetched)/.test(line)),
      ),
    );
    await settle(page);
    assert.equal(await dialog.count(), 0, 'a declined version was offered again after a fetch');

    // A newer version than the declined one is offered.
    await control.setConfig({ latest_version: 22.3 });
    // 22.3 is not the declined 22.2, so the remembered refusal must not silence it.
    await page.reload();
    await dialog.waitFor();
    await page.context().close();
  });

  test('"Update now" on the web reloads the page onto the newest build', async () => {
    await control.setConfig({ latest_version: 22.2 });
    const page = await openApp(browser());
    await page.getByRole('alertdialog', { name: 'Update available' }).waitFor();
    // A property set on `window` dies with the document, so its absence afterwards proves a real
    // reload. The origin check alone would also pass on a page that never moved.
    await page.evaluate(() => ((window as unknown as { beforeUpdate: boolean }).beforeUpdate = true));
    // Left without `await` until after the click: a `load` event that fired before anything
    // listened for it would be missed, and the wait would time out.
    const reloaded = page.waitForEvent('load');
    await page.getByRole('button', { name: 'Update now' }).click();
    await reloaded;
    assert.equal(new URL(page.url()).origin, new URL(APP_URL).origin);
    assert.equal(await page.evaluate(() => 'beforeUpdate' in window), false, 'the page did not reload');
    await tab(page, 'News').waitFor();
    await page.context().close();
  });

  test('stays quiet when the app is up to date', async () => {
    await control.setConfig({ latest_version: 22.1 });
    const page = await openApp(browser());
    await tab(page, 'News').waitFor();
    // The check runs once the configuration is in and two seconds after the app was drawn: wait for
    // both (on the page's clock), then for the page to run what it had queued.
    await settle(page);
    // Read after the tab is visible, so the wait below cannot end too early: with `drawnAt` at 900
    // it ends past 2900 on the same clock.
    const drawnAt = await page.evaluate(() => performance.now());
    // Either message marks the end of the configuration fetch, whether or not it brought new
    // values.
    await eventually(async () =>
      assert.ok(
        consoleOf(page).some((line) => /^(Configs were retrieved|No configs were fetched)/.test(line)),
      ),
    );
    await page.waitForFunction((since) => performance.now() > since + 2000, drawnAt, { timeout: 30000 });
    await settle(page);
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    await page.context().close();
  });

  test('follows the dark colour mode in the tab bar and the header', async () => {
    // The colour painted behind a point: the first opaque layer under it. (A
    // string, so that the test compiler adds no helpers the page lacks.)
    const colours = (page: Page) =>
      page.evaluate<{ header?: string; bar?: string }>(`(() => {
        const paintAt = (x, y) => document.elementsFromPoint(x, y)
          .map((element) => getComputedStyle(element).backgroundColor)
          .find((colour) => colour !== 'rgba(0, 0, 0, 0)');
        return { header: paintAt(20, 8), bar: paintAt(20, window.innerHeight - 4) };
      })()`);
    const light = await openApp(browser());
    await tab(light, 'News').waitFor();
    // Two points at x = 20 are sampled, 8 px below the top edge and 4 px above the bottom one.
    // Fully transparent layers are skipped, so a clear wrapper lying on the bar does not hide the
    // bar's own colour.
    const lightColours = await colours(light);
    await light.context().close();

    const dark = await openApp(browser(), { dark: true });
    await tab(dark, 'News').waitFor();
    const darkColours = await colours(dark);
    await shot(dark, 'app-news-dark');
    await dark.context().close();

    assert.equal(darkColours.bar, 'rgb(33, 33, 33)');
    assert.equal(darkColours.header, 'rgb(33, 33, 33)');
    // The light colours are not pinned to a value. They only have to differ, which fails a bar
    // that is the same grey in both modes.
    assert.notEqual(lightColours.bar, darkColours.bar);
    assert.notEqual(lightColours.header, darkColours.header);
  });
});
