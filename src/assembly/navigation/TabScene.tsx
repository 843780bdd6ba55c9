import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * Wraps each tab's screen. On the web the tab navigator keeps a tab it has left
 * drawn behind the current one (only marked hidden to screen readers), where the
 * keyboard would still reach its buttons; hiding it takes it out of the tab
 * order too, and keeps its scroll position for the way back.
 */
export function TabScene({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return <View style={[styles.scene, !focused && Platform.OS === 'web' && styles.hidden]}>{children}</View>;
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  // A web-only style: React Native's types do not list it.
  hidden: { visibility: 'hidden' } as ViewStyle,
});
