import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useIsDark } from '../ui/colorMode';
import { colors, fontSizes, radii, space } from '../ui/theme';
import type { AlertButton, AlertRequest } from './alertTypes';

export type { AlertButton } from './alertTypes';

// react-native-web's Alert does nothing, so the web build draws its own.
type Listener = (queue: AlertRequest[]) => void;
let queue: AlertRequest[] = [];
const listeners = new Set<Listener>();

function publish(next: AlertRequest[]) {
  queue = next;
  listeners.forEach((listener) => listener(queue));
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  publish([...queue, { title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }] }]);
}

export function AlertHost() {
  const [pending, setPending] = useState<AlertRequest[]>(queue);
  const isDark = useIsDark();
  useEffect(() => {
    listeners.add(setPending);
    return () => {
      listeners.delete(setPending);
    };
  }, []);
  const current = pending[0];
  if (!current) return null;

  const close = (button?: AlertButton) => {
    publish(queue.slice(1));
    button?.onPress?.();
  };
  const cancel = current.buttons.find((button) => button.style === 'cancel');

  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => close(cancel)}>
      <View style={styles.backdrop}>
        <View
          role="alertdialog"
          aria-modal
          aria-label={current.title}
          style={[styles.dialog, { backgroundColor: isDark ? '#2a2a2a' : colors.white }]}
        >
          <Text
            role="heading"
            style={[styles.title, { color: isDark ? colors.gray[100] : colors.gray[900] }]}
          >
            {current.title}
          </Text>
          {current.message ? (
            <Text style={[styles.message, { color: isDark ? colors.gray[300] : colors.gray[700] }]}>
              {current.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {current.buttons.map((button) => (
              <Pressable
                key={button.text}
                role="button"
                accessibilityLabel={button.text}
                onPress={() => close(button)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonHover]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    { color: button.style === 'destructive' ? colors.red[500] : colors.brand.center },
                    button.style === 'cancel' && styles.cancelText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: space[6],
  },
  dialog: { width: '100%', maxWidth: 340, borderRadius: radii.xl, padding: space[5] },
  title: { fontSize: fontSizes.lg, fontWeight: '700', marginBottom: space[2] },
  message: { fontSize: fontSizes.md, lineHeight: 22 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    marginTop: space[4],
    gap: space[2],
  },
  button: { paddingVertical: space[2], paddingHorizontal: space[3], borderRadius: radii.md },
  buttonHover: { backgroundColor: 'rgba(150,101,158,0.12)' },
  buttonText: { fontSize: fontSizes.md, fontWeight: '600' },
  cancelText: { fontWeight: '400' },
});
