/** Save for later: bookmarks on the reader screens and held cards, the Saved screen, kept on the device. */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { decodeHTML as decode } from 'entities/decode';
import type { Page } from 'playwright-core';

import { APP_URL, openApp, sharedBrowser } from '../lib';
import {
  api,
  backButton,
  button,
  openMoreEntry,
  sampleFeed,
  type SampleArticle,
  scrollTo,
  visible,
} from './support/app';
import { addAxe, audit } from './support/axe';
import { mode, shotsAtWidths } from './support/widths';

/**
 * sharedBrowser() gives back a function, and the tests call browser() in their own bodies, so the
 * browser is asked for when a test runs and not while this module loads.
 */
const browser = sharedBrowser();

const bookmark = (page: Page) => button(page, 'Save for later');
/**
 * A missing aria-pressed comes back as null and counts as not pressed. The bookmark keeps its
 * label after a save, so the same locator serves before and after and this attribute is what tells
 * the two states apart.
 */
const pressed = async (page: Page) => (await bookmark(page).getAttribute('aria-pressed')) === 'true';

/** Holds a card down until its menu opens, as a finger would. */
async function hold(page: Page, name: string): Promise<void> {
  // boundingBox() gives viewport coordinates and the mouse takes them as they are, so the card has
  // to be scrolled into view before it is measured.
  const card = await scrollTo(page, button(page, name));
  const box = (await card.boundingBox())!;
  // Presses at mid-width and at most 40 pixels below the top edge: a card 300 high is pressed at
  // 40, one 60 high at 30. The point stays on the card even when its lower part runs past the
  // viewport.
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 40));
  await page.mouse.down();
  // The button is let go after the menu shows. Releasing sooner would end the press before it
  // counted as a hold.
  await page.getByRole('alertdialog', { name }).waitFor();
  await page.mouse.up();
}

