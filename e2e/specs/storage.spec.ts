/**
 * The three stored slices under bad storage: corrupted values start only
 * that slice afresh, a reload right after a change brings the change back,
 * and a storage that refuses every write leaves the app working.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { eventually, openApp, persistedValue, shot, sharedBrowser } from '../lib';
import { button, openTab, visible } from './support/app';

/**
 * Starts the app on prepared localStorage contents and works out from the screens which slices
 * were taken up. The first suite spoils one key at a time, the second lets the app write its own
 * values and reloads, and the third makes writes throw. The first two share one reader, which
 * walks the Bias and Topics tabs and reports per key whether the stored choice came back. That
 * works because the stored filters are "all", a choice a fresh slice does not start with.
 */
const browser = sharedBrowser();

const ONBOARDING_TEXT = "Don't be fooled by media bias and fake news.";
type Key = 'persist:auth' | 'persist:bias' | 'persist:topics';

/** Stored values that differ from a first start in every slice. */
const healthy: Record<Key, string> = {
  'persist:auth': persistedValue({ isFirstTimeUser: false }),
  'persist:bias': persistedValue({ filter: 'all' }),
  'persist:topics': persistedValue({ filter: 'all' }),
};

/**
 * The first value is JSON cut off in the middle of a string. The last one parses on the outside
 * but holds fields whose own text is not JSON, so it fails one level deeper.
 */
const corruptions: { name: string; value: string }[] = [
  { name: 'not JSON', value: '{"filter":"\\"all' },
  {
    name: 'fields of the wrong type',
    value: persistedValue({ filter: 42, isFirstTimeUser: 'no', bias: {} }),
  },
  { name: 'an older shape (a bare list)', value: JSON.stringify([{ filter: 'all' }]) },
  {
    name: 'fields that are not JSON inside',
    value: JSON.stringify({ filter: '{{', isFirstTimeUser: 'nope' }),
  },
];

const choice = (page: Page, label: string) => visible(page.getByRole('radio', { name: label, exact: true }));

/**
 * Waits for the option to be drawn but reads its state once, so callers that have just pressed it
 * wrap this in a retry.
 */
async function selected(page: Page, label: string): Promise<boolean> {
  await choice(page, label).waitFor();
  return (await choice(page, label).getAttribute('aria-checked')) === 'true';
}

/** What each slice restored, read off the screens that show it. */
async function restored(page: Page): Promise<Record<Key, boolean>> {
  const onboarding = visible(page.getByText(ONBOARDING_TEXT));
  const news = page.getByRole('tab', { name: 'News' }).first();
  // Either screen may come up, depending on the account slice. The race ends with the first one,
  // and the visibility check after it, which does not wait, then tells which it was.
  await Promise.race([onboarding.waitFor(), news.waitFor()]);
  if (await onboarding.isVisible()) {
    // A fresh account slice: the user walks through onboarding first.
    await button(page, 'Skip').click();
    await news.waitFor();
    await openTab(page, 'Bias');
    const bias = await selected(page, 'All');
    await openTab(page, 'Topics');
    const topics = await selected(page, 'All');
    return { 'persist:auth': false, 'persist:bias': bias, 'persist:topics': topics };
  }
  await openTab(page, 'Bias');
  const bias = await selected(page, 'All');
  await openTab(page, 'Topics');
  const topics = await selected(page, 'All');
  return { 'persist:auth': true, 'persist:bias': bias, 'persist:topics': topics };
}

describe('corrupted stored values', () => {
  // Three keys times four corruptions give twelve tests, each with one bad value beside two good
  // ones.
  for (const key of Object.keys(healthy) as Key[]) {
    for (const corruption of corruptions) {
      test(`${key} holding ${corruption.name} starts that slice afresh and restores the others`, async () => {
        const errors: string[] = [];
        const page = await openApp(browser(), { storage: { ...healthy, [key]: corruption.value } });
        page.on('pageerror', (error) => errors.push(error.message));
        const result = await restored(page);
        // The computed key comes last and overrides its own true, so exactly one slice is expected
        // to start afresh.
        const expected = { 'persist:auth': true, 'persist:bias': true, 'persist:topics': true, [key]: false };
        assert.deepEqual(result, expected);
        assert.deepEqual(errors, []);
        // One picture per key is enough. Cutting the eight characters of "persist:" leaves "auth",
        // "bias" or "topics" for its name.
        if (corruption === corruptions[0]) await shot(page, `storage-corrupt-${key.slice(8)}`);
        await page.context().close();
      });
    }
  }
});

describe('a reload right after a change', () => {
  test('brings back the filters just chosen and the finished onboarding', async () => {
    const page = await openApp(browser(), { onboarded: false });
    await visible(page.getByText(ONBOARDING_TEXT)).waitFor();
    await button(page, 'Skip').click();
    await openTab(page, 'Bias');
    await choice(page, 'All').click();
    await openTab(page, 'Topics');
    await choice(page, 'All').click();
    // No pause: every change is written as it happens.
    await page.reload();
    assert.deepEqual(await restored(page), {
      'persist:auth': true,
      'persist:bias': true,
      'persist:topics': true,
    });
    // A second reload shows that starting from restored values did not write the defaults back
    // over them.
    await page.reload();
    await openTab(page, 'Bias');
    assert.equal(await selected(page, 'Featured'), false);
    await page.context().close();
  });
});

describe('a storage that refuses writes', () => {
  test('leaves the app working: tabs, filters, lists and a reader', async () => {
    const context = await browser().newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
    // Runs before the page's own scripts. The account value must be stored before setItem is
    // replaced, or this very call would throw and onboarding would stand in the way of the tabs.
    await context.addInitScript(() => {
      localStorage.setItem('persist:auth', JSON.stringify({ isFirstTimeUser: 'false' }));
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    const page = await context.newPage();
    const errors: string[] = [];
    // Attached before the first navigation, so errors thrown while the app starts are counted too.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(process.env.E2E_APP_URL ?? 'http://127.0.0.1:8799');
    await openTab(page, 'Bias');
    await choice(page, 'All').click();
    await eventually(async () => assert.equal(await selected(page, 'All'), true));
    await visible(page.locator('[aria-label^="Bias level is"]')).waitFor();
    await openTab(page, 'Topics');
    await choice(page, 'All').click();
    await visible(page.getByText('Hot Topics')).waitFor();
    await openTab(page, 'Perspectives');
    // nth counts from zero, so this waits for a fourth button on the page.
    await page.getByRole('button').nth(3).waitFor();
    await openTab(page, 'News');
    await shot(page, 'storage-refused-writes');
    // A refused write must not surface as an uncaught error in the page.
    assert.deepEqual(errors, []);
    await context.close();
  });
});
