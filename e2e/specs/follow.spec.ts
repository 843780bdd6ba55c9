/** Following topics: the control on a topic's details, followed topics first, and the feed's "Following" line. */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { decodeHTML as decode } from 'entities/decode';

import { control, openApp, sharedBrowser } from '../lib';
import { api, backButton, button, openTab, sampleFeed, type SampleArticle, visible } from './support/app';
import { addAxe, audit } from './support/axe';
import { mode, shotsAtWidths } from './support/widths';

const browser = sharedBrowser();

type TopicRow = { name: string; path: string; tid: string };

/** The topic of the newest roundup's articles, and its record in the service's list. */
async function roundupTopic() {
  // The newest roundup is read from the service itself, so the tests name no topic of their own
  // and follow whatever the sample holds.
  const { stories } = await sampleFeed();
  const articles = await api<SampleArticle[]>(`/${stories[0].tid}/articles`);
  // An article may have no topic, so the first one that has one is taken. It gives just the name;
  // the path comes from the topic list below.
  const name = articles.find((article) => article.topic)?.topic;
  assert.ok(name, 'the newest roundup has an article with a topic');
  const topics = await api<TopicRow[]>('/topics?display_id=services_1');
  const topic = topics.find((candidate) => candidate.name === name);
  assert.ok(topic, `${name} is in the topic list`);
  // The slug is the last segment of the path, so a path ending in "/housing-costs" gives
  // "housing-costs". A trailing slash would leave it empty.
  return { story: stories[0], topic, slug: topic.path.split('/').pop()! };
}

/**
 * This reads the rows drawn at that moment and does not wait. Callers wait for a first row
 * beforehand, since an empty list would make a "not first" check pass for nothing.
 */
const topicRows = (page: import('playwright-core').Page) =>
  page.getByTestId('topic-row').filter({ visible: true }).allInnerTexts();

describe('follow topics', () => {
  for (const dark of [false, true]) {
    test(`a followed topic comes first on the Topics tab and marks the feed's roundup on it (${mode(dark)})`, async () => {
      const { story, topic, slug } = await roundupTopic();
      const page = await openApp(browser(), { dark, path: '/topics?audit' });
      await addAxe(page.context());
      await page.reload();
      await page.getByTestId('topic-row').first().waitFor();
      const before = await topicRows(page);
      // Without this, a topic that already led the list would pass the later check without
      // following having moved it.
      assert.notEqual(before[0], topic.name, 'the topic is not first before it is followed');

      // Everything from "/topics" on, query included, gives way to the details address, and the
      // origin stays as it was.
      await page.goto(page.url().replace(/\/topics.*$/, `/topics/${slug}`));
      const follow = button(page, 'Follow');
      await follow.waitFor();
      assert.equal(await follow.getAttribute('aria-pressed'), 'false');
      await follow.click();
      const following = button(page, 'Following');
      await following.waitFor();
      assert.equal(await following.getAttribute('aria-pressed'), 'true');
      assert.deepEqual(await audit(page, 'Topic details, followed'), []);
      await shotsAtWidths(page, `follow-topic-${mode(dark)}`, () => following.waitFor());

      await backButton(page).click();
      await openTab(page, 'Topics');
      await page
        .getByRole('button', { name: new RegExp(`^${topic.name}\\W*Following$`) })
        .first()
        .waitFor();
      // The name is passed as an argument because the function runs in the page and cannot see the
      // test's variables. It polls until the first row's whole text is the topic's name.
      await page.waitForFunction(
        (name) => document.querySelector('[data-testid="topic-row"]')?.textContent === name,
        topic.name,
      );
      assert.deepEqual(await audit(page, 'Topics, following'), []);
      await shotsAtWidths(page, `follow-topics-tab-${mode(dark)}`, () =>
        page.getByTestId('topic-row').first().waitFor(),
      );

      await openTab(page, 'News');
      const line = visible(page.getByText(`Following: ${topic.name}`));
      await line.waitFor();
      // The line sits on the roundup's own card.
      const card = await button(page, decode(story.name)).boundingBox();
      const box = await line.boundingBox();
      // The line must start below the card's top and less than 60 pixels past its bottom. With a
      // card from 100 to 300, a line at 340 passes and one at 360 fails.
      assert.ok(card && box && box.y > card.y && box.y - (card.y + card.height) < 60);
      assert.deepEqual(await audit(page, 'News, following'), []);
      await shotsAtWidths(page, `follow-news-${mode(dark)}`, () => line.waitFor());

      // Following stays on the device: nothing of it reaches analytics.
      const events = await control.analytics();
      assert.equal(JSON.stringify(events).includes(topic.name), false);

      // A reload drops what the app held in memory, so the line can return only from what was
      // stored.
      await page.reload();
      await visible(page.getByText(`Following: ${topic.name}`)).waitFor();
      await page.context().close();
    });
  }

  test('unfollowing takes the topic back to its place and the line off the feed', async () => {
    const { story, topic, slug } = await roundupTopic();
    const page = await openApp(browser(), { path: `/topics/${slug}` });
    await button(page, 'Follow').click();
    // The follow must have reached storage before it is undone, so that the test covers taking
    // back a saved follow. A missing key reads as empty text and keeps the wait going.
    await page.waitForFunction(() => (localStorage.getItem('persist:follows') ?? '').includes('tid'));
    await button(page, 'Following').click();
    assert.equal(await button(page, 'Follow').getAttribute('aria-pressed'), 'false');
    await backButton(page).click();
    await openTab(page, 'Topics');
    await page.getByTestId('topic-row').first().waitFor();
    assert.notEqual((await topicRows(page))[0], topic.name);
    await openTab(page, 'News');
    // The count below does not wait, so the roundup must be drawn first; an empty feed would also
    // count zero lines.
    await button(page, decode(story.name)).waitFor();
    assert.equal(await page.getByText(`Following: ${topic.name}`).count(), 0);
    await page.context().close();
  });
});
