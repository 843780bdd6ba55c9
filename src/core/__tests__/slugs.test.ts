/*
 * Pins how an outlet's name becomes a piece of an address, which word of that piece is searched
 * for, and that the piece reads back whole from a path.
 */
import { nameSlug, searchWordOf, slugOf } from '../navigation/slugs';
import { normalize } from '../strings';

describe('an outlet name in an address', () => {
  it.each<{ name: string; slug: string; word: string }>([
    { name: 'Léon Valley Ledger', slug: 'leon-valley-ledger', word: 'valley' },
    { name: 'Field & Forum', slug: 'field-forum', word: 'field' },
    { name: "Women's Rights Weekly", slug: 'women-s-rights-weekly', word: 'rights' },
    { name: '1st District Dispatch', slug: '1st-district-dispatch', word: 'district' },
    { name: '  Öland / Policy—Review ', slug: 'oland-policy-review', word: 'policy' },
    { name: '!!!', slug: '', word: '' },
  ])('"$name" reads $slug, searched by "$word", a piece of the folded name', ({ name, slug, word }) => {
    expect(nameSlug(name)).toBe(slug);
    // In these rows the word is the longest piece, the first among equals: `valley` and `ledger`
    // both have six letters, so `valley` wins. A name of punctuation alone gives an empty word.
    expect(searchWordOf(slug)).toBe(word);
    expect(normalize(name)).toContain(word);
  });

  it('never puts a path separator or query mark into the address', () => {
    expect(nameSlug('a/b?c#d%e')).toBe('a-b-c-d-e');
    expect(slugOf(`/outlets/1/${nameSlug('a/b?c')}`)).toBe('a-b-c');
  });
});
