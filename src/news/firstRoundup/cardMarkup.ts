/**
 * The first roundup card as HTML, drawn by the web host into the page's shell
 * so it paints before the app's script has run. The texts and addresses are
 * the card's own (../roundupCard); the boxes and colours are held to the
 * app's card by a browser test (e2e/specs/firstCard.spec.ts).
 */
import { roundupPath } from '../../core/navigation/paths';
import type { BiasLabel } from '../../ui/biasLabels';
import {
  NO_COVERAGE_TEXT,
  roundupArticles,
  roundupPicture,
  roundupRow,
  roundupSummary,
} from '../roundupCard';
import { COVERAGE_SIDES, coverageLine, coverageOf } from '../sideSplit/coverage';
import type { Story } from '../types';
import { escapeHtml } from './escape';

/** Where the app's rating pictures are served, by rating. */
export type RatingPictures = Partial<Record<BiasLabel, string>>;

function rowMarkup(article: Story['articles'][number], pictures: RatingPictures): string {
  const row = roundupRow(article);
  const source = row.rating ? pictures[row.rating] : undefined;
  const label = escapeHtml(row.ratingText);
  const rating = source
    ? `<img class="fr-rating" src="${escapeHtml(source)}" alt="${label}">`
    : `<span class="fr-rating" role="img" aria-label="${label}"></span>`;
  const edge = row.mixed ? ' fr-mixed' : ` fr-${row.side}`;
  return (
    `<div class="fr-row${edge}">${row.mixed ? '<i class="fr-stripe"></i>' : ''}` +
    `<span class="fr-heading fr-heading-${row.side}">${escapeHtml(row.heading)}</span>` +
    `<span class="fr-title">${escapeHtml(row.title)}</span>` +
    `<div class="fr-byline"><span class="fr-source">${escapeHtml(row.byline)}</span>${rating}</div>` +
    `</div>`
  );
}

/** The split of the articles across the sides, as the app's card draws it over its rows. */
function coverageMarkup(articles: unknown): string {
  const coverage = coverageOf(articles);
  if (coverage.left + coverage.center + coverage.right === 0) return '';
  const segments = COVERAGE_SIDES.filter((side) => coverage[side] > 0)
    .map((side) => `<i class="fr-segment fr-segment-${side}" style="flex-grow:${coverage[side]}"></i>`)
    .join('');
  return (
    `<div class="fr-coverage"><span class="fr-coverage-line">${escapeHtml(coverageLine(coverage))}</span>` +
    `<div class="fr-bar">${segments}</div></div>`
  );
}

/**
 * The card: a link to the roundup named by its headline, as the app's card
 * is spoken; the summary and the rows are for the eye, as in the app.
 */
export function cardMarkup(story: Story, pictures: RatingPictures): string {
  const picture = roundupPicture(story.imageUrl);
  const rows = roundupArticles(story.articles).map((article) => rowMarkup(article, pictures));
  const name = typeof story.name === 'string' ? story.name : '';
  return (
    `<a class="fr-card" href="${escapeHtml(roundupPath(story.tid))}">` +
    `<div class="fr-picture">` +
    (picture ? `<img class="fr-image" src="${escapeHtml(picture)}" alt="" fetchpriority="high">` : '') +
    `<div class="fr-fade"><span class="fr-name">${escapeHtml(name)}</span>` +
    `<span class="fr-summary" aria-hidden="true">${escapeHtml(roundupSummary(story.description))}</span></div>` +
    `</div>` +
    `<div class="fr-rows" aria-hidden="true">` +
    coverageMarkup(story.articles) +
    (rows.length > 0 ? rows.join('') : `<span class="fr-none">${escapeHtml(NO_COVERAGE_TEXT)}</span>`) +
    `</div></a>`
  );
}
