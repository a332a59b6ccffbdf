/*
 * Draws the read-only top of the browse screens for stop-work and resume-work orders. Each
 * exported header reads its own fields from the bill in `props.view` and passes them as rows to a
 * common frame, which adds the facts above and the pictures and controls below. The bill may be
 * empty, while no matching order has arrived or after a failed load, so the values pass through
 * helpers that turn missing data into empty text.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FormRow } from '../../../kit/form/FormRow';
import { TextAreaRow } from '../../../kit/form/TextAreaRow';
import { PictureStrip } from '../../../kit/pictures/PictureStrip';
import { BillFacts } from '../../records';
import type { BillViewHeaderProps } from '../../view';
import type { ResumeWorkState } from './ResumeWorkSlice';
import type { StopWorkState } from './StopWorkSlice';
import { dateTextOf } from './workOrderDates';
import { REASON_MAX } from './workOrderForm';
import { keysOf, textOf, type CopyPersonVO } from './workOrderSlice';

/**
 * Anything but an array gives an empty text. Two persons named 王监理 and 赵业主 give "王监理,赵业主".
 */
const namesOf = (persons: unknown) =>
  (Array.isArray(persons) ? (persons as CopyPersonVO[]) : []).map((person) => textOf(person.copyPersonName)).join(',');

/**
 * The state holds a date as an array of texts, so ['2024', '05', '01'] shows as 2024-05-01; a
 * missing date shows as empty.
 */
const dateOf = (value: unknown) => (Array.isArray(value) ? dateTextOf(value.map(textOf)) : '');

/**
 * The frame of both order headers: where and by whom the order was written and its status, the order's own
 * rows, its pictures (a tap opens the pager), then the frame's approval record, bar and "修改".
 */
function WorkOrderHeader({
  testID,
  props,
  children,
}: {
  /**
   * Prefix of the test ids: 'stopWorkBrowse' gives 'stopWorkBrowse.header' and
   * 'stopWorkBrowse.pictures'. The rows passed as children carry their full ids themselves.
   */
  testID: string;
  props: BillViewHeaderProps;
  /**
   * The order's own rows, placed between the facts and the separator.
   */
  children: React.ReactNode;
}): React.JSX.Element {
  const { view, controls, navigation } = props;
  const bill = view.bill;
  // Without any picture key the whole block is left out, so no empty padded strip remains under
  // the separator.
  const pictures = keysOf(bill.pictures);
  return (
    <View testID={`${testID}.header`}>
      <BillFacts
        position={bill.position}
        title={bill.projectName}
        explain={bill.projectCode}
        creator={bill.creatorName}
        creationtime={bill.creationtime}
        withRate={false}
        status={bill.billstatus}
        withStatus
      />
      {children}
      <View style={styles.separator} />
      {pictures.length > 0 ? (
        <View testID={`${testID}.pictures`} style={styles.pictures}>
          <PictureStrip paths={pictures} isWrap navigation={navigation} />
        </View>
      ) : null}
      {controls}
    </View>
  );
}

export function StopWorkDetailHeader(props: BillViewHeaderProps): React.JSX.Element {
  // `Partial` because the fields can be absent before the order is there; each is read through a
  // helper that copes with that. The reason goes through `textOf` first, so `trim` has a string to
  // work on.
  const bill = props.view.bill as Partial<StopWorkState>;
  return (
    <WorkOrderHeader testID="stopWorkBrowse" props={props}>
      <FormRow testID="stopWorkBrowse.stopDate" title="停工日期" value={dateOf(bill.stopDate)} editable={false} />
      <FormRow
        testID="stopWorkBrowse.preresumeDate"
        title="预计复工日期"
        value={dateOf(bill.preresumeDate)}
        editable={false}
      />
      <FormRow testID="stopWorkBrowse.days" title="停工天数(天)" value={textOf(bill.workstopdays)} editable={false} />
      <TextAreaRow
        testID="stopWorkBrowse.reason"
        title="停工原因"
        value={textOf(bill.workstopreason).trim()}
        editable={false}
        maxLength={REASON_MAX}
      />
      <FormRow testID="stopWorkBrowse.copyPersons" title="抄送人" value={namesOf(bill.copyPersons)} editable={false} />
    </WorkOrderHeader>
  );
}

export function ResumeWorkDetailHeader(props: BillViewHeaderProps): React.JSX.Element {
  // The copy persons sit under `copyPersonVOList` here, while the stop-work state calls them
  // `copyPersons`. Reading the other name would leave the row empty without an error.
  const bill = props.view.bill as Partial<ResumeWorkState>;
  return (
    <WorkOrderHeader testID="resumeWorkBrowse" props={props}>
      <FormRow testID="resumeWorkBrowse.repeatDate" title="复工日期" value={dateOf(bill.repeatDate)} editable={false} />
      <TextAreaRow
        testID="resumeWorkBrowse.reason"
        title="复工原因"
        value={textOf(bill.repeatReason).trim()}
        editable={false}
        maxLength={REASON_MAX}
      />
      <FormRow
        testID="resumeWorkBrowse.copyPersons"
        title="抄送人"
        value={namesOf(bill.copyPersonVOList)}
        editable={false}
      />
    </WorkOrderHeader>
  );
}

const styles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  pictures: { backgroundColor: '#fff', paddingVertical: 10 },
});
