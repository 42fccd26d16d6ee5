import { focusRing } from './access/focusRing';
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { colors } from '../theme/colors';

import { useNameOf } from '../store/useNameOf';
import { ModalDialog } from './access/ModalDialog';
import { MIN_TOUCH_TARGET } from './access/touchTarget';

interface PendingAlert {
  title: string;
  message: string;
}

// Browsers have no app-styled alert, and window.alert blocks the game; alerts queue here instead.
let queue: readonly PendingAlert[] = [];
const listeners = new Set<() => void>();

function publish(next: readonly PendingAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Shows a modal dialog of the app's own, with one OK button. */
export function showAppAlert(title: string, message: string): void {
  publish([...queue, { title, message }]);
}

/** Draws the oldest pending alert over the whole page; place it once in a view that shows it. */
export function AppAlertHost() {
  const pending = useSyncExternalStore(subscribe, () => queue);
  const nameOf = useNameOf();
  const current = pending[0];
  const dismiss = () => publish(queue.slice(1));

  if (!current) return null;
  return (
    <View style={styles.backdrop} testID="app-alert">
      <ModalDialog
        style={styles.dialog}
        role="alertdialog"
        label={current.title}
        onClose={dismiss}
        key={pending.length}
      >
        <Text style={styles.title}>{current.title}</Text>
        <Text style={styles.message}>{current.message}</Text>
        <View style={styles.buttons}>
          <Pressable
            {...focusRing}
            accessibilityRole="button"
            accessibilityLabel={nameOf('ok')}
            onPress={dismiss}
            style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
          >
            <Text style={styles.buttonText}>{nameOf('ok')}</Text>
          </Pressable>
        </View>
      </ModalDialog>
    </View>
  );
}

// The page's viewport, not the panel that holds the host.
const fixed = { position: 'fixed' } as unknown as ViewStyle;

// Sizes and colours of the phone's own alert dialog.
const styles = StyleSheet.create({
  backdrop: {
    ...fixed,
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    backgroundColor: colors.alertScrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: 300,
    maxWidth: '90%',
    backgroundColor: colors.white,
    borderRadius: 28,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 16,
    boxShadow: `0px 8px 24px ${colors.alertShadow}`,
  },
  title: { fontSize: 22, color: colors.alertTitle, marginBottom: 16 },
  message: { fontSize: 14, lineHeight: 20, color: colors.alertMessage, marginBottom: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: {
    minWidth: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    paddingHorizontal: 12,
    borderRadius: MIN_TOUCH_TARGET / 2,
    justifyContent: 'center',
  },
  buttonPressed: { backgroundColor: colors.alertAccentPressed },
  buttonText: { fontSize: 14, fontWeight: '500', color: colors.alertAccent, textAlign: 'center' },
});
