import React from 'react';
import type { BaseControllerProps } from '../../kit/screen/types';
import { BillViewFrame, type BillViewConfig } from '../view';
import { ACCEPTANCE_FRAMES } from './acceptanceFrames';
import { ProAcceptanceBrowseHeader } from './ProAcceptanceBrowseHeader';
import { mobileEmptyProAcceptanceDetail, mobileProAcceptanceDetail } from './projectAcceptanceAction';
import type { ProjectAcceptanceState } from './ProjectAcceptanceSlice';
import { textOf } from './values';

/**
 * A submitted completion acceptance, read-only. As a to-do it is approved while it waits and modified by its
 * author once rejected; from the failed-record list it offers "删除" and "提交审批" (the approval bar and
 * "修改" still follow the status there). From a push notice its back arrow returns to the top of the stack.
 */
const ACCEPTANCE_VIEW: BillViewConfig<{ ProjectAcceptanceReducer: ProjectAcceptanceState }> = {
  testID: 'proAcceptanceBrowse',
  billType: 'ZHYS',
  open: {
    select: ({ ProjectAcceptanceReducer: slice }) => ({
      detail: slice.proAcceptanceDetailData,
      dataList: slice.dataList,
      totalNum: slice.totalNum,
      pkTenant: slice.pkTenant,
      relateKey: slice.relateKey,
      relateType: slice.relateType,
    }),
    clear: (pkBill) => mobileEmptyProAcceptanceDetail(pkBill),
    ask: (pkBill) => mobileProAcceptanceDetail(pkBill),
  },
  controls: { recordLink: true, approvalBar: 'pending', modify: true, failedSubmission: true },
  back: 'topWhenPushed',
  header: ProAcceptanceBrowseHeader,
  projectOf: (bill) => textOf(bill.pkProject),
  modify: { screen: 'ProjectAcceptance', params: (bill) => ({ fromType: 'reject', rejectContent: { ...bill } }) },
};

function ProAcceptanceBrowseCommentView(props: BaseControllerProps): React.JSX.Element {
  return <BillViewFrame config={ACCEPTANCE_VIEW} {...props} />;
}

export const ProAcceptanceBrowseComment =
  ACCEPTANCE_FRAMES.ProAcceptanceBrowseComment.wrap(ProAcceptanceBrowseCommentView);
