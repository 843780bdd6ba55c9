/** Coverage at a glance: the split of a roundup's articles across the sides, on its card and its screen. */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { decodeHTML as decode } from 'entities/decode';

import { openApp, sharedBrowser } from '../lib';
import { api, button, sampleFeed, type SampleArticle, visible } from './support/app';
import { addAxe, audit } from './support/axe';
import { mode, shotsAtWidths } from './support/widths';

const browser = sharedBrowser();

/** The split as a reader would count it from the roundup's rows: leans with their side, Mixed with the center. */
function expectedSplit(articles: SampleArticle[]) {
  const side = (bias: string) =>
    bias.includes('Left') ? 'left' : bias.includes('Right') ? 'right' : 'center';
  const counts = { left: 0, center: 0, right: 0 };
  for (const article of articles) counts[side(article.bias)] += 1;
  return counts;
}

describe('coverage at a glance', () => {
  for (const dark of [false, true]) {
    test(`card and roundup screen count the roundup's articles by side (${mode(dark)})`, async () => {
      const { stories } = await sampleFeed();
      const story = stories[0];
      const articles = await api<SampleArticle[]>(`/${story.tid}/articles`);
      const { left, center, right } = expectedSplit(articles);
      assert.equal(left + center + right, articles.length);
      const line = `${left} Left · ${center} Center · ${right} Right`;
      const words = `Coverage: ${left} from the left, ${center} from the center, ${right} from the right`;

      const page = await openApp(browser(), { dark, path: '/?audit' });
      await addAxe(page.context());
      await page.reload();
      await button(page, decode(story.name)).waitFor();
      // The card's split is spoken outside its pointer-only rows.
      const cardBar = visible(page.getByRole('img', { name: words, exact: true }));
      await cardBar.waitFor();
      assert.equal(await cardBar.innerText(), line);
      await shotsAtWidths(page, `coverage-feed-${mode(dark)}`, () => cardBar.waitFor());

      await button(page, decode(story.name)).click();
      await visible(page.getByRole('heading', { name: decode(story.name) })).waitFor();
      const screenBar = visible(page.getByRole('img', { name: words, exact: true }));
      assert.equal(await screenBar.innerText(), line);
      await shotsAtWidths(page, `coverage-roundup-${mode(dark)}`, () => screenBar.waitFor());
      assert.deepEqual(await audit(page, 'Roundup'), []);
      await page.context().close();
    });
  }
});
