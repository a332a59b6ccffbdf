/*
 * Turns one stage acceptance bill into its read-only view: a header of facts and rows, and a
 * section listing the judged items. The bill is loosely typed, so texts, times and nested objects
 * pass through small narrowing helpers, and a missing or oddly typed value shows as blank instead
 * of throwing. The header takes the bill from the view it is given, while the item section gets a
 * function that yields the current items, which it calls when a row is pressed.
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
import { CheckItemRow } from '../../safety';
import type { BillViewHeaderProps, BillViewNavigation } from '../../view';
import { JDYS } from './stageCheckBill';

const RATE_COLOR = '#6C7FFB';
const STATUS_COLOR = '#147DFF';

/**
 * Arrays are ruled out explicitly because typeof also reports them as "object".
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Numbers become text without a truthiness test, so 33 gives "33" and 0 gives "0"; null, booleans
 * and objects give an empty string.
 */
export const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
/**
 * Narrows without converting: a number or string passes through unchanged, and anything else
 * becomes undefined for the date formatting below.
 */
const timeOf = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? value : undefined);

/** The renderer of the browse screen's item group: each stored item read-only, opening the read-only pager there. */
export function itemSection(navigation: BillViewNavigation, items: () => unknown): SectionRenderer {
  return {
    renderCell: (item, index) =>
      isRecord(item) ? (
        <CheckItemRow
          item={item}
          index={index}
          isBrowse
          testID={`stageCheckBrowse.item.${index}`}
          onItemPress={(position) => {
            // The items are read at the press and not when the section is built, so a section
            // created before the bill arrived still opens the pager with the loaded list. A value
            // that is not an array opens it with an empty one.
            const list = items();
            navigation.navigate('CheckDescribeBrowse', {
              list: Array.isArray(list) ? list.filter(isRecord) : [],
              index: position,
              billType: JDYS,
            });
          }}
        />
      ) : null,
  };
}

/**
 * The top of a stage acceptance's read-only view: where and by whom it was made, its stored pass rate and
 * its status, the task, part, description, day, unit and standard, then the frame's approval controls.
 * Nothing of a bill shows before the screen's own bill has loaded.
 */
export function StageCheckDetailHeader({ view, controls }: BillViewHeaderProps): React.JSX.Element {
  const bill = view.bill;
  // Falling back to an empty object lets the title and code rows read as blank while the project
  // is absent.
  const project = isRecord(bill.projectVO) ? bill.projectVO : {};
  const task = isRecord(bill.scheduleItemVO) ? bill.scheduleItemVO : {};
  // An empty object counts as not loaded; a single key is enough to count as loaded. A loaded rate
  // of 33 reads "合格率: 33%".
  const loaded = Object.keys(bill).length > 0;
  const facts: BillHeaderFact[] = [
    { key: textOf(bill.creatorName), image: RECORD_IMAGES.creator },
    { key: vendorsFmtDate(timeOf(bill.creationtime)), image: RECORD_IMAGES.clock },
    { key: `合格率: ${loaded ? textOf(bill.rate) : ''}%`, color: RATE_COLOR },
    { key: approvalStatusText(bill.billstatus), color: STATUS_COLOR },
  ];
  // Both undefined and an empty string leave the date row blank below; any other value is
  // formatted with slashes.
  const checkDate = timeOf(bill.checkDate);
  return (
    <View testID="stageCheckBrowse.header">
      <LocationBar detailContent={textOf(bill.position)} />
      <BillHeaderCard title={textOf(project.sname)} explain={textOf(project.scode)} data={facts} />
      <FormRow testID="stageCheckBrowse.task" title="检查任务" value={textOf(task.name)} editable={false} />
      <FormRow testID="stageCheckBrowse.part" title="工程部位" value={textOf(bill.projectpartName)} editable={false} />
      <FormRow testID="stageCheckBrowse.description" title="验收简述" value={textOf(bill.checkDes)} editable={false} />
      <FormRow
        testID="stageCheckBrowse.date"
        title="验收日期"
        value={checkDate === undefined || checkDate === '' ? '' : vendorsFmtDate(checkDate, '/')}
        editable={false}
      />
      <View style={styles.gap} />
      <FormRow testID="stageCheckBrowse.unit" title="施工单位" value={textOf(bill.constructionName)} editable={false} />
      <FormRow
        testID="stageCheckBrowse.standard"
        title="检查标准"
        value={textOf(bill.inspectstandardName)}
        editable={false}
        haveBorder={false}
      />
      {controls}
    </View>
  );
}

const styles = StyleSheet.create({ gap: { height: 10 } });
