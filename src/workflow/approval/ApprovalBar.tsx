import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ConfigStyle } from '../../core/style/ConfigStyle';
import { ConfirmModal } from '../../kit/dialogs';
import { TextAreaRow } from '../../kit/form';
import { ApproverPicker } from './ApproverPicker';
import { useApprovalBar, type ApprovalBarInput } from './useApprovalBar';

export const OPINION_MAX = 100;

const BUTTON_WIDTH = ConfigStyle.width / 2 - 40;

/** The opinion box with "驳回" and "通过" under a bill opened as a to-do, and the choice of the next approvers. */
export function ApprovalBar(props: ApprovalBarInput): React.JSX.Element {
  const bar = useApprovalBar(props);
  return (
    <View style={styles.bar} testID="approvalBar">
      <TextAreaRow
        testID="approvalBar.opinion"
        title="审批意见"
        placeholder="点击输入内容"
        editable
        value={bar.comment}
        onChangeText={bar.setComment}
        maxLength={OPINION_MAX}
        textLength={bar.comment.length}
      />
      <View style={styles.buttons}>
        <TouchableOpacity
          testID="approvalBar.reject"
          style={[styles.button, styles.reject]}
          onPress={() => bar.press('reject')}
        >
          <Text style={styles.rejectText}>驳回</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="approvalBar.approve"
          style={[styles.button, styles.approve]}
          onPress={() => bar.press('approve')}
        >
          <Text style={styles.approveText}>通过</Text>
        </TouchableOpacity>
      </View>
      <ConfirmModal
        modalVisible={bar.operate !== null}
        title={bar.confirmText}
        onCancel={bar.cancelConfirm}
        onConfirm={bar.confirm}
      />
      <ApproverPicker
        modalVisible={bar.selectPersonVisible}
        data={bar.nextPersons}
        selectFinished={bar.selectFinished}
        cancelSelect={bar.cancelSelect}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#fff', marginTop: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 15 },
  button: { width: BUTTON_WIDTH, height: 40, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  reject: { backgroundColor: '#fff', borderWidth: 1, borderColor: '#147DFF' },
  approve: { backgroundColor: '#147DFF' },
  rejectText: { fontSize: 16, color: '#147DFF' },
  approveText: { fontSize: 16, color: '#fff' },
});
