import React from 'react';
import type { BaseControllerProps } from '../../../kit/screen/types';
import { BillViewFrame, type BillViewConfig } from '../../view';
import { getReportById, mobileEmptyStartUpReportDetail } from './startUpReportAction';
import { START_UP_FRAMES } from './startUpFrames';
import { textOf } from './startUpReportForm';
import { KGBG, type StartUpReportState } from './StartUpReportSlice';
import { conditionSection, StartUpReportDetailHeader } from './StartUpReportDetailHeader';

/**
 * A submitted start-up report, read-only. As a to-do it is approved while it waits and modified by its author
 * once rejected; from the failed-submission list it offers "删除" and "提交审批". From a push notice its back
 * arrow returns to the top of the stack.
 */
const START_UP_VIEW: BillViewConfig<{ StartUpReport: StartUpReportState }> = {
  testID: 'startUpReportBrowse',
  billType: KGBG,
  open: {
    select: ({ StartUpReport: slice }) => ({
      detail: slice.startUpReportDetailData,
      dataList: slice.dataList,
      totalNum: slice.totalNum,
      pkTenant: slice.pkTenant,
      relateKey: slice.relateKey,
      relateType: slice.relateType,
    }),
    clear: (pkBill) => mobileEmptyStartUpReportDetail(pkBill),
    ask: (pkBill) => getReportById({ reportId: pkBill }),
  },
  controls: { recordLink: true, approvalBar: 'pending', modify: true, failedSubmission: true },
  back: 'topWhenPushed',
  header: StartUpReportDetailHeader,
  projectOf: (bill) => textOf(bill.pkProject),
  sections: (navigation) => [conditionSection(navigation)],
  modify: { screen: 'StartUpReport', params: (bill) => ({ fromType: 'reject', rejectContent: { ...bill } }) },
};

function StartUpReportCommentView(props: BaseControllerProps): React.JSX.Element {
  return <BillViewFrame config={START_UP_VIEW} {...props} />;
}

export const StartUpReportComment = START_UP_FRAMES.StartUpReportComment.wrap(StartUpReportCommentView);
