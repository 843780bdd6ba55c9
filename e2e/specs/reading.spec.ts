/**
 * Divilex terms marked inside what the reader reads, and the reading balance
 * kept on the phone: marks open their term, the More switch removes them and
 * is kept, opened articles show on the balance screen, clearing empties it.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';

import { decodeHTML as decode } from 'entities/decode';
import type { Page } from 'playwright-core';

import { control, eventually, openApp, paintSettled, persistedValue, shot, sharedBrowser } from '../lib';
import type { StoryRecord as Story, ArticleRecord as Article } from '../lib';
import { api, backButton, button, openTab, scrollTo, tab, visible } from './support/app';
import { addAxe, audit, type AxeFinding } from './support/axe';

const browser = sharedBrowser();
/**
 * Goes into test titles and screenshot names, so the light and dark runs do not overwrite each
 * other's pictures.
 */
const mode = (dark: boolean) => (dark ? 'dark' : 'light');

/** The roundup whose summary names Divilex terms, and one of those terms as the summary writes it. */
const TERM_STORY = '88102';
/**
 * name is the heading on the term's own screen, inText the lower-case form in the summary. The
 * mark is found by the second and the opened term by the first.
 */
const TERM = { name: 'Fiscal Responsibility', inText: 'fiscal responsibility' };

let story: Story;
let articles: Article[];

// Checks what the tests rely on in the sample data, so a change there fails here with a clear
// message and not as a timeout in some later test.
before(async () => {
  await control.reset();
  const stories = await api<Story[]>('/stories');
  // The exclamation mark only satisfies the type checker; a missing roundup is caught by the
  // assert that follows.
  story = stories.find((s) => s.tid === TERM_STORY)!;
  assert.ok(story, 'the sample data holds the roundup');
  assert.ok(story.description.includes(TERM.inText), 'its summary names the term');
  articles = await api<Article[]>(`/${story.tid}/articles`);
  // The balance test opens the first three articles and expects a count of three.
  assert.ok(articles.length >= 3, 'the roundup has three articles');
});

/**
 * Starts from the News tab, so it can be called from another tab as well. The text it waits for
 * belongs to the TERM_STORY summary and has to change along with that id.
 */
async function openRoundup(page: Page): Promise<void> {
  await openTab(page, 'News');
  await (await scrollTo(page, button(page, decode(story.name)))).click();
  // The summary's first words, whatever is marked after them.
  await visible(page.getByText('The central bank left its benchmark rate', { exact: false })).waitFor();
}

/**
 * The suffix in the link's accessible name sets a mark apart from an ordinary link on the same
 * words.
 */
const termLink = (page: Page) => page.getByRole('link', { name: `${TERM.inText}, Divilex term` });
const marksSwitch = (page: Page) => visible(page.getByRole('switch', { name: 'Mark Divilex Terms' }));

/**
 * The sentence waited for stands on the screen both with counts and without, so this works in
 * either state. Callers check the state themselves.
 */
async function openBalance(page: Page): Promise<void> {
  await openTab(page, 'More');
  await button(page, 'Your Reading Balance').click();
  await visible(page.getByText('Counted in this browser only', { exact: false })).waitFor();
}

/**
 * Keeps the order in which the events were reported; the balance test reads the last two.
 */
async function screenViews(): Promise<string[]> {
  const events = await control.analytics();
  return events.filter((event) => event.name === 'screen_view').map((event) => event.params.screen_name);
}

/**
 * The UTC day, not the local one: at 01:30 in a zone two hours ahead it still gives the previous
 * date. Seeded and checked balances both use it as their day key.
 */
const today = () => new Date().toISOString().slice(0, 10);

