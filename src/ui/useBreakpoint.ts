import { useWindowDimensions } from 'react-native';

import { type Breakpoint, breakpointFor } from './theme';

/** The window's breakpoint; follows rotation and browser resizing. */
export function useBreakpoint(): Breakpoint {
  return breakpointFor(useWindowDimensions().width);
}

/** Columns of a card grid at each breakpoint. */
export const gridColumns: Record<Breakpoint, number> = { phone: 1, tablet: 2, wide: 3 };
