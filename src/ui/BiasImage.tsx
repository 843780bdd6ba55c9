import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { getBiasImage, isBiasLabel } from './bias';
import { useThemeColors } from './colorMode';
import { fontSizes, fontWeights, space } from './theme';

type Props = {
  bias?: string;
  /**
   * Writes the rating beside the picture, so colour is not the only thing
   * that tells one rating from another. The words are for the eye: the
   * picture's label already speaks the rating.
   */
  withWords?: boolean;
};

/** The rating picture; an unrated label keeps the space and the accessible text. */
function BiasImageView({ bias, withWords = false }: Props) {
  const label = `Bias level is ${bias ?? ''}`;
  const source = getBiasImage(bias);
  const colors = useThemeColors();
  const wordsColor = colors.textMuted;
  const picture = source ? (
    <Image role="img" accessibilityLabel={label} source={source} resizeMode="contain" style={styles.box} />
  ) : (
    <View role="img" accessibilityLabel={label} style={styles.box} />
  );
  if (!withWords || !isBiasLabel(bias)) return picture;
  return (
    <View style={styles.row}>
      {picture}
      <Text aria-hidden importantForAccessibility="no" style={[styles.words, { color: wordsColor }]}>
        {bias}
      </Text>
    </View>
  );
}

export const BiasImage = memo(BiasImageView);

const styles = StyleSheet.create({
  box: { width: 84, height: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  words: {
    fontSize: fontSizes.xs,
    fontWeight: fontWeights.medium,
    textTransform: 'uppercase',
    letterSpacing: 0.5,
  },
});
