/*
 * Turns the blog drafts into post records with a date, id, picture and HTML body. A post's
 * position in the draft table decides its date, its id, its filler paragraphs and the post it
 * links to, so reordering drafts changes all of these. Titles and ledes go into the HTML as
 * written, so they have to be valid markup already.
 */
import { decodeEntities, slugify } from '../text';
import { BLOG_DRAFTS, BLOG_PARAGRAPHS, type BlogDraft } from './blogTables';
import type { Links } from './links';
import type { BlogPostRecord } from './types';

/**
 * In calendar order from January at 0, as getUTCMonth counts.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** Display date of the post at `index` (0 = newest, 22 December 2026, then every few days). */
function displayDate(index: number): string {
  // Steps of 2.6 days rounded down give uneven gaps: indexes 0, 1, 2 and 3 go back 0, 2, 5 and 7
  // days, to December 22, 20, 17 and 15. Working in UTC keeps the date the same in any time zone.
  const day = new Date(Date.UTC(2026, 11, 22) - Math.floor(index * 2.6) * 86400000);
  return `${MONTHS[day.getUTCMonth()]} ${day.getUTCDate()}, ${day.getUTCFullYear()}`;
}

/**
 * The three bars differ in height but all end at y = 60, the bottom of the view box (20 + 40, 10 +
 * 50, 28 + 32).
 */
const CHART_SVG =
  '<svg class="chart" viewBox="0 0 120 60" width="240" height="120" role="img" aria-label="Share of coverage by side">' +
  '<rect x="5" y="20" width="30" height="40" fill="#2E64A0"/><rect x="45" y="10" width="30" height="50" fill="#96659E"/>' +
  '<rect x="85" y="28" width="30" height="32" fill="#CA0800"/></svg>';

function body(draft: BlogDraft, index: number, next: BlogDraft, links: Links): string {
  const first = BLOG_PARAGRAPHS[index % BLOG_PARAGRAPHS.length] as string;
  // Two places further on, wrapping round, so the two paragraphs of a post differ as long as the
  // table has more than two.
  const second = BLOG_PARAGRAPHS[(index + 2) % BLOG_PARAGRAPHS.length] as string;
  const topicLabel = draft.topic.replace(/-/g, ' ');
  return [
    `<p>${draft.lede}</p>`,
    '<nav class="toc web-only"><a href="#main-points">Main points</a> <a href="#what-next">What comes next</a></nav>',
    '<h2 id="main-points">Main points</h2>',
    `<p>${first}</p>`,
    '<ul><li>Compare at least three outlets.</li><li>Notice word choice and photo choice.</li><li>Check who is quoted first.</li></ul>',
    draft.chart ? `<figure>${CHART_SVG}<figcaption>Coverage by side, sample week.</figcaption></figure>` : '',
    // A link that ends inside a word, and spans the line may wrap between.
    draft.chart
      ? `<p>How we rate <a href="${links.topic('media-bias')}">bias</a>es: <span>three</span> <span>reviewers</span> <span>from</span> <span>different</span> <span>sides</span> <span>read</span> <span>the</span> <span>same</span> <span>week</span> <span>of</span> <span>coverage.</span></p>`
      : '',
    '<h3 id="what-next">What comes next</h3>',
    `<p>${second} <span>Read next:</span> <a href="${links.blog(slugify(next.title))}">${next.title}</a><span>, or browse</span> <a href="${links.topic(draft.topic)}">our ${topicLabel} coverage</a>.</p>`,
    '<p><a href="#main-points">Back to the top</a></p>',
    '<div class="share-tools web-only"><button type="button">Share this post</button> <a href="/newsletter">Get the newsletter</a></div>',
  ]
    .filter((part) => part !== '')
    .join('\n');
}

/** All posts, newest first; each body links to the next older post and to a topic. */
export function buildBlog(links: Links): BlogPostRecord[] {
  return BLOG_DRAFTS.map((draft, index) => {
    // The last draft wraps round to the first, so the oldest post links to the newest instead of
    // running off the table.
    const next = BLOG_DRAFTS[(index + 1) % BLOG_DRAFTS.length] as BlogDraft;
    // Counts down so that newer posts have higher ids: with 10 drafts the newest would get 51010
    // and the oldest 51001.
    const nid = String(51000 + BLOG_DRAFTS.length - index);
    return {
      nid,
      title: draft.title,
      category: draft.category,
      date: displayDate(index),
      author: draft.author,
      image: links.picture('blog', nid),
      path: `/blog/${slugify(draft.title)}`,
      body: body(draft, index, next, links),
    };
  });
}

/** Plain title of a post, for page headings. */
export function plainTitle(post: BlogPostRecord): string {
  return decodeEntities(post.title);
}
