/** Shows the browser's queued alerts (see alertQueue.ts) one at a time, in the form of a native alert. */
import { useSyncExternalStore, type ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { browserAlerts, type AlertQueue } from './alertQueue';
import type { ShownAlert } from './types';

type Props = { queue?: AlertQueue };

export function AlertHost({ queue }: Props): ReactElement | null {
  const source = queue ?? browserAlerts;
  const current: ShownAlert | null = useSyncExternalStore(source.subscribe, source.current, source.current);
  if (!current) return null;
  // No handler closes it from outside: like the app's native alerts, it goes only through one of its buttons.
  const close = (): void => {
    if (current.options.cancelable) source.press({ text: '' });
  };
  return (
    <Modal transparent visible animationType="fade" onRequestClose={close}>
      <View style={styles.backdrop} testID="alert">
        <View style={styles.box} accessibilityRole="alert">
          <Text style={styles.title} testID="alert-title">
            {current.title}
          </Text>
          {current.message ? (
            <Text style={styles.message} testID="alert-message">
              {current.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                testID={`alert-button-${button.text}`}
                style={styles.button}
                onPress={() => source.press(button)}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

// The system alert's own look, which does not follow the brand theme on the phones either.
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  box: { minWidth: 270, maxWidth: 400, borderRadius: 12, backgroundColor: '#ffffff', paddingTop: 20 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', paddingHorizontal: 16, color: '#000000' },
  message: { fontSize: 13, textAlign: 'center', paddingHorizontal: 16, paddingTop: 4, color: '#000000' },
  buttons: { flexDirection: 'row', marginTop: 20, borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#c8c7cc' },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 17, color: '#007aff' },
});
