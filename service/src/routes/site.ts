/*
 * Serves the main site's pages as HTML, plus the pictures they show. A handler reads the current
 * dataset, finds a record by its path, slug or address, and builds a body string; `page` then
 * wraps that with the navigation and sets status and type. A record that cannot be found goes
 * through `notFound`, which uses `page` with status 404. Pictures skip the HTML path and come from
 * the shared cache in `state.pictures`.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { termSlug } from '../data/dictionary';
import type { ArticleRecord, Dataset } from '../data/types';
import { renderPage } from '../html';
import type { ServiceState } from '../state';
import { decodeEntities, escapeHtml, foldText } from '../text';

/**
 * Each address here needs a route: "/talks" is served from `FIXED_PAGES`, the others by handlers
 * of their own.
 */
const NAV = [
  { href: '/', label: 'Home' },
  { href: '/topics', label: 'Topics' },
  { href: '/media-bias', label: 'Bias Ratings' },
  { href: '/blog', label: 'Perspectives' },
  { href: '/dictionary', label: 'Divilex' },
  { href: '/talks', label: 'Talks' },
];

const PICTURE_KINDS = new Set(['story', 'article', 'topic', 'blog', 'member', 'event']);
/**
 * Lower-case letters, digits and hyphens, 1 to 64 of them, before ".png". "a-1.png" passes;
 * "A1.png" and "a_1.png" do not.
 */
const PICTURE_FILE = /^[a-z0-9-]{1,64}\.png$/;

/** Fixed pages the app opens by path; each is a short readable page. */
const FIXED_PAGES: Readonly<Record<string, { title: string; text: string[] }>> = {
  '/rate-your-bias': {
    title: 'Discover Your Bias',
    text: [
      'Answer twenty questions about policy and news habits to see where your own views sit on the spectrum.',
      'Knowing your own lean makes it easier to notice slant in what you read.',
    ],
  },
  '/newsletter': {
    title: 'Receive Our Newsletter',
    text: ['One email each morning with the day’s roundups, from the left, centre and right.'],
  },
  '/contact': {
    title: 'Contact Us',
    text: ['Write to the newsroom at newsroom@corvelle.test or use the form below. We read every message.'],
  },
  '/about': {
    title: 'About Corvelle',
    text: [
      'Corvelle shows how the same news is covered across the political spectrum, and rates outlets so readers can see where each one leans.',
    ],
  },
  '/about/ownership': {
    title: 'Ownership Information',
    text: ['Corvelle is reader-funded. No single owner holds more than a tenth of the company.'],
  },
  '/user/password': {
    title: 'Reset your password',
    text: ['Enter the e-mail address of your account and we will send you a link to choose a new password.'],
  },
  '/user/register': {
    title: 'Create an account',
    text: ['Accounts are free. Sustaining Members also go ad-free and support balanced news.'],
  },
  '/user/login': {
    title: 'Sign in',
    text: ['Sign in with your user name or e-mail address.'],
  },
  '/talks': {
    title: 'Corvelle Talks',
    text: [
      'Live conversations and debates with people who disagree, held online and in towns across the country.',
    ],
  },
  '/type-topic/news': {
    title: 'Topics on the Issues home page',
    text: ['These topics are featured on the Issues home page.'],
  },
  '/type-topic/issue': {
    title: 'Topics in the Issues menu',
    text: ['These topics are listed in the Issues menu.'],
  },
};

/**
 * `title` is plain text, which is why handlers decode record names before passing them, while
 * `body` is finished markup. The returned string must be returned by the handler in turn, since
 * this sets up the reply but does not send it.
 */
function page(reply: FastifyReply, title: string, body: string, status = 200): string {
  reply.code(status).type('text/html; charset=utf-8');
  return renderPage({ title, body, nav: NAV });
}

/**
 * `what` is escaped here because callers build it from parts of the request. Pass it as plain
 * text, or it will be escaped twice.
 */
function notFound(reply: FastifyReply, what: string): string {
  return page(
    reply,
    'Page not found',
    `<h1>Page not found</h1><p>${escapeHtml(what)}</p><p><a href="/">Back to the home page</a></p>`,
    404,
  );
}

