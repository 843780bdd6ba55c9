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

// The island and notch come from the model table (`iosTopEdge`): a generation number says
// nothing on its own (the iPhone 16e, "iPhone17,5", has a notch among island models).
function iosHeight({ hasNotch, hasDynamicIsland }: HeaderFacts): number {
  if (hasDynamicIsland) return 110;
  return hasNotch ? 96 : HEADER_HEIGHT;
}

/** Height of the reader's own header bar, status bar area included. */
export function readerHeaderHeight(facts: HeaderFacts): number {
  if (facts.os === 'android') return androidHeight(facts.topInset, facts.windowHeight);
  if (facts.os === 'ios') return iosHeight(facts);
  return HEADER_HEIGHT;
}
