export const HEADER_HEIGHT = 70;

export type HeaderFacts = {
  os: string;
  /** Safe-area top inset, in points. */
  topInset: number;
  windowHeight: number;
  hasNotch?: boolean;
  hasDynamicIsland?: boolean;
  modelId?: string | null;
};

function androidHeight(t: number, windowHeight: number): number {
  let base = t > 24 ? 96 : HEADER_HEIGHT;
  if (windowHeight > 800 && t > 30) base = 110;
  // Tall status bars (cut-outs) push the row down further than the base allows.
  return t > 24 ? Math.max(base, HEADER_HEIGHT + (t - 24)) : base;
}

function iosHeight({ hasNotch, hasDynamicIsland, modelId }: HeaderFacts): number {
  if (hasDynamicIsland || (typeof modelId === 'string' && modelId.startsWith('iPhone17'))) return 110;
  return hasNotch ? 96 : HEADER_HEIGHT;
}

/** Height of the reader's own header bar, status bar area included. */
export function readerHeaderHeight(facts: HeaderFacts): number {
  if (facts.os === 'android') return androidHeight(facts.topInset, facts.windowHeight);
  if (facts.os === 'ios') return iosHeight(facts);
  return HEADER_HEIGHT;
}
