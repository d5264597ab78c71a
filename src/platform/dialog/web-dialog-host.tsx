/*
 * Draws the web build's dialogs from the shared queue. The host subscribes to the queue and shows
 * its head; a button, the backdrop or Escape removes that head and then runs the matching handler,
 * and the change of the queue brings up the next dialog or nothing. Callers therefore never open
 * or close the modal directly, they only add requests.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { closeCurrentDialog, currentDialog, subscribeDialogs } from './dialog-queue';
import { escapeAnswer, shownButtons } from './dialog-buttons';
import type { DialogButton, DialogHostProps } from './types';

/**
 * Fixed ids are enough because one dialog is drawn at a time; two hosts mounted together would
 * repeat them in the page.
 */
const TITLE_ID = 'kelvora-dialog-title';
const MESSAGE_ID = 'kelvora-dialog-message';

// The modal gives its first focusable element the focus: the title, which the keyboard's Tab
// still skips (as a sheet's title does).
const FIRST_FOCUS = { tabIndex: -1 } as object;

/** Draws the oldest queued dialog as an in-page modal. */
export function DialogHost({ okText, colors }: DialogHostProps) {
  // The snapshot is the request object itself, which stays the same while it heads the queue.
  // Adding a second dialog behind it therefore does not redraw the first.
  const dialog = useSyncExternalStore(subscribeDialogs, currentDialog, currentDialog);
  if (!dialog) return null;

  // The dialog leaves the queue before its handler runs, so a handler that throws cannot leave it
  // on screen, and one that asks for another dialog finds this one already gone: [A] becomes [],
  // then [B].
  const press = (button: DialogButton) => {
    closeCurrentDialog();
    button.onPress?.();
  };
  // `dialog` is the request this render drew, so its own onDismiss runs even though the queue has
  // moved on by then.
  const dismiss = () => {
    closeCurrentDialog();
    dialog.onDismiss?.();
  };
  const buttons = shownButtons(dialog.buttons, okText);
  // Escape is the web's back: it answers as Cancel where the dialog offers one.
  const onEscape = () => {
    const answer = escapeAnswer(buttons, dialog.cancelable ?? false);
    // The answer is the word 'dismiss', a button or null, so the word has to be tested before a
    // truthy answer is treated as a button. Null leaves the dialog open.
    if (answer === 'dismiss') dismiss();
    else if (answer) press(answer);
  };

  // Without `cancelable` the backdrop has no press handler, so a tap beside the card does nothing.
  // Button keys carry the index because two buttons may share a text.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onEscape}>
      <View style={styles.frame}>
        {/* The card comes before the backdrop, raised over it, so that the keyboard and screen
            readers meet the dialog first; the backdrop is no stop of theirs. */}
        <View
          testID="dialog-card"
          role="alertdialog"
          aria-modal
          aria-labelledby={TITLE_ID}
          aria-describedby={dialog.message ? MESSAGE_ID : undefined}
          style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
        >
          <Text
            nativeID={TITLE_ID}
            role="heading"
            aria-level={2}
            {...FIRST_FOCUS}
            style={[styles.title, { color: colors.title }]}
          >
            {dialog.title}
          </Text>
          {dialog.message ? (
            <Text nativeID={MESSAGE_ID} style={[styles.message, { color: colors.message }]}>
              {dialog.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {buttons.map((button, i) => (
              <Pressable
                key={`${i}-${button.text}`}
                role="button"
                onPress={() => press(button)}
                style={styles.button}
              >
                <Text
                  style={[
                    styles.buttonText,
                    { color: button.style === 'destructive' ? colors.destructive : colors.action },
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
        <Pressable
          testID="dialog-backdrop"
          style={styles.backdrop}
          onPress={dialog.cancelable ? dismiss : undefined}
          accessible={false}
          tabIndex={-1}
          aria-hidden
        />
      </View>
    </Modal>
  );
}

/**
 * The frame's padding keeps the card off the window's edges: a window 320 wide leaves it 320 - 48
 * = 272, while a wide one stops it at 360.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  card: {
    zIndex: 1,
    width: '100%',
    maxWidth: 360,
    borderRadius: 16,
    borderWidth: 1,
    padding: 20,
    gap: 12,
  },
  title: { fontSize: 18, fontWeight: '600' },
  message: { fontSize: 15, lineHeight: 21 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8 },
  button: { minHeight: 44, minWidth: 44, paddingHorizontal: 12, justifyContent: 'center' },
  buttonText: { fontSize: 15, fontWeight: '600' },
});
