/*
 * Shows the first waiting alert as a dialog and runs the handler of the chosen answer. The list of
 * alerts belongs to pendingAlerts; the state here only mirrors it through a subscription, so
 * answering goes by way of dismissAlert and the next alert is drawn when the channel reports the
 * changed list.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { type AlertButton, type AlertRequest, dismissAlert, pendingAlerts } from '@/platform/alert';

import { useThemeColors } from '../colorMode';
import { fontSizes, radii, space } from '../theme';
import { fixedColors } from '../themeColors';
import { dialogTextStyles, WebDialog } from './WebDialog';

/** The web build's alert dialog, one alert at a time; mount once at the app root. */
export function AlertHost() {
  const [pending, setPending] = useState<AlertRequest[]>(pendingAlerts.current());
  const colors = useThemeColors();
  // Whatever listen returns is handed to React as the cleanup for unmounting.
  useEffect(() => pendingAlerts.listen(setPending), []);
  const current = pending[0];
  if (!current) return null;

  // Dismisses before calling the handler, so a handler that raises another alert does so after
  // this one has been dealt with.
  const close = (button?: AlertButton) => {
    dismissAlert();
    button?.onPress?.();
  };
  // Closing the dialog without choosing counts as the cancel answer. When the alert has no such
  // button, it is dismissed and no handler runs.
  const cancel = current.buttons.find((button) => button.style === 'cancel');

  return (
    <WebDialog
      role="alertdialog"
      label={current.title}
      title={current.title}
      titleColor={colors.text}
      onRequestClose={() => close(cancel)}
      buttonRowStyle={styles.wrap}
      buttons={current.buttons.map((button) => (
        <Pressable
          key={button.text}
          role="button"
          accessibilityLabel={button.text}
          onPress={() => close(button)}
          style={({ pressed }) => [styles.button, pressed && styles.buttonHover]}
        >
          <Text
            style={[
              dialogTextStyles.buttonText,
              { color: button.style === 'destructive' ? colors.danger : colors.tintText },
              button.style === 'cancel' && dialogTextStyles.cancelText,
            ]}
          >
            {button.text}
          </Text>
        </Pressable>
      ))}
    >
      {current.message ? (
        <Text style={[styles.message, { color: colors.textMuted }]}>{current.message}</Text>
      ) : null}
    </WebDialog>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: fontSizes.md, lineHeight: 22 },
  // Several answers may not fit on one line.
  wrap: { flexWrap: 'wrap' },
  button: { paddingVertical: space[2], paddingHorizontal: space[3], borderRadius: radii.md },
  buttonHover: { backgroundColor: fixedColors.tintWash },
});
