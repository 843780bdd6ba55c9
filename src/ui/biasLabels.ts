/** The service's bias labels and the sides they stand on; free of platform imports. */

/** The six labels the service rates with, compared exactly. */
export const BIAS_LABELS = ['Left', 'Lean Left', 'Center', 'Lean Right', 'Right', 'Mixed'] as const;
export type BiasLabel = (typeof BIAS_LABELS)[number];

/** Names a brand colour; colours card borders. */
export type BiasColorKey = 'left' | 'center' | 'right' | 'mixed';
/** The side of the spectrum a roundup row stands on. */
export type BiasSide = 'left' | 'center' | 'right';

export function isBiasLabel(label: unknown): label is BiasLabel {
  return typeof label === 'string' && (BIAS_LABELS as readonly string[]).includes(label);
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
