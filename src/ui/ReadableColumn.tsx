import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { READABLE_MEASURE } from './theme';

/**
 * A column of running text no wider than a comfortable line; centred on a wider
 * window. On a phone it is the full width, as if it were not there.
 */
export const readableMeasure = {
  width: '100%',
  maxWidth: READABLE_MEASURE,
  alignSelf: 'center',
} as const satisfies ViewStyle;

export function ReadableColumn({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[readableMeasure, style]}>{children}</View>;
}
