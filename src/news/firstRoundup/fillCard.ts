/**
 * One story's card from the build's templates: the texts, picture and rows the
 * app's card would show for it, each text escaped, the picture a web address
 * only. The same function draws the card on the app host and in the page.
 */
import { roundupPath } from '../../core/navigation/paths';
import { getBiasLabel, isBiasLabel } from '../../ui/biasLabels';
import { roundupAge } from '../roundupAge';
import { roundupArticles, roundupPicture, roundupRow, roundupSummary } from '../roundupCard';
import { COVERAGE_SIDES, coverageLine, coverageOf, coverageWords } from '../sideSplit/coverage';
import type { ArticleRecord, Story } from '../types';
import { type CardTemplate, fillSlots, type RowKind } from './cardTemplate';
import { escapeHtml } from './escape';

export type CardStory = Pick<Story, 'tid' | 'name' | 'description' | 'date' | 'imageUrl' | 'articles'>;

export function rowKindOf(bias: unknown): RowKind {
  return isBiasLabel(bias) ? bias : `unrated ${getBiasLabel(bias)}`;
}

function rowMarkup(template: CardTemplate, article: ArticleRecord): string {
  const row = roundupRow(article);
  return fillSlots(template.rows[rowKindOf(article.bias)], {
    title: escapeHtml(row.title),
    byline: escapeHtml(row.byline),
    rating: escapeHtml(row.ratingText),
  });
}

function coverageMarkup(template: CardTemplate, articles: unknown): string {
  const coverage = coverageOf(articles);
  if (coverage.left + coverage.center + coverage.right === 0) return '';
  const segments = COVERAGE_SIDES.filter((side) => coverage[side] > 0).map((side) =>
    fillSlots(template.segments[side], { flex: String(coverage[side]) }),
  );
  return fillSlots(template.coverage, {
    words: escapeHtml(coverageWords(coverage)),
    line: escapeHtml(coverageLine(coverage)),
    segments: segments.join(''),
  });
}

/** The card for `story` as the app draws it at `now` (the age over the headline moves with it). */
export function fillCard(template: CardTemplate, story: CardStory, now: number): string {
  const picture = roundupPicture(story.imageUrl);
  const age = roundupAge(story.date, now);
  const rows = roundupArticles(story.articles).map((article) => rowMarkup(template, article));
  return fillSlots(template.card, {
    href: escapeHtml(roundupPath(story.tid)),
    name: escapeHtml(typeof story.name === 'string' ? story.name : ''),
    summary: escapeHtml(roundupSummary(story.description)),
    picture: picture ? fillSlots(template.picture, { uri: escapeHtml(picture) }) : '',
    age: age ? fillSlots(template.age, { text: escapeHtml(age) }) : '',
    coverage: coverageMarkup(template, story.articles),
    rows: rows.length > 0 ? rows.join('') : template.noCoverage,
  });
}
