import React from 'react';
import { StyleSheet, View } from 'react-native';
import { vendorsFmtDate } from '../../core/util/AppUtil';
import { FormRow } from '../../kit/form/FormRow';
import { BillFacts, CheckItemList, isRecord, textOf, type InspectItem } from '../records';
import type { BillViewHeaderProps } from '../view';

/** Copies of the stored items: the item list marks its items, and the slice's detail stays as it came. */
function itemsOf(value: unknown): InspectItem[] {
  return Array.isArray(value) ? value.filter(isRecord).map((item) => ({ ...item }) as InspectItem) : [];
}

function dayOf(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? vendorsFmtDate(value) : '';
}

/**
 * The top of a completion acceptance's read-only view: where and by whom it was made, pass rate and status,
 * unit, day and standard, the frame's controls, then the judged check items (a result tap changes nothing;
 * "检查记录" opens the item's stored record).
 */
export function ProAcceptanceBrowseHeader({ view, controls, navigation }: BillViewHeaderProps): React.JSX.Element {
  const bill = view.bill;
  return (
    <View testID="proAcceptanceBrowse.header">
      <BillFacts
        position={bill.position}
        title={bill.projectName}
        explain={bill.projectCode}
        creator={bill.creatorName}
        creationtime={bill.creationtime}
        items={bill.inspectitems}
        withRate
        status={bill.billstatus}
        withStatus
      />
      <FormRow
        testID="proAcceptanceBrowse.unit"
        title="施工单位"
        value={textOf(bill.constructionName)}
        editable={false}
      />
      <FormRow testID="proAcceptanceBrowse.day" title="验收日期" value={dayOf(bill.acceptanceTime)} editable={false} />
      <View style={styles.gap} />
      <FormRow
        testID="proAcceptanceBrowse.standard"
        title="检查标准"
        value={textOf(bill.inspectstandardName)}
        editable={false}
        haveBorder={false}
      />
      {controls}
      <CheckItemList
        testID="proAcceptanceBrowse.items"
        listData={itemsOf(bill.inspectitems)}
        detailFlag
        billType="ZHYS"
        handleJumpOthers={(name, params) => navigation.navigate(name, params)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ gap: { height: 10 } });
