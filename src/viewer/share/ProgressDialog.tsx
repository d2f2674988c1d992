/*
 * Shows a spinner and a message in a box over a dimmed screen while work runs. It keeps no state:
 * the caller opens and closes it through `visible` and supplies the colours and text style. The
 * outer view dims and centres, and the inner one is read to assistive technology as a single
 * progress bar labelled with the message.
 */
import { ActivityIndicator, Modal, StyleSheet, Text, View, type TextStyle } from 'react-native';

export interface ProgressDialogProps {
  readonly visible: boolean;
  readonly message: string;
  readonly indicatorColor: string;
  readonly surface: string;
  readonly textStyle: TextStyle;
}

/** A modal progress dialog: nothing the user does closes it, the work in progress does. */
export function ProgressDialog({
  visible,
  message,
  indicatorColor,
  surface,
  textStyle,
}: ProgressDialogProps) {
  // Android's back button calls `onRequestClose`; the empty handler swallows it, so only `visible`
  // turning false closes the dialog.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.barrier}>
        <View
          accessible
          role="progressbar"
          aria-label={message}
          style={[styles.dialog, { backgroundColor: surface }]}
        >
          <ActivityIndicator size="large" color={indicatorColor} aria-hidden />
          {/* The message reads left to right whatever the app's direction. */}
          <Text style={[styles.message, textStyle, { writingDirection: 'ltr' }]}>{message}</Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
  dialog: {
    flexDirection: 'row',
    alignItems: 'center',
    minWidth: 240,
    padding: 20,
    borderRadius: 4,
    elevation: 24,
  },
  message: { marginStart: 20 },
});
