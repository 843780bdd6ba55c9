import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { getBiasImage } from './bias';

type Props = { bias?: string };

/** The rating picture; an unrated label keeps the space and the accessible text. */
function BiasImageView({ bias }: Props) {
  const label = `Bias level is ${bias ?? ''}`;
  const source = getBiasImage(bias);
  if (!source) {
    return <View role="img" accessibilityLabel={label} style={styles.box} />;
  }
  return (
    <Image role="img" accessibilityLabel={label} source={source} resizeMode="contain" style={styles.box} />
  );
}

export const BiasImage = memo(BiasImageView);

const styles = StyleSheet.create({
  box: { width: 84, height: 14 },
});
