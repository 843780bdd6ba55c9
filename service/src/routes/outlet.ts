/*
 * Serves the outlets' pages as HTML, built from the current dataset's map of page paths to pages.
 * The root lists the outlets, `/:outlet` lists one outlet's articles, and the catch-all route
 * shows a single article or its full view. A page's own fields decide whether it refuses framing
 * and whether it redirects to the full view.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { OutletPage } from '../data/types';
import { renderPage } from '../html';
import { createRandom } from '../random';
import type { ServiceState } from '../state';
import { decodeEntities, escapeHtml } from '../text';

/** Where a redirecting article page sends the browser: the same story's full view. */
export const REDIRECT_SUFFIX = '/full';
/** Delay of the one page that redirects late. */
export const DELAYED_REDIRECT_MS = 2000;

const PARAGRAPHS: readonly string[] = [
  'Officials briefed on the plan said the details could still change before a final vote, and several members have not said how they will vote.',
  'Supporters argue the change is long overdue. Critics counter that it was rushed and that the people most affected were not consulted.',
  'The numbers tell a mixed story: costs have risen in most regions, though more slowly than a year ago, and local figures vary widely.',
  '“We are trying to get this right, not just get it done,” one aide said, asking not to be named because the talks are private.',
  'Residents interviewed this week were divided. Some welcomed the attention; others said they had heard promises like this before.',
  'Analysts expect the debate to continue into the new year, when a fresh round of hearings is scheduled.',
  'A spokesperson declined to comment on the timeline but said the office was “reviewing every option.”',
];

/**
 * Both headers forbid framing, for browsers that honour either one. A page that allows framing
 * gets neither header, and `/mobile/frame-check` reads these same two to reach its answer.
 */
function framingHeaders(reply: FastifyReply, refuses: boolean): void {
  if (!refuses) return;
  reply.header('x-frame-options', 'DENY');
  reply.header('content-security-policy', "frame-ancestors 'none'");
}

/**
 * `JSON.stringify` supplies the quotes, so a page at "/a/b" yields
 * `location.replace("/a/b/full")`. `replace` keeps the redirecting page out of the browser
 * history; otherwise Back would land on it and redirect again.
 */
function redirectScript(page: OutletPage): string {
  const target = JSON.stringify(page.path + REDIRECT_SUFFIX);
  switch (page.redirect) {
    case 'none':
      return '';
    case 'immediate':
      return `<script>location.replace(${target});</script>`;
    case 'delayed':
      return `<script>setTimeout(function () { location.replace(${target}); }, ${DELAYED_REDIRECT_MS});</script>`;
  }
}

function articleHtml(page: OutletPage, siblings: readonly OutletPage[], fullView: boolean): string {
  const { article } = page;
  // The seed is the page's own path, without the full-view suffix, so an article shows the same
  // four paragraphs on every request and in both of its views.
  const random = createRandom(page.path);
  const paragraphs = random
    .shuffle(PARAGRAPHS)
    .slice(0, 4)
    .map((p) => `<p>${escapeHtml(p)}</p>`)
    .join('\n');
  const picture =
    typeof article.image === 'string' && article.image !== ''
      ? `<img class="hero" src="${escapeHtml(article.image)}" alt="">`
      : '';
  // Up to three other articles of the outlet, in dataset order. An outlet with one page shows just
  // the "All stories" link. Titles go in unescaped because they may already hold character
  // references, which a second escaping would show as raw text.
  const related = siblings
    .filter((s) => s.path !== page.path)
    .slice(0, 3)
    .map((s) => `<li><a href="${escapeHtml(s.path)}">${s.article.title}</a></li>`)
    .join('');
  // Parts that do not apply are empty strings and leave only a blank line in the markup. The
  // content type loses its prefix, so "News: Local" shows as "Local".
  return [
    fullView ? '<p class="meta">Full story</p>' : '',
    article.contentType ? `<p class="meta">${escapeHtml(article.contentType.replace('News: ', ''))}</p>` : '',
    `<h1>${article.title}</h1>`,
    `<p class="meta">By ${escapeHtml(article.person || 'Staff')} · December ${page.day}, 2026</p>`,
    picture,
    paragraphs,
    `<h2>More from ${escapeHtml(article.publication)}</h2><ul>${related}<li><a href="/${page.outletSlug}/">All stories</a></li></ul>`,
  ].join('\n');
}

/** The outlets' own sites: article pages for every `link` in the data, on a second origin. */
export function registerOutletRoutes(app: FastifyInstance, state: ServiceState): void {
  const pagesOf = (slug: string): OutletPage[] =>
    [...state.data().outletPages.values()].filter((p) => p.outletSlug === slug);

  // Sets the status and type on the reply and returns the markup, so a handler has to return this
  // result for it to be sent.
  const notFound = (reply: FastifyReply) => {
    reply.code(404).type('text/html; charset=utf-8');
    return renderPage({
      title: 'Not found',
      siteName: 'Outlet',
      body: '<h1>Page not found</h1><p>This article is not available.</p><p><a href="/">All outlets</a></p>',
    });
  };

  app.get('/', async (_request, reply) => {
    const names = state.data().outletNames;
    const items = [...names.entries()]
      .map(([slug, name]) => `<li><a href="/${slug}/">${escapeHtml(name)}</a></li>`)
      .join('');
    reply.type('text/html; charset=utf-8');
    return renderPage({ title: 'Outlets', siteName: 'Outlets', body: `<h1>Outlets</h1><ul>${items}</ul>` });
  });

  app.get<{ Params: { outlet: string } }>('/:outlet', async (request, reply) => {
    const slug = request.params.outlet;
    const name = state.data().outletNames.get(slug);
    if (!name) return notFound(reply);
    const pages = pagesOf(slug);
    // The outlet's front page refuses framing as soon as one of its articles does.
    framingHeaders(
      reply,
      pages.some((p) => p.refusesFraming),
    );
    const items = pages
      .map((p) => `<li><a href="${escapeHtml(p.path)}">${p.article.title}</a></li>`)
      .join('');
    reply.type('text/html; charset=utf-8');
    return renderPage({
      title: name,
      siteName: name,
      body: `<h1>Latest from ${escapeHtml(name)}</h1><ul>${items}</ul>`,
    });
  });

  // The router prefers the more specific routes, so this one receives the paths they do not match.
  // The query string is cut off because the map is keyed by path alone.
  app.get('/*', async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    const pages = state.data().outletPages;
    // For "/a/b/full" the last five characters are dropped and "/a/b" is looked up.
    const fullView = path.endsWith(REDIRECT_SUFFIX);
    const page = pages.get(fullView ? path.slice(0, -REDIRECT_SUFFIX.length) : path);
    // Only pages that redirect have a full view; others answer 404 there.
    if (!page || (fullView && page.redirect === 'none')) return notFound(reply);
    framingHeaders(reply, page.refusesFraming);
    reply.type('text/html; charset=utf-8');
    // The full view must leave the script out: it points at the full view itself, so the page
    // would keep reloading. The title is decoded to plain text, while the heading in the body uses
    // the held markup.
    return renderPage({
      title: decodeEntities(page.article.title),
      siteName: page.article.publication,
      head: fullView ? '' : redirectScript(page),
      body: articleHtml(page, pagesOf(page.outletSlug), fullView),
    });
  });
}
