/*
 * Draws alerts on the web as a dialog, one at a time. showAlert can be called from outside React:
 * it appends a request to a module-level queue, and publish hands the new queue to each mounted
 * AlertHost. The host shows the oldest request, and answering it publishes the queue without that
 * entry, which brings up the next one. An AlertHost has to be mounted for anything to appear.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useThemeColors } from '../ui/colorMode';
import { fontSizes, radii, space } from '../ui/theme';
import { fixedColors } from '../ui/themeColors';
import type { AlertButton, AlertRequest } from './alertTypes';
import { dialogTextStyles, WebDialog } from './WebDialog';

export type { AlertButton } from './alertTypes';

// react-native-web's Alert does nothing, so the web build draws its own.
type Listener = (queue: AlertRequest[]) => void;
let queue: AlertRequest[] = [];
const listeners = new Set<Listener>();

/**
 * Callers pass a new array instead of changing the old one, because React skips a re-render when
 * state is set to the same reference.
 */
function publish(next: AlertRequest[]) {
  queue = next;
  listeners.forEach((listener) => listener(queue));
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  // A missing or empty button list becomes a single OK, so the dialog can always be answered.
  publish([...queue, { title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }] }]);
}

export function AlertHost() {
  // Starts from the current queue, so alerts raised before the host mounted are shown too.
  const [pending, setPending] = useState<AlertRequest[]>(queue);
  const colors = useThemeColors();
  useEffect(() => {
    listeners.add(setPending);
    return () => {
      listeners.delete(setPending);
    };
  }, []);
  const current = pending[0];
  if (!current) return null;

  // The alert leaves the queue before its handler runs, so it is gone even if the handler throws,
  // and an alert raised by the handler joins the end. With A and B waiting, answering A publishes
  // just B.
  const close = (button?: AlertButton) => {
    publish(queue.slice(1));
    button?.onPress?.();
  };
  // Closing the dialog without pressing a button counts as pressing cancel. With no cancel button
  // this is undefined, and the alert goes away without running a handler.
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
