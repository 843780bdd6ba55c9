import type { ReactNode } from 'react';
import { Modal, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useThemeColors } from '../colorMode';
import { fontSizes, radii, space } from '../theme';
import { fixedColors } from '../themeColors';

type Props = {
  /** `alertdialog` for a question or notice, `dialog` for a tool such as the share fallback. */
  role: 'dialog' | 'alertdialog';
  /** The dialog's accessible name. */
  label: string;
  title: string;
  titleColor: string;
  onRequestClose: () => void;
  /** What stands between the heading and the buttons. */
  children?: ReactNode;
  buttons: ReactNode;
  buttonRowStyle?: StyleProp<ViewStyle>;
};

/**
 * The frame of the dialogs the web build draws itself: a modal over a dimmed
 * backdrop, a box with a heading, its body and a row of buttons at the end.
 */
export function WebDialog({
  role,
  label,
  title,
  titleColor,
  onRequestClose,
  children,
  buttons,
  buttonRowStyle,
}: Props) {
  const colors = useThemeColors();
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onRequestClose}>
      <View style={styles.backdrop}>
        <View
          role={role}
          aria-modal
          aria-label={label}
          style={[styles.dialog, { backgroundColor: colors.surfaceRaised }]}
        >
          <Text role="heading" style={[styles.title, { color: titleColor }]}>
            {title}
          </Text>
          {children}
          <View style={[styles.buttons, buttonRowStyle]}>{buttons}</View>
        </View>
      </View>
    </Modal>
  );
}

/** Shared by the dialogs' own buttons. */
export const dialogTextStyles = StyleSheet.create({
  buttonText: { fontSize: fontSizes.md, fontWeight: '600' },
  cancelText: { fontWeight: '400' },
});

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: fixedColors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space[6],
  },
  dialog: { width: '100%', maxWidth: 340, borderRadius: radii.xl, padding: space[5] },
  title: { fontSize: fontSizes.lg, fontWeight: '700', marginBottom: space[2] },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: space[4], gap: space[2] },
});
