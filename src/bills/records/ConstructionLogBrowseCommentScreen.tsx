import React from 'react';
import type { BaseControllerProps } from '../../kit/screen/types';
import { BillViewFrame, type BillViewConfig } from '../view';
import { checkItemSection } from './checkItemSection';
import { SGJL } from './constructionLogForm';
import { ConstructionLogBrowseHeader } from './ConstructionLogBrowseHeader';
import type { ConstructionLogState } from './ConstructionLogSlice';
import { pushBillInitData } from './pushBillInitData';
import { RECORDS_FRAMES } from './recordsFrames';
import { CONSTRUCTION_RECORD_OPEN } from './useConstructionRecord';
import { textOf } from './workquality';

/**
 * A submitted construction record, read-only: its header, its check items as cards, and its discussion. As
 * a to-do the discussion takes no input; a decision leads to the result page with the follow-up forms; from
 * the failed-record list the screen offers "删除" and "提交审批".
 */
const CONSTRUCTION_RECORD_VIEW: BillViewConfig<{ ConstructionLog: ConstructionLogState }> = {
  testID: 'constructionLogBrowse',
  billType: SGJL,
  open: CONSTRUCTION_RECORD_OPEN,
  controls: { recordLink: true, approvalBar: 'pending', modify: true, failedSubmission: true },
  back: 'topWhenPushed',
  header: ConstructionLogBrowseHeader,
  projectOf: (bill) => textOf(bill.pk_project),
  sections: (navigation) => [checkItemSection(SGJL, navigation)],
  modify: { screen: 'ConstructionLog', params: (bill) => ({ fromType: 'reject', rejectContent: { ...bill } }) },
  resultPage: pushBillInitData,
};

function ConstructionLogBrowseCommentView(props: BaseControllerProps): React.JSX.Element {
  return <BillViewFrame config={CONSTRUCTION_RECORD_VIEW} {...props} />;
}

export const ConstructionLogBrowseComment = RECORDS_FRAMES.ConstructionLogBrowseComment.wrap(
  ConstructionLogBrowseCommentView,
);
