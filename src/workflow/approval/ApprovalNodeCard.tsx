import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ConfigStyle } from '../../core/style/ConfigStyle';
import type { ApprovalNode } from './approvalTypes';
import { iconOf } from './approvalNodes';

const ICON_LOOK = {
  passed: { mark: '✓', color: ConfigStyle.KEL_BLUE },
  rejected: { mark: '✕', color: '#F25643' },
  waiting: { mark: '…', color: '#B7BCC4' },
} as const;

export function StatusIcon({
  status,
  small,
  testID,
}: {
  status: string;
  small?: boolean;
  testID: string;
}): React.JSX.Element {
  const kind = iconOf(status);
  const look = ICON_LOOK[kind];
  const size = small ? 12 : 18;
  return (
    <View
      testID={`${testID}.${kind}`}
      style={[styles.icon, { width: size, height: size, borderRadius: size / 2, backgroundColor: look.color }]}
    >
      <Text style={[styles.iconMark, { fontSize: small ? 8 : 11 }]}>{look.mark}</Text>
    </View>
  );
}

/**
 * The card of one node. A node of one approver shows the first record's time and comment; on the first
 * node (the submission) the comment stands alone. A node of several approvers lists each record, with its
 * own icon when more than one person acted.
 */
export function ApprovalNodeCard({ node, first }: { node: ApprovalNode; first: boolean }): React.JSX.Element {
  const testID = `approveFlow.node.${node.approvalNodeId}`;
  const records = node.approvalRecordVOList;
  if (!node.allApprovalPersonName.includes(';')) {
    const record = records[0];
    return (
      <View style={styles.card} testID={`${testID}.card`}>
        <View style={styles.line}>
          <Text style={styles.name}>{node.allApprovalPersonName}</Text>
          <Text style={styles.time} testID={`${testID}.time`}>
            {record?.endTime ?? ''}
          </Text>
        </View>
        {record?.approvalComment ? (
          <Text style={styles.comment} testID={`${testID}.comment`}>
            {first ? record.approvalComment : `审批意见:${record.approvalComment}`}
          </Text>
        ) : null}
      </View>
    );
  }
  return (
    <View style={styles.card} testID={`${testID}.card`}>
      <Text style={styles.name}>{node.allApprovalPersonName}</Text>
      <View style={styles.divider} />
      {records.map((record, index) => (
        <View key={`${record.approvalPersonName}-${record.endTime}-${index}`} testID={`${testID}.record.${index}`}>
          <View style={styles.line}>
            {records.length > 1 ? (
              <StatusIcon status={record.approvalStatus} small testID={`${testID}.record.${index}.icon`} />
            ) : null}
            <Text style={[styles.name, styles.recordName]}>{record.approvalPersonName}</Text>
            <Text style={styles.time}>{record.endTime}</Text>
          </View>
          {record.approvalComment ? <Text style={styles.comment}>{`审批意见:${record.approvalComment}`}</Text> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { alignItems: 'center', justifyContent: 'center' },
  iconMark: { color: '#fff', fontWeight: 'bold' },
  card: { flex: 1, backgroundColor: '#fff', borderRadius: 4, padding: 10, marginRight: 15 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 14, color: '#222222' },
  recordName: { marginLeft: 4 },
  time: { fontSize: 12, color: '#A5A5A5' },
  comment: { fontSize: 13, color: '#666666', marginTop: 6 },
  divider: { height: 1, backgroundColor: '#F2F5F7', marginVertical: 8 },
});
