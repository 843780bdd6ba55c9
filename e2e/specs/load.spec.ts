/**
 * The app under load: a feed of 200 roundups, a burst of tab switches and a
 * hundred keystrokes in each search field. Nothing is lost, nothing hangs and
 * the final state is the one the user asked for.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { decodeHTML as decode } from 'entities/decode';
import type { Page } from 'playwright-core';

import { control, eventually, openApp, replyReceived, settle, shot, sharedBrowser } from '../lib';
import type { StoryRecord as Story } from '../lib';
import { api, button, openMoreEntry, openTab, tab, visible } from './support/app';

const browser = sharedBrowser();

/** Opens the app and keeps every uncaught page error, which each test expects to stay empty. */
async function openWatched(): Promise<{ page: Page; errors: string[] }> {
  const page = await openApp(browser());
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, errors };
}

/** The labels of every button drawn now. */
function buttonLabels(page: Page): Promise<string[]> {
  return page
    .getByRole('button')
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? el.textContent ?? ''));
}

describe('a feed of 200 roundups', () => {
  test('asks for every roundup once and shows all of them, newest first', async () => {
    await control.scenario('stories-200');
    const stories = (await api<Story[]>('/stories')).sort((a, b) => b.date.localeCompare(a.date));
    assert.equal(stories.length, 200);
    const names = stories.map((story) => decode(story.name));
    const { page, errors } = await openWatched();
    await button(page, names[0]).waitFor({ timeout: 20000 });

    await eventually(async () => {
      const asked = (await control.requests()).filter((r) => /^\/api\/v1\/[^/]+\/articles$/.test(r.path));
      const tids = asked.map((r) => r.path.split('/')[3]);
      assert.equal(new Set(tids).size, 200, `${new Set(tids).size} roundups asked for`);
      assert.equal(tids.length, 200, 'no roundup is asked for twice');
    }, 20000);

    // The list draws a window at a time: scroll it through, collecting the roundups in the order drawn.
    const seen: string[] = [];
    const wanted = new Set(names);
    await page.mouse.move(195, 500);
    for (let step = 0; step < 400 && seen.length < names.length; step += 1) {
      for (const label of await buttonLabels(page)) {
        if (wanted.has(label) && !seen.includes(label)) seen.push(label);
      }
      await page.mouse.wheel(0, 600);
      // The list draws the rows it scrolled to before the next step is taken.
      await settle(page);
      await page.waitForFunction(
        () =>
          [0.25, 0.5, 0.75].some((at) =>
            document.elementFromPoint(innerWidth / 2, innerHeight * at)?.closest('[role="button"]'),
          ),
        undefined,
        { polling: 'raf', timeout: 30000 },
      );
    }
    assert.deepEqual(seen, names);
    await shot(page, 'load-feed-200-end');
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

describe('rapid tab switches', () => {
  test('fifty switches without waiting end on the last tab chosen, with every tab still working', async () => {
    const { page, errors } = await openWatched();
    const order = ['Bias', 'Perspectives', 'Topics', 'More', 'News'];
    for (let i = 0; i < 50; i += 1) await tab(page, order[i % order.length]).click({ delay: 0 });
    await openTab(page, 'Topics');
    await eventually(async () =>
      assert.equal(await tab(page, 'Topics').getAttribute('aria-selected'), 'true'),
    );
    await visible(page.getByText('Hot Topics')).waitFor();
    await shot(page, 'load-tabs-topics');

    await openTab(page, 'News');
    const [newest] = (await api<Story[]>('/stories')).sort((a, b) => b.date.localeCompare(a.date));
    await button(page, decode(newest.name)).waitFor();
    await openTab(page, 'Bias');
    await visible(page.getByRole('textbox', { name: 'Search' })).waitFor();
    await openTab(page, 'More');
    await button(page, 'Divilex').waitFor();
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

/** A hundred keys: forty-seven letters each taken back again, then the term itself. */
async function hundredKeys(page: Page, term: string): Promise<void> {
  assert.equal(term.length, 6);
  const field = visible(page.getByRole('textbox', { name: 'Search' }));
  await field.click();
  for (let i = 0; i < 47; i += 1) {
    await page.keyboard.press(String.fromCharCode(97 + (i % 26)));
    await page.keyboard.press('Backspace');
  }
  await page.keyboard.type(term);
  assert.equal(await field.inputValue(), term);
}

type SearchField = {
  screen: string;
  open: (page: Page) => Promise<void>;
  term: string;
  found: string;
  /** An entry shown before the search that the term does not find. */
  hidden: string;
};

const searchFields: SearchField[] = [
  {
    screen: 'Bias',
    open: async (page) => {
      await openTab(page, 'Bias');
      await visible(page.locator('[aria-label^="Bias level is"]')).waitFor();
    },
    term: 'harbor',
    found: 'Harbor Ledger',
    hidden: '1st District Dispatch',
  },
  {
    screen: 'Topics',
    open: async (page) => {
      await openTab(page, 'Topics');
      await visible(page.getByText('Hot Topics')).waitFor();
    },
    term: 'housin',
    found: 'Housing Costs',
    hidden: 'Abortion',
  },
  {
    screen: 'Divilex',
    open: async (page) => {
      await openMoreEntry(page, 'Divilex');
      await visible(page.getByRole('heading', { name: 'A', exact: true })).waitFor();
    },
    term: 'café l',
    found: 'Café Liberal',
    hidden: '1 Percent',
  },
];

describe('a hundred keystrokes in each search field', () => {
  for (const field of searchFields) {
    test(`${field.screen}: the list ends up showing what the last text finds`, async () => {
      const { page, errors } = await openWatched();
      await field.open(page);
      await button(page, field.hidden).waitFor();
      await control.clearRequests();
      await hundredKeys(page, field.term);
      await button(page, field.found).waitFor();
      // Whatever reply comes last must still agree with the field: for the service search, wait until
      // the search for the text left in the field has been answered and folded in.
      if (field.screen === 'Bias') await replyReceived(page, `search=${field.term}`);
      else await settle(page);
      await button(page, field.found).waitFor();
      assert.equal(await button(page, field.hidden).count(), 0, `${field.hidden} is still listed`);
      if (field.screen === 'Bias') {
        const searches = (await control.requests()).filter((r) => r.query.search !== undefined);
        assert.deepEqual(
          searches.map((r) => r.query.search),
          [field.term],
          'one search, for the text left in the field',
        );
      }
      await shot(page, `load-keys-${field.screen.toLowerCase()}`);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }
});
