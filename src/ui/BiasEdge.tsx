import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { MIXED_GRADIENT } from './bias';

export const BIAS_EDGE_WIDTH = 3;

/** The stripe a mixed rating draws down the left edge in place of a border. */
export function MixedBiasStripe() {
  return <LinearGradient testID="mixed-bias-stripe" colors={MIXED_GRADIENT} style={styles.stripe} />;
}

const styles = StyleSheet.create({
  stripe: { position: 'absolute', left: 0, top: 0, bottom: 0, width: BIAS_EDGE_WIDTH },
});