describe('save for later', () => {
  test('a saved roundup survives a reload and opens from Saved with its articles while the service is out of reach', async () => {
    const { stories } = await sampleFeed();
    const story = stories[1];
    const name = decode(story.name);
    // The titles to expect are asked of the service up front, while it can still be reached. They
    // are compared with what the page shows offline.
    const articles = await api<SampleArticle[]>(`/${story.tid}/articles`);
    // Service workers are allowed because the later goto loads a whole page with the network off,
    // and the worker is what can answer it.
    const page = await openApp(browser(), { path: `/news/${story.tid}`, serviceWorkers: 'allow' });
    await visible(page.getByRole('heading', { name })).waitFor();
    assert.equal(await pressed(page), false);
    await bookmark(page).click();
    // The write to storage may land after the click returns, so the reload waits for it. The
    // fallback string keeps includes() from throwing while the key does not exist yet.
    await page.waitForFunction(() => (localStorage.getItem('persist:saved') ?? '').includes('roundup'));
    // The worker has installed (precache done) and controls the page.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      // A ready worker is active but may not control a page that loaded before it, so a null
      // controller means waiting for controllerchange. Nothing is awaited between the check and
      // the listener, so the event cannot slip past.
      if (!navigator.serviceWorker.controller) {
        await new Promise((resolve) =>
          navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
        );
      }
    });

    // From here the feed cache is gone: only the save can show the roundup.
    await page.context().addInitScript(() => localStorage.removeItem('corvelle:feed-cache'));
    // The init script runs ahead of the page's own scripts on this reload and again on the goto
    // below, so a feed cache written in between is dropped too.
    await page.reload();
    await visible(page.getByRole('heading', { name })).waitFor();
    assert.equal(await pressed(page), true);

    await page.context().setOffline(true);
    // This is a full page load, so nothing the app held in memory on the roundup screen carries
    // over to Saved.
    await page.goto(`${APP_URL}/saved`);
    const row = button(page, name);
    await row.waitFor();
    await visible(page.getByText('Saved just now')).waitFor();
    await row.click();
    await visible(page.getByRole('heading', { name })).waitFor();
    // Checks the whole list, because a save holding just the roundup's own text would already
    // satisfy the heading above.
    for (const article of articles) await button(page, decode(article.title)).waitFor();
    await button(page, decode(articles[0].title)).click();
    await button(page, 'Next article').waitFor();
    await page.context().close();
  });

  test('cards held on the feed save a roundup and an article; Saved lists them newest first and removes one, then all', async () => {
    const { stories, latest } = await sampleFeed();
    const page = await openApp(browser());
    const roundup = decode(stories[0].name);
    const article = decode(latest[0].title);
    await hold(page, roundup);
    await page
      .getByRole('alertdialog', { name: roundup })
      .getByRole('button', { name: 'Save for later' })
      .click();
    await hold(page, article);
    await page
      .getByRole('alertdialog', { name: article })
      .getByRole('button', { name: 'Save for later' })
      .click();
    await page.waitForFunction(() => (localStorage.getItem('persist:saved') ?? '').includes('article'));

    await openMoreEntry(page, 'Saved');
    await button(page, article).waitFor();
    // evaluateAll() reads the buttons present right now without waiting, which is why the
    // article's row is awaited first. The exact comparison below drops labels such as "Remove"
    // plus a title, and a row listed twice would fail the deepEqual. The roundup was saved first,
    // so it must come last.
    const order = await page
      .getByRole('button')
      .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
    const titles = order.filter((label) => label === roundup || label === article);
    assert.deepEqual(titles, [article, roundup], 'newest save first');
    await visible(page.getByText(`${latest[0].publication} · Saved just now`)).waitFor();

    await button(page, `Remove ${article}`).click();
    await button(page, article).waitFor({ state: 'detached' });
    await button(page, roundup).waitFor();
    await button(page, 'Remove all').click();
    // The screen's button and the confirming one share the label "Remove all", so the second click
    // is looked up inside the dialog.
    const ask = page.getByRole('alertdialog', { name: 'Remove all saved items?' });
    await ask.getByRole('button', { name: 'Remove all' }).click();
    await visible(page.getByText('Nothing saved yet')).waitFor();
    // Shows that the removal reached storage and not just the list on screen.
    await page.reload();
    await visible(page.getByText('Nothing saved yet')).waitFor();
    await page.context().close();
  });

  test('Clear App Cache says it takes the saves, and empties Saved', async () => {
    const { stories } = await sampleFeed();
    const name = decode(stories[0].name);
    const page = await openApp(browser(), { path: `/news/${stories[0].tid}` });
    await visible(page.getByRole('heading', { name })).waitFor();
    await bookmark(page).click();
    await backButton(page).click();
    await openMoreEntry(page, 'Saved');
    // The row has to be seen here first. Otherwise the empty screen at the end could mean that the
    // save never happened.
    await button(page, name).waitFor();
    await backButton(page).click();

    await button(page, 'Clear App Cache').click();
    const ask = page.getByRole('alertdialog', { name: 'Clear App Cache' });
    await ask.getByText('your saved items', { exact: false }).waitFor();
    await ask.getByRole('button', { name: 'Clear Cache' }).click();
    await page.getByRole('alertdialog', { name: 'Success' }).getByRole('button', { name: 'OK' }).click();
    await button(page, 'Saved').click();
    await visible(page.getByText('Nothing saved yet')).waitFor();
    const kept = await page.evaluate(() => localStorage.getItem('persist:saved') ?? '');
    // Looks for the roundup's tid rather than for a missing key, so a key left behind with an
    // empty list passes as well as one that was removed.
    assert.equal(kept.includes(`${stories[0].tid}`), false, 'the stored saves still hold the roundup');
    await page.context().close();
  });

  for (const dark of [false, true]) {
    test(`the Saved screen and the bookmarks pass axe (${mode(dark)})`, async () => {
      const { stories, latest } = await sampleFeed();
      const posts = await api<{ title: string; path: string }[]>('/blog?page=0');
      const page = await openApp(browser(), { dark, path: '/saved' });
      // Added to the context rather than to the page, ahead of the reload. The audits after the
      // later gotos in this test rely on this one call.
      await addAxe(page.context());
      await page.reload();
      await visible(page.getByText('Nothing saved yet')).waitFor();
      assert.deepEqual(await audit(page, 'Saved, empty'), []);
      await shotsAtWidths(page, `saved-empty-${mode(dark)}`, () =>
        visible(page.getByText('Nothing saved yet')).waitFor(),
      );

      await page.goto(`${APP_URL}/news/${stories[0].tid}`);
      await bookmark(page).click();
      assert.deepEqual(await audit(page, 'Roundup, saved'), []);
      await shotsAtWidths(page, `saved-roundup-${mode(dark)}`, () => bookmark(page).waitFor());
      // The article's link is itself an address. Encoding it keeps its own ? and & inside the one
      // link parameter.
      await page.goto(`${APP_URL}/article?link=${encodeURIComponent(latest[0].link)}`);
      await bookmark(page).click();
      // A post's path starts with /blog in the service's reply, while the app shows it under
      // /perspectives: /blog/a-post becomes /perspectives/a-post. The pattern is anchored, so a
      // later "/blog" in the path is left as it is.
      await page.goto(`${APP_URL}${posts[0].path.replace(/^\/blog/, '/perspectives')}`);
      await visible(page.getByRole('heading', { name: decode(posts[0].title) })).waitFor();
      await bookmark(page).click();
      assert.equal(await pressed(page), true);
      await shotsAtWidths(page, `saved-post-${mode(dark)}`, () => bookmark(page).waitFor());

      await page.goto(`${APP_URL}/saved`);
      // The roundup, the article and the post were saved on separate page loads, so finding the
      // three rows here shows that later saves add to the stored ones and do not replace them.
      await button(page, decode(posts[0].title)).waitFor();
      await button(page, decode(latest[0].title)).waitFor();
      await button(page, decode(stories[0].name)).waitFor();
      assert.deepEqual(await audit(page, 'Saved'), []);
      await shotsAtWidths(page, `saved-list-${mode(dark)}`, () =>
        button(page, decode(posts[0].title)).waitFor(),
      );
      await page.context().close();
    });
  }
});
