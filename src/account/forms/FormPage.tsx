/*
 * Lays out the shell shared by the sign-in and profile forms, with the fields passed as children.
 * Closing is left to the caller through `onClose`, so the page itself knows nothing of navigation.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useThemeColors } from '../../ui/colorMode';
import { space } from '../../ui/theme';

/** A modal form page: card surface, a close cross, and a column that keeps the focused field in view. */
export function FormPage({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  const { surface, icon } = useThemeColors();
  // With `handled`, a tap on a button works at once while the keyboard is open, instead of only
  // dismissing it. The close cross sits inside the scroll view and moves away with the content.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: surface }]}>
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
          <Pressable
            role="button"
            accessibilityLabel="Close"
            hitSlop={8}
            onPress={() => onClose()}
            style={styles.close}
          >
            <Feather name="x" size={24} color={icon} />
          </Pressable>
          <View style={styles.column}>{children}</View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * `page` is used by both outer containers, as each must fill its parent. `flexGrow` lets short
 * content fill the height and long content still scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1 },
  close: { alignSelf: 'flex-end', margin: space[4] },
  column: { marginHorizontal: space[8] },
});
