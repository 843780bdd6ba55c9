import type { ImageSourcePropType } from 'react-native';

import { fixedColors, themeColorsFor } from './themeColors';

/** The six labels the service rates with, compared exactly. */
export const BIAS_LABELS = ['Left', 'Lean Left', 'Center', 'Lean Right', 'Right', 'Mixed'] as const;
export type BiasLabel = (typeof BIAS_LABELS)[number];

/** Names a brand colour; colours card borders. */
export type BiasColorKey = 'left' | 'center' | 'right' | 'mixed';
/** The side of the spectrum a roundup row stands on. */
export type BiasSide = 'left' | 'center' | 'right';

export const biasImages: Record<BiasLabel, ImageSourcePropType> = {
  Left: require('../assets/images/bias-left.png'),
  'Lean Left': require('../assets/images/bias-lean-left.png'),
  Center: require('../assets/images/bias-center.png'),
  'Lean Right': require('../assets/images/bias-lean-right.png'),
  Right: require('../assets/images/bias-right.png'),
  Mixed: require('../assets/images/bias-mixed.png'),
};

export function isBiasLabel(label: unknown): label is BiasLabel {
  return typeof label === 'string' && (BIAS_LABELS as readonly string[]).includes(label);
}

/** The rating picture, or undefined for an unrated label. */
export function getBiasImage(label: unknown): ImageSourcePropType | undefined {
  return isBiasLabel(label) ? biasImages[label] : undefined;
}

// Records from the service may lack a label; treat that like an unrated one.
function asText(label: unknown): string {
  return typeof label === 'string' ? label : '';
}

/** Card colour key. Substring tests on purpose: "Lean Left" is left. */
export function getBias(label: unknown): BiasColorKey {
  const text = asText(label);
  if (text.includes('Left')) return 'left';
  if (text.includes('Right')) return 'right';
  if (text === 'Mixed') return 'mixed';
  return 'center';
}

/** Side of a roundup row; "Mixed" counts as center here. */
export function getBiasLabel(label: unknown): BiasSide {
  const text = asText(label);
  if (text.includes('Left')) return 'left';
  if (text.includes('Right')) return 'right';
  return 'center';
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
