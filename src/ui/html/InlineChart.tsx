import { type CustomBlockRenderer, domNodeToHTMLString } from '@native-html/render';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useThemeColors } from '../colorMode';
import { space } from '../theme';
import { chartBox, safeChartXml } from './chartXml';

/**
 * An inline SVG chart of a post, drawn by react-native-svg from the markup
 * (on the web as DOM SVG too). Scripts, handlers and outside references are
 * removed first; text without its own colour takes the mode's text colour.
 */
export const InlineChart: CustomBlockRenderer = ({ tnode }) => {
  const { text } = useThemeColors();
  const xml = useMemo(() => safeChartXml(domNodeToHTMLString(tnode.domNode)), [tnode.domNode]);
  const box = useMemo(() => chartBox(xml), [xml]);
  const label = tnode.attributes['aria-label'];
  return (
    // The box is the one picture a screen reader meets; the drawing inside is hidden from it.
    <View
      accessible
      role="img"
      accessibilityLabel={label || 'Chart'}
      testID="inline-chart"
      // The text column's width, centred over its caption.
      style={[styles.box, { aspectRatio: box.width / box.height }]}
    >
      <View aria-hidden importantForAccessibility="no-hide-descendants" style={styles.fill}>
        <SvgXml xml={xml} width="100%" height="100%" color={text} />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  box: { width: '100%', alignSelf: 'center', marginVertical: space[2] },
  fill: { flex: 1 },
});
