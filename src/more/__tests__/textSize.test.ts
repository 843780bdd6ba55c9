/*
 * Follows a text size from the chosen value through the reducer to the reading scale and the
 * rich-text styles. Unknown input is tested at both ends: a non-string is refused by the reducer,
 * while an unknown string reads at scale 1.
 */
import { readingScaleOf } from '../../core/readingScale';
import { tagStylesFor } from '../../ui/html/tagStyles';
import { setTextSize } from '../preferences/actions';
import { initialState, preferencesReducer } from '../preferences/reducer';

describe('text size for reading', () => {
  it.each<[unknown, string]>([
    ['largest', 'largest'],
    ['small', 'small'],
    // Not a text at all: the choice stays as it was.
    [1.5, 'default'],
  ])('choosing %p keeps %p', (size, kept) => {
    expect(preferencesReducer(initialState, setTextSize(size as 'largest')).textSize).toBe(kept);
  });

  it.each<[unknown, number]>([
    ['default', 1],
    ['largest', 1.5],
    ['small', 0.9],
    [undefined, 1],
    ['huge', 1],
  ])('%p reads at %p times the usual size', (size, scale) => {
    expect(readingScaleOf(size)).toBe(scale);
  });

  it('scales every sized tag of rich text, sizes and line heights, and keeps one record per size', () => {
    const base = tagStylesFor(false);
    // At 1.5 a paragraph of 16 on a line of 24 becomes 24 on 36.
    const largest = tagStylesFor(false, 1.5);
    expect(largest.p).toMatchObject({ fontSize: 24, lineHeight: 36, color: base.p?.color });
    expect(largest.li).toMatchObject({ fontSize: 24, lineHeight: 36 });
    expect(largest.h1).toMatchObject({ fontSize: 36 });
    expect(largest.figure).toEqual(base.figure);
    // toBe checks identity: asking again must return the same record, and scale 1 must share the
    // one made without a scale.
    expect(tagStylesFor(false, 1.5)).toBe(largest);
    expect(tagStylesFor(false, 1)).toBe(base);
    expect(tagStylesFor(true, 1.5).p?.color).not.toBe(largest.p?.color);
  });
});
