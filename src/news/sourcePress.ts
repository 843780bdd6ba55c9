import type { ArticleRecord, Identifier } from './types';

export type SourceDetailsParams = { bias: string | undefined; title: string; nid: Identifier };

/** What pressing an article's source in a reader header leads to. */
export type SourcePress =
  | { kind: 'none' }
  | { kind: 'open'; params: SourceDetailsParams }
  | {
      kind: 'ask';
      title: string;
      message: string;
      confirm: string;
      cancel: string;
      params: SourceDetailsParams;
    };

export function hasPerson(article: Pick<ArticleRecord, 'person'>): boolean {
  return typeof article.person === 'string' && article.person !== '';
}

function hasNid(nid: unknown): nid is Identifier {
  return (typeof nid === 'number' && Number.isFinite(nid)) || (typeof nid === 'string' && nid !== '');
}

/**
 * A named author is rated apart from the outlet, so the reader is asked
 * before being sent to the outlet's rating; the outlet's own rating goes with it.
 */
export function sourcePress(article: ArticleRecord): SourcePress {
  const nid = article.publicationNid;
  if (!hasNid(nid)) return { kind: 'none' };
  if (hasPerson(article)) {
    return {
      kind: 'ask',
      title: 'This is a specific author.',
      message: `Do you want to view the bias for ${article.publication} instead?`,
      confirm: `Yes, show me ${article.publication}`,
      cancel: 'No thanks',
      params: { bias: article.sourceBias, title: article.publication, nid },
    };
  }
  return { kind: 'open', params: { bias: article.bias, title: article.publication, nid } };
}
