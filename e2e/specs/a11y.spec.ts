/**
 * Assistive technology: axe on every screen in both colour modes, names and
 * roles for everything that can be pressed, bias pictures that say their
 * rating, a focus order that follows the reading order, and no primary text
 * cut off at twice the text size.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';

import { decodeHTML as decode } from 'entities/decode';
import type { Page } from 'playwright-core';

import { APP_URL, control, openApp, paintSettled, persistedValue, shot, sharedBrowser } from '../lib';
import {
  api,
  backButton,
  button,
  openMoreEntry,
  openTab,
  scrollTo,
  tab,
  visible,
  sampleFeed,
  type SampleArticle,
  type SampleStory,
} from './support/app';
import { addAxe, audit, type AxeFinding, unnamedPressables } from './support/axe';

/**
 * Holds a function, not a browser: each test calls it when it opens a page, so nothing is touched
 * while the file is being loaded.
 */
const browser = sharedBrowser();
/**
 * The hook below fills these four, so they may be read only inside test bodies. The callbacks of
 * describe run earlier, when all of them are still undefined.
 */
let stories: SampleStory[];
let latest: SampleArticle[];
let featured: string[];
let posts: { title: string }[];

before(async () => {
  // The reset comes before the reads, so the names and titles the tests look for are taken from
  // the state the reset left behind.
  await control.reset();
  ({ stories, latest, featured } = await sampleFeed());
  posts = await api<{ title: string }[]>('/blog?page=0');
});

const mode = (dark: boolean) => (dark ? 'dark' : 'light');

/**
 * Opens the app, registers axe on the context and loads the page a second time so that the script
 * is present in it. A caller's path wins over the default '/?audit'. Whatever the app keeps in
 * memory only is lost in that reload, so steps such as signing in have to come after this call.
 */
async function openAudited(options: Parameters<typeof openApp>[1] = {}): Promise<Page> {
  const page = await openApp(browser(), { ...options, path: options.path ?? '/?audit' });
  await addAxe(page.context());
  // The init script reaches pages loaded from now on.
  await page.reload();
  return page;
}

/** Audits what shows, keeping every finding with the screen's name. */
function auditor(page: Page, dark: boolean) {
  // Both lists grow over the life of one auditor and are asserted once at the end of a test, so a
  // problem on the first screen does not hide those on later ones. They hold plain data and stay
  // readable after the page's context is closed.
  const findings: AxeFinding[] = [];
  const unnamed: string[] = [];
  return {
    findings,
    unnamed,
    // Audits whatever is showing at the moment of the call, so the caller first waits for
    // something that belongs to the screen. The name given here marks each finding and also names
    // the picture.
    async check(screen: string) {
      findings.push(...(await audit(page, screen)));
      unnamed.push(...(await unnamedPressables(page)).map((html) => `${screen}: ${html}`));
      // Every run of characters other than a to z becomes one hyphen: 'Edit profile' in dark mode
      // gives 'a11y-edit-profile-dark'. Digits are replaced too, so two screen names that differ
      // only in a number would share one picture name.
      await shot(page, `a11y-${screen.toLowerCase().replace(/[^a-z]+/g, '-')}-${mode(dark)}`);
    },
  };
}

/**
 * One line for each finding, and the empty string when there are none. Comparing with '' therefore
 * passes on an empty list and otherwise prints the readable lines in the failure.
 */
const report = (findings: AxeFinding[]) =>
  findings
    .map((f) => `${f.screen}: ${f.rule} (${f.impact}) ${f.targets.join(', ')} — ${f.summary}`)
    .join('\n');

