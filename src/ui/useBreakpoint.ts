import { useWindowDimensions } from 'react-native';

import { type Breakpoint, breakpointFor } from './theme';

export { gridColumns } from './themeTokens';

/** The window's breakpoint; follows rotation and browser resizing. */
export function useBreakpoint(): Breakpoint {
  return breakpointFor(useWindowDimensions().width);
}
