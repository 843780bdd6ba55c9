import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { decodeHTML as decode } from 'entities/decode';

import { control, eventually, openApp, shot, sharedBrowser } from '../lib';
import {
  backButton,
  button,
  clearFaults,
  openMoreEntry,
  openTab,
  sampleFeed,
  scrollTo,
  visible,
} from './support/app';

/**
 * Holds a function, which the tests call as browser() once they run.
 */
const browser = sharedBrowser();
const mode = (dark: boolean) => (dark ? 'dark' : 'light');

type SearchCase = {
  screen: string;
  open: (page: Awaited<ReturnType<typeof openApp>>) => Promise<void>;
  /**
   * Matched exactly against the whole text, so it includes the quoted search term that the test
   * types.
   */
  said: string;
};

const SEARCHES: SearchCase[] = [
  { screen: 'bias', open: (page) => openTab(page, 'Bias'), said: "No featured outlets match 'zzz'" },
  { screen: 'topics', open: (page) => openTab(page, 'Topics'), said: "No topics match 'zzz'" },
  { screen: 'divilex', open: (page) => openMoreEntry(page, 'Divilex'), said: "No terms match 'zzz'" },
];

describe('empty results', () => {
  for (const { screen, open, said } of SEARCHES) {
    test(`a ${screen} search that matches nothing says so and keeps the field`, async () => {
      const page = await openApp(browser());
      await open(page);
      const field = visible(page.getByRole('textbox', { name: 'Search' }));
      await field.fill('zzz');
      await visible(page.getByText(said, { exact: true })).waitFor();
      assert.equal(await field.inputValue(), 'zzz');
      await shot(page, `empty-search-${screen}`);
      await page.context().close();
    });
  }

  for (const dark of [false, true]) {
    test(`a roundup without articles says it has no coverage yet (${mode(dark)})`, async () => {
      const page = await openApp(browser(), { dark });
      const name = 'Report Finds Rural Hospitals Closing Maternity Wards at Record Pace';
      const card = await scrollTo(page, button(page, name));
      await card.click();
      await visible(page.getByRole('heading', { name })).waitFor();
      await visible(page.getByText('No outlet coverage of this story yet.')).waitFor();
      await shot(page, `empty-roundup-${mode(dark)}`);
      await page.context().close();
    });
  }

  test('Perspectives stops asking at the first empty page and says the list has ended', async () => {
    // Cleared before the page opens, so that the page numbers read below start with this page's
    // first request.
    await control.clearRequests();
    const page = await openApp(browser());
    await openTab(page, 'Perspectives');
    const end = page.getByText('You have reached the end: there are no older posts.');
    await page.mouse.move(195, 500);
    // isVisible answers at once without waiting, so each retry scrolls further and looks again
    // until the end message shows.
    await eventually(async () => {
      await page.mouse.wheel(0, 4000);
      assert.ok(await end.isVisible());
    });
    const pages = async () =>
      (await control.requests()).filter((r) => r.path === '/api/v1/blog').map((r) => Number(r.query.page));
    // A snapshot taken once the end message is visible; the log is read again after the extra
    // scrolling to compare.
    const asked = await pages();
    const last = Math.max(...asked);
    // Further scrolling at the end asks for nothing more.
    for (let i = 0; i < 5; i += 1) await page.mouse.wheel(0, 4000);
    await end.waitFor();
    assert.equal(Math.max(...(await pages())), last);
    // Pages must run from 0 to the last without a gap; repeats are dropped first. Requests for 0,
    // 1, 1, 2 give last = 2 and [0, 1, 2], which equals the keys of a three-slot array. The
    // comparator is needed because a plain sort would put 10 before 2.
    assert.deepEqual(
      [...new Set(asked)].sort((a, b) => a - b),
      [...Array(last + 1).keys()],
    );
    await shot(page, 'empty-blog-end');
    await page.context().close();
  });

  for (const dark of [false, true]) {
    for (const viewport of [
      { width: 390, height: 844 },
      { width: 1280, height: 800 },
    ]) {
      // Goes into the test title and the picture names, as in "390-dark", so the four combinations
      // do not overwrite each other's pictures.
      const size = `${viewport.width}-${mode(dark)}`;
      test(`with no content at all, every list says so, with a button where nothing pulls (${size})`, async () => {
        // Set before the page opens, because the News feed loads at once.
        await control.scenario('empty');
        const page = await openApp(browser(), { dark, viewport });
        await visible(page.getByText('No news yet', { exact: true })).waitFor();
        await shot(page, `empty-feed-${size}`);
        // Divilex stays last: it is opened through More, and the Back click after the loop leaves
        // that screen before the News tab is chosen.
        const lists: { open: () => Promise<void>; said: string; name: string }[] = [
          { name: 'blog', open: () => openTab(page, 'Perspectives'), said: 'No posts yet' },
          { name: 'bias', open: () => openTab(page, 'Bias'), said: 'No rated outlets to show yet.' },
          { name: 'topics', open: () => openTab(page, 'Topics'), said: 'No topics to show yet.' },
          { name: 'divilex', open: () => openMoreEntry(page, 'Divilex'), said: 'No terms to show yet.' },
        ];
        for (const list of lists) {
          await list.open();
          await visible(page.getByText(list.said, { exact: true })).waitFor();
          await visible(page.getByRole('button', { name: 'Check again', exact: true })).waitFor();
          await shot(page, `empty-${list.name}-${size}`);
        }
        // A browser has no pull-to-refresh: no list asks for one.
        assert.equal(await page.getByText(/pull down/i).count(), 0);
        // count() includes hidden elements, so tabs left in the page behind are covered too.
        assert.equal(await page.getByText(/reached the end/).count(), 0);

        // The button asks again, and what has arrived since shows.
        await backButton(page).click();
        await control.scenario('default');
        await openTab(page, 'News');
        await button(page, 'Check again').click();
        const { stories } = await sampleFeed();
        await button(page, decode(stories[0].name)).waitFor();
        await page.context().close();
      });
    }
  }
});

describe('a feed whose roundups all fail', () => {
  for (const dark of [false, true]) {
    test(`says the roundups could not load above the latest articles, and Try Again brings them (${mode(dark)})`, async () => {
      const { stories, latest } = await sampleFeed();
      // The :tid pattern covers the articles of every roundup, while the stories and the latest
      // articles have routes of their own and still answer.
      await control.fault({ route: '/api/v1/:tid/articles', kind: 'status', status: 500 });
      const page = await openApp(browser(), { dark });
      await visible(page.getByText('The roundups could not load.', { exact: true })).waitFor();
      await button(page, decode(latest[0].title)).waitFor();
      await shot(page, `news-roundups-failed-${mode(dark)}`);

      // The fault was set without a count, so it is lifted before Try Again repeats the requests.
      await clearFaults();
      await button(page, 'Try Again').click();
      await button(page, decode(stories[0].name)).waitFor();
      // count() does not wait, so it comes after the roundup's button has appeared.
      assert.equal(await page.getByText('The roundups could not load.').count(), 0);
      await page.context().close();
    });
  }
});
