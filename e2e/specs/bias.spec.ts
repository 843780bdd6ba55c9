/*
 * Exercises the outlet list, its search and the rating screen, checking both what is drawn and
 * which requests reach the media-bias route. `openBias` brings a page to the tab, and
 * `mediaBiasRequests` reads the service's log, which a test clears just before the step whose
 * requests it counts. The list mounts only the rows near the viewport, so tests scroll in steps
 * and retry, or search for an outlet before pressing its row. A term is matched against the held
 * outlets at once and sent to the service after a pause in typing, with `featured` present or
 * absent according to the chosen filter.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  control,
  eventually,
  openApp,
  persistedValue,
  replyReceived,
  settle,
  shot,
  sharedBrowser,
} from '../lib';

const browser = sharedBrowser();

const ACCENTED = 'Léon Valley Ledger';

/**
 * Waits for the search box and not for rows, so a test that needs outlets must wait for one
 * itself. The options reach `openApp` unchanged, which lets a test seed storage or choose dark
 * mode before the first load.
 */
async function openBias(options: Parameters<typeof openApp>[1] = {}): Promise<Page> {
  const page = await openApp(browser(), options);
  await page.getByRole('tab', { name: 'Bias' }).first().click();
  await page.getByRole('textbox', { name: 'Search' }).waitFor();
  return page;
}

/** The single-character section headings, top to bottom. */
async function sectionTitles(page: Page): Promise<string[]> {
  const headings = await page.getByRole('heading').allInnerTexts();
  // Spreading the string counts code points instead of UTF-16 units. Longer headings, such as a
  // screen's title, drop out here.
  return headings.map((text) => text.trim()).filter((text) => [...text].length === 1);
}

/**
 * Counts mounted rows, recognised by their bias label, and not the outlets loaded; with a long
 * list the two are far apart.
 */
async function rowCount(page: Page): Promise<number> {
  return page.locator('[aria-label^="Bias level is"]').count();
}

/**
 * List pages and searches come back together, with query values as strings. Callers tell searches
 * by the presence of `search` and featured requests by `featured` being '1'.
 */
async function mediaBiasRequests() {
  return (await control.requests()).filter((r) => r.path === '/api/v1/media-bias');
}

/** Scrolls the outlet list down as a user would, with the wheel over it. */
async function scrollDown(page: Page, times = 1, step = 2500): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so the pointer must be over the list
  // before the first turn.
  await page.mouse.move(195, 500);
  for (let i = 0; i < times; i += 1) {
    await page.mouse.wheel(0, step);
    // Settling between turns lets the list mount rows and ask for its next page before it is moved
    // again.
    await settle(page);
  }
}

async function scrollToTop(page: Page): Promise<void> {
  await page.mouse.move(195, 500);
  // Thirty turns of 5000 px cover up to 150,000 px. Nothing is read on the way, so there is no
  // settling, and turns left over at the top do nothing.
  for (let i = 0; i < 30; i += 1) await page.mouse.wheel(0, -5000);
  await page.getByRole('textbox', { name: 'Search' }).waitFor();
}

for (const dark of [false, true]) {
  const mode = dark ? 'dark' : 'light';

  describe(`Bias tab (${mode})`, () => {
    test('lists outlets in letter sections with digits first', async () => {
      await control.clearRequests();
      const page = await openBias({ dark });
      await page.getByRole('button', { name: '1st District Dispatch' }).waitFor();
      // The list mounts its rows a batch at a time: read the headings once a letter section is drawn.
      const titles = await eventually(async () => {
        const drawn = await sectionTitles(page);
        assert.ok(
          drawn.some((t) => !/[0-9]/.test(t)),
          `sections so far: ${drawn.join(' ')}`,
        );
        return drawn;
      });
      // The index is -1 with no letter heading and 0 when a letter leads, so `> 0` demands a digit
      // section on top. For 1, 2, A, B it is 2: the digits are 1 and 2, and A and B must hold no
      // digit.
      const firstLetter = titles.findIndex((t) => !/[0-9]/.test(t));
      assert.ok(firstLetter > 0, `sections: ${titles.join(' ')}`);
      const digits = titles.slice(0, firstLetter);
      assert.deepEqual(digits, [...digits].sort());
      assert.ok(
        titles.slice(firstLetter).every((t) => !/[0-9]/.test(t)),
        `sections: ${titles.join(' ')}`,
      );
      // Both first pages go out on first show, each once. A featured page shorter than the list's
      // window may already ask for the next ones, in order; the other list stays on its first page.
      const offsets = (await mediaBiasRequests()).map(
        (r) => `${r.query.featured ?? 'all'}:${r.query.offset}`,
      );
      // A request without `featured` reads as 'all', so the two first pages become '1:0' and
      // 'all:0'. Sorting ignores which went out first, and a repeated first page would add a third
      // entry and fail.
      assert.deepEqual(offsets.filter((o) => o.endsWith(':0')).sort(), ['1:0', 'all:0']);
      const later = offsets.filter((o) => !o.endsWith(':0'));
      // The expected list is rebuilt from each entry's position: two later requests must read
      // '1:20' and '1:40'. No later request at all passes, while an 'all:20', a gap or a repeat
      // fails.
      assert.deepEqual(
        later,
        later.map((_, index) => `1:${20 * (index + 1)}`),
        `requests: ${offsets.join(' ')}`,
      );
      await shot(page, `bias-sections-${mode}`);
      await page.context().close();
    });
  });
}

