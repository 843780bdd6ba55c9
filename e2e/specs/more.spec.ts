/*
 * Drives the More tab and the screens behind it: the menu's order, links to the site, clearing the
 * cache, app details, notifications, the Divilex dictionary and the events list. Tests start from
 * openMore, which returns once the menu is drawn, and close their context at the end. Links that
 * leave the app go through openedAddress, which catches the new tab. Expected event order is
 * worked out from the service's own reply, while menu labels and dialog texts are written out
 * here.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { decodeHTML as decode } from 'entities/decode';
import type { Page } from 'playwright-core';

import { control, eventually, openApp, SITE_URL, shot, sharedBrowser } from '../lib';
import { button, scrollTo } from './support/app';

/**
 * The order here is the order expected on screen, from top to bottom, and labels are matched
 * exactly. A new menu entry has to be added at its own place.
 */
const ENTRIES = [
  'Plurascope',
  'Discover Your Bias',
  'Saved',
  'Divilex',
  'Text Size',
  'Discuss & Debate',
  'Receive Our Newsletter',
  'Manage Notifications',
  'Contact Us',
  'About Corvelle',
  'Ownership Information',
  'Clear App Cache',
  'App Details',
];

const browser = sharedBrowser();

/**
 * The options take their type from openApp's second parameter, so they stay in step with it.
 */
async function openMore(options: Parameters<typeof openApp>[1] = {}): Promise<Page> {
  const page = await openApp(browser(), options);
  await page.getByRole('tab', { name: 'More' }).first().click();
  await page.getByRole('button', { name: 'App Details' }).waitFor();
  return page;
}

/** The press opens a new tab; its address, once it has one. */
async function openedAddress(page: Page, press: () => Promise<void>): Promise<string> {
  // The wait for the new tab is set up before the press runs. The other way round, a tab that
  // opened at once could be missed.
  const [popup] = await Promise.all([page.context().waitForEvent('page'), press()]);
  // A page that fails to load is let through, because callers need just the address.
  await popup.waitForLoadState('domcontentloaded').catch(() => undefined);
  return popup.url();
}

describe('More tab', () => {
  for (const dark of [false, true]) {
    test(`shows the entries in their order (${dark ? 'dark' : 'light'})`, async () => {
      const page = await openMore({ dark });
      // An entry must match exactly one button, so a missing one and a doubled one both give false
      // at their own index.
      const labels = await Promise.all(
        ENTRIES.map(
          async (label) => (await page.getByRole('button', { name: label, exact: true }).count()) === 1,
        ),
      );
      assert.deepEqual(
        labels,
        ENTRIES.map(() => true),
      );
      // An entry that is not drawn has no box, and reading its y then throws, which fails the test
      // as well.
      const tops = await Promise.all(
        ENTRIES.map(
          async (label) => (await page.getByRole('button', { name: label, exact: true }).boundingBox())!.y,
        ),
      );
      // The copy matters: sort works in place, and sorting tops itself would compare the array
      // with itself. Tops of 100, 160 and 150 sort to 100, 150 and 160, which differs and fails.
      assert.deepEqual(
        [...tops].sort((a, b) => a - b),
        tops,
        'entries are not in order',
      );
      await shot(page, `more-menu-${dark ? 'dark' : 'light'}`);
      await page.context().close();
    });
  }

  test('opens site pages with the app marker', async () => {
    const page = await openMore();
    const address = await openedAddress(page, () => page.getByRole('button', { name: 'Contact Us' }).click());
    // The whole address is compared, so the version in it must change together with the one the
    // "App Details" test expects.
    assert.equal(address, `${SITE_URL}/contact?utm_source=web_app&utm_medium=2.2.1`);
    await page.context().close();
  });

  test('"Clear Cache" empties storage, and a restart shows onboarding', async () => {
    const page = await openMore();
    // The feed read on the News tab is cached; clearing takes it too.
    const feedCache = () => page.evaluate(() => localStorage.getItem('corvelle:feed-cache'));
    // The cache may be written after the menu shows, hence the retry. It must be there first, or
    // finding it gone later would prove nothing.
    await eventually(async () => assert.ok(await feedCache()));
    await page.getByRole('button', { name: 'Clear App Cache' }).click();
    const ask = page.getByRole('alertdialog', { name: 'Clear App Cache' });
    await ask.getByText('Are you sure you want to continue?', { exact: false }).waitFor();
    await shot(page, 'more-clear-cache-ask');
    await ask.getByRole('button', { name: 'Clear Cache' }).click();
    const done = page.getByRole('alertdialog', { name: 'Success' });
    await done
      .getByText('Cache cleared successfully. Please restart the app to complete the process.')
      .waitFor();
    await shot(page, 'more-clear-cache-success');
    await done.getByRole('button', { name: 'OK' }).click();
    // getItem gives null only for a key that does not exist, so a key left behind with an empty
    // value would fail.
    assert.equal(await page.evaluate(() => localStorage.getItem('persist:auth')), null);
    assert.equal(await feedCache(), null);

    await page.reload();
    await page.getByText("Don't be fooled by media bias and fake news.").waitFor();
    await shot(page, 'more-clear-cache-restart');
    await page.context().close();
  });

  test('"Cancel" clears nothing', async () => {
    const page = await openMore();
    const stored = await page.evaluate(() => localStorage.getItem('persist:auth'));
    // Without a stored value at the start, the later comparison would match null with null and
    // pass.
    assert.ok(stored);
    await page.getByRole('button', { name: 'Clear App Cache' }).click();
    await page
      .getByRole('alertdialog', { name: 'Clear App Cache' })
      .getByRole('button', { name: 'Cancel' })
      .click();
    // Storage is read once the dialog has gone, so that the answer to it has been taken.
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    assert.equal(await page.evaluate(() => localStorage.getItem('persist:auth')), stored);
    await page.reload();
    // The app must have started before the onboarding text is counted, as the count does not wait
    // and a blank page would give zero.
    await page.getByRole('tab', { name: 'News' }).first().waitFor();
    assert.equal(await page.getByText("Don't be fooled by media bias and fake news.").count(), 0);
    await page.context().close();
  });

  for (const dark of [false, true]) {
    test(`"App Details" shows the version (${dark ? 'dark' : 'light'})`, async () => {
      const page = await openMore({ dark });
      await page.getByRole('button', { name: 'App Details' }).click();
      const dialog = page.getByRole('alertdialog', { name: 'Corvelle' });
      await dialog.getByText(/v2\.2\.1/).waitFor();
      // The stores number the phones' builds; the web app has no build number to show.
      assert.doesNotMatch(await dialog.innerText(), /build/);
      await shot(page, `more-app-details-${dark ? 'dark' : 'light'}`);
      await page.context().close();
    });
  }

  test('"Manage Notifications" asks once, then explains where the switch is', async () => {
    const page = await openMore();
    await page.getByRole('button', { name: 'Manage Notifications' }).click();
    // Headless Chromium answers the prompt itself with a refusal; asking again goes to the settings text.
    await eventually(async () => {
      assert.equal(await page.evaluate(() => Notification.permission), 'denied');
    });
    await page.getByRole('button', { name: 'Manage Notifications' }).click();
    await page.getByRole('alertdialog', { name: 'Manage Notifications' }).waitFor();
    await shot(page, 'more-notifications-settings');
    await page.context().close();
  });
});

