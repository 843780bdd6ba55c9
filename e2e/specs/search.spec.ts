/** Searching the news the app holds: from the News tab's header, by address, letter by letter, offline too. */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { decodeHTML as decode } from 'entities/decode';
import type { Page } from 'playwright-core';

import { APP_URL, openApp, sharedBrowser } from '../lib';
import { button, sampleFeed, type SampleStory, visible } from './support/app';
import { addAxe, audit } from './support/axe';
import { mode, shotsAtWidths } from './support/widths';

const browser = sharedBrowser();

/**
 * The role matters: the News header has a button with this same label.
 */
const field = (page: Page) => page.getByRole('textbox', { name: 'Search the news' });
/**
 * Tags are cut before entities are decoded. With "&lt;b&gt;" in the text, the other order would
 * turn it into "<b>" and then cut it as a tag.
 */
const plain = (html: string) => decode(html.replace(/<[^>]+>/g, ''));

/** A word of the roundup's summary that its own title does not hold (so the summary is what finds it). */
function summaryWord(story: SampleStory): string {
  const title = decode(story.name).toLowerCase();
  // Takes runs of seven or more unaccented letters. For the title "Climate Talks Resume" and the
  // summary "Climate negotiators return", the matches are "Climate" and "negotiators"; the first
  // is in the title, so "negotiators" is returned. The title test is by substring and ignores
  // case.
  const words = plain(story.description).match(/[A-Za-z]{7,}/g) ?? [];
  const word = words.find((candidate) => !title.includes(candidate.toLowerCase()));
  // Stops the test here with a clear message when the sample roundup has no such word, instead of
  // typing undefined later.
  assert.ok(word, 'the summary has a long word of its own');
  return word;
}

/** Types the words a key at a time, as a reader does, waiting for the field to show each. */
async function typeSlowly(page: Page, words: string): Promise<void> {
  // Clears what an earlier call left in the field, so a test can search several times in a row.
  await field(page).fill('');
  for (let i = 0; i < words.length; i += 1) {
    // press() takes key names, so a blank is sent as "Space" and other characters as themselves.
    await field(page).press(words[i] === ' ' ? 'Space' : words[i]);
    // For "rock" the second pass expects "ro". The value is read from the focused element, so a
    // lost letter, an overwritten field or a lost focus stops the test at that very key.
    await page.waitForFunction(
      ([expected]) => (document.activeElement as HTMLInputElement | null)?.value === expected,
      [words.slice(0, i + 1)] as const,
    );
  }
}

describe('search the news', () => {
  test('from the header, letter by letter: a roundup by a word of its summary, an article by its outlet', async () => {
    const { stories, latest } = await sampleFeed();
    const story = stories[1];
    const word = summaryWord(story);
    const page = await openApp(browser());
    await button(page, decode(stories[0].name)).waitFor();
    await button(page, 'Search the news').click();
    await field(page).waitFor();
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Search the news',
    );
    await visible(page.getByText('In the news on this device', { exact: false })).waitFor();

    await typeSlowly(page, word);
    // The count is left open, since other roundups in the sample may hold the word too. The row
    // awaited next is the one that matters.
    await visible(page.getByRole('heading', { name: /^Roundups \(\d+\)$/ })).waitFor();
    await button(page, decode(story.name)).waitFor();
    // The word is made of plain letters, so it needs no escaping in the pattern and looks the same
    // in the address. The closing $ rejects an address that stopped at an earlier letter or
    // carries more after the word.
    assert.match(page.url(), new RegExp(`/search\\?q=${word}$`));

    // The outlet's name replaces the earlier word, and the hit is then looked up by its title,
    // which was never typed.
    await typeSlowly(page, latest[0].publication);
    const hit = button(page, decode(latest[0].title));
    await hit.waitFor();
    await visible(page.getByRole('heading', { name: /^Articles \(\d+\)$/ })).waitFor();
    await visible(page.getByText(`${latest[0].bias} · `, { exact: false })).waitFor();
    // The site's own search is the last row.
    const site = page.getByRole('link', { name: `Search all of Corvelle for “${latest[0].publication}”` });
    await site.waitFor();
    await hit.click();
    await button(page, `Source: ${latest[0].publication}`).waitFor();
    await page.context().close();
  });

  test('finds nothing plainly, and an address with words searches them at once', async () => {
    const { stories } = await sampleFeed();
    const word = summaryWord(stories[0]);
    // Upper-casing the word shows that matching ignores case. Nothing is typed before the first
    // result is awaited, so the address alone must start the search.
    const page = await openApp(browser(), { path: `/search?q=${encodeURIComponent(word.toUpperCase())}` });
    await button(page, decode(stories[0].name)).waitFor();
    await typeSlowly(page, 'zzqx');
    await visible(page.getByText("No roundups or articles on this device match 'zzqx'")).waitFor();
    await page.getByRole('link', { name: 'Search all of Corvelle for “zzqx”' }).waitFor();
    await page.context().close();
  });

  test('works offline over the feed the app kept', async () => {
    const { stories, latest } = await sampleFeed();
    const page = await openApp(browser(), { serviceWorkers: 'allow' });
    await button(page, decode(stories[0].name)).waitFor();
    // The feed has to be in storage before the network goes, because the goto below is a full load
    // that starts with empty memory.
    await page.waitForFunction(() => !!localStorage.getItem('corvelle:feed-cache'));
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) {
        await new Promise((resolve) =>
          navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
        );
      }
    });
    // Cut off once a worker controls the page. Before that, nothing could serve the goto that
    // follows.
    await page.context().setOffline(true);
    await page.goto(`${APP_URL}/search`);
    await typeSlowly(page, summaryWord(stories[1]));
    await button(page, decode(stories[1].name)).waitFor();
    await typeSlowly(page, latest[0].publication);
    await button(page, decode(latest[0].title)).waitFor();
    await page.context().close();
  });

  for (const dark of [false, true]) {
    test(`the search screen passes axe (${mode(dark)})`, async () => {
      const { stories, latest } = await sampleFeed();
      const page = await openApp(browser(), { dark, path: '/?audit' });
      await addAxe(page.context());
      await page.reload();
      await button(page, decode(stories[0].name)).waitFor();
      assert.deepEqual(await audit(page, 'News, search entry'), []);
      await button(page, 'Search the news').click();
      await field(page).waitFor();
      assert.deepEqual(await audit(page, 'Search, empty'), []);
      // The first word of the outlet's name is enough to find its article; a name of one word is
      // typed whole.
      await typeSlowly(page, latest[0].publication.split(' ')[0]);
      await button(page, decode(latest[0].title)).waitFor();
      assert.deepEqual(await audit(page, 'Search, results'), []);
      await shotsAtWidths(page, `search-${mode(dark)}`, () =>
        button(page, decode(latest[0].title)).waitFor(),
      );
      // The search screen has replaced the feed by now, so the News tab is loaded again for the
      // pictures of its search button.
      await page.goto(`${APP_URL}/`);
      await shotsAtWidths(page, `search-entry-${mode(dark)}`, () =>
        button(page, 'Search the news').waitFor(),
      );
      await page.context().close();
    });
  }
});
