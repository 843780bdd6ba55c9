import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useThemeColors } from '../colorMode';
import { space } from '../theme';
import { useReaderHeaderHeight } from './useReaderHeaderHeight';

type Props = {
  onBack: () => void;
  /** When given, a share button shows at the right end. */
  onShare?: () => void;
  /** Buttons before the share button at the right end (a bookmark, say). */
  actions?: ReactNode;
  /** The middle of the bar. */
  children?: ReactNode;
  /** Extra settings for the inner row. */
  style?: StyleProp<ViewStyle>;
};

/** The detail screens' own header: back, middle content, optional share. */
export function RoundupHeader({ onBack, onShare, actions, children, style }: Props) {
  const colors = useThemeColors();
  const { top } = useSafeAreaInsets();
  const height = useReaderHeaderHeight();
  const iconColor = colors.text;
  return (
    <View style={[styles.outer, { backgroundColor: colors.background }]}>
      <View style={[styles.row, { height, paddingTop: top + 12 }, style]}>
        <Pressable role="button" accessibilityLabel="Go back" hitSlop={8} onPress={() => onBack()}>
          <Feather name="chevron-left" size={24} color={iconColor} />
        </Pressable>
        {children}
        <View style={styles.end}>
          {actions}
          {onShare ? (
            <Pressable role="button" accessibilityLabel="Share" hitSlop={8} onPress={() => onShare()}>
              <Feather name="share" size={20} color={iconColor} />
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 20 },
  end: { flexDirection: 'row', alignItems: 'center', gap: space[5] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space[4],
    paddingBottom: space[4],
  },
});