describe('Bias tab paging and search', () => {
  test('scrolling to the end loads the next featured pages, each once and in order', async () => {
    // The log is cleared before the tab opens: a short first page may already ask for the next one.
    await control.clearRequests();
    const page = await openBias();
    await page.getByRole('button', { name: '1st District Dispatch' }).waitFor();
    const featuredOffsets = async () =>
      (await mediaBiasRequests()).filter((r) => r.query.featured === '1').map((r) => r.query.offset);
    // Two pages beyond the first can only come from scrolling: keep going until both are asked for.
    await eventually(async () => {
      const offsets = await featuredOffsets();
      // The failure raised here is what makes `eventually` go round again. Testing before
      // scrolling means the list is left alone once offset 40 is in the log.
      if (!offsets.includes('40')) {
        await scrollDown(page);
        assert.fail(`featured offsets so far: ${offsets.join(', ')}`);
      }
    });
    // Two pages of 20 give at most 40 rows, so a count above 40 shows that the third page was
    // drawn and not merely asked for.
    await eventually(async () => assert.ok((await rowCount(page)) > 40));
    const offsets = await featuredOffsets();
    // Scrolling may run past the third page, so only the first three offsets are fixed. The set
    // comparison then catches a repeat anywhere among them or after.
    assert.deepEqual(offsets.slice(0, 3), ['0', '20', '40']);
    assert.equal(new Set(offsets).size, offsets.length, `a page asked for twice: ${offsets.join(', ')}`);
    await shot(page, 'bias-paged');
    await page.context().close();
  });

  test('mounts only the rows near the viewport of a long list', async () => {
    // A user who chose "All" earlier comes back to every outlet loaded before.
    const outlets: unknown[] = [];
    // The loop ends on an empty page only. A last page with fewer than 20 outlets is still added
    // and costs one more call.
    for (let offset = 0; ; offset += 20) {
      const page = await control.api<unknown[]>(
        `/media-bias?display_id=services_2&limit=20&offset=${offset}`,
      );
      if (page.length === 0) break;
      outlets.push(...page);
    }
    assert.ok(outlets.length > 500, `only ${outlets.length} outlets`);
    // Seeding the persisted state puts all the outlets in the list from the start, with no
    // scrolling that would change which rows are mounted.
    const page = await openBias({
      storage: { 'persist:bias': persistedValue({ bias: outlets, filter: 'all' }) },
    });
    await page.getByRole('button', { name: '1st District Dispatch' }).waitFor();
    const mounted = await rowCount(page);
    // The lower bound matters too: a list that drew nothing would satisfy the upper one.
    assert.ok(mounted > 0 && mounted < 150, `${mounted} of ${outlets.length} rows mounted`);
    await page.context().close();
  });

  test("typing ' LÉ ' finds the accented outlet at once and searches once, 500 ms after the last key", async () => {
    const page = await openBias();
    // Load featured pages until the accented outlet shows. The list mounts only
    // the rows near the screen, so each step is shorter than that window: a
    // longer one could carry its row past unseen, and no later step comes back.
    await eventually(
      async () => {
        if ((await page.getByRole('button', { name: ACCENTED }).count()) === 0) {
          await scrollDown(page, 1, 800);
          throw new Error('not loaded yet');
        }
      },
      40000,
      300,
    );
    await scrollToTop(page);
    // The search reply is held until the outlet has shown, so what shows is the local match.
    let releaseSearch: () => void = () => undefined;
    // A promise's executor runs at once, so the no-op has been replaced by the real resolver
    // before any request can be held on it.
    const searchHeld = new Promise<void>((resolve) => (releaseSearch = resolve));
    const searchesSentAt: number[] = [];
    await page.route(
      (url) => url.pathname === '/api/v1/media-bias' && url.searchParams.has('search'),
      async (route) => {
        // Stamped before the hold, so it tells when the page sent the search and not when the
        // service received it.
        searchesSentAt.push(Date.now());
        await searchHeld;
        await route.continue();
      },
    );
    await page.evaluate(() => {
      const marks = window as unknown as { __lastKeyAt?: number };
      // Listening in the capture phase on the document notes a key before the field's own handlers
      // run. Each key overwrites the mark, which leaves the last one. Both this and the route's
      // stamp use `Date.now()`, since `performance.now()` counts from a different origin in the
      // page and in the test process.
      document.addEventListener('keydown', () => (marks.__lastKeyAt = Date.now()), true);
    });
    await control.clearRequests();
    const field = page.getByRole('textbox', { name: 'Search' });
    await field.click();
    // Keys 60 ms apart fall well inside the 500 ms pause, so the four characters must lead to one
    // search. Playwright inserts a character outside its US layout, such as É, without a keydown,
    // but the closing space does fire one, so the mark falls on the true end of the typing.
    await page.keyboard.type(' LÉ ', { delay: 60 });
    await page.getByRole('button', { name: ACCENTED }).waitFor();
    await shot(page, 'bias-search-local');
    releaseSearch();
    const searches = await eventually(async () => {
      const sent = (await mediaBiasRequests()).filter((r) => r.query.search !== undefined);
      assert.ok(sent.length > 0, 'no search sent');
      return sent;
    });
    // Everything the typing set off has run once the reply is folded in: no second search follows.
    await replyReceived(page, 'search=');
    assert.equal(
      (await mediaBiasRequests()).filter((r) => r.query.search !== undefined).length,
      1,
      JSON.stringify(searches.map((r) => r.query)),
    );
    // The spaces are trimmed from the term while its case and accent go out as typed. `featured`
    // is there because the filter has not been touched.
    assert.deepEqual(searches[0].query, { search: 'LÉ', featured: '1', display_id: 'services_2' });
    assert.equal(searchesSentAt.length, 1);
    const lastKeyAt = await page.evaluate(() => (window as unknown as { __lastKeyAt?: number }).__lastKeyAt);
    assert.ok(lastKeyAt !== undefined, 'the keys reached the page');
    // A last key at 10,000 and a search at 10,520 give 520. There is no upper bound, so a busy
    // machine does not fail the test.
    const waited = searchesSentAt[0] - lastKeyAt;
    assert.ok(waited >= 500, `sent ${waited} ms after the last key`);
    // The outlet was first shown by the local match; it must still be there after the service's
    // reply has been folded in.
    await page.getByRole('button', { name: ACCENTED }).waitFor();
    await page.context().close();
  });

  for (const dark of [false, true]) {
    test(`a featured search that finds none says so and searches all outlets in one press (${dark ? 'dark' : 'light'})`, async () => {
      const page = await openBias({ dark });
      await page.getByRole('button', { name: '1st District Dispatch' }).waitFor();
      // `fill` sets the whole value in one step, so no shorter term such as 'Bell' is searched on
      // the way.
      await page.getByRole('textbox', { name: 'Search' }).fill('Bellmere');
      await page.getByText("No featured outlets match 'Bellmere'", { exact: true }).waitFor();
      // Never "no match" for an outlet the service rates.
      assert.equal(await page.getByText("No outlets match 'Bellmere'").count(), 0);
      await shot(page, `bias-search-featured-none-${dark ? 'dark' : 'light'}`);

      // The featured search has already answered by now, so what the log holds afterwards comes
      // from the button.
      await control.clearRequests();
      await page.getByRole('button', { name: 'Search all outlets' }).click();
      await page.getByRole('button', { name: 'Bellmere Courier' }).waitFor();
      const searches = (await mediaBiasRequests()).filter((r) => r.query.search !== undefined);
      // One entry without `featured` shows that a single press both widens the filter and
      // searches, and that these do not each send a request.
      assert.deepEqual(
        searches.map((r) => r.query),
        [{ search: 'Bellmere', display_id: 'services_2' }],
      );
      assert.equal(
        await page.getByRole('radio', { name: 'All', exact: true }).getAttribute('aria-checked'),
        'true',
      );
      assert.equal(await page.getByText(/featured outlets match/).count(), 0);
      await shot(page, `bias-search-featured-all-${dark ? 'dark' : 'light'}`);
      await page.context().close();
    });
  }

  test('"All" with a term sends a search without featured', async () => {
    const page = await openBias();
    await page.getByRole('button', { name: '1st District Dispatch' }).waitFor();
    await control.clearRequests();
    await page.getByRole('textbox', { name: 'Search' }).fill('ledger');
    // The featured search goes out first; the log is cleared once it has, before "All" is pressed.
    await eventually(async () =>
      assert.ok((await mediaBiasRequests()).some((r) => r.query.search === 'ledger')),
    );
    // The log shows only that the request arrived. Waiting for its reply as well means "All" is
    // pressed on a finished search.
    await replyReceived(page, 'search=ledger');
    await control.clearRequests();
    await page.getByRole('radio', { name: 'All', exact: true }).click();
    await eventually(async () => {
      const searches = (await mediaBiasRequests()).filter((r) => r.query.search !== undefined);
      // Strict comparison also rejects extra keys, so a `featured` sent with any value would fail
      // here.
      assert.deepEqual(
        searches.map((r) => r.query),
        [{ search: 'ledger', display_id: 'services_2' }],
      );
    });
    await page.getByRole('button', { name: 'Harbor Ledger' }).waitFor();
    await shot(page, 'bias-search-all');
    await page.context().close();
  });
});

