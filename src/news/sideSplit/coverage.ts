import { type BiasSide, getBiasLabel } from '../../ui/biasLabels';

export type Coverage = Record<BiasSide, number>;

export const COVERAGE_SIDES: readonly BiasSide[] = ['left', 'center', 'right'];
const NAMES = ['Left', 'Center', 'Right'];

/** How a roundup's articles split across the sides, counted as its rows are headed ("Mixed" is center). */
export function coverageOf(articles: unknown): Coverage {
  const counts: Coverage = { left: 0, center: 0, right: 0 };
  if (Array.isArray(articles)) {
    for (const article of articles)
      if (article && typeof article === 'object') counts[getBiasLabel(article.bias)] += 1;
  }
  return counts;
}

/** "2 Left · 1 Center · 0 Right": a side with no article stays, the gap is the point. */
export const coverageLine = (coverage: Coverage) =>
  COVERAGE_SIDES.map((side, index) => `${coverage[side]} ${NAMES[index]}`).join(' · ');

/** The bar in words, for screen readers. */
export const coverageWords = (coverage: Coverage) =>
  `Coverage: ${COVERAGE_SIDES.map((side) => `${coverage[side]} from the ${side}`).join(', ')}`;
