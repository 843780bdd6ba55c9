/**
 * What the News tab asks of the service on the wire: no CORS preflights,
 * and the start-up requests a returning user's page makes.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { decodeHTML as decode } from 'entities/decode';

import { control, eventually, openApp, shot, sharedBrowser } from '../lib';
import { api, button } from './support/app';

type Story = { tid: string; name: string; date: string };

const browser = sharedBrowser();

function newestStoryName(stories: Story[]): string {
  const [newest] = [...stories].sort((a, b) => b.date.localeCompare(a.date));
  return decode(newest.name);
}

describe('the News tab on the wire', () => {
  test('loads the feed, the latest articles, the configuration and its screen view without one preflight', async () => {
    await control.reset();
    const stories = await api<Story[]>('/stories');
    const name = newestStoryName(stories);
    await control.clearRequests();
    const page = await openApp(browser());
    await button(page, name).waitFor({ timeout: 20000 });
    // Everything the start-up sends, the deferred requests included, has arrived.
    await eventually(async () => {
      const paths = (await control.requests()).map((entry) => entry.path);
      for (const wanted of ['/api/v1/stories', '/api/v1/articles', '/mobile/config']) {
        assert.ok(paths.includes(wanted), `${wanted} asked for`);
      }
      const views = (await control.analytics()).filter((event) => event.name === 'screen_view');
      assert.ok(
        views.some((event) => event.params.screen_name === 'News'),
        'News screen view logged',
      );
    }, 20000);
    assert.deepEqual(await control.preflights(), []);
    // The page's start-up script asked for the feed; the app took its replies and asked for none again.
    const logged = (await control.requests()).map((entry) => entry.path);
    assert.equal(logged.filter((path) => path === '/api/v1/stories').length, 1, 'one stories request');
    for (const story of stories) {
      const path = `/api/v1/${encodeURIComponent(story.tid)}/articles`;
      assert.equal(logged.filter((entry) => entry === path).length, 1, `one request for ${path}`);
    }
    await shot(page, 'network-news-no-preflights');
    await page.context().close();
  });
});