describe('Divilex terms in a roundup summary', () => {
  for (const dark of [false, true]) {
    test(`are marked with a dotted underline and open the term (${mode(dark)})`, async () => {
      const page = await openApp(browser(), { dark });
      await openRoundup(page);
      const mark = visible(termLink(page));
      await mark.waitFor();
      // Reads the computed style inside the page and returns plain strings, since a live style
      // object cannot be handed back to the test.
      const decoration = await mark.evaluate((element) => {
        const style = getComputedStyle(element);
        return { line: style.textDecorationLine, style: style.textDecorationStyle };
      });
      assert.deepEqual(decoration, { line: 'underline', style: 'dotted' });
      // Each term once per text: the summary's link to the topic stays a plain link.
      assert.equal(await termLink(page).count(), 1);
      await shot(page, `divilex-marks-roundup-${mode(dark)}`);

      await mark.click();
      await visible(page.getByText('Related Dictionary Terms', { exact: false })).waitFor();
      // An exact match respects case, so the lower-case words in the summary cannot satisfy it;
      // only the term's own heading can.
      await visible(page.getByText(TERM.name, { exact: true })).waitFor();
      await shot(page, `divilex-marks-term-${mode(dark)}`);
      await page.context().close();
    });
  }

  test('a blog post marks its terms too, and a press opens the term', async () => {
    const page = await openApp(browser());
    await openTab(page, 'Perspectives');
    await (await scrollTo(page, button(page, 'Five Words That Quietly Tell You an Outlet’s Lean'))).click();
    const mark = visible(page.getByRole('link', { name: 'death tax, Divilex term' }));
    await mark.waitFor();
    // A second, different term shows that marking does not stop at the first one found in a post.
    await visible(page.getByRole('link', { name: 'red tape, Divilex term' })).waitFor();
    await shot(page, 'divilex-marks-blog-light');
    await mark.click();
    await visible(page.getByText('Related Dictionary Terms', { exact: false })).waitFor();
    await visible(page.getByText('Death Tax', { exact: true })).waitFor();
    await page.context().close();
  });

  test('the More switch removes the marks, and the choice survives a reload', async () => {
    const page = await openApp(browser());
    await openRoundup(page);
    // Seeing the mark first proves that the term list has arrived. Without this, the zero count
    // after switching off could just mean that the list was late.
    await visible(termLink(page)).waitFor();
    await backButton(page).click();

    await openTab(page, 'More');
    assert.equal(await marksSwitch(page).isChecked(), true);
    await marksSwitch(page).click();
    await eventually(async () => assert.equal(await marksSwitch(page).isChecked(), false));

    // The term list is already held, so marks would be drawn with the summary itself.
    await openRoundup(page);
    assert.equal(await termLink(page).count(), 0);
    await backButton(page).click();

    await page.reload();
    await tab(page, 'More').waitFor();
    await openTab(page, 'More');
    // Polled, so a stored choice that is applied shortly after the page loads still passes.
    await eventually(async () => assert.equal(await marksSwitch(page).isChecked(), false));
    await paintSettled(page);
    await shot(page, 'divilex-marks-switch-off');
    // Cleared after the reload and just before the roundup opens, so the check covers what opening
    // a summary asks for with the marks off.
    await control.clearRequests();
    await openRoundup(page);
    assert.equal(await termLink(page).count(), 0);
    // With the marks off the term list is not asked for.
    const asked = (await control.requests()).filter((r) => r.path.endsWith('/translator'));
    // Comparing with an empty list, not a length, makes a failure print the requests that were
    // made.
    assert.deepEqual(asked, []);
    await page.context().close();
  });
});

