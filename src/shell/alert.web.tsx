// react-native-web's Alert does nothing, so the browser build draws its own:
// a card over a dimmed backdrop with the same buttons and actions.
import { useSyncExternalStore } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../prefs/ThemeProvider';

import type { AlertApi, AlertButton } from './alertTypes';
import { fontSize, fontWeight, radius, space } from '../theme';
import { Button, type ButtonVariant } from '../widgets/Button';

export type { AlertButton } from './alertTypes';

interface PendingAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

let queue: PendingAlert[] = [];
const listeners = new Set<() => void>();

function publish(next: PendingAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const showAlert: AlertApi['showAlert'] = (title, message, buttons) => {
  publish([...queue, { title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }] }]);
};

/** How each kind of alert button looks. */
const VARIANTS: Record<NonNullable<AlertButton['style']>, ButtonVariant> = {
  default: 'ghost',
  cancel: 'secondary',
  destructive: 'danger',
};

/** Draws the oldest pending alert. */
export const AlertHost: AlertApi['AlertHost'] = () => {
  const { colors } = useTheme();
  const pending = useSyncExternalStore(subscribe, () => queue);
  const current = pending[0];
  if (!current) return null;

  const close = (button?: AlertButton) => {
    publish(queue.slice(1));
    button?.onPress?.();
  };
  const cancel = current.buttons.find((button) => button.style === 'cancel');

  return (
    <Modal
      transparent
      animationType="fade"
      visible
      onRequestClose={() => close(cancel)}
      aria-label={current.title}
    >
      <View style={styles.backdrop}>
        <View
          accessibilityRole="alert"
          style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
        >
          <Text style={[styles.title, { color: colors.text }]}>{current.title}</Text>
          {current.message ? (
            <Text style={[styles.message, { color: colors.muted }]}>{current.message}</Text>
          ) : null}
          <View style={styles.buttons}>
            {current.buttons.map((button) => (
              <Button
                key={button.text}
                label={button.text}
                onPress={() => close(button)}
                variant={VARIANTS[button.style ?? 'default']}
                style={styles.button}
              />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: space[6],
  },
  card: {
    width: '100%',
    maxWidth: 360,
    borderRadius: radius.sheet,
    borderWidth: 1,
    padding: space[5],
    gap: space[2.5],
  },
  title: { fontSize: fontSize.xl, fontWeight: fontWeight.bold, textAlign: 'center' },
  message: { fontSize: fontSize.md, textAlign: 'center', lineHeight: 20 },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: space[2],
    marginTop: space[2],
  },
  button: { flexGrow: 1 },
});
