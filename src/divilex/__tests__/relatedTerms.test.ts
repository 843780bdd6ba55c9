/*
 * Checks the steps from a comma-separated text of related names to a link: cutting it into pieces,
 * finding a piece among the held terms, and building a site address from its slug.
 */
import { SHARE_URL, UTM_PARAMS } from '@/core/config';
import { findHeldTerm, relatedPieces, relatedSlug, relatedTermUrl } from '@/divilex/relatedTerms';

describe('related term pieces', () => {
  it.each<[string, unknown, string[]]>([
    ['split at every comma and trimmed', ' Media Bias,  Spin ', ['Media Bias', 'Spin']],
    ['no blank after a comma', 'Gun Safety,Patriot', ['Gun Safety', 'Patriot']],
    ['references decoded', 'Law &amp; Order, Tax &amp; Spend', ['Law & Order', 'Tax & Spend']],
    ['an empty text', '', []],
    ['a missing field', undefined, []],
    ['a trailing comma leaves no empty link', 'Spin, ,', ['Spin']],
  ])('%s', (_label, related, pieces) => {
    expect(relatedPieces(related)).toEqual(pieces);
  });
});

describe('related term slug', () => {
  // A blank, a no-break space and another blank form one run and give one hyphen. The "&" stays in
  // the slug, because escaping happens only when the address is built.
  it.each([
    [' Media Bias', 'media-bias'],
    ['fake news media', 'fake-news-media'],
    ['Spin', 'spin'],
    ['  Tax &amp; Spend ', 'tax-&-spend'],
    ['Media \u00a0 Bias', 'media-bias'],
  ])('"%s" gives "%s"', (piece, slug) => {
    expect(relatedSlug(piece)).toBe(slug);
  });

  it.each([
    ['fake news media', '/dictionary/fake-news-media'],
    // Whatever the service writes, the slug stays inside its own path segment.
    ['a/b?c#d', '/dictionary/a%2Fb%3Fc%23d'],
  ])('"%s" opens %s on the site', (piece, path) => {
    expect(relatedTermUrl(piece)).toBe(`${SHARE_URL}${path}${UTM_PARAMS}`);
  });
});

describe('held term lookup', () => {
  const terms = [
    { tid: '1', name: 'Media Bias' },
    { tid: '2', name: 'media bias' },
    { tid: '4', name: 'Law &amp; Order' },
  ];
  // Terms 1 and 2 differ only in case, so the first in list order wins, even for "media bias",
  // which is spelled exactly like term 2. "Media" finds nothing because whole names are compared.
  it.each([
    ['Media Bias', '1'],
    ['media bias', '1'],
    ['MEDIA  BIAS', '1'],
    ['Law & Order', '4'],
    ['law &amp; order', '4'],
    ['Media', undefined],
  ])('"%s" finds %s', (piece, tid) => {
    expect(findHeldTerm(terms, piece)?.tid).toBe(tid);
  });
});
