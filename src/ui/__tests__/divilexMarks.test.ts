/*
 * Checks how glossary terms are found in HTML and wrapped in `divilex-term` elements. A term list
 * is turned into an index once, and that index is then run over each text. Most cases call the
 * uncached function, so that every one does the matching afresh; the cached function and the reuse
 * of the index are tested at the end.
 */
import { markTerms, markTermsUncached, type MarkableTerm, termIndex } from '../html/divilexMarks';

/**
 * Names come with entities and accents in them, so they have to be decoded and folded before they
 * can match plain text. Tid 2 begins with the whole name of tid 1, which sets up the cases about
 * the longest term.
 */
const TERMS: MarkableTerm[] = [
  { tid: 1, name: 'Fake News' },
  { tid: 2, name: 'Fake News Media' },
  { tid: 3, name: 'Spin' },
  { tid: 4, name: 'Café Liberal' },
  { tid: 5, name: 'Law &amp; Order' },
  { tid: 6, name: 'Coup d&#8217;État' },
  { tid: 7, name: '501(c)(4) Groups' },
  { tid: 8, name: 'Woke' },
];

const index = termIndex(TERMS);
/**
 * The text goes in as given, so a case has to write it already escaped, as in `coup d&#x27;État`.
 */
const mark = (tid: number, text: string) => `<divilex-term data-tid="${tid}">${text}</divilex-term>`;

type Case = { name: string; html: string; marked: string };

/**
 * Longer terms are tried first: 'Fake news media' becomes tid 2, but in 'Fake news mediators' that
 * term would end inside a word, so tid 1 is marked instead. A term is marked once per text, and a
 * place inside a link, a heading or hidden markup does not use up that one mark. A tag between two
 * words breaks a term, whereas a newline or a non-breaking space does not. Text around a mark
 * comes back decoded and escaped again (`caf&eacute;` turns into 'café'); text with no term keeps
 * its entities as written.
 */
const CASES: Case[] = [
  { name: 'a whole word', html: '<p>No spin here.</p>', marked: `<p>No ${mark(3, 'spin')} here.</p>` },
  {
    name: 'not inside a longer word',
    html: '<p>Spinning and unspin.</p>',
    marked: '<p>Spinning and unspin.</p>',
  },
  { name: 'case ignored, text kept as written', html: '<p>SPIN!</p>', marked: `<p>${mark(3, 'SPIN')}!</p>` },
  {
    name: 'accents ignored either way',
    html: '<p>A cafe liberal and a coup d’etat.</p>',
    marked: `<p>A ${mark(4, 'cafe liberal')} and a ${mark(6, 'coup d’etat')}.</p>`,
  },
  {
    name: 'a straight apostrophe where the name has a curly one',
    html: "<p>A coup d'État.</p>",
    marked: `<p>A ${mark(6, 'coup d&#x27;État')}.</p>`,
  },
  {
    name: 'the longest term first',
    html: '<p>Fake news media said fake news.</p>',
    marked: `<p>${mark(2, 'Fake news media')} said ${mark(1, 'fake news')}.</p>`,
  },
  {
    name: 'a shorter term where the longest runs into a word',
    html: '<p>Fake news mediators</p>',
    marked: `<p>${mark(1, 'Fake news')} mediators</p>`,
  },
  {
    name: 'once per term per text',
    html: '<p>Spin.</p><p>More spin.</p>',
    marked: `<p>${mark(3, 'Spin')}.</p><p>More spin.</p>`,
  },
  {
    name: 'never inside a link',
    html: '<p><a href="/x">spin</a> and <a href="/y"><b>woke</b></a> then spin</p>',
    marked: `<p><a href="/x">spin</a> and <a href="/y"><b>woke</b></a> then ${mark(3, 'spin')}</p>`,
  },
  {
    name: 'never inside a heading',
    html: '<h4>Spin</h4><p>Spin</p>',
    marked: `<h4>Spin</h4><p>${mark(3, 'Spin')}</p>`,
  },
  {
    name: 'entities in the text and in the name',
    html: '<p>Law &amp; order, caf&eacute; liberal</p>',
    marked: `<p>${mark(5, 'Law &amp; order')}, ${mark(4, 'café liberal')}</p>`,
  },
  {
    name: 'across a non-breaking space',
    html: '<p>fake&nbsp;news</p>',
    marked: `<p>${mark(1, 'fake\u00a0news')}</p>`,
  },
  {
    name: 'a term that starts with a digit and holds brackets',
    html: '<p>Their 501(c)(4) groups spent.</p>',
    marked: `<p>Their ${mark(7, '501(c)(4) groups')} spent.</p>`,
  },
  {
    name: 'attributes are not text',
    html: '<p title="spin" class="woke">x</p>',
    marked: '<p title="spin" class="woke">x</p>',
  },
  {
    name: 'a quoted ">" inside a tag',
    html: '<p data-x="a > spin">woke</p>',
    marked: `<p data-x="a > spin">${mark(8, 'woke')}</p>`,
  },
  {
    name: 'markup between words keeps them apart',
    html: '<p>fake <em>news</em></p>',
    marked: '<p>fake <em>news</em></p>',
  },
  {
    name: 'not inside what is never shown, so the shown place gets the mark',
    html: '<div class="web-only"><div>spin</div> spin</div><svg><text>spin</text></svg><p>spin</p>',
    marked: `<div class="web-only"><div>spin</div> spin</div><svg><text>spin</text></svg><p>${mark(3, 'spin')}</p>`,
  },
  {
    name: 'after a heading holding its own name nested',
    html: '<h2>Spin <h2>woke</h2> spin</h2><p>woke spin</p>',
    marked: `<h2>Spin <h2>woke</h2> spin</h2><p>${mark(8, 'woke')} ${mark(3, 'spin')}</p>`,
  },
  {
    name: 'a run of blanks inside a term matches, a line-break element does not',
    html: '<p>fake<br>news and fake\n news</p>',
    marked: `<p>fake<br>news and ${mark(1, 'fake\n news')}</p>`,
  },
  {
    name: 'a text with no term is returned untouched',
    html: '<p>Caf&eacute;</p>',
    marked: '<p>Caf&eacute;</p>',
  },
];

describe('Divilex term marks', () => {
  it.each(CASES)('$name', ({ html, marked }) => {
    expect(markTermsUncached(html, index)).toBe(marked);
  });

  it('marks nothing while the term list is empty', () => {
    expect(markTerms('<p>Spin</p>', termIndex([]))).toBe('<p>Spin</p>');
  });

  it('builds one index per term list and remembers each text', () => {
    expect(termIndex(TERMS)).toBe(index);
    const first = markTerms('<p>spin woke</p>', index);
    expect(markTerms('<p>spin woke</p>', index)).toBe(first);
    // The index is remembered by the array itself, not by its contents: a copy with the same terms
    // gets a new one. A caller that rebuilds its list on every render would rebuild the index too.
    expect(termIndex([...TERMS])).not.toBe(index);
  });

  // Both names fold to the same key, so the order of the list decides and the later tid gets no
  // mark.
  it('keeps a term name that folds like an earlier one to the earlier term', () => {
    const twin = termIndex([
      { tid: 'a', name: 'Élite' },
      { tid: 'b', name: 'elite' },
    ]);
    // Tids may be strings. The cast only satisfies the helper's number parameter; the tid ends up
    // in the attribute as text either way.
    expect(markTermsUncached('elite', twin)).toBe(mark('a' as unknown as number, 'elite'));
  });
});
