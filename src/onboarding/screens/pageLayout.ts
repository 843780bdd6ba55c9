import type { TextStyle, ViewStyle } from 'react-native';

import { fonts, fontWeights, READABLE_MEASURE, space } from '@/ui/theme';
import { fixedColors } from '@/ui/themeColors';

/** The tallest picture (240) with its gap below, and the text, dots and controls under it. */
const PICTURE_BLOCK = 240 + space[10];
const TEXT_AND_CONTROLS = 340;

/** How far the picture shrinks to leave the text and controls room in a short window. */
export function fitScale(windowHeight: number): number {
  const room = windowHeight - TEXT_AND_CONTROLS;
  return Math.min(1, Math.max(0.5, room / PICTURE_BLOCK));
}

/** A scaled picture keeps its layout box; this gives back the room it no longer fills. */
export function pictureMargin(scale: number): number {
  return ((1 - scale) * PICTURE_BLOCK) / 2;
}

/**
 * Plain objects on purpose: the pager merges them with its own plain styles,
 * and on the web a registered style would lose to those inline ones.
 */
export const pagerStyles = {
  // Without an explicit basis the image overlaps the title on the web.
  imageContainer: { flexBasis: 'auto', paddingBottom: space[10] },
  title: { fontFamily: fonts.heading, fontWeight: fontWeights.bold, marginHorizontal: space[4] },
  subtitle: { fontFamily: fonts.body, color: fixedColors.onImage, marginHorizontal: space[4] },
  measure: { maxWidth: READABLE_MEASURE, alignSelf: 'center' },
  centred: { justifyContent: 'center', paddingTop: 0 },
} as const satisfies Record<string, ViewStyle | TextStyle>;
