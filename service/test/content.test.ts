/*
 * Exercises the service's read routes over HTTP against its default data: stories, articles, media
 * bias, topics, blog, dictionary and events. One service runs for the whole file, and its origins
 * reach the tests through the shared harness, which is filled in only once the start-up hook has
 * run. Most requests go through one helper that insists on status 200 and an array before a test
 * looks at the records. Many checks ask for at least one record of a given shape, so they guard
 * the sample data as much as the routes. The tests send only GET requests, so none of them has to
 * restore anything for the next.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type {
  ArticleRecord,
  BlogPostRecord,
  DictionaryTermRecord,
  EventRecord,
  NewsSourceRecord,
  SourceDetailsRecord,
  StoryRecord,
  TermDetailsRecord,
  TopicRecord,
} from '../src/data/types';
import { eachCase, getJson, startServiceForFile } from './helpers';

/**
 * Both origins are empty strings while the file loads and get their values in a before hook. Read
 * them inside a running test, not in a case table or a title, because those are built at load
 * time.
 */
const harness = startServiceForFile();
/**
 * A function and not a fixed prefix, so that the site is read at call time, after the hook has set
 * it.
 */
const api = (path: string) => `${harness.site}/api/v1${path}`;

/**
 * The type argument is only a cast: nothing compares the JSON with T, so a test that relies on a
 * field has to check it. The path is the assertion message, which tells the failing request apart
 * in tests that send dozens.
 */
async function list<T>(path: string): Promise<T[]> {
  const { status, body } = await getJson<T[]>(api(path));
  assert.equal(status, 200, path);
  assert.ok(Array.isArray(body), `${path} answers an array`);
  return body;
}

/**
 * The rated labels. A bias outside this list counts as unrated in the article test, and featured
 * sources may carry no other.
 */
const LABELS = ['Left', 'Lean Left', 'Center', 'Lean Right', 'Right', 'Mixed'];

/** The whole media-bias list, a page of 100 at a time. */
async function allSources(): Promise<NewsSourceRecord[]> {
  const all: NewsSourceRecord[] = [];
  // There is no upper bound here because the total is not known beforehand; the loop ends only
  // through the short page below.
  for (let offset = 0; ; offset += 100) {
    const page = await list<NewsSourceRecord>(`/media-bias?display_id=services_2&limit=100&offset=${offset}`);
    all.push(...page);
    // A page under 100 is the last one. If the total is an exact multiple, such as 900, the
    // request at offset 900 brings an empty page and ends the loop. A service that capped the
    // limit below 100 would end it after the first page, and the count check in the paging test
    // would then fail.
    if (page.length < 100) return all;
  }
}

