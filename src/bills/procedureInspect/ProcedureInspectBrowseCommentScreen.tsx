import React from 'react';
import type { PushBillInitData } from '../../core/navigation/params';
import type { BaseControllerProps } from '../../kit/screen/types';
import { BillViewFrame, type BillViewConfig } from '../view';
import { ProcedureInspectBrowseHeader } from './ProcedureInspectBrowseHeader';
import { PROCEDURE_INSPECT_FRAMES } from './procedureInspectFrames';
import { PROCEDURE_INSPECT_OPEN } from './procedureInspectOpen';
import type { ProcedureInspectState } from './ProcedureInspectSlice';
import { GXBY } from './procedureInspectTexts';
import { textOf } from './reportableRecords';

/** The facts of the inspected procedure that the follow-up forms of the result page start from; no parts. */
export function procedureInspectInitData(bill: Record<string, unknown>): PushBillInitData {
  return {
    pk_process: textOf(bill.pk_procedure),
    process_name: textOf(bill.procedure_name),
    projectScode: textOf(bill.project_code),
    project_name: textOf(bill.project_name),
    pk_project: textOf(bill.pk_project),
    pk_tenant: textOf(bill.pk_tenant),
  };
}

/**
 * A submitted procedure inspection, read-only. As a to-do it carries the approval bar whatever the status;
 * a decision puts the result page with the follow-up forms in its place. From the failed-record list it
 * offers "删除" and "提交审批". Its back arrow goes one screen back, also from a push notice.
 */
const PROCEDURE_INSPECT_VIEW: BillViewConfig<{ ProcedureInspect: ProcedureInspectState }> = {
  testID: 'procedureInspectBrowse',
  billType: GXBY,
  open: PROCEDURE_INSPECT_OPEN,
  controls: { recordLink: true, approvalBar: 'todo', modify: false, failedSubmission: true },
  back: 'oneBack',
  header: ProcedureInspectBrowseHeader,
  projectOf: (bill) => textOf(bill.pk_project),
  resultPage: procedureInspectInitData,
};

function ProcedureInspectBrowseCommentView(props: BaseControllerProps): React.JSX.Element {
  return <BillViewFrame config={PROCEDURE_INSPECT_VIEW} {...props} />;
}

export const ProcedureInspectBrowseComment = PROCEDURE_INSPECT_FRAMES.ProcedureInspectBrowseComment.wrap(
  ProcedureInspectBrowseCommentView,
);
