import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { CompletionStep, RequestSender } from '../../core/navigation/params';
import { Toast } from '../../core/util/Toast';
import type { SendLock } from '../../kit/lock';

export const DELETED_MESSAGE = '删除成功!';
export const SUBMITTED_MESSAGE = '提交成功!';

export interface OwnBillActionBarProps {
  deleteEvent?: (done: CompletionStep, send: RequestSender) => void;
  submitEvent?: (done: CompletionStep, send: RequestSender) => void;
  navigation: { goBack(): void };
  /** The lock of the bill's failed-submission actions, shared with the approver picker of the re-submission. */
  lock: SendLock;
  /** Until the screen's own bill has loaded there is nothing to delete or submit. */
  disabled?: boolean;
}

/**
 * "删除" and "提交审批" of a bill whose submission into the workflow failed. Neither asks for confirmation;
 * a press holds the lock until the end of its requests, so a double tap sends once and a failure leaves
 * both usable.
 */
export function OwnBillActionBar({
  deleteEvent,
  submitEvent,
  navigation,
  lock,
  disabled = false,
}: OwnBillActionBarProps): React.JSX.Element {
  const press = (event: OwnBillActionBarProps['deleteEvent'], message: string) => () => {
    if (disabled || !event) return;
    lock.run((tap) =>
      event(() => {
        navigation.goBack();
        Toast.showShortCenter(message);
      }, tap.send),
    );
  };
  return (
    <View style={styles.bar} testID="ownBillActionBar">
      <TouchableOpacity
        testID="ownBillActionBar.delete"
        disabled={disabled}
        style={[styles.button, styles.delete, disabled ? styles.dimmed : null]}
        onPress={press(deleteEvent, DELETED_MESSAGE)}
      >
        <Text style={styles.deleteText}>删除</Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID="ownBillActionBar.submit"
        disabled={disabled}
        style={[styles.button, styles.submit, disabled ? styles.dimmed : null]}
        onPress={press(submitEvent, SUBMITTED_MESSAGE)}
      >
        <Text style={styles.submitText}>提交审批</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', width: '100%', height: 50 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  delete: { backgroundColor: '#fff', borderTopWidth: 1, borderTopColor: '#eeeeee' },
  submit: { backgroundColor: '#147DFF' },
  dimmed: { opacity: 0.5 },
  deleteText: { fontSize: 16, color: '#333333' },
  submitText: { fontSize: 16, color: '#fff' },
});
