import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { todoActionOf } from '../../core/billTypes/approvalStatus';
import type { ApprovalRecordQuery, BillBrowseParams, BillFormParams } from '../../core/navigation/params';
import { ActionButton } from '../../kit/form/ActionButton';
import { FormRow } from '../../kit/form/FormRow';
import type { SessionState } from '../../session';
import { ApprovalBar, ApprovalRecordLink, type ApprovalHost } from '../../workflow';
import { SGJL } from './constructionLogForm';
import { ConstructionRecordFacts } from './ConstructionRecordFacts';
import { RecordStandardRows } from './RecordStandardRows';
import { pushBillInitData } from './pushBillInitData';
import { useConstructionRecord } from './useConstructionRecord';
import { textOf } from './workquality';

export interface ConstructionLogBrowseNavigator extends ApprovalHost {
  navigation: ApprovalHost['navigation'] & {
    navigate(name: 'ApproveFlow', params: ApprovalRecordQuery): void;
    navigate(name: 'ConstructionLog', params: BillFormParams): void;
  };
}

export interface ConstructionLogBrowseHeaderProps {
  pkBill: string;
  navigation: ConstructionLogBrowseNavigator['navigation'];
  route: { params?: object };
}

/**
 * The top of a construction record's read-only screen: where and by whom it was made, its pass rate and
 * status, its rows, its approval record and, for a to-do, what the approver can do with it. The approval bar
 * and "修改" appear only once the screen's own record has loaded.
 */
export function ConstructionLogBrowseHeader({ pkBill, navigation, route }: ConstructionLogBrowseHeaderProps) {
  const [{ fromType }] = useState(() => ({ ...((route.params ?? {}) as Partial<BillBrowseParams>) }));
  const { record, loaded, pkTenant, relateKey } = useConstructionRecord(pkBill);
  const userId = useSelector((state: SessionState) => state.Login.userId);
  const action = loaded ? todoActionOf(record.billstatus, fromType) : 'none';

  return (
    <View testID="constructionLogBrowse.header">
      <ConstructionRecordFacts record={record} withStatus />
      <FormRow
        testID="constructionLogBrowse.part"
        title="工程部位"
        value={textOf(record.projectpartName)}
        editable={false}
      />
      <RecordStandardRows testID="constructionLogBrowse" record={record} />
      <ApprovalRecordLink
        data={{ userId, tenantId: pkTenant, businessKey: relateKey, billType: SGJL }}
        navigation={navigation}
      />
      {action === 'approve' ? (
        <ApprovalBar
          data={{ billType: SGJL, pkBill, tenantId: textOf(record.pk_tenant) }}
          parent={{ navigation }}
          showResultPage
          extraData={pushBillInitData(record)}
        />
      ) : null}
      {action === 'modify' ? (
        <ActionButton
          testID="constructionLogBrowse.modify"
          title="修改"
          style={styles.modify}
          textStyle={styles.modifyText}
          onPress={() => navigation.navigate('ConstructionLog', { fromType: 'reject', rejectContent: { ...record } })}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  modify: { width: '100%', height: 50, marginTop: 10, backgroundColor: '#147DFF' },
  modifyText: { color: '#fff', fontSize: 17 },
});
