/*
 * Supplies the patrol's own parts of the read-only bill view: the header above the frame's
 * controls and the renderer for the group of check items. Both work on untyped records, so members
 * are converted to text or checked before they are shown. Pressing an item navigates to the
 * check-item pager with the records of the whole group, the pressed position and a function for
 * asking an item's record data.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { approvalStatusText } from '../../../core/billTypes/approvalStatus';
import { vendorsFmtDate } from '../../../core/util/AppUtil';
import { BillHeaderCard, type BillHeaderFact } from '../../../kit/form/BillHeaderCard';
import { FormRow } from '../../../kit/form/FormRow';
import { LocationBar } from '../../../kit/location/LocationBar';
import type { SectionRenderer } from '../../../workflow';
import { RECORD_IMAGES } from '../../records';
import type { BillViewHeaderProps, BillViewNavigation } from '../../view';
import { CheckItemRow } from '../checkitems';
import { AQXC, isRecord, textOf } from './safetyPatrol';
import { mobileSafetyStandardItemDetail } from './safetyPatrolAction';

const RATE_COLOR = '#6C7FFB';
const STATUS_COLOR = '#147DFF';

function timeOf(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/** Author, day, the stored pass rate and the status of a patrol. */
export function patrolFacts(bill: Record<string, unknown>): BillHeaderFact[] {
  // The pass rate is printed as stored, with a percent sign added; it is not recomputed from the
  // items, so it can be shown without them.
  return [
    { key: textOf(bill.creatorName), image: RECORD_IMAGES.creator },
    { key: vendorsFmtDate(timeOf(bill.creationtime)), image: RECORD_IMAGES.clock },
    { key: `合格率: ${textOf(bill.passRate)}%`, color: RATE_COLOR },
    { key: approvalStatusText(bill.billstatus), color: STATUS_COLOR },
  ];
}

/** The renderer of the patrol's item group: each stored item opens the read-only pager over the group at its place. */
export function patrolItemSection(navigation: BillViewNavigation): SectionRenderer {
  // A stored value that is not a record renders as null and gets no row. The same check filters
  // the list given to the pager, which therefore receives records only.
  return {
    renderCell: (item, index, section) =>
      isRecord(item) ? (
        <CheckItemRow
          item={item}
          index={index}
          isBrowse
          testID={`safetyPatrolBrowse.item.${index}`}
          onItemPress={(at) => {
            navigation.navigate('CheckDescribeBrowse', {
              list: section.data.filter(isRecord),
              index: at,
              billType: AQXC,
              pageViewConfigure: { measuredDataView: false },
              // Only a function is handed over here, so neither drawing the group nor pressing a
              // row asks for record data by itself; that happens when the function's result is put
              // to use by the receiver.
              getCheckRecordData: (param: Record<string, string>) => mobileSafetyStandardItemDetail(param),
              pk: 'pk_safe_record',
            });
          }}
        />
      ) : null,
  };
}

/**
 * The top of a patrol's read-only view: where, by whom and when it was made, its pass rate and status, its
 * parts, type, unit, standard and the number of rectification orders it pushed, then the frame's controls.
 */
export function SafetyPatrolDetailHeader({ view, controls }: BillViewHeaderProps): React.JSX.Element {
  const bill = view.bill;
  // A bill without any keys counts as not loaded. Until it has some, the card gets no facts, which
  // avoids a line with a label and a percent sign but no rate, and the orders row stays blank.
  // Once it is loaded, an empty order count is shown as "0", so a blank means "not known yet" and
  // a zero means "none".
  const loaded = Object.keys(bill).length > 0;
  return (
    <View testID="safetyPatrolBrowse.header">
      <LocationBar detailContent={textOf(bill.position)} />
      <BillHeaderCard
        title={textOf(bill.projectName)}
        explain={textOf(bill.projectCode)}
        data={loaded ? patrolFacts(bill) : []}
      />
      <FormRow
        testID="safetyPatrolBrowse.parts"
        title="工程部位"
        value={textOf(bill.projectpartName)}
        editable={false}
      />
      <FormRow
        testID="safetyPatrolBrowse.type"
        title="巡查类型"
        value={textOf(bill.standardTypeName)}
        editable={false}
      />
      <FormRow
        testID="safetyPatrolBrowse.unit"
        title="施工单位"
        value={textOf(bill.constructionunitName)}
        editable={false}
      />
      <FormRow
        testID="safetyPatrolBrowse.standard"
        title="安全标准"
        value={textOf(bill.safetypatrolName)}
        editable={false}
      />
      <FormRow
        testID="safetyPatrolBrowse.orders"
        title="安全整改数"
        value={loaded ? textOf(bill.modifycount) || '0' : ''}
        editable={false}
        haveBorder={false}
      />
      <View style={styles.gap} />
      {controls}
    </View>
  );
}

const styles = StyleSheet.create({ gap: { height: 10 } });
