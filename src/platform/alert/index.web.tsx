// react-native-web's Alert.alert does nothing: this twin queues the dialogs, draws them in-app through
// the host the root screen mounts, and records them for tests.
import { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

// The colours file alone: the resources index reaches the toolkit, which reaches this adapter.
import { Colors } from '../../resources/colors';
import { BackPress } from '../back-press';
import type { AlertButton, AlertHostComponent, AlertOptions, ShowAlert } from './types';

export interface ShownAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

let nextId = 1;
let queue: ShownAlert[] = [];
const calls: ShownAlert[] = [];
const listeners = new Set<() => void>();

const publish = (next: ShownAlert[]) => {
  queue = next;
  listeners.forEach((listener) => listener());
};

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  const alert: ShownAlert = {
    id: nextId++,
    title,
    message,
    // The system's own button when none is given, not an app text: the phones draw it in their language.
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
    options: options ?? {},
  };
  calls.push(alert);
  publish([...queue, alert]);
};

function close(alert: ShownAlert, then?: () => void) {
  if (!queue.includes(alert)) return;
  publish(queue.filter((entry) => entry !== alert));
  then?.();
}

/** Presses a button of the topmost dialog by its text, as a member would; false when there is no such button. */
export function pressAlertButton(text: string): boolean {
  const top = queue[queue.length - 1];
  const button = top?.buttons.find((entry) => entry.text === text);
  if (!top || !button) return false;
  close(top, button.onPress);
  return true;
}

/** Dialogs on screen, oldest first (the last one is drawn on top). */
export const readShownAlerts = (): ShownAlert[] => [...queue];
/** Every dialog asked for since the last reset. */
export const readAlertCalls = (): ShownAlert[] => [...calls];

export function resetAlertTwin(): void {
  calls.splice(0);
  publish([]);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export const AlertHost: AlertHostComponent = () => {
  const shown = useSyncExternalStore(subscribe, () => queue);
  const top = shown[shown.length - 1];
  const cancelable = !!top?.options.cancelable;

  // As on Android, the back key reaches the dialog first: it dismisses a cancelable one only.
  useEffect(() => {
    if (!top) return undefined;
    return BackPress.registerModal(cancelable ? () => close(top, top.options.onDismiss) : undefined);
  }, [top, cancelable]);

  if (!top) return null;
  return (
    <Modal transparent visible animationType="fade" aria-label={top.title || top.message || undefined}>
      <Pressable
        style={styles.backdrop}
        onPress={cancelable ? () => close(top, top.options.onDismiss) : undefined}
        accessible={false}
      >
        <Pressable style={styles.dialog} accessibilityRole="alert">
          {top.title ? <Text style={styles.title}>{top.title}</Text> : null}
          {top.message ? <Text style={styles.message}>{top.message}</Text> : null}
          <View style={styles.buttons}>
            {top.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                onPress={() => close(top, button.onPress)}
                style={styles.button}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
};

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: Colors.blackBgPopupDark },
  dialog: { backgroundColor: Colors.white, borderRadius: 4, padding: 20, minWidth: 280, maxWidth: '90%' },
  title: { color: Colors.fontGreyDark, fontSize: 18, fontWeight: '700', marginBottom: 10 },
  message: { color: Colors.fontGreyLight, fontSize: 15 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 20 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { color: Colors.redReadable, fontSize: 15, fontWeight: '600' },
  cancelText: { color: Colors.fontGreyLight },
  destructiveText: { fontWeight: '700' },
});

export type { AlertButton, AlertHostComponent, AlertOptions, ShowAlert } from './types';
