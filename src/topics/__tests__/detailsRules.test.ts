/*
 * Checks the rules behind the topic details screen: header height, description clean-up, fades
 * tied to the scroll offset, and the hand-over between an outer scroll area and the lists inside
 * it. They are plain functions of their arguments, so tables of inputs suffice and nothing is
 * rendered. In nested scrolling the state is a set of flags: scroll events go through
 * afterOuterScroll or afterListScroll, which return the next flags, and listMayScroll decides from
 * these and the platform whether the lists may move.
 */
import { Animated } from 'react-native';

import {
  afterListScroll,
  afterOuterScroll,
  BAR_TITLE_FADE,
  fadeWith,
  FOREGROUND_FADE,
  INITIAL_SCROLL_FLAGS,
  listMayScroll,
  parallaxHeight,
  type ScrollFlags,
  stripTags,
} from '../screens/detailsRules';

const text = (length: number) => 'x'.repeat(length);
const PICTURE = 'http://127.0.0.1:8787/images/topic/a.png';

// Above 200 characters the height is 140 + 24 × length / 60, capped at 350: 225 characters give
// 230, 525 give exactly 350, and 600 would give 380 but are cut. With 200 or fewer the height held
// so far stays, or 250 if there is none; an empty description together with no picture gives 80.
describe('parallaxHeight', () => {
  // The third column is the height already held, undefined when there is none yet. The emoji takes
  // two UTF-16 units, so 150 of them have a length of 300 and give 140 + 120 = 260.
  it.each<[string, { description?: unknown; image?: unknown }, number | undefined, number]>([
    ['100 characters, no picture: keeps 250', { description: text(100), image: '' }, undefined, 250],
    ['neither description nor picture: 80', { description: '', image: '' }, undefined, 80],
    ['description missing, picture an empty list: 80', { image: [] }, undefined, 80],
    ['picture, empty description: keeps 250', { description: '', image: PICTURE }, undefined, 250],
    ['600 characters: 350', { description: text(600) }, undefined, 350],
    ['225 characters: 230', { description: text(225) }, undefined, 230],
    ['201 characters: below 250, not rounded', { description: text(201) }, undefined, 140 + (24 * 201) / 60],
    ['exactly 200 characters: keeps what it had', { description: text(200) }, 300, 300],
    ['525 characters: the cap', { description: text(525) }, undefined, 350],
    ['counted in UTF-16 units', { description: '😀'.repeat(150) }, undefined, 260],
    ['a later topic with a picture keeps the earlier height', { description: '', image: PICTURE }, 80, 80],
  ])('%s', (_what, topic, current, expected) => {
    // The tolerance is tight because heights are not rounded: 201 characters give 140 + 80.4 =
    // 220.4.
    expect(parallaxHeight(topic, current)).toBeCloseTo(expected, 10);
  });
});

describe('stripTags', () => {
  // Paragraph and line-break tags have to become line breaks before other markup is dropped, or
  // 'One.' and 'Two.' would run together. Runs of breaks shrink to two, but blanks after the last
  // break stay, as before 'Two.' in the mixed run. An embed loader is cut from '!function' to the
  // end of its line along with the blank before it; the line's own break stays.
  it.each<[string, string | undefined, string]>([
    ['missing', undefined, ''],
    ['leading line breaks go', '\n\nFirst line', 'First line'],
    ['a paragraph break stays', 'A\n\nB', 'A\n\nB'],
    ['a single line break stays', 'A\nB', 'A\nB'],
    ['three line breaks between sentences are one paragraph break', 'One.\n\n\nTwo.', 'One.\n\nTwo.'],
    ['a run of breaks with blanks between is one paragraph break', 'One.\n \n\t\n Two.', 'One.\n\n Two.'],
    [
      'an embed loader line goes, the line break stays',
      'Intro\n!function(d){x()}(document);\nMore',
      'Intro\n\nMore',
    ],
    ['every embed loader goes, to the end of the text', 'A !function(){} tail\nB !function(){}', 'A\nB'],
    ['markup goes and references are read', '<p>Tom &amp; Jerry&#039;s</p>', "Tom & Jerry's"],
    ['paragraph tags make paragraph breaks', '<p>One.</p><p>Two.</p>', 'One.\n\nTwo.'],
    ['a line-break tag makes a line break', 'One.<br/>Two.', 'One.\nTwo.'],
  ])('%s', (_what, input, expected) => {
    expect(stripTags(input)).toBe(expected);
  });
});

