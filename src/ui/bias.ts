import type { ImageSourcePropType } from 'react-native';

import { type BiasColorKey, type BiasLabel, isBiasLabel } from './biasLabels';
import { fixedColors, themeColorsFor } from './themeColors';

export * from './biasLabels';

export const biasImages: Record<BiasLabel, ImageSourcePropType> = {
  Left: require('../assets/images/bias-left.png'),
  'Lean Left': require('../assets/images/bias-lean-left.png'),
  Center: require('../assets/images/bias-center.png'),
  'Lean Right': require('../assets/images/bias-lean-right.png'),
  Right: require('../assets/images/bias-right.png'),
  Mixed: require('../assets/images/bias-mixed.png'),
};

/** The rating picture, or undefined for an unrated label. */
export function getBiasImage(label: unknown): ImageSourcePropType | undefined {
  return isBiasLabel(label) ? biasImages[label] : undefined;
}

export function biasColor(key: BiasColorKey): string {
  return fixedColors.bias[key];
}

/** The colour of text that names a side ("FROM THE LEFT"), readable in either colour mode. */
export function biasTextColor(key: BiasColorKey, dark: boolean): string {
  return themeColorsFor(dark).biasText[key];
}

/** The gradient that stands in for a border on a mixed rating: left at the top, right at the bottom. */
export const MIXED_GRADIENT = fixedColors.mixedGradient;
