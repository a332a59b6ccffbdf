/*
 * Draws the stop-work form, where two dates and a day count depend on each other. An edit of any
 * of the three goes to a function of `workOrderDates`, which returns either a new span or a
 * refusal, and `apply` stores the one or shows the other. The remaining fields are written
 * straight through `setFields`. Both date rows share one picker, and `wheel` remembers which of
 * them opened it.
 */
import React, { useState } from 'react';
import { Toast } from '../../../core/util/Toast';
import type { DateTexts } from '../../../core/util/DateUtil';
import { FormRow } from '../../../kit/form/FormRow';
import { DatePickerModal } from '../../../kit/pickers/date';
import type { BaseControllerProps } from '../../../kit/screen/types';
import { BillFormScaffold, useBillForm } from '../../form';
import { stopWorkConfig } from './stopWorkForm';
import { WorkOrderMedia, useWorkOrderMedia } from './WorkOrderFormParts';
import { dateTextOf, pickResumeDate, pickStopDate, typeStopDays, type SpanChange } from './workOrderDates';
import { LATEST_DAY } from './workOrderForm';
import { WORK_ORDER_FRAMES } from './workOrderFrames';

/**
 * The date the open picker edits; null means the picker is closed.
 */
type Wheel = 'stop' | 'resume' | null;
/**
 * Limits the characters typed into the days row, so at most five digits reach `typeStopDays`.
 */
const DAYS_MAX_LENGTH = 5;

/**
 * The stop-work order: the stop date, the expected resumption date and the days between them, which move
 * together, the reason, photos and videos, and the copy persons. The contract (modes, drafts, submission,
 * approvers) is the bill-form controller's.
 */
function StopWorkView(props: BaseControllerProps): React.JSX.Element {
  const form = useBillForm(stopWorkConfig, props);
  const { fields, setFields } = form;
  const media = useWorkOrderMedia(form, props);
  const [wheel, setWheel] = useState<Wheel>(null);

  // A refusal changes no field: the rows keep their former values and the user sees the reason as
  // a toast. An accepted span is stored in one `setFields` call, so dates and days cannot be seen
  // half updated.
  const apply = (change: SpanChange) => {
    if ('refused' in change) Toast.showShortCenter(change.refused);
    else setFields(change.span);
  };
  // Everything but 'stop' counts as the resumption date, so a value must be handled by a render in
  // which `wheel` is still set.
  const picked = (value: DateTexts) =>
    apply(wheel === 'stop' ? pickStopDate(fields, value) : pickResumeDate(fields, value));

  // While the picker is closed its value falls back to the stop date; the resumption date is
  // passed only while `wheel` is 'resume'.
  return (
    <BillFormScaffold
      form={form.scaffold}
      testID="stopWork"
      overlays={
        <DatePickerModal
          testID="stopWork.datePicker"
          visible={wheel !== null}
          value={wheel === 'resume' ? fields.preresumeDate : fields.stopDate}
          endData={LATEST_DAY}
          closeView={() => setWheel(null)}
          changeValue={picked}
        />
      }
    >
      <FormRow
        testID="stopWork.stopDate"
        title="停工日期"
        value={dateTextOf(fields.stopDate)}
        placeholder="请选择"
        editable={false}
        rightIcon
        onPress={() => setWheel('stop')}
      />
      <FormRow
        testID="stopWork.preresumeDate"
        title="预计复工日期"
        value={dateTextOf(fields.preresumeDate)}
        placeholder="请选择"
        editable={false}
        rightIcon
        onPress={() => setWheel('resume')}
      />
      <FormRow
        testID="stopWork.days"
        title="停工天数(天)"
        value={fields.workstopdays}
        placeholder="请输入"
        editable
        keyboardType="number-pad"
        maxLength={DAYS_MAX_LENGTH}
        onChangeText={(text) => apply(typeStopDays(fields, text))}
      />
      <WorkOrderMedia
        {...media}
        testID="stopWork"
        reason={fields.workstopreason}
        reasonTitle="停工原因"
        setReason={(workstopreason) => setFields({ workstopreason })}
        copyPersons={fields.copyPersons}
        copyNames={fields.copyPersonName}
        setCopyPersons={(copyPersons, copyPersonName) => setFields({ copyPersons, copyPersonName })}
      />
    </BillFormScaffold>
  );
}

export const StopWork = WORK_ORDER_FRAMES.StopWork.wrap(StopWorkView);