describe('fades', () => {
  // Reads the opacity for one offset without running an animation. __getValue is an internal
  // method of Animated nodes that the public types do not list, hence the cast.
  const at = (stops: typeof FOREGROUND_FADE | typeof BAR_TITLE_FADE, offset: number) => {
    const value = new Animated.Value(offset);
    return (fadeWith(value, stops) as unknown as { __getValue(): number }).__getValue();
  };

  // Opacity falls in a straight line from 106 to 154: at 130 it is 1 − 24/48 = 0.5. Offsets
  // outside that range are clamped, which matters for -30, an offset reached by pulling past the
  // top.
  it.each<[number, number]>([
    [0, 1],
    [106, 1],
    [130, 0.5],
    [154, 0],
    [400, 0],
    [-30, 1],
  ])('header area at %i is %f opaque', (offset, opacity) => {
    expect(at(FOREGROUND_FADE, offset)).toBeCloseTo(opacity);
  });

  // The title fades in from 60 to 90, so 75 gives 15/30 = 0.5. It is fully visible before the
  // header area starts to fade at 106.
  it.each<[number, number]>([
    [0, 0],
    [60, 0],
    [75, 0.5],
    [90, 1],
    [300, 1],
  ])('bar title at %i is %f opaque', (offset, opacity) => {
    expect(at(BAR_TITLE_FADE, offset)).toBeCloseTo(opacity);
  });
});

describe('nested scrolling', () => {
  // Rows name just the flags that differ from the initial ones; the rest are filled in here.
  const flags = (partial: Partial<ScrollFlags>): ScrollFlags => ({ ...INITIAL_SCROLL_FLAGS, ...partial });

  // An offset of 211 is 19 short of the end and already counts as reaching it, so a scroll that
  // stops slightly early still hands over. toMatchObject compares just the flags a row names.
  it.each<[string, ScrollFlags, number, Partial<ScrollFlags>]>([
    ['reaching the end', flags({}), 230, { outerAtEnd: true, outerAtTop: false }],
    ['within 20 of the end counts', flags({}), 211, { outerAtEnd: true }],
    [
      'in the middle changes nothing',
      flags({ outerAtTop: false }),
      100,
      { outerAtEnd: false, outerAtTop: false },
    ],
    [
      'back at the top',
      flags({ outerAtEnd: true, outerAtTop: false }),
      0,
      { outerAtEnd: false, outerAtTop: true },
    ],
  ])('outer area: %s', (_what, before, offset, expected) => {
    // 844-point window, 614 visible, content 844: the end is at 230.
    expect(afterOuterScroll(before, { offset, visibleHeight: 614, contentHeight: 844 })).toMatchObject(
      expected,
    );
  });

  // The list's end is at 1500 − 500 = 1000, and 990 is close enough to count. Returning to offset
  // 0 also sets outerAtTop while outerAtEnd stays true; with that combination listMayScroll
  // answers false on iOS, which gives the movement back to the outer area.
  it.each<[string, ScrollFlags, number, Partial<ScrollFlags>]>([
    [
      'reaching its end',
      flags({ outerAtEnd: true, outerAtTop: false }),
      990,
      { listAtEnd: true, listAtTop: false },
    ],
    [
      'back at its top hands back to the outer area',
      flags({ outerAtEnd: true, outerAtTop: false, listAtEnd: true, listAtTop: false }),
      0,
      { listAtTop: true, listAtEnd: false, outerAtTop: true, outerAtEnd: true },
    ],
  ])('article list: %s', (_what, before, offset, expected) => {
    expect(afterListScroll(before, { offset, visibleHeight: 500, contentHeight: 1500 })).toMatchObject(
      expected,
    );
  });

  // Android and web let the lists scroll whatever the flags say. On iOS outerAtEnd opens the
  // lists, but the last row shows that it is not sufficient: with outerAtTop and listAtTop set as
  // well, the outer area moves first.
  it.each<[string, string, Partial<ScrollFlags>, boolean]>([
    ['android always', 'android', {}, true],
    ['web always', 'web', {}, true],
    ['iOS at first: the outer area scrolls', 'ios', {}, false],
    ['iOS once the outer area is at its end', 'ios', { outerAtEnd: true, outerAtTop: false }, true],
    [
      'iOS list and outer both at their ends',
      'ios',
      { outerAtEnd: true, outerAtTop: false, listAtEnd: true, listAtTop: false },
      true,
    ],
    [
      'iOS list back at top, outer at top',
      'ios',
      { outerAtTop: true, listAtTop: true, outerAtEnd: true },
      false,
    ],
  ])('lists scroll: %s', (_what, os, partial, expected) => {
    expect(listMayScroll(os, flags(partial))).toBe(expected);
  });
});
