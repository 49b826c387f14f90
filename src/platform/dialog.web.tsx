/*
 * Shows dialogs in the browser from a queue held at module level, so any code can ask a question
 * without access to the React tree. A request is appended and published to the mounted host, which
 * renders only the head of the queue. Pressing a button removes that head, and publishing the
 * shorter queue brings up the next request. Requests made while no host is mounted wait in the
 * queue.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { DialogButton, DialogRequest } from './dialog.types';

export type { DialogButton, DialogRequest } from './dialog.types';

// react-native-web's Alert.alert does nothing, so questions are an in-app modal.
// Requests queue up: two alerts in a row are answered one after the other.
let queue: DialogRequest[] = [];
const subscribers = new Set<(queue: DialogRequest[]) => void>();

function publish(next: DialogRequest[]) {
  // The array is replaced, never changed in place. The queue is updated before the subscribers
  // run, so one that reads it sees the new state.
  queue = next;
  for (const subscriber of subscribers) subscriber(queue);
}

export function showDialog(request: DialogRequest): void {
  publish([...queue, request]);
}

export function DialogHost() {
  const [current, setCurrent] = useState<DialogRequest | null>(queue[0] ?? null);
  useEffect(() => {
    const subscriber = (next: DialogRequest[]) => setCurrent(next[0] ?? null);
    subscribers.add(subscriber);
    // Catches up with requests published between the first render and this effect, when the host
    // was not yet subscribed.
    subscriber(queue);
    return () => {
      subscribers.delete(subscriber);
    };
  }, []);

  if (!current) return null;
  const press = (button: DialogButton) => {
    // The dialog leaves the queue before its handler runs, so it is gone even if onPress throws.
    // With A and B waiting, pressing a button of A leaves B; if the handler then shows C, the
    // queue is B, C.
    publish(queue.slice(1));
    button.onPress?.();
  };
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => {}}>
      <View style={styles.backdrop} accessibilityRole="alert" testID="dialog">
        <View style={styles.box}>
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button) => (
              <Pressable
                key={button.text}
                accessibilityRole="button"
                onPress={() => press(button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  box: { backgroundColor: '#fff', borderRadius: 8, paddingTop: 20, paddingHorizontal: 20, paddingBottom: 8, maxWidth: 420, width: '100%' },
  title: { fontSize: 18, fontWeight: '600', color: '#202020', marginBottom: 8 },
  message: { fontSize: 15, color: '#404040', marginBottom: 12, lineHeight: 21 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#0093d6' },
  cancelText: { color: '#595959' },
});