describe('every screen passes axe and names its controls', () => {
  // Each colour mode registers its own pair of tests, since contrast can pass in one palette and
  // fail in the other.
  for (const dark of [false, true]) {
    test(`news, bias, topics and blog screens (${mode(dark)})`, async () => {
      const page = await openAudited({ dark });
      const a = auditor(page, dark);
      // The service's names may carry HTML entities while a button's name has the plain
      // characters, so they are decoded before the lookup. With '&amp;' left in, the button would
      // not be found.
      await button(page, decode(stories[0].name)).waitFor();
      await a.check('News');

      await button(page, decode(stories[0].name)).click();
      // The roundup's articles are not in the sample feed, so they are fetched by the story's tid
      // to learn which title to press.
      const roundupArticles = await api<SampleArticle[]>(`/${stories[0].tid}/articles`);
      await button(page, roundupArticles[0].title).waitFor();
      await a.check('Roundup');
      await button(page, roundupArticles[0].title).click();
      await button(page, 'Next article').waitFor();
      await a.check('Roundup articles');
      // Two steps back: the first leaves the article for the roundup, the second leaves the
      // roundup for the feed, where the next step begins.
      await backButton(page).click();
      await backButton(page).click();

      // The latest articles can lie further down the feed, so the list is scrolled first, and what
      // scrollTo returns is what gets clicked.
      await (await scrollTo(page, button(page, decode(latest[0].title)))).click();
      await button(page, `Source: ${latest[0].publication}`).waitFor();
      await a.check('Article reader');
      await backButton(page).click();

      await openTab(page, 'Bias');
      await visible(page.getByRole('button', { name: featured[0] })).click();
      await visible(page.getByText('Community Feedback', { exact: false })).waitFor();
      await a.check('Source rating');
      await backButton(page).click();
      // The Bias tab itself is audited on the way back, once the source rating opened from it has
      // been closed.
      await a.check('Bias');

      await openTab(page, 'Topics');
      await visible(page.getByText('Hot Topics')).waitFor();
      await a.check('Topics');
      await visible(page.getByRole('button', { name: 'Free Speech' })).click();
      await visible(page.getByRole('heading', { name: 'Free Speech' })).waitFor();
      await a.check('Topic details');
      await backButton(page).click();

      await openTab(page, 'Perspectives');
      await button(page, decode(posts[0].title)).waitFor();
      await a.check('Perspectives');
      await button(page, decode(posts[0].title)).click();
      await visible(page.getByRole('heading', { name: decode(posts[0].title) })).waitFor();
      await a.check('Blog reader');

      // Asserted only after the last screen, so one failure lists the findings of the whole walk.
      assert.equal(report(a.findings), '');
      assert.deepEqual(a.unnamed, []);
      await page.context().close();
    });

    test(`more, reference, onboarding and account screens (${mode(dark)})`, async () => {
      const page = await openAudited({ dark });
      const a = auditor(page, dark);
      await tab(page, 'More').click();
      await button(page, 'App Details').waitFor();
      await a.check('More');
      await button(page, 'Divilex').click();
      await button(page, '1 Percent').waitFor();
      await a.check('Divilex');
      await button(page, '1 Percent').click();
      await visible(page.getByText('Related Dictionary Terms')).waitFor();
      await a.check('Divilex term');
      await backButton(page).click();
      await backButton(page).click();
      await openMoreEntry(page, 'Discuss & Debate');
      // No event title is known here to wait for, so the audit starts once the loading text is
      // gone from the whole page.
      await page.waitForFunction(() => !document.body.innerText.includes('Loading...'));
      await a.check('Events');
      await page.context().close();

      // Onboarding shows only to a user who has not been through it, which needs a context with
      // other stored state than the one just closed.
      const onboarding = await openAudited({ dark, onboarded: false });
      const b = auditor(onboarding, dark);
      await visible(onboarding.getByText("Don't be fooled by media bias and fake news.")).waitFor();
      await b.check('Onboarding');
      await onboarding.context().close();

      // The given path replaces the '/?audit' default, so the sign-in screen is the first one
      // shown, both before and after the reload in openAudited.
      const account = await openAudited({ dark, path: '/profile/sign-in' });
      const c = auditor(account, dark);
      await account.getByRole('textbox', { name: 'Username' }).waitFor();
      await c.check('Sign in');
      await account.getByRole('textbox', { name: 'Username' }).fill('premium@corvelle.test');
      await account.getByRole('textbox', { name: 'Password' }).fill('battery-staple');
      await button(account, 'Sign In').click();
      // The sign-out button exists only for a member, so its arrival shows that the sign-in went
      // through before the profile is audited.
      await button(account, 'Sign out').waitFor();
      await c.check('Profile');
      await button(account, 'Edit profile').click();
      await account.getByRole('textbox').first().waitFor();
      await c.check('Edit profile');
      await account.context().close();

      // The three auditors belong to three separate contexts; their lists are joined so that one
      // assertion reports them together.
      const all = [...a.findings, ...b.findings, ...c.findings];
      assert.equal(report(all), '');
      assert.deepEqual([...a.unnamed, ...b.unnamed, ...c.unnamed], []);
    });
  }
});

