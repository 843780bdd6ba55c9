/*
 * Draws one outlet of the Bias tab as a touchable card. Title and picture come from the same
 * record, and a press hands that whole record back to the list's callback.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { decodeText } from '../../core/text';

import { BiasImage } from '../../ui/BiasImage';
import { useThemeColors } from '../../ui/colorMode';
import { fontSizes, fontWeights, space } from '../../ui/theme';
import { TouchableCard } from '../../ui/TouchableCard';
import type { NewsSource } from '../types';

type Props = { source: NewsSource; onPress: (source: NewsSource) => void };

/** One rated outlet: its name over its rating picture. */
function BiasCardView({ source, onPress }: Props) {
  const { text } = useThemeColors();
  // A title that is not a string becomes '', leaving an empty label rather than passing another
  // type to `decodeText`.
  const title = decodeText(typeof source.title === 'string' ? source.title : '');
  return (
    <TouchableCard accessibilityLabel={title} onPress={() => onPress(source)}>
      <View style={styles.body}>
        <Text style={[styles.title, { color: text }]}>{title}</Text>
        <BiasImage bias={source.bias} />
      </View>
    </TouchableCard>
  );
}

/**
 * The shallow prop check skips a redraw only while `source` and `onPress` keep their identity, so
 * a caller should pass a stable callback.
 */
export const BiasCard = memo(BiasCardView);

const styles = StyleSheet.create({
  body: { flex: 1, gap: space[2], paddingRight: space[2] },
  title: { fontSize: fontSizes.md, fontWeight: fontWeights.medium },
});
