import { type BiasSide, getBiasLabel } from '../../ui/biasLabels';

export type Coverage = Record<BiasSide, number>;

const SIDES: readonly BiasSide[] = ['left', 'center', 'right'];
const SIDE_NAMES: Record<BiasSide, string> = { left: 'Left', center: 'Center', right: 'Right' };

/** How a roundup's articles split across the sides, counted as its rows are headed ("Mixed" is center). */
export function coverageOf(articles: unknown): Coverage {
  const counts: Coverage = { left: 0, center: 0, right: 0 };
  if (!Array.isArray(articles)) return counts;
  for (const article of articles) {
    if (article && typeof article === 'object')
      counts[getBiasLabel((article as { bias?: unknown }).bias)] += 1;
  }
  return counts;
}

export function coverageTotal(coverage: Coverage): number {
  return coverage.left + coverage.center + coverage.right;
}

/** "2 Left · 1 Center · 0 Right": a side with no article stays, the gap is the point. */
export function coverageLine(coverage: Coverage): string {
  return SIDES.map((side) => `${coverage[side]} ${SIDE_NAMES[side]}`).join(' · ');
}

const spoken = (count: number, side: BiasSide) =>
  `${count} ${count === 1 ? 'article' : 'articles'} from the ${side}`;

/** The bar in words, for screen readers. */
export function coverageWords(coverage: Coverage): string {
  return `Coverage: ${SIDES.map((side) => spoken(coverage[side], side)).join(', ')}`;
}

export { SIDES as COVERAGE_SIDES };