describe('Your reading balance', () => {
  test('shows three opened roundup articles by their ratings, and clearing empties it', async () => {
    const page = await openApp(browser());
    await openBalance(page);
    // A fresh browser starts empty, so the three articles counted later can only be the ones
    // opened here.
    await visible(page.getByRole('heading', { name: 'Nothing counted yet' })).waitFor();
    await backButton(page).click();

    await openRoundup(page);
    const read = articles.slice(0, 3);
    await button(page, read[0].title).click();
    // The first article is already open from its title, so only the later ones press Next. Waiting
    // for each Source button makes sure an article is on screen before the next is asked for; an
    // empty person falls back to the publication.
    for (const [index, article] of read.entries()) {
      if (index > 0) await button(page, 'Next article').click();
      await button(page, `Source: ${article.person || article.publication}`).waitFor();
    }
    // One press leaves the articles, the next leaves the roundup.
    await backButton(page).click();
    await backButton(page).click();

    await openBalance(page);
    await visible(page.getByRole('heading', { name: 'Last 7 days' })).waitFor();
    await visible(page.getByText('3 articles', { exact: true })).waitFor();
    // The expected tally is built from the ratings in the sample data. Articles rated Left, Left
    // and Center would give Left 2 and Center 1.
    const expected = new Map<string, number>();
    for (const article of read) expected.set(article.bias, (expected.get(article.bias) ?? 0) + 1);
    for (const [label, count] of expected) {
      // The 7-day window comes first; its row writes the share and the count out.
      const row = page.getByTestId(`balance-${label}`).first();
      const share = Math.round((count / read.length) * 100);
      const text = await row.textContent();
      // textContent joins the row's parts without spaces. Two of three articles rated Left read
      // "Left67%2 articles", and the one left over reads "Center33%1 article".
      assert.equal(text, `${label}${share}%${count === 1 ? '1 article' : `${count} articles`}`);
    }
    await visible(
      page.getByText(/^(Most of what you read this week came from|What you read this week was)/),
    ).waitFor();
    await shot(page, 'reading-balance-light');

    await button(page, 'Clear reading balance').click();
    const ask = page.getByRole('alertdialog', { name: 'Clear reading balance' });
    // Looked up inside the dialog and matched exactly, so the screen's own "Clear reading balance"
    // button cannot be pressed instead.
    await ask.getByRole('button', { name: 'Clear', exact: true }).click();
    await visible(page.getByRole('heading', { name: 'Nothing counted yet' })).waitFor();

    // A reload keeps the screen, and the cleared balance stays cleared.
    await page.reload();
    await visible(page.getByText('Counted in this browser only', { exact: false })).waitFor();
    await visible(page.getByRole('heading', { name: 'Nothing counted yet' })).waitFor();
    assert.equal(new URL(page.url()).pathname, '/reading-balance');
    await backButton(page).click();

    // Nothing about the balance leaves the phone: returning to More is reported, the balance screen never is.
    await openBalance(page);
    await backButton(page).click();
    // The balance screen was opened between these two returns to More. Had it been reported, its
    // name would stand between them and the last two would not both be More.
    await eventually(async () => assert.deepEqual((await screenViews()).slice(-2), ['More', 'More']));
    // Searches each whole event as text, whatever the case, so a mention in a parameter is caught
    // as well as one in a name.
    const told = (await control.analytics()).filter((event) => /balance/i.test(JSON.stringify(event)));
    assert.deepEqual(told, []);
    await page.context().close();
  });

  test('reads in two tabs both count: neither tab erases the other, and an open balance follows', async () => {
    const first = await openApp(browser());
    // A page of the same context shares localStorage with the first, so both tabs write to one
    // stored balance.
    const second = await first.context().newPage();
    await second.goto(first.url());
    // The first tab shows its balance while the second counts a read.
    await openBalance(first);
    await visible(first.getByRole('heading', { name: 'Nothing counted yet' })).waitFor();

    await openRoundup(second);
    await button(second, articles[0].title).click();
    await button(second, `Source: ${articles[0].person || articles[0].publication}`).waitFor();
    // The first tab is neither reloaded nor pressed here; its open balance screen has to pick up
    // the read made in the other tab.
    await visible(first.getByText('1 article', { exact: true }).first()).waitFor();

    // Then each tab counts one more: the stored balance holds all three.
    await backButton(first).click();
    await openRoundup(first);
    await button(first, articles[1].title).click();
    await button(first, `Source: ${articles[1].person || articles[1].publication}`).waitFor();
    // This is the article the first tab has just opened, and it counts again: three openings of
    // two articles. A tab that saved only its own tally would leave fewer than three.
    await button(second, 'Next article').click();
    await button(second, `Source: ${articles[1].person || articles[1].publication}`).waitFor();
    await eventually(async () => {
      const stored = await first.evaluate(() => localStorage.getItem('persist:readingBalance'));
      // The stored item is JSON whose days field is itself a JSON string, hence two parses. A
      // missing item or field falls back to an empty object and sums to 0, so the poll tries again
      // instead of failing on the parse.
      const days = JSON.parse(JSON.parse(stored ?? '{}').days ?? '{}') as Record<
        string,
        Record<string, number>
      >;
      // Adds up the day's ratings: Left 1 and Center 2 make 3.
      const counted = Object.values(days[today()] ?? {}).reduce((sum, count) => sum + count, 0);
      assert.equal(counted, 3);
    });
    await first.context().close();
  });

  test('an article counts once per opening: a reload of its page does not count it again', async () => {
    const counted = async (page: Page) => {
      const stored = await page.evaluate(() => localStorage.getItem('persist:readingBalance'));
      const days = JSON.parse(JSON.parse(stored ?? '{}').days ?? '{}') as Record<
        string,
        Record<string, number>
      >;
      return Object.values(days[today()] ?? {}).reduce((sum, count) => sum + count, 0);
    };
    const page = await openApp(browser(), { path: `/news/${story.tid}/articles/1` });
    await button(page, `Source: ${articles[0].person || articles[0].publication}`).waitFor();
    // The first count must be in storage before the reload, or the reload could overtake it and
    // the final total would prove nothing.
    await eventually(async () => assert.equal(await counted(page), 1));

    await page.reload();
    await button(page, `Source: ${articles[0].person || articles[0].publication}`).waitFor();
    await button(page, 'Next article').click();
    await button(page, `Source: ${articles[1].person || articles[1].publication}`).waitFor();
    // The next article counts; the reloaded one did not count again.
    await eventually(async () => assert.equal(await counted(page), 2));
    await page.context().close();
  });

  test('Clear App Cache empties the balance at once', async () => {
    // Seeds two Center reads for today in the app's stored form, so no article has to be opened
    // first.
    const page = await openApp(browser(), {
      storage: { 'persist:readingBalance': persistedValue({ days: { [today()]: { Center: 2 } } }) },
    });
    await openBalance(page);
    await visible(page.getByText('2 articles', { exact: true }).first()).waitFor();
    await backButton(page).click();

    await button(page, 'Clear App Cache').click();
    await page
      .getByRole('alertdialog', { name: 'Clear App Cache' })
      .getByRole('button', { name: 'Clear Cache' })
      .click();
    const done = page.getByRole('alertdialog', { name: 'Success' });
    await done.getByRole('button', { name: 'OK' }).click();
    // The dialog must be gone from the document before the button beneath it is pressed.
    await done.waitFor({ state: 'detached' });

    // No reload lies between the clearing and this press, so emptying the storage alone would not
    // do: the running app has to drop its counts too.
    await button(page, 'Your Reading Balance').click();
    await visible(page.getByRole('heading', { name: 'Nothing counted yet' })).waitFor();
    await page.context().close();
  });

  for (const dark of [false, true]) {
    test(`passes axe, with counts and empty (${mode(dark)})`, async () => {
      // Every rating used here gets at least one read, so the audit meets a row for each of the
      // six. Together they make the 7 articles awaited below.
      const days = { [today()]: { Left: 2, 'Lean Left': 1, Center: 1, 'Lean Right': 1, Right: 1, Mixed: 1 } };
      const page = await openApp(browser(), {
        dark,
        path: '/?audit',
        storage: { 'persist:readingBalance': persistedValue({ days }) },
      });
      await addAxe(page.context());
      // Loads the page again now that the context has axe, so it is there for the audits.
      await page.reload();
      // Findings from the three audits are gathered and checked once at the end, so one run
      // reports them all instead of stopping at the first screen.
      const findings: AxeFinding[] = [];

      await openTab(page, 'More');
      await marksSwitch(page).waitFor();
      findings.push(...(await audit(page, 'More')));
      await button(page, 'Your Reading Balance').click();
      await visible(page.getByText('7 articles', { exact: true }).first()).waitFor();
      findings.push(...(await audit(page, 'Reading balance')));
      await shot(page, `reading-balance-full-${mode(dark)}`);

      // Clearing through the screen itself brings up the empty state for the third audit.
      await button(page, 'Clear reading balance').click();
      const ask = page.getByRole('alertdialog', { name: 'Clear reading balance' });
      await ask.getByRole('button', { name: 'Clear', exact: true }).click();
      await visible(page.getByRole('heading', { name: 'Nothing counted yet' })).waitFor();
      findings.push(...(await audit(page, 'Reading balance, empty')));
      await shot(page, `reading-balance-empty-${mode(dark)}`);

      assert.deepEqual(findings, []);
      await page.context().close();
    });
  }
});