/**
 * An empty list gives a sentence instead of a blank space, so callers can pass `?? []` for missing
 * records. Titles are inserted as held, since they may contain character references. An article
 * without a person shows its publication.
 */
function articleList(articles: readonly ArticleRecord[]): string {
  if (articles.length === 0) return '<p>No articles yet.</p>';
  return articles
    .map(
      (a) =>
        `<div class="card"><a href="${escapeHtml(a.link)}">${a.title}</a><div class="meta">${escapeHtml(a.person || a.publication)} · ${escapeHtml(a.bias)}</div></div>`,
    )
    .join('\n');
}

/**
 * The first ten characters of an ISO date are its day, so "2031-04-05T09:00" would show as
 * "2031-04-05".
 */
function storyLinks(data: Dataset): string {
  return data.stories
    .map(
      (s) =>
        `<li><a href="${escapeHtml(s.path)}">${s.name}</a> <span class="meta">${s.date.slice(0, 10)}</span></li>`,
    )
    .join('\n');
}

/**
 * Runs once while the server is set up. The dataset is fetched inside the handlers, not here, so
 * that a request sees the data of the scenario in force at that moment.
 */
export function registerSiteRoutes(app: FastifyInstance, state: ServiceState): void {
  app.get('/', async (_request, reply) => {
    const data = state.data();
    return page(
      reply,
      'Corvelle — balanced news',
      `<h1>Today’s headline roundups</h1><ul>${storyLinks(data)}</ul><h2>Latest articles</h2>${articleList(data.latestArticles)}`,
    );
  });

  // Registers one route for each key of the table. Fastify refuses the same method and path twice,
  // so a path listed there must not get a handler of its own as well.
  for (const [path, fixed] of Object.entries(FIXED_PAGES)) {
    app.get(path, async (_request, reply) =>
      page(
        reply,
        fixed.title,
        `<h1>${escapeHtml(fixed.title)}</h1>${fixed.text.map((t) => `<p>${escapeHtml(t)}</p>`).join('')}`,
      ),
    );
  }

  app.get<{ Querystring: { q?: unknown } }>('/search', async (request, reply) => {
    // A repeated parameter, as in `?q=a&q=b`, arrives as an array and is treated as no search.
    const q = typeof request.query.q === 'string' ? request.query.q : '';
    const term = foldText(q);
    // Every string includes the empty string, so without this test an empty search would list all
    // stories.
    const hits = term
      ? state.data().stories.filter((s) => foldText(decodeEntities(s.name)).includes(term))
      : [];
    // Tests the text as typed, not the folded term. A query that folds to nothing still gets its
    // heading and the "No roundups match" line.
    const results = q
      ? `<h2>Results for “${escapeHtml(q)}”</h2><ul>${hits.map((s) => `<li><a href="${escapeHtml(s.path)}">${s.name}</a></li>`).join('') || '<li>No roundups match.</li>'}</ul>`
      : '';
    // The query is escaped for the attribute, so a quotation mark in it stays part of the value
    // instead of ending it.
    return page(
      reply,
      'Plurascope',
      `<h1>Plurascope</h1><p>Search every roundup and see coverage from all sides.</p><form action="/search"><input name="q" value="${escapeHtml(q)}"> <button>Search</button></form>${results}`,
    );
  });

  app.get<{ Params: { date: string; slug: string } }>('/news/:date/:slug', async (request, reply) => {
    const data = state.data();
    // Both parts of the address take part in the comparison, so a correct slug under the wrong
    // date is not found.
    const path = `/news/${request.params.date}/${request.params.slug}`;
    const story = data.stories.find((s) => s.path === path);
    if (!story) return notFound(reply, `There is no roundup at ${path}.`);
    // The description is inserted as markup, while the coverage list is looked up by the story's
    // `tid`. A story with no entry there shows "No articles yet."
    return page(
      reply,
      decodeEntities(story.name),
      `<p class="meta">${story.date.slice(0, 10)} · Corvelle News Team</p><h1>${story.name}</h1>${story.description}<h2>Coverage</h2>${articleList(data.storyArticles.get(story.tid) ?? [])}`,
    );
  });

  app.get('/topics', async (_request, reply) => {
    const items = state
      .data()
      .topics.map((t) => `<li><a href="${escapeHtml(t.path)}">${t.name}</a></li>`)
      .join('');
    return page(reply, 'Topics', `<h1>Topics</h1><ul>${items}</ul>`);
  });

  app.get<{ Params: { slug: string } }>('/topics/:slug', async (request, reply) => {
    const data = state.data();
    // Matches on the topic's path, unlike the API, which finds topics by name.
    const topic = data.topics.find((t) => t.path === `/topics/${request.params.slug}`);
    if (!topic) return notFound(reply, `There is no topic “${request.params.slug}”.`);
    const picture =
      typeof topic.image === 'string' ? `<img class="hero" src="${escapeHtml(topic.image)}" alt="">` : '';
    // Each line becomes a paragraph: "A\n\nB" gives two. The filter drops blank pieces, which a
    // leading line break still produces, and lines that start with script text instead of prose. A
    // missing description gives no paragraphs.
    const description = (topic.description ?? '')
      .split(/\n+/)
      .filter((line) => line.trim() !== '' && !line.startsWith('!function'))
      .map((line) => `<p>${escapeHtml(line)}</p>`)
      .join('');
    return page(
      reply,
      decodeEntities(topic.name),
      `${picture}<h1>${topic.name}</h1>${description}<h2>Articles</h2>${articleList(data.topicArticles.get(topic.name) ?? [])}`,
    );
  });

  app.get('/blog', async (_request, reply) => {
    const items = state
      .data()
      .blogPosts.map(
        (p) =>
          `<li><a href="${escapeHtml(p.path)}">${p.title}</a> <span class="meta">${escapeHtml(p.date)}</span></li>`,
      )
      .join('');
    return page(reply, 'Perspectives', `<h1>Perspectives</h1><ul>${items}</ul>`);
  });

  app.get<{ Params: { slug: string } }>('/blog/:slug', async (request, reply) => {
    const post = state.data().blogPosts.find((p) => p.path === `/blog/${request.params.slug}`);
    if (!post) return notFound(reply, `There is no blog post “${request.params.slug}”.`);
    // Title, category and body go in as held markup; author, date and image address are escaped as
    // plain text.
    return page(
      reply,
      decodeEntities(post.title),
      `<img class="hero" src="${escapeHtml(post.image)}" alt=""><p class="meta">${post.category} · ${escapeHtml(post.author)} · ${escapeHtml(post.date)}</p><h1>${post.title}</h1>${post.body}`,
    );
  });

  // `featured` holds text, so the comparison is with '1' and not the number 1. Sources left out
  // here can still be opened at their own address.
  app.get('/media-bias', async (_request, reply) => {
    const items = state
      .data()
      .sources.filter((s) => s.featured === '1')
      .map(
        (s) => `<li><a href="${escapeHtml(s.path)}">${s.title}</a> <span class="meta">${s.bias}</span></li>`,
      )
      .join('');
    return page(reply, 'Media Bias Ratings', `<h1>Featured bias ratings</h1><ul>${items}</ul>`);
  });

  app.get<{ Params: { slug: string } }>('/news-source/:slug', async (request, reply) => {
    const data = state.data();
    const source = data.sources.find((s) => s.path === `/news-source/${request.params.slug}`);
    // Two lookups are needed: the slug leads to the source, and the source's `nid` to its details.
    // If either is missing the reply is the same 404.
    const details = source ? data.sourceDetails.get(source.nid) : undefined;
    if (!source || !details) return notFound(reply, `There is no rating “${request.params.slug}”.`);
    // The two fallbacks differ. `||` replaces an empty review text as well as a missing one, while
    // `??` replaces the vote results only when they are null or undefined.
    return page(
      reply,
      `${decodeEntities(source.title)} media bias rating`,
      `<p class="meta">${escapeHtml(details.sourceType)}</p><h1>${source.title}</h1><p><strong>${source.bias}</strong> · ${escapeHtml(details.confidenceLevel)} confidence</p>${details.body || '<p>No review text yet.</p>'}<h2>Community feedback</h2><p>${escapeHtml(details.voteResults ?? 'No votes yet.')}</p><form><button type="button">I agree</button> <button type="button">I disagree</button></form>`,
    );
  });

  app.get('/dictionary', async (_request, reply) => {
    const data = state.data();
    const items = data.terms
      .map((t) => {
        // The path is kept with the term's details, not with the term in the list. A term without
        // details links back to the dictionary page.
        const details = data.termDetails.get(t.tid);
        return `<li><a href="${escapeHtml(details?.path ?? '/dictionary')}">${t.name}</a></li>`;
      })
      .join('');
    return page(
      reply,
      'Divilex',
      `<h1>Divilex</h1><p>How people across the spectrum hear the same words.</p><ul>${items}</ul>`,
    );
  });

  app.get<{ Params: { slug: string } }>('/dictionary/:slug', async (request, reply) => {
    const data = state.data();
    // Both sides go through `termSlug`, so the address and the term's name are compared in the
    // same form. If two names give the same slug, the first in the map wins.
    const wanted = termSlug(request.params.slug);
    const term = [...data.termDetails.values()].find((d) => termSlug(d.name) === wanted);
    if (!term) return notFound(reply, `Divilex has no entry “${request.params.slug}” yet.`);
    // `join` writes null, undefined and empty strings as nothing, so an absent section leaves out
    // its heading too.
    const extra = [
      term.conversationCatalysts && `<h2>Conversation Catalysts</h2>${term.conversationCatalysts}`,
      term.dialogTips && `<h2>Dialog Tips</h2>${term.dialogTips}`,
    ].join('');
    return page(
      reply,
      decodeEntities(term.name),
      `<h1>${term.name}</h1>${term.description}${extra}<p class="meta">Related: ${escapeHtml(term.relatedDictionaryTerms || 'none')}</p><p class="meta">Contributors: ${escapeHtml(term.contributors)}</p>`,
    );
  });

  app.get<{ Params: { slug: string } }>('/events/:slug', async (request, reply) => {
    // `eventURL` may begin with an origin, so only its end is compared. Including "/events/" in
    // the ending keeps the slug "talk" from matching an address that ends in "/events/big-talk".
    const event = state.data().events.find((e) => e.eventURL.endsWith(`/events/${request.params.slug}`));
    if (!event) return notFound(reply, `There is no event “${request.params.slug}”.`);
    return page(
      reply,
      decodeEntities(event.eventTitle),
      `<p class="meta">${escapeHtml(event.organization)} · ${escapeHtml(event.eventDateAndTimeISO)}</p><h1>${event.eventTitle}</h1><p>${escapeHtml(event.description)}</p><p><button type="button">Register</button></p>`,
    );
  });

  app.get<{ Params: { kind: string; file: string } }>('/images/:kind/:file', async (request, reply) => {
    const { kind, file } = request.params;
    // This has to come before the cache lookup: `renderPicture` draws something for whatever key
    // it gets, so an unchecked name would be rendered and stored instead of answering 404.
    if (!PICTURE_KINDS.has(kind) || !PICTURE_FILE.test(file)) {
      reply.code(404).type('text/plain; charset=utf-8');
      return 'No such picture.';
    }
    // The same key gives the same bytes, so browsers may keep a picture for a day (86400 seconds).
    reply.type('image/png').header('cache-control', 'public, max-age=86400');
    // The kind is part of the key, so "story/5.png" and "topic/5.png" are seeded and cached
    // separately.
    return state.pictures.get(`${kind}/${file}`);
  });
}

/** Every fixed page the app opens, for tests that walk them. */
export const SITE_FIXED_PATHS: readonly string[] = [
  ...Object.keys(FIXED_PAGES),
  '/',
  '/search',
  '/topics',
  '/blog',
  '/media-bias',
  '/dictionary',
];