describe('stories and their articles', () => {
  it('lists at least ten roundups with every field, dates all in one ISO form', async () => {
    const stories = await list<StoryRecord>('/stories?display_id=services_1');
    assert.ok(stories.length >= 10);
    for (const s of stories) {
      assert.match(s.tid, /^\d+$/);
      // Only whole seconds with a literal Z pass: a fraction or a numeric offset would fail. The
      // event dates further down use the other form, with an offset.
      assert.match(s.date, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/);
      assert.ok(s.path.startsWith('/news/'));
      assert.ok(s.name.length > 0 && s.description.startsWith('<p>'));
    }
    // The first ten characters of the ISO form are the day, so a set smaller than the list proves
    // that at least two roundups fall on the same one.
    const days = stories.map((s) => s.date.slice(0, 10));
    assert.ok(new Set(days).size < days.length, 'some roundups share a day');
    assert.ok(
      stories.some((s) => /&#\d+;|&amp;/.test(s.name)),
      'a name holds a character reference',
    );
  });

  it('links descriptions to blog posts, topics and one outside site', async () => {
    // All descriptions are joined because each kind of link has to occur somewhere in the list,
    // not in every roundup.
    const text = (await list<StoryRecord>('/stories')).map((s) => s.description).join('\n');
    assert.ok(text.includes(`href="${harness.site}/blog/`));
    assert.ok(text.includes(`href="${harness.site}/topics/`));
    assert.ok(text.includes('href="https://example.org/'));
  });

  it('answers every roundup of the default data, with 0, 2, 3 and 5 articles among them', async () => {
    const stories = await list<StoryRecord>('/stories');
    // Collects the distinct article counts over all roundups. Since every request passes through
    // the list helper, a roundup without articles must answer 200 with an empty array and not 404.
    const counts = new Set<number>();
    for (const s of stories) {
      const articles = await list<ArticleRecord>(`/${s.tid}/articles?mobile=1&app_version=1.0`);
      counts.add(articles.length);
      // Article links point to the outlet origin, which the harness holds separately from the site
      // origin.
      for (const a of articles) assert.ok(a.link.startsWith(`${harness.outlet}/`));
    }
    for (const n of [0, 2, 3, 5]) assert.ok(counts.has(n), `a roundup with ${n} articles`);
  });

  eachCase(
    [
      { label: 'an unknown story', path: '/99999/articles' },
      { label: 'a story id that is not a number', path: '/abc/articles' },
    ],
    (c) => `answers 404 for ${c.label}`,
    async ({ path }) => {
      // Uses getJson directly, since the list helper would already fail on a status other than
      // 200.
      const { status, body } = await getJson<{ message: string }>(api(path));
      assert.equal(status, 404);
      assert.equal(typeof body.message, 'string');
    },
  );
});

describe('latest articles', () => {
  it('holds every variant the cards must cope with', async () => {
    const articles = await list<ArticleRecord>('/articles?display_id=services_2');
    assert.ok(articles.length >= 25);
    const biases = new Set(articles.map((a) => a.bias));
    for (const label of LABELS) assert.ok(biases.has(label), `bias ${label}`);
    // Needs at least one label outside the six, so that clients also meet a bias they have no
    // rating for.
    assert.ok(
      [...biases].some((b) => !LABELS.includes(b)),
      'an unrated label',
    );
    assert.ok(
      articles.some((a) => a.person && a.sourceBias),
      'an author with the outlet bias',
    );
    // Tests for the key itself: a publicationNid that is present but null or empty would not count
    // as missing.
    assert.ok(
      articles.some((a) => !('publicationNid' in a)),
      'an article without publicationNid',
    );
    const types = new Set(articles.map((a) => a.contentType));
    // Set lookup is exact, so 'News: ' stands for a type with nothing after the colon and its
    // trailing blank has to survive. Trimming the values in the service would break this check.
    for (const t of ['News: Analysis', 'Report', 'News: Report', 'News: ']) assert.ok(types.has(t), t);
    assert.ok(
      [...types].some((t) => t?.includes('&amp;')),
      'a contentType with an entity',
    );
    // The image field comes in three shapes, checked one after the other: an absolute URL on the
    // site, an empty string and an array.
    assert.ok(
      articles.some((a) => typeof a.image === 'string' && a.image.startsWith(`${harness.site}/images/`)),
    );
    assert.ok(
      articles.some((a) => a.image === ''),
      'an empty image text',
    );
    assert.ok(
      articles.some((a) => Array.isArray(a.image)),
      'an image list',
    );
  });

  it('names topics that match the catalogue exactly, only by case, and not at all', async () => {
    const names = new Set((await list<TopicRecord>('/topics')).map((t) => t.name));
    const lower = new Set([...names].map((n) => n.toLowerCase()));
    // Articles with a missing or empty topic are dropped first; otherwise they could pass for
    // topics the catalogue does not know.
    const topics = (await list<ArticleRecord>('/articles')).flatMap((a) => (a.topic ? [a.topic] : []));
    assert.ok(topics.some((t) => names.has(t)));
    // Matches only when the case differs: with 'Politics' in the catalogue, a topic 'politics' is
    // absent from names but present in lower.
    assert.ok(topics.some((t) => !names.has(t) && lower.has(t.toLowerCase())));
    assert.ok(topics.some((t) => !lower.has(t.toLowerCase())));
  });
});

describe('media bias ratings', () => {
  it('pages the whole list by offset and limit, past page 40', async () => {
    const all = await allSources();
    assert.ok(all.length >= 900);
    // Pages that overlapped would bring some nid twice, so equal sizes show that the offsets join
    // without repeats.
    assert.equal(new Set(all.map((s) => s.nid)).size, all.length, 'no source twice');
    const page3 = await list<NewsSourceRecord>('/media-bias?display_id=services_2&limit=20&offset=60');
    // Offset 60 with limit 20 must give exactly the entries 60 to 79 of the full walk, which also
    // proves that the order is the same for different page sizes.
    assert.deepEqual(page3, all.slice(60, 80));
    // 820 is 41 times 20, so this is page 41 counted from zero, and it still has to be full.
    const page41 = await list<NewsSourceRecord>('/media-bias?display_id=services_2&limit=20&offset=820');
    assert.equal(page41.length, 20);
    // An offset equal to the total is just past the last entry and must answer an empty array, not
    // an error. The loop in allSources needs this when the total is a multiple of 100.
    assert.deepEqual(await list(`/media-bias?limit=20&offset=${all.length}`), []);
    assert.equal((await list('/media-bias')).length, 20, 'a plain listing pages by 20');
  });

  it('has titles of every kind the sections and search must handle', async () => {
    const all = await allSources();
    const titles = all.map((s) => s.title);
    // The first characters cover a digit, a lower-case letter, a capital and an accented start;
    // the last title check wants an ampersand still written as a reference.
    assert.ok(titles.some((t) => /^\d/.test(t)));
    assert.ok(titles.some((t) => /^[a-z]/.test(t)));
    assert.ok(titles.some((t) => /^[A-Z]/.test(t)));
    assert.ok(titles.some((t) => t.startsWith('Lé')));
    assert.ok(titles.some((t) => t.includes('&amp;')));
    const featured = await list<NewsSourceRecord>('/media-bias?featured=1&limit=100');
    assert.ok(featured.length >= 60);
    // The flag is the text '1', not a number or a boolean. The request asks for 100 entries, so no
    // more than that many featured sources are examined here.
    assert.ok(featured.every((s) => s.featured === '1' && LABELS.includes(s.bias)));
  });

  // The terms differ from the stored titles in case, accents or encoding. 'FIELD & forum' has to
  // find a title sent as 'Field &amp; Forum', so the service must compare decoded text, while
  // expect holds the title exactly as it is sent.
  const searches: readonly { term: string; featured?: '1'; expect: string }[] = [
    { term: 'LÉ', expect: 'Léon Valley Ledger' },
    { term: 'le', expect: 'Léon Valley Ledger' },
    { term: 'leon valley', expect: 'Léon Valley Ledger' },
    { term: 'FIELD & forum', expect: 'Field &amp; Forum' },
    { term: 'sao', featured: '1', expect: 'São Mateus Herald' },
  ];
  eachCase(
    searches,
    (c) => `search "${c.term}"${c.featured ? ' (featured)' : ''} finds ${c.expect}`,
    async ({ term, featured, expect }) => {
      // Encoding is required: the bare ampersand in 'FIELD & forum' would end the search parameter
      // early, whereas encoded it travels as %26.
      const query = `search=${encodeURIComponent(term)}${featured ? '&featured=1' : ''}&display_id=services_2`;
      const hits = await list<NewsSourceRecord>(`/media-bias?${query}`);
      assert.ok(
        hits.some((s) => s.title === expect),
        `${expect} among ${hits.length} hits`,
      );
    },
  );

  it('searches within the featured list only when asked, and answers every match without a limit', async () => {
    const all = await list<NewsSourceRecord>('/media-bias?search=courier');
    const featured = await list<NewsSourceRecord>('/media-bias?search=courier&featured=1');
    // A plain listing stops at 20 entries, so more than 20 hits show that a search without a limit
    // is not cut to a page.
    assert.ok(all.length > 20, 'more matches than one page');
    assert.ok(featured.length > 0 && featured.length < all.length);
    assert.ok(featured.every((s) => s.featured === '1'));
    assert.ok(all.every((s) => s.title.toLowerCase().includes('courier')));
  });

  it('answers details with every field, and the variants of votes and review fields', async () => {
    const sources = await allSources();
    const details: SourceDetailsRecord[] = [];
    // Only the first 80 sources are asked, to bound the number of requests. Every variant checked
    // below must therefore occur among those 80 in listing order.
    for (const s of sources.slice(0, 80)) {
      const reply = await list<SourceDetailsRecord>(`/media-bias/${s.nid}/details`);
      assert.equal(reply.length, 1);
      details.push(reply[0] as SourceDetailsRecord);
    }
    // Fields that must be present in each reply, whatever their value. voteResults is not among
    // them because a source may lack it, as the next test shows.
    const fields = [
      'sourceType',
      'confidenceLevel',
      'editorialReview',
      'editorialReviewDate',
      'communityFeedback',
      'blindSurvey',
      'thirdPartyAnalysis',
      'independentResearch',
      'path',
      'body',
    ];
    for (const d of details) for (const f of fields) assert.ok(f in d, `${d.title} has ${f}`);
    // Counts groups of digits: '1200' and '300' make two runs, while a thousands separator as in
    // '1,200' splits that number and makes three in total.
    const runs = (v: string) => v.match(/\d+/g)?.length ?? 0;
    assert.ok(details.filter((d) => d.voteResults && runs(d.voteResults) === 2).length > details.length / 2);
    assert.ok(
      details.some((d) => d.voteResults && runs(d.voteResults) > 2),
      'a grouped count',
    );
    assert.ok(
      details.some((d) => d.body === ''),
      'an empty body',
    );
    // The JSON text keeps the type visible: the number 0 becomes 0 and the text '0' becomes "0"
    // with its quotes. The pattern at the end of this test relies on those quotes to recognise a
    // text value.
    const reviews = new Set(
      details.flatMap((d) => [d.editorialReview, d.communityFeedback]).map((v) => JSON.stringify(v)),
    );
    for (const v of [0, '0', 1, '3', ''])
      assert.ok(reviews.has(JSON.stringify(v)), `review value ${JSON.stringify(v)}`);
    // Requires quotes around at least one character and no digit between them, so neither the
    // empty text nor a number can match.
    assert.ok(
      [...reviews].some((v) => /^"[^\d"]+"$/.test(v)),
      'a non-numeric review value',
    );
  });

  it('leaves voteResults out for one known source and pins the 1200/300 votes on another', async () => {
    // Takes the first hit of a title search, so the wanted source has to be the first match for
    // the text passed in.
    const find = async (title: string) => {
      const [source] = await list<NewsSourceRecord>(`/media-bias?search=${encodeURIComponent(title)}`);
      assert.ok(source, title);
      return (await list<SourceDetailsRecord>(`/media-bias/${source.nid}/details`))[0] as SourceDetailsRecord;
    };
    // A key left out of the JSON reads as undefined; a null or an empty text would fail this
    // strict comparison.
    assert.equal((await find('the open ballot')).voteResults, undefined);
    // Both counts must be written without a separator: '1,200' would give the runs '1', '200' and
    // '300'.
    assert.deepEqual((await find('Harbor Ledger')).voteResults?.match(/\d+/g), ['1200', '300']);
  });

  eachCase(
    [
      { label: 'an unknown source with an empty array', path: '/media-bias/12345678/details', status: 200 },
      { label: 'a source id that is not a number with 404', path: '/media-bias/abc/details', status: 404 },
    ],
    (c) => `answers ${c.label}`,
    async ({ path, status }) => {
      // A numeric id that no source has gets 200 with an empty array, unlike an unknown story,
      // which gets 404. Only the malformed id is a 404 here.
      const reply = await getJson(api(path));
      assert.equal(reply.status, status);
      if (status === 200) assert.deepEqual(reply.body, []);
    },
  );
});

describe('topics', () => {
  it('lists at least 110 topics with pictures on some and empty lists on most', async () => {
    const topics = await list<TopicRecord>('/topics?display_id=services_1');
    assert.ok(topics.length >= 110);
    // A topic's picture is either a URL text or an array, and the array must be empty; a list with
    // content would fail below.
    const withPicture = topics.filter((t) => typeof t.image === 'string');
    assert.ok(withPicture.length > 0 && withPicture.length < topics.length / 2);
    assert.ok(withPicture.every((t) => (t.image as string).startsWith(`${harness.site}/images/topic/`)));
    assert.ok(topics.filter((t) => Array.isArray(t.image)).every((t) => (t.image as never[]).length === 0));
    assert.ok(topics.every((t) => t.path.startsWith('/topics/') && /^\d+$/.test(t.tid)));
    assert.ok(
      topics.some((t) => !('description' in t)),
      'a topic without description',
    );
    assert.ok(
      topics.some((t) => t.recommended.length === 2) && topics.some((t) => t.recommended.length === 0),
    );
  });

  it('holds the hot topics under the names and paths the app knows', async () => {
    const topics = await list<TopicRecord>('/topics');
    // Paths are pinned literally because they do not always follow from the name: slugify would
    // turn 'Economy and Jobs' into 'economy-and-jobs', not 'economy-jobs'.
    const hot: readonly [string, string][] = [
      ['2024 Presidential Election', '/topics/2024-presidential-election'],
      ['Economy and Jobs', '/topics/economy-jobs'],
      ['Politics', '/topics/politics'],
      ['Free Speech', '/topics/free-speech'],
      ['Fact Checking', '/topics/facts-and-fact-checking'],
      ['Culture', '/topics/culture'],
      ['Bridging Divides', '/topics/bridging-divides'],
    ];
    for (const [name, path] of hot) assert.equal(topics.find((t) => t.name === name)?.path, path, name);
  });

  const byName: readonly { name: string; check: (articles: ArticleRecord[]) => boolean; what: string }[] = [
    { name: 'Free Speech', check: (a) => a.some((x) => x.bias === 'Mixed'), what: 'holds a Mixed article' },
    {
      name: 'Housing Costs',
      // The length check matters because every is true for an empty list, so a topic without
      // articles would otherwise pass.
      check: (a) => a.length > 0 && a.every((x) => x.bias !== 'Center'),
      what: 'has no Center article',
    },
    { name: 'Space Exploration', check: (a) => a.length === 0, what: 'is known but empty' },
    {
      name: 'Arts &amp; Entertainment',
      check: (a) => a.length > 0,
      what: 'is found by its name with a reference',
    },
    { name: 'Arts & Entertainment', check: (a) => a.length > 0, what: 'is found by its decoded name' },
    {
      name: 'Veterans&#039; Affairs',
      check: (a) => a.length > 0,
      what: 'is found with an apostrophe reference',
    },
    { name: "Women's Rights", check: (a) => a.length > 0, what: 'is found with a plain apostrophe' },
    { name: 'Oil & Gas', check: (a) => a.length > 0, what: 'is found with a plain ampersand' },
    { name: 'No Such Topic', check: (a) => a.length === 0, what: 'is unknown and empty' },
  ];
  eachCase(
    byName,
    (c) => `topic "${c.name}" ${c.what}`,
    async ({ name, check }) => {
      // The name is a path segment, so it must be encoded: in 'Veterans&#039; Affairs' a bare #
      // would start the fragment and cut off the rest. An unknown topic must answer 200 with an
      // empty list, as the helper requires.
      const articles = await list<ArticleRecord>(`/topics/articles/${encodeURIComponent(name)}`);
      assert.ok(check(articles), JSON.stringify(articles.map((a) => a.bias)));
      assert.equal(new Set(articles.map((a) => a.link)).size, articles.length, 'links unique');
    },
  );
});

describe('blog', () => {
  it('pages by ten, with a partial last page and empty pages beyond', async () => {
    const sizes: number[] = [];
    for (let page = 0; page <= 4; page += 1) {
      sizes.push((await list<BlogPostRecord>(`/blog?page=${page}&services_display=1`)).length);
    }
    // Three full pages and a fourth with one to nine posts put the total between 31 and 39. Adding
    // or removing sample posts beyond that range breaks this test.
    assert.deepEqual(sizes.slice(0, 3), [10, 10, 10]);
    assert.ok((sizes[3] as number) > 0 && (sizes[3] as number) < 10);
    assert.equal(sizes[4], 0);
    assert.deepEqual(await list('/blog?page=40'), []);
  });

  it('ignores a query it does not define: a path asked for gets page 0, not that post', async () => {
    const [first] = await list<BlogPostRecord>('/blog?page=0');
    // The post is taken from page 1 on purpose: if the service did honour the path, the reply
    // could not be mistaken for page 0.
    const [, second] = await list<BlogPostRecord>('/blog?page=1');
    const asked = await list<BlogPostRecord>(`/blog?path=${encodeURIComponent(second!.path)}`);
    assert.equal(asked.length, 10);
    assert.deepEqual(asked[0], first);
  });

  it('writes bodies with post and topic links, an svg, web-only parts and in-page anchors', async () => {
    const posts = [
      ...(await list<BlogPostRecord>('/blog?page=0')),
      ...(await list<BlogPostRecord>('/blog?page=1')),
    ];
    const paths = new Set(posts.map((p) => p.path));
    const first = posts[0] as BlogPostRecord;
    const linked = [...first.body.matchAll(/href="([^"]+)"/g)].map((m) => m[1] as string);
    // Links to posts are absolute, so the origin is cut off before the comparison with the post
    // paths. The target must be among the 20 posts loaded above.
    assert.ok(
      linked.some((href) => href.startsWith(harness.site) && paths.has(href.slice(harness.site.length))),
    );
    assert.ok(linked.some((href) => href.startsWith(`${harness.site}/topics/`)));
    assert.ok(linked.some((href) => href.startsWith('#')));
    assert.ok(first.body.includes('class="toc web-only"'));
    assert.ok(posts.some((p) => p.body.includes('<svg')));
    assert.ok(
      posts.some((p) => /&#\d+;|&amp;/.test(p.title)) && posts.some((p) => p.category.includes('&amp;')),
    );
    // Distinct nids over both pages show that page 1 does not repeat posts of page 0.
    assert.equal(new Set(posts.map((p) => p.nid)).size, posts.length);
  });
});

describe('dictionary', () => {
  it('lists at least 60 terms with accents and digits', async () => {
    const terms = await list<DictionaryTermRecord>('/translator');
    assert.ok(terms.length >= 60);
    assert.ok(terms.some((t) => /^\d/.test(t.name)));
    // True only for a name with a composed accented letter, which NFD splits into a base letter
    // and a mark; a name already stored decomposed would not count.
    assert.ok(terms.some((t) => t.name.normalize('NFD') !== t.name));
  });

  it('answers details with related names that hold leading blanks and names no term holds', async () => {
    const terms = await list<DictionaryTermRecord>('/translator');
    const names = new Set(terms.map((t) => t.name));
    const details: TermDetailsRecord[] = [];
    for (const term of terms) {
      const reply = await list<TermDetailsRecord>(`/translator/${term.tid}`);
      assert.equal(reply.length, 1);
      details.push(reply[0] as TermDetailsRecord);
    }
    // The empty text needs its own branch, since splitting it gives one empty piece, and that
    // piece would count below as a name no term holds.
    const pieces = details.flatMap((d) =>
      d.relatedDictionaryTerms === '' ? [] : d.relatedDictionaryTerms.split(','),
    );
    // The blank after a comma is kept in the data, so a related name matches a term only once it
    // is trimmed.
    assert.ok(
      pieces.some((p) => p.startsWith(' ') && names.has(p.trim())),
      'a leading blank before a held name',
    );
    assert.ok(
      pieces.some((p) => !names.has(p.trim())),
      'a name that no term holds',
    );
    assert.ok(details.some((d) => d.relatedDictionaryTerms === ''));
    assert.ok(
      details.some((d) => d.conversationCatalysts === '') && details.some((d) => d.dialogTips === ''),
    );
    assert.ok(details.every((d) => d.description.startsWith('<p>') && d.contributors.length > 0));
  });

  it('answers an unknown term with an empty array', async () => {
    assert.deepEqual(await list('/translator/999999'), []);
  });
});

describe('events', () => {
  it('lists at least twelve events with offsets, noon, midnight and the tricky days', async () => {
    // The events route lies outside /api/v1, so the api and list helpers do not fit and status and
    // body are checked here.
    const { status, body } = await getJson<EventRecord[]>(`${harness.site}/events/api/all`);
    assert.equal(status, 200);
    assert.ok(body.length >= 12);
    for (const e of body) {
      assert.match(e.eventDateAndTimeISO, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
      assert.ok(e.eventURL.startsWith(`${harness.site}/events/`));
    }
    const times = body.map((e) => e.eventDateAndTimeISO);
    assert.ok(
      times.some((t) => t.includes('T12:00:00+00:00')),
      'noon UTC',
    );
    assert.ok(
      times.some((t) => t.includes('T00:00:00+00:00')),
      'midnight UTC',
    );
    // Reads the day as written in the text, with no time zone conversion: characters 8 and 9 of
    // '2024-05-03T12:00:00+00:00' are '03', which becomes 3.
    const days = new Set(times.map((t) => Number(t.slice(8, 10))));
    // English ordinals differ for these days: 1, 2, 3 and 22 end in st, nd, rd and nd, but 11, 12
    // and 13 all take th.
    for (const d of [1, 2, 3, 11, 12, 13, 22]) assert.ok(days.has(d), `day ${d}`);
    assert.ok(body.some((e) => /&#\d+;|&amp;/.test(e.eventTitle)));
  });
});
