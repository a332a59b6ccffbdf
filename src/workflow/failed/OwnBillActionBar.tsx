import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { CompletionStep } from '../../core/navigation/params';
import type { CoreState } from '../../core/store/coreState';
import { Toast } from '../../core/util/Toast';
import { useTapLock } from '../messages/useTapLock';

export const DELETED_MESSAGE = '删除成功!';
export const SUBMITTED_MESSAGE = '提交成功!';

export interface OwnBillActionBarProps {
  deleteEvent?: (done: CompletionStep) => void;
  submitEvent?: (done: CompletionStep) => void;
  navigation: { goBack(): void };
  /** Until the screen's own bill has loaded there is nothing to delete or submit. */
  disabled?: boolean;
}

/**
 * "删除" and "提交审批" of a bill whose submission into the workflow failed. Neither asks for confirmation;
 * a press is locked until its answer (or the overlay coming down after a failure), so a double tap sends once.
 */
export function OwnBillActionBar({
  deleteEvent,
  submitEvent,
  navigation,
  disabled = false,
}: OwnBillActionBarProps): React.JSX.Element {
  const isLoading = useSelector((state: CoreState) => state.Stack.isLoading);
  const lock = useTapLock(isLoading);
  const press = (event: ((done: CompletionStep) => void) | undefined, message: string) => () => {
    if (disabled || !event) return;
    lock.run((unlock) =>
      event(() => {
        unlock();
        navigation.goBack();
        Toast.showShortCenter(message);
      }),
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
