/**
 * What a roundup card shows, as texts and addresses: read by the card itself
 * and by the web host, which draws the first card into the page before the
 * app's script has run. Free of platform imports.
 */
import { plainText, decodeText } from '../core/text';
import { isWebUrl } from '../platform/browser/browserUrl';
import { bylineText } from '../ui/articleCardRules';
import { type BiasLabel, type BiasSide, getBiasLabel, isBiasLabel } from '../ui/biasLabels';
import type { ArticleRecord, Story } from './types';

export const NO_COVERAGE_TEXT = 'No outlet coverage of this story yet.';

/**
 * The picture the card draws: a web address only. A list (the service's "no
 * picture"), an empty value or another scheme shows the gradient alone.
 */
export function roundupPicture(imageUrl: Story['imageUrl']): string | undefined {
  return isWebUrl(imageUrl) ? imageUrl : undefined;
}

/** The summary under the headline, without its markup. */
export function roundupSummary(description: unknown): string {
  return plainText(description);
}

export type RoundupRow = {
  side: BiasSide;
  /** "FROM THE LEFT". */
  heading: string;
  title: string;
  byline: string;
  /** A mixed rating draws a two-colour stripe in place of the side's edge. */
  mixed: boolean;
  /** The rating picture's label, when the rating is one the app has a picture for. */
  rating: BiasLabel | undefined;
  /** What the rating picture says. */
  ratingText: string;
};

export function roundupRow({
  bias,
  title,
  publication,
  person,
}: Pick<ArticleRecord, 'bias' | 'title' | 'publication' | 'person'>): RoundupRow {
  const side = getBiasLabel(bias);
  return {
    side,
    heading: `FROM THE ${side.toUpperCase()}`,
    title: decodeText(title),
    byline: bylineText(person, publication),
    mixed: bias === 'Mixed',
    rating: isBiasLabel(bias) ? bias : undefined,
    ratingText: `Bias level is ${bias ?? ''}`,
  };
}

/** The card's rows: one per article the reply holds. */
export function roundupArticles(articles: unknown): ArticleRecord[] {
  return Array.isArray(articles) ? (articles as ArticleRecord[]) : [];
}
