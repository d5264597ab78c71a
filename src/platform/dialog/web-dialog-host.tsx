import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { closeCurrentDialog, currentDialog, subscribeDialogs } from './dialog-queue';
import { shownButtons } from './dialog-buttons';
import type { DialogButton, DialogHostProps } from './types';

const TITLE_ID = 'kelvora-dialog-title';

/** Draws the oldest queued dialog as an in-page modal. */
export function DialogHost({ okText }: DialogHostProps) {
  const dialog = useSyncExternalStore(subscribeDialogs, currentDialog, currentDialog);
  if (!dialog) return null;

  const press = (button: DialogButton) => {
    closeCurrentDialog();
    button.onPress?.();
  };
  const dismiss = () => {
    if (!dialog.cancelable) return;
    closeCurrentDialog();
    dialog.onDismiss?.();
  };

  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <Pressable style={styles.backdrop} onPress={dismiss} accessible={false}>
        <Pressable
          style={styles.card}
          role="alertdialog"
          aria-modal
          aria-labelledby={TITLE_ID}
          onPress={(e) => e.stopPropagation()}
        >
          <Text nativeID={TITLE_ID} role="heading" aria-level={2} style={styles.title}>
            {dialog.title}
          </Text>
          {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
          <View style={styles.buttons}>
            {shownButtons(dialog.buttons, okText).map((button, i) => (
              <Pressable
                key={`${i}-${button.text}`}
                role="button"
                onPress={() => press(button)}
                style={styles.button}
              >
                <Text
                  style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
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
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 16,
    padding: 20,
    backgroundColor: '#ffffff',
    gap: 12,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#1b1f1a' },
  message: { fontSize: 15, lineHeight: 21, color: '#3d443b' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8 },
  button: { minHeight: 44, minWidth: 44, paddingHorizontal: 12, justifyContent: 'center' },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#2f6b3a' },
  destructive: { color: '#b3261e' },
});
