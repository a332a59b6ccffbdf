/*
 * Draws the resume-work form on top of the shared bill-form controller, which holds the fields and
 * supplies the scaffold. The date row opens a wheel kept as local state, and every edit goes back
 * through `setFields` as a partial change. Reason, pictures and copy persons are drawn by the part
 * both work orders share, fed by the media hook. The exported screen is the view wrapped in its
 * frame.
 */
import React, { useState } from 'react';
import { FormRow } from '../../../kit/form/FormRow';
import { DatePickerModal } from '../../../kit/pickers/date';
import type { BaseControllerProps } from '../../../kit/screen/types';
import { BillFormScaffold, useBillForm } from '../../form';
import { resumeWorkConfig } from './resumeWorkForm';
import { WorkOrderMedia, useWorkOrderMedia } from './WorkOrderFormParts';
import { dateTextOf } from './workOrderDates';
import { LATEST_DAY } from './workOrderForm';
import { WORK_ORDER_FRAMES } from './workOrderFrames';

/**
 * The resume-work order of a paused project: the resumption date, the reason, photos and videos, and the
 * copy persons. The twin of the stop-work order, on the same controller and rows.
 */
function ResumeWorkView(props: BaseControllerProps): React.JSX.Element {
  const form = useBillForm(resumeWorkConfig, props);
  const { fields, setFields } = form;
  const media = useWorkOrderMedia(form, props);
  // Screen state and not a form field. Choosing a date only writes `repeatDate`; the wheel goes
  // away through `closeView`.
  const [wheelOpen, setWheelOpen] = useState(false);

  // There is a single date here, so the chosen value is stored as it comes, with no second date or
  // day count to adjust.
  return (
    <BillFormScaffold
      form={form.scaffold}
      testID="resumeWork"
      overlays={
        <DatePickerModal
          testID="resumeWork.datePicker"
          visible={wheelOpen}
          value={fields.repeatDate}
          endData={LATEST_DAY}
          closeView={() => setWheelOpen(false)}
          changeValue={(repeatDate) => setFields({ repeatDate })}
        />
      }
    >
      <FormRow
        testID="resumeWork.repeatDate"
        title="复工日期"
        value={dateTextOf(fields.repeatDate)}
        placeholder="请选择"
        editable={false}
        rightIcon
        onPress={() => setWheelOpen(true)}
      />
      <WorkOrderMedia
        {...media}
        testID="resumeWork"
        reason={fields.repeatReason}
        reasonTitle="复工原因"
        setReason={(repeatReason) => setFields({ repeatReason })}
        copyPersons={fields.copyPersonVOList}
        copyNames={fields.copyPersonsName}
        setCopyPersons={(copyPersonVOList, copyPersonsName) => setFields({ copyPersonVOList, copyPersonsName })}
      />
    </BillFormScaffold>
  );
}

export const ResumeWork = WORK_ORDER_FRAMES.ResumeWork.wrap(ResumeWorkView);
