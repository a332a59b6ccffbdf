/*
 * Draws the modal that offers an update and hands the user's choice back through one callback. The
 * component keeps no state: the request decides whether anything is drawn, which texts appear and
 * whether declining is possible. An answer does not hide the dialog here; it goes away once the
 * parent passes a null request.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { UpdateDialogRequest } from './updateDialog';

interface Props {
  request: UpdateDialogRequest | null;
  /**
   * True comes from the accept button alone; false comes from the decline button or, where there
   * is a decline text, from the system back.
   */
  onAnswer(accepted: boolean): void;
}

/**
 * The update offer. A mandatory update has only its accept button, and the system back does not
 * close it: the app is not usable until it is installed.
 */
export function UpdateDialog({ request, onAnswer }: Props): React.JSX.Element | null {
  if (!request) return null;
  // One value switches both ways to decline: when it is undefined or empty, the button is not
  // drawn and `onRequestClose` does nothing, which leaves accepting as the only answer.
  const { declineText } = request;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => declineText && onAnswer(false)}>
      <View style={styles.cover}>
        <View style={styles.card} testID="update.dialog">
          <Text style={styles.title}>{request.title}</Text>
          <Text style={styles.message}>{request.message}</Text>
          <View style={styles.buttons}>
            {declineText ? (
              <Pressable style={styles.button} onPress={() => onAnswer(false)} testID="update.decline">
                <Text style={styles.decline}>{declineText}</Text>
              </Pressable>
            ) : null}
            <Pressable style={styles.button} onPress={() => onAnswer(true)} testID="update.accept">
              <Text style={styles.accept}>{request.acceptText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  card: { width: 280, borderRadius: 8, backgroundColor: '#fff', paddingTop: 20, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', color: '#000', textAlign: 'center' },
  message: {
    fontSize: 14,
    color: '#404040',
    textAlign: 'center',
    marginHorizontal: 20,
    marginTop: 10,
    marginBottom: 20,
  },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  button: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  decline: { fontSize: 16, color: '#666' },
  accept: { fontSize: 16, color: '#338CF7' },
});
