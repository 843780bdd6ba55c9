/*
 * Tests whether a page may be shown in a frame of the app, first as a decision on given headers,
 * then through the route that fetches the answer for an address. The route is compared with what
 * the outlets really send, so no list of outlets is kept here. Only the second block starts a
 * service, as the first calls allowsFraming directly.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { ArticleRecord } from '../src/data/types';
import { allowsFraming } from '../src/framing';
import { eachCase, getJson, reset, startServiceForFile } from './helpers';

/**
 * The two addresses differ only in their port, which is enough to make them different origins.
 * That is why both SAMEORIGIN and 'self' refuse the app.
 */
const APP = 'http://127.0.0.1:8080';
const PAGE = 'http://127.0.0.1:8788';

describe('frame headers', () => {
  // Header names are given in lower case, while the value sameorigin checks that case does not
  // matter there. A policy counts only through its frame-ancestors part.
  eachCase(
    [
      { label: 'no headers', headers: {}, framable: true },
      { label: 'X-Frame-Options DENY', headers: { 'x-frame-options': 'DENY' }, framable: false },
      {
        label: 'SAMEORIGIN from another origin',
        headers: { 'x-frame-options': 'sameorigin' },
        framable: false,
      },
      {
        label: "frame-ancestors 'none'",
        headers: { 'content-security-policy': "frame-ancestors 'none'" },
        framable: false,
      },
      {
        label: "frame-ancestors 'self'",
        headers: { 'content-security-policy': "default-src 'self'; frame-ancestors 'self'" },
        framable: false,
      },
      {
        label: 'frame-ancestors naming the app',
        headers: { 'content-security-policy': `frame-ancestors ${APP}` },
        framable: true,
      },
      {
        label: 'frame-ancestors *',
        headers: { 'content-security-policy': 'frame-ancestors *' },
        framable: true,
      },
      // Browsers let frame-ancestors override X-Frame-Options.
      {
        label: 'frame-ancestors over X-Frame-Options',
        headers: { 'x-frame-options': 'DENY', 'content-security-policy': 'frame-ancestors *' },
        framable: true,
      },
      {
        label: 'a policy without frame-ancestors',
        headers: { 'content-security-policy': "img-src 'self'" },
        framable: true,
      },
    ],
    (c) => `${c.label}: ${c.framable ? 'may' : 'may not'} be framed`,
    async (c) => assert.equal(allowsFraming(c.headers, PAGE, APP), c.framable),
  );
});

describe('GET /mobile/frame-check', () => {
  const harness = startServiceForFile();
  beforeEach(() => reset(harness));

  it('tells the outlets that refuse framing from those that allow it, and knows nothing of other sites', async () => {
    const { body: latest } = await getJson<ArticleRecord[]>(`${harness.site}/api/v1/articles`);
    const answers = new Map<string, boolean | null>();
    for (const article of latest) {
      // Both addresses are encoded so that their own special characters cannot be read as part of
      // the outer query.
      const check = `${harness.site}/mobile/frame-check?url=${encodeURIComponent(article.link)}&ancestor=${encodeURIComponent(APP)}`;
      const { body } = await getJson<{ url: string; framable: boolean | null }>(check);
      const page = await fetch(article.link);
      // The body is not used, but reading it to the end frees the connection.
      await page.arrayBuffer();
      // The page itself is the reference: no X-Frame-Options means framable. An outlet that
      // refused by frame-ancestors alone would not fit this comparison.
      assert.equal(body.framable, page.headers.get('x-frame-options') === null, article.link);
      // Later articles of a publication overwrite earlier ones, leaving one answer for each.
      answers.set(article.publication, body.framable);
    }
    // Without both answers in the data, a route that gave the same reply to everything could pass.
    assert.ok([...answers.values()].includes(true) && [...answers.values()].includes(false));

    const elsewhere = await getJson<{ framable: unknown }>(
      `${harness.site}/mobile/frame-check?url=${encodeURIComponent('https://example.org/a')}`,
    );
    // Null is a third answer, distinct from false: the address is valid, but nothing is known
    // about it.
    assert.equal(elsewhere.body.framable, null);
  });

  // Unlike the unknown site above, a missing or unparsable address is an error of the caller.
  eachCase(
    [
      { label: 'no address', query: '' },
      { label: 'not an address', query: '?url=nowhere' },
    ],
    (c) => `answers 400 for ${c.label}`,
    async (c) => {
      const reply = await fetch(`${harness.site}/mobile/frame-check${c.query}`);
      assert.equal(reply.status, 400);
      await reply.arrayBuffer();
    },
  );
});