describe('what a screen reader says', () => {
  test('bias pictures read their rating, tabs and header buttons have names', async () => {
    const page = await openApp(browser());
    await button(page, decode(stories[0].name)).waitFor();
    // The prefix selector catches every picture whatever its rating. evaluateAll does not wait for
    // elements to appear, which is why a story button is awaited first.
    const labels = await page
      .locator('[aria-label^="Bias level is"]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
    const allowed = ['Left', 'Lean Left', 'Center', 'Lean Right', 'Right', 'Mixed'].map(
      (b) => `Bias level is ${b}`,
    );
    // Without a minimum, a feed that labelled no picture at all would pass, because the loop below
    // would have nothing to check.
    assert.ok(labels.length > 5);
    for (const label of labels) assert.ok(allowed.includes(label ?? ''), `unexpected picture label ${label}`);
    for (const name of ['News', 'Bias', 'Perspectives', 'Topics', 'More']) await tab(page, name).waitFor();

    await (await scrollTo(page, button(page, decode(latest[0].title)))).click();
    for (const name of ['Go back', 'Share', `Source: ${latest[0].publication}`])
      await button(page, name).waitFor();
    const source = button(page, `Source: ${latest[0].publication}`);
    // Looks inside the source button only, so the label is compared with the bias of this very
    // article and not with another picture on the page.
    assert.equal(
      await source.locator('[aria-label^="Bias level is"]').getAttribute('aria-label'),
      `Bias level is ${latest[0].bias}`,
    );
    await page.context().close();
  });

  test('focus moves through the News screen in reading order', async () => {
    const page = await openApp(browser());
    // Waiting for the third story means several feed entries are in place before tabbing begins.
    await button(page, decode(stories[2].name)).waitFor();
    // Gives the page the keyboard and sets the point from which Tab moves on; x = 5 keeps the
    // click at the left edge.
    await page.locator('body').click({ position: { x: 5, y: 400 } });
    const stops: { label: string; y: number; x: number }[] = [];
    for (let i = 0; i < 8; i += 1) {
      await page.keyboard.press('Tab');
      stops.push(
        await page.evaluate(() => {
          const el = document.activeElement as HTMLElement;
          const box = el.getBoundingClientRect();
          // Where the stop sits in the feed itself: the list scrolls each one into view.
          let scrolled = 0;
          // Adds up the scroll offsets of all ancestors. A stop at top 600 with no scrolling
          // counts as 600; the next, at top 300 after the list has scrolled by 500, counts as 800.
          // By the raw tops, 600 then 300, focus would seem to have moved upwards.
          for (let node = el.parentElement; node; node = node.parentElement) scrolled += node.scrollTop;
          return {
            label: el.getAttribute('aria-label') ?? el.innerText.slice(0, 30),
            y: box.top + scrolled,
            x: box.left,
          };
        }),
      );
    }
    // Within the feed, each stop sits below (or beside, further right) the one before.
    const feed = stops.filter((stop) => stories.some((s) => decode(s.name) === stop.label));
    // With fewer than two feed stops there is no pair to compare and the order check would pass
    // without testing anything.
    assert.ok(feed.length >= 2, JSON.stringify(stops));
    // Strictly greater y, so two feed stops at the same height fail. The x values serve only the
    // failure message.
    for (let i = 1; i < feed.length; i += 1) assert.ok(feed[i].y > feed[i - 1].y, JSON.stringify(stops));
    await page.context().close();
  });
});

/** Opens the app as a browser at 200 % zoom shows it: half the CSS pixels, each twice the size. */
async function openZoomed(): Promise<Page> {
  // 195 by 422 CSS pixels at factor 4 is 780 by 1688 device pixels, the same as 390 by 844 at
  // factor 2: the screen stays as large while everything on it doubles.
  const context = await browser().newContext({
    viewport: { width: 195, height: 422 },
    deviceScaleFactor: 4,
    locale: 'en-US',
    timezoneId: 'UTC',
  });
  // Runs before the page's own scripts, so the app finds a returning user in storage on its first
  // read and skips onboarding. The value is passed as an argument because the function is sent to
  // the browser as text and cannot see variables of the test.
  await context.addInitScript(
    (value: string) => {
      // Writes only when nothing is stored, so a later load in this context keeps what the app has
      // saved since.
      if (!localStorage.getItem('persist:auth')) localStorage.setItem('persist:auth', value);
    },
    persistedValue({ isFirstTimeUser: false }),
  );
  const page = await context.newPage();
  await page.goto(APP_URL);
  return page;
}

/**
 * Text boxes on screen whose words do not fit the box they are drawn in. A line
 * limit the app sets on purpose draws an ellipsis and keeps the words whole in
 * the page for a screen reader; text cut off without one is lost, and counts.
 */
async function clippedTexts(page: Page): Promise<string[]> {
  // Boxes measured before layout has come to rest could give sizes the user never sees.
  await paintSettled(page);
  // Keeps visible text boxes that have words, draw no ellipsis and lie at least partly inside the
  // viewport, then compares content size with box size. One pixel of slack absorbs rounding: with
  // a client width of 100, a scroll width of 101 passes and 102 counts as cut. The result is the
  // first 60 characters of each.
  return page.evaluate(`(() => {
    const shown = (el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
    const ellipsised = (el) => {
      const style = getComputedStyle(el);
      return style.textOverflow === 'ellipsis' || (style.webkitLineClamp || 'none') !== 'none';
    };
    return [...document.querySelectorAll('[dir="auto"]')]
      .filter((el) => shown(el) && el.innerText.trim().length > 0 && !ellipsised(el))
      .filter((el) => {
        const box = el.getBoundingClientRect();
        if (box.bottom < 0 || box.top > innerHeight || box.right < 0 || box.left > innerWidth) return false;
        return el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
      })
      .map((el) => el.innerText.slice(0, 60));
  })()`);
}

describe('twice the text size', () => {
  test('News, a roundup, Bias and Topics show their text whole', async () => {
    const page = await openZoomed();
    const cut: string[] = [];
    // Collects instead of asserting, so all four screens are visited and the final comparison with
    // an empty list names each cut text with its screen.
    const note = async (screen: string) => {
      cut.push(...(await clippedTexts(page)).map((text) => `${screen}: ${text}`));
      await shot(page, `a11y-zoom-${screen.toLowerCase()}`);
    };
    await button(page, decode(stories[0].name)).waitFor();
    await note('News');
    await button(page, decode(stories[0].name)).click();
    // The story's name is also on the feed button just pressed; asking for a heading makes sure
    // the roundup has opened.
    await visible(page.getByRole('heading', { name: decode(stories[0].name) })).waitFor();
    await note('Roundup');
    await backButton(page).click();
    await openTab(page, 'Bias');
    await visible(page.getByRole('button', { name: featured[0] })).waitFor();
    await note('Bias');
    await openTab(page, 'Topics');
    await visible(page.getByText('Hot Topics')).waitFor();
    await note('Topics');
    assert.deepEqual(cut, []);
    await page.context().close();
  });
});
