/*
 * Follows the addresses that the sample data names and checks that the site, picture and outlet
 * pages behind them exist. Records are read from the API, links are pulled out of their markup,
 * and the pages are then requested one by one, with the returned HTML handed on for closer checks.
 * The tests only read, so they need no reset between them and can share one service in its default
 * scenario.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type {
  ArticleRecord,
  BlogPostRecord,
  EventRecord,
  NewsSourceRecord,
  StoryRecord,
  TermDetailsRecord,
  TopicRecord,
} from '../src/data/types';
import { SITE_FIXED_PATHS } from '../src/routes/site';
import { eachCase, getJson, startServiceForFile } from './helpers';

const harness = startServiceForFile();

/**
 * Fails with the path in the message when a list does not answer 200, so the cause shows here and
 * not as an odd length later. T is the caller's claim about the body; nothing checks its shape.
 */
async function data<T>(path: string): Promise<T> {
  const { status, body } = await getJson<T>(`${harness.site}${path}`);
  assert.equal(status, 200, path);
  return body;
}

function hrefs(html: string): string[] {
  // Ampersands in attribute values are escaped in the markup and have to be turned back before the
  // address is requested, or the query parameters after the first would get wrong names. Only
  // double-quoted, non-empty values are found.
  return [...html.matchAll(/href="([^"]+)"/g)].map((m) => (m[1] as string).replace(/&amp;/g, '&'));
}

async function expectPage(address: string, status = 200): Promise<string> {
  // With 'manual', fetch does not follow a 3xx reply, so a page that redirects by HTTP status
  // fails here and cannot pass on the strength of its target.
  const reply = await fetch(address, { redirect: 'manual' });
  assert.equal(reply.status, status, address);
  assert.match(String(reply.headers.get('content-type')), /^text\/html/, address);
  const html = await reply.text();
  // This also runs for an expected 404, so error pages must be HTML with a heading too.
  assert.match(html, /<h1>/, address);
  return html;
}

const UTM = '?utm_source=android_app&utm_medium=2.2.1';

describe('site pages', () => {
  eachCase(
    SITE_FIXED_PATHS.map((path) => ({ path })),
    (c) => `serves ${c.path} as a readable page, with share parameters too`,
    async ({ path }) => {
      await expectPage(`${harness.site}${path}`);
      await expectPage(`${harness.site}${path}${UTM}`);
    },
  );

  it('serves a page for every site address the data names', async () => {
    const stories = await data<StoryRecord[]>('/api/v1/stories');
    const topics = await data<TopicRecord[]>('/api/v1/topics');
    const posts: BlogPostRecord[] = [];
    // Blog pages count from 0, so this reads pages 0 to 3.
    for (let page = 0; page < 4; page += 1)
      posts.push(...(await data<BlogPostRecord[]>(`/api/v1/blog?page=${page}`)));
    const events = await data<EventRecord[]>('/events/api/all');
    const terms = await data<{ tid: string }[]>('/api/v1/translator');
    // The term list is used for its tid alone; the page path comes from the details route, which
    // answers with a list whose first record is taken. Looking up 20 terms keeps the number of
    // requests bounded.
    const termPaths = await Promise.all(
      terms
        .slice(0, 20)
        .map(
          async (t) =>
            ((await data<TermDetailsRecord[]>(`/api/v1/translator/${t.tid}`))[0] as TermDetailsRecord).path,
        ),
    );
    const sources = await data<NewsSourceRecord[]>('/api/v1/media-bias?featured=1&limit=100');

    const addresses = new Set<string>();
    // Paths get the site origin in front, full addresses are kept if they are on this site, and
    // other links are dropped so that the test stays on its own service. The Set removes repeats.
    const add = (href: string) => {
      if (href.startsWith('/')) addresses.add(`${harness.site}${href}`);
      else if (href.startsWith(harness.site)) addresses.add(href);
    };
    for (const s of stories) [s.path, ...hrefs(s.description)].forEach(add);
    for (const t of topics) [t.path, ...t.recommended.flatMap(hrefs)].forEach(add);
    for (const p of posts) [p.path, ...hrefs(p.body)].forEach(add);
    for (const e of events) add(e.eventURL);
    for (const path of [...termPaths, ...sources.map((s) => s.path)]) add(path);
    // Without this floor the loop below would pass on an empty set, for example if the link
    // pattern stopped matching.
    assert.ok(addresses.size > 250, `${addresses.size} addresses`);
    for (const address of addresses) await expectPage(address);
  });

  // Encoding turns the space in the unknown term into %20. The topic path with a trailing slash
  // has to answer 200 itself: a redirect to the path without the slash would fail, as expectPage
  // does not follow it.
  eachCase(
    [
      { label: 'a held term by the app’s own slug', path: '/dictionary/media-bias', status: 200 },
      {
        label: 'a term no entry holds',
        path: `/dictionary/${encodeURIComponent('fake-news media')}`,
        status: 404,
      },
      { label: 'an unknown topic', path: '/topics/no-such-topic', status: 404 },
      { label: 'a topic path with a trailing slash', path: '/topics/free-speech/', status: 200 },
      { label: 'an unknown blog post', path: '/blog/no-such-post', status: 404 },
      { label: 'an unknown rating', path: '/news-source/nobody-media-bias', status: 404 },
    ],
    (c) => `answers ${c.label} with ${c.status}`,
    async (c) => {
      await expectPage(`${harness.site}${c.path}`, c.status);
    },
  );

  it('escapes request text that a page repeats', async () => {
    const html = await expectPage(
      `${harness.site}/search?q=${encodeURIComponent('<script>alert(1)</script>')}`,
    );
    // The two checks belong together: the first shows that the raw tag is absent, the second that
    // the text is still shown in escaped form. A page that simply dropped the query would pass the
    // first alone.
    assert.ok(!html.includes('<script>alert(1)</script>'));
    assert.ok(html.includes('&lt;script&gt;'));
  });
});