describe('Divilex', () => {
  for (const dark of [false, true]) {
    test(`lists sections digits first and finds an accented term (${dark ? 'dark' : 'light'})`, async () => {
      const page = await openMore({ dark });
      await page.getByRole('button', { name: 'Divilex' }).click();
      await page.getByRole('heading', { name: 'A', exact: true }).waitFor();
      // Section bands are the one-letter headings (the stack header's title is one too).
      const headings = (await page.getByRole('heading').allInnerTexts()).filter((h) => h.length === 1);
      // The index is -1 with no letter heading and 0 when a letter comes first, and both fail
      // below. Headings 1, 2, A, B give 2, leaving 1 and 2 as the digits to check.
      const firstLetter = headings.findIndex((h) => /^[A-Z]$/.test(h));
      assert.ok(firstLetter > 0, `headings: ${headings.join(' ')}`);
      assert.ok(headings.slice(0, firstLetter).every((h) => /^[0-9]$/.test(h)));
      // The headings are single characters, so the default text sort puts the digits in number
      // order.
      assert.deepEqual(headings.slice(0, firstLetter), [...headings.slice(0, firstLetter)].sort());
      await shot(page, `divilex-list-${dark ? 'dark' : 'light'}`);

      // The search text has no accent while the term it must find does.
      await page.getByRole('textbox', { name: 'Search' }).fill('cafe');
      await page.getByRole('button', { name: 'Café Liberal' }).waitFor();
      assert.equal(await page.getByRole('button', { name: 'Media Bias' }).count(), 0);
      await shot(page, `divilex-search-${dark ? 'dark' : 'light'}`);
      await page.context().close();
    });
  }

  for (const dark of [false, true]) {
    test(`opens a term with its blocks; a held related term stacks another (${dark ? 'dark' : 'light'})`, async () => {
      const page = await openMore({ dark });
      await page.getByRole('button', { name: 'Divilex' }).click();
      await page.getByRole('button', { name: '24-Hour News Cycle' }).click();
      await page.getByText('CONVERSATION CATALYSTS').waitFor();
      await page.getByText('RELATED DICTIONARY TERMS').waitFor();
      await shot(page, `divilex-term-${dark ? 'dark' : 'light'}`);

      await page.getByRole('link', { name: 'Media Bias', exact: true }).click();
      await page.getByRole('heading', { name: 'Media Bias', exact: true }).waitFor();
      // Two terms are stacked at this point and both can hold this text, so the last match is
      // taken for the upper one. The same goes for the "Go back" button below.
      await page.getByText('CONTRIBUTORS').last().waitFor();
      await shot(page, `divilex-related-${dark ? 'dark' : 'light'}`);

      await page.getByRole('button', { name: 'Go back' }).last().click();
      // The heading may outlast the press for a moment, so the count is retried. The first term's
      // link of the same name does not count, as its role is link.
      await eventually(async () =>
        assert.equal(await page.getByRole('heading', { name: 'Media Bias', exact: true }).count(), 0),
      );
      await page.getByRole('heading', { name: '24-Hour News Cycle', exact: true }).waitFor();
      await page.getByRole('link', { name: 'Media Bias', exact: true }).waitFor();
      await page.context().close();
    });
  }
});

