import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import type { ApprovalRecordQuery } from './approvalTypes';

export interface ApprovalRecordLinkProps {
  data: ApprovalRecordQuery;
  navigation: { navigate(name: 'ApproveFlow', params: ApprovalRecordQuery): void };
}

/** The row under a bill that opens its approval timeline. */
export function ApprovalRecordLink({ data, navigation }: ApprovalRecordLinkProps): React.JSX.Element {
  return (
    <TouchableOpacity
      testID="approvalRecordLink"
      style={styles.row}
      onPress={() => navigation.navigate('ApproveFlow', data)}
    >
      <Text style={styles.text}>审批记录</Text>
      <Text style={styles.chevron}>›</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    marginTop: 10,
    paddingHorizontal: 20,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { flex: 1, fontSize: 15, color: '#222222' },
  chevron: { fontSize: 22, color: '#B7BCC4' },
});