describe('pictures', () => {
  it('serves every kind of picture the data names as a small, stable PNG', async () => {
    const stories = await data<StoryRecord[]>('/api/v1/stories');
    const articles = await data<ArticleRecord[]>(`/api/v1/${stories[0]?.tid}/articles`);
    const topics = await data<TopicRecord[]>('/api/v1/topics');
    const [post] = await data<BlogPostRecord[]>('/api/v1/blog?page=0');
    // A missing record or image gives undefined here, which the typeof check in the loop reports
    // before anything is fetched. Topics may lack a picture, so the first one with a text address
    // is used.
    const pictures = [
      articles[0]?.image,
      topics.find((t) => typeof t.image === 'string')?.image,
      post?.image,
      `${harness.site}/images/member/1201.png`,
    ];
    for (const address of pictures) {
      assert.equal(typeof address, 'string');
      // Two separate downloads of one address, compared byte for byte below.
      const first = Buffer.from(await (await fetch(address as string)).arrayBuffer());
      const second = Buffer.from(await (await fetch(address as string)).arrayBuffer());
      assert.deepEqual(first.subarray(0, 8), Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
      assert.ok(first.length < 200 * 1024, `${address}: ${first.length} bytes`);
      assert.ok(first.equals(second));
    }
  });
});

describe('outlet pages', () => {
  // Joins the articles of every story, the general article list and four topics. Repeats are not
  // removed, so an article found in two lists is counted and requested twice.
  async function allArticles(): Promise<ArticleRecord[]> {
    const stories = await data<StoryRecord[]>('/api/v1/stories');
    const lists = await Promise.all(stories.map((s) => data<ArticleRecord[]>(`/api/v1/${s.tid}/articles`)));
    // Names go into the path encoded: 'Oil & Gas' is sent as Oil%20%26%20Gas.
    const topicLists = await Promise.all(
      ['Free Speech', 'Housing Costs', 'Immigration', 'Oil & Gas'].map((name) =>
        data<ArticleRecord[]>(`/api/v1/topics/articles/${encodeURIComponent(name)}`),
      ),
    );
    return [...lists.flat(), ...(await data<ArticleRecord[]>('/api/v1/articles')), ...topicLists.flat()];
  }

  it('serves every article link on the outlet origin, with working ordinary links', async () => {
    const articles = await allArticles();
    assert.ok(articles.length > 60);
    for (const article of articles) {
      // The slash closes the origin, port included. Without it, an outlet on port 4100 would also
      // match a link to port 41000.
      assert.ok(article.link.startsWith(`${harness.outlet}/`), article.link);
      const html = await expectPage(article.link);
      const internal = hrefs(html).filter((h) => h.startsWith('/'));
      assert.ok(internal.length > 0, `${article.link} has ordinary links`);
    }
    // Other articles are only checked for having internal links; for this one each internal link
    // is opened as well.
    const sample = await expectPage((articles[0] as ArticleRecord).link);
    for (const href of hrefs(sample).filter((h) => h.startsWith('/')))
      await expectPage(`${harness.outlet}${href}`);
  });

  it('refuses framing for some outlets only', async () => {
    const articles = await allArticles();
    const refusing = new Set<string>();
    for (const article of articles) {
      const reply = await fetch(article.link);
      const denies = reply.headers.get('x-frame-options') === 'DENY';
      // The two headers must agree: an outlet either refuses framing through both or through
      // neither.
      assert.equal(denies, reply.headers.get('content-security-policy') === "frame-ancestors 'none'");
      if (denies) refusing.add(article.publication);
      // Reading the unused body to its end lets the connection be released for the next request.
      await reply.arrayBuffer();
    }
    assert.ok(refusing.size >= 1 && refusing.size < 5, [...refusing].join(', '));
  });

  it('redirects some pages once at load and one after two seconds, to pages that stay', async () => {
    const articles = await allArticles();
    const immediate: string[] = [];
    const delayed: string[] = [];
    for (const article of articles) {
      const html = await (await fetch(article.link)).text();
      // exec gives null for a page without a script redirect, which leaves target undefined, and
      // the page is skipped.
      const target = /location\.replace\("([^"]+)"\)/.exec(html)?.[1];
      if (!target) continue;
      (html.includes('setTimeout(') ? delayed : immediate).push(target);
      assert.ok(html.includes('setTimeout(') ? html.includes(', 2000)') : true);
      // The target is a path on the outlet origin. Its page must not contain another redirect, or
      // a reader could be sent on without end.
      const landing = await expectPage(`${harness.outlet}${target}`);
      assert.ok(!landing.includes('location.replace'), `${target} does not redirect again`);
    }
    assert.ok(immediate.length >= 2, `${immediate.length} immediate redirects`);
    // Since allArticles keeps repeats, this also requires the delayed article to appear just once
    // across all the lists.
    assert.equal(delayed.length, 1);
  });

  it('answers unknown outlet paths, and full views of pages that never redirect, with 404', async () => {
    const [article] = await data<ArticleRecord[]>('/api/v1/articles');
    await expectPage(`${harness.outlet}/no-such-outlet/2026/12/01/nothing`, 404);
    // This relies on the first article of the general list being one that does not redirect, so
    // reordering the sample data can break it.
    await expectPage(`${(article as ArticleRecord).link}/full`, 404);
  });
});
