import type { Animated } from 'react-native';
import { hasFieldValue } from '../../core/fieldValues';
import { plainText } from '../../core/text';

/** Height of the header area before any rule applies. */
export const INITIAL_PARALLAX_HEIGHT = 250;
const MAX_PARALLAX_HEIGHT = 350;

/**
 * The header area's height for a topic: long descriptions grow it (up to a
 * cap), a topic with neither description nor picture shrinks it, anything
 * else keeps the height it had.
 */
export function parallaxHeight(
  topic: { description?: unknown; image?: unknown },
  current: number = INITIAL_PARALLAX_HEIGHT,
): number {
  const description = typeof topic.description === 'string' ? topic.description : '';
  if (description.length > 200) {
    return Math.min(140 + (24 * description.length) / 60, MAX_PARALLAX_HEIGHT);
  }
  if (description === '' && !hasFieldValue(topic.image)) return 80;
  return current;
}

/**
 * A description as readable text: embed loader lines gone, paragraph and
 * line-break tags turned into breaks, other markup removed and references
 * decoded; a run of blank lines is one paragraph break, never nothing, and
 * the text starts and ends with words.
 */
export function stripTags(description: string | undefined): string {
  const text = (description || '')
    .replace(/!function[^\n]*/g, '')
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/p>/gi, '\n\n');
  return plainText(text)
    .replace(/[ \t]+\n/g, '\n')
    .replace(/\n{2,}/g, '\n\n')
    .trim();
}

/** Opacity stops of the two fades, as scroll offsets of the outer area. */
export const FOREGROUND_FADE = { inputRange: [0, 106, 154], outputRange: [1, 1, 0] } as const;
export const BAR_TITLE_FADE = { inputRange: [0, 60, 90], outputRange: [0, 0, 1] } as const;

type FadeStops = { readonly inputRange: readonly number[]; readonly outputRange: readonly number[] };

/** An opacity that follows the offset through the stops, held flat beyond them. */
export function fadeWith(offset: Animated.Value, stops: FadeStops): Animated.AnimatedInterpolation<number> {
  return offset.interpolate({
    inputRange: [...stops.inputRange],
    outputRange: [...stops.outputRange],
    extrapolate: 'clamp',
  });
}

/** Where the outer area and the article lists stand; one set serves all tabs. */
export type ScrollFlags = {
  outerAtEnd: boolean;
  outerAtTop: boolean;
  listAtEnd: boolean;
  listAtTop: boolean;
};

export const INITIAL_SCROLL_FLAGS: ScrollFlags = {
  outerAtEnd: false,
  outerAtTop: true,
  listAtEnd: false,
  listAtTop: true,
};

export type ScrollMetrics = { offset: number; visibleHeight: number; contentHeight: number };

const END_SLACK = 20;

export function afterOuterScroll(
  flags: ScrollFlags,
  { offset, visibleHeight, contentHeight }: ScrollMetrics,
) {
  if (offset <= 0) return { ...flags, outerAtEnd: false, outerAtTop: true };
  if (visibleHeight + offset >= contentHeight - END_SLACK)
    return { ...flags, outerAtEnd: true, outerAtTop: false };
  return flags;
}

export function afterListScroll(flags: ScrollFlags, { offset, visibleHeight, contentHeight }: ScrollMetrics) {
  let next = flags;
  if (visibleHeight + offset >= contentHeight - END_SLACK)
    next = { ...next, listAtEnd: true, listAtTop: false };
  if (offset <= 0) next = { ...next, listAtTop: true, listAtEnd: false, outerAtTop: true };
  return next;
}

/**
 * Whether the article lists take the user's scrolling. On iOS the outer area
 * scrolls first; the lists take over at its end and hand back at their top.
 * Elsewhere the platform chains nested scrolling itself.
 */
export function listMayScroll(os: string, flags: ScrollFlags): boolean {
  if (os !== 'ios') return true;
  return (flags.listAtEnd && flags.outerAtEnd) || !(flags.listAtTop && flags.outerAtTop);
}

export function sameFlags(a: ScrollFlags, b: ScrollFlags): boolean {
  return (
    a.outerAtEnd === b.outerAtEnd &&
    a.outerAtTop === b.outerAtTop &&
    a.listAtEnd === b.listAtEnd &&
    a.listAtTop === b.listAtTop
  );
}