for (const dark of [false, true]) {
  const mode = dark ? 'dark' : 'light';

  describe(`outlet rating (${mode})`, () => {
    test('a row opens the rating with checks, crosses, the vote bar and the vote link', async () => {
      const page = await openBias({ dark });
      // Searching first brings the row near the top; far down the list it would not be mounted and
      // there would be no button to press.
      await page.getByRole('textbox', { name: 'Search' }).fill('harbor');
      await page.getByRole('button', { name: 'Harbor Ledger' }).click();
      await page.getByText('How we determined this rating').waitFor();
      for (const label of [
        'Editorial Review',
        'Community Feedback',
        'Blind Survey',
        'Third Party Analysis',
        'Independent Research',
      ]) {
        // A cross cannot pass for a check here: 'Blind Survey: not used' does not contain 'Blind
        // Survey: used'.
        await page.getByRole('img', { name: `${label}: used` }).waitFor();
      }
      await page.getByText('Agree: 1,200').waitFor();
      await page.getByText('Disagree: 300').waitFor();
      // 1,200 of 1,500 votes is 80%, and the other 300 are 20%.
      await page.getByRole('img', { name: '80% agree, 20% disagree' }).waitFor();
      await page.getByRole('link', { name: 'Cast your vote on Corvelle!' }).waitFor();
      await shot(page, `bias-rating-${mode}`);

      // An outlet rated by none of the methods shows crosses.
      await page.getByRole('button', { name: 'Go back' }).click();
      await page.getByRole('textbox', { name: 'Search' }).fill('24 hour');
      await page.getByRole('button', { name: '24 Hour Signal' }).click();
      await page.getByRole('img', { name: 'Editorial Review: not used' }).waitFor();
      // Five is the number of methods in the list above, so each of them must show a cross.
      assert.equal(await page.getByRole('img', { name: /: not used$/ }).count(), 5);
      assert.equal(await page.getByText(/has a Center rating/).count(), 0);
      await shot(page, `bias-rating-crosses-${mode}`);
      await page.context().close();
    });

    test('reads digit-grouped votes, and says so when an outlet has none', async () => {
      const page = await openBias({ dark });
      // The first case guards against a count cut at its comma, where 12,480 would read as 12. The
      // second expects a sentence in place of two zeros.
      const cases = [
        { search: 'prairie', outlet: 'Prairie Dispatch', shown: ['Agree: 12,480', 'Disagree: 3,210'] },
        { search: 'open ballot', outlet: 'the open ballot', shown: ['No community votes yet'] },
      ];
      for (const { search, outlet, shown } of cases) {
        await page.getByRole('textbox', { name: 'Search' }).fill(search);
        await page.getByRole('button', { name: outlet }).click();
        await page.getByText('How we determined this rating').waitFor();
        for (const text of shown) await page.getByText(text, { exact: true }).waitFor();
        // `exact` is needed because text matching otherwise ignores case and accepts substrings,
        // so 'Disagree: 0' would count as a match.
        assert.equal(await page.getByText('Agree: 0', { exact: true }).count(), 0);
        await shot(page, `bias-rating-votes-${search.replace(' ', '-')}-${mode}`);
        // Back on the list, the next round's `fill` replaces this term instead of adding to it.
        await page.getByRole('button', { name: 'Go back' }).click();
      }
      await page.context().close();
    });
  });
}
