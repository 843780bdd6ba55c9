import { StyleSheet, Text } from 'react-native';

import { glyphText, iconFamily, type IconFont } from './glyphs';
import type { IconProps } from './types';

/**
 * An icon drawn as text in a font the page declares itself: the same text and
 * styles the vector icon sets draw, without their font loader. The page's
 * `font-display: block` keeps the glyph invisible until its font is in, so no
 * fallback character shows.
 */
export function GlyphText({
  font,
  name,
  size,
  color,
  style,
  accessibilityLabel,
}: IconProps<string> & { font: IconFont }) {
  const labelled = accessibilityLabel !== undefined;
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      role={labelled ? 'img' : undefined}
      aria-label={accessibilityLabel}
      aria-hidden={labelled ? undefined : true}
      style={[{ fontSize: size, color }, style, { fontFamily: iconFamily(font) }, styles.plain]}
    >
      {glyphText(font, name)}
    </Text>
  );
}

const styles = StyleSheet.create({
  plain: { fontWeight: 'normal', fontStyle: 'normal' },
});