describe('Discuss & Debate', () => {
  for (const dark of [false, true]) {
    test(`lists events in Eastern time and opens one (${dark ? 'dark' : 'light'})`, async () => {
      // The browser's time zone is fixed, so the expected texts do not depend on the machine. An
      // event at 23:30 UTC on 29 December shows as 6:30 PM EST.
      const page = await openMore({ dark, timezoneId: 'America/New_York' });
      await page.getByRole('button', { name: 'Discuss & Debate' }).click();
      await page.getByText('Dec 29th, 6:30 PM EST').waitFor();
      // Midnight UTC on New Year's Day is the evening before in New York.
      await page.getByText('Dec 31st, 7:00 PM EST').waitFor();
      await page.getByRole('button', { name: 'New Year’s Listening Circle' }).waitFor();
      await shot(page, `events-${dark ? 'dark' : 'light'}`);

      const address = await openedAddress(page, () =>
        page.getByRole('button', { name: 'Divided We Talk: Holiday Edition' }).click(),
      );
      assert.match(address, /\/events\/divided-we-talk/);
      await page.context().close();
    });
  }

  for (const dark of [false, true]) {
    test(`lists the events still to come first, soonest first, and the past ones after them (${dark ? 'dark' : 'light'})`, async () => {
      // New Year's Day at noon: two of the sample events are over.
      const page = await openMore({
        dark,
        // The clock is set before the app loads, so its first reading of the time is already this
        // one. Timers still run, so waits and drawing go on as usual.
        beforeLoad: (context) => context.clock.setFixedTime(new Date('2027-01-01T12:00:00Z')),
      });
      await page.getByRole('button', { name: 'Discuss & Debate' }).click();
      // This request comes from the test process, not the page, so the expected order does not
      // lean on what the app made of the data.
      const events = (await (await fetch(`${SITE_URL}/events/api/all`)).json()) as {
        eventTitle: string;
        eventDateAndTimeISO: string;
      }[];
      // The fixed clock holds in the browser alone, so the same instant is repeated here; the two
      // must change together.
      const now = Date.parse('2027-01-01T12:00:00Z');
      const start = (event: { eventDateAndTimeISO: string }) => Date.parse(event.eventDateAndTimeISO);
      // An event starting exactly now counts as upcoming. Upcoming ones run forwards and past ones
      // backwards: at noon on 1 January, one from midnight that day comes before one from 29
      // December.
      const upcoming = events.filter((event) => start(event) >= now).sort((a, b) => start(a) - start(b));
      const past = events.filter((event) => start(event) < now).sort((a, b) => start(b) - start(a));
      // With either list empty, the order between the two groups would go untested.
      assert.ok(past.length > 0 && upcoming.length > 0, 'the sample holds both');
      await button(page, decode(upcoming[0].eventTitle)).waitFor();
      // The list draws its rows a batch at a time: bring the last one in.
      await scrollTo(page, button(page, decode(past[past.length - 1].eventTitle)));
      // The joined locator gives its matches in document order, so the heading's place among the
      // event buttons can be checked.
      const order = await page
        .getByRole('heading', { name: 'Past events', exact: true })
        .or(page.getByRole('button'))
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? node.textContent));
      // Other buttons on the page are dropped by title. Repeats are kept, so an event drawn twice
      // would fail the comparison.
      const titles = new Set([...events.map((event) => decode(event.eventTitle)), 'Past events']);
      assert.deepEqual(
        order.filter((label) => label !== null && titles.has(label)),
        [
          ...upcoming.map((event) => decode(event.eventTitle)),
          'Past events',
          ...past.map((event) => decode(event.eventTitle)),
        ],
      );
      await shot(page, `events-ordered-${dark ? 'dark' : 'light'}`);
      await page.context().close();
    });
  }

  for (const dark of [false, true]) {
    test(`says so when there are no events, in place of an endless loading view (${dark ? 'dark' : 'light'})`, async () => {
      // The scenario is set before the app opens, so the events screen cannot have loaded the
      // usual sample first.
      await control.scenario('empty');
      const page = await openMore({ dark });
      await page.getByRole('button', { name: 'Discuss & Debate' }).click();
      await page.getByText('No upcoming events right now. Check back soon.').waitFor();
      assert.equal(await page.getByText('Loading...').filter({ visible: true }).count(), 0);
      await shot(page, `events-empty-${dark ? 'dark' : 'light'}`);
      await page.context().close();
    });
  }
});
