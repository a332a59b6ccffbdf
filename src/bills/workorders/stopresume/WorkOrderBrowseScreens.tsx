/*
 * Shows a stored stop-work or resume-work order by describing it to the shared BillViewFrame as a
 * config object. orderView adds the settings both orders have in common, while each config names
 * its own slice, its actions, its header and what it hands to the form when a rejected order is
 * taken up again. Both configs are built once, as the module loads, and hold no state: the order
 * itself is read from the store slice through viewSliceOf. The exported screens are thin views
 * that bind the frame to one config and are wrapped by their entry in WORK_ORDER_FRAMES.
 */
import React from 'react';
import type { BaseControllerProps } from '../../../kit/screen/types';
import { BillViewFrame, type BillViewConfig, type BillViewSlice } from '../../view';
import { clearResumeWorkBill, getResumeWorkDetails } from './resumeWorkAction';
import type { ResumeWorkState } from './ResumeWorkSlice';
import { clearStopWorkBill, getStopWorkDetails } from './stopWorkAction';
import type { StopWorkState } from './StopWorkSlice';
import { ResumeWorkDetailHeader, StopWorkDetailHeader } from './WorkOrderBrowseHeaders';
import { WORK_ORDER_FRAMES } from './workOrderFrames';
import { textOf, type WorkOrderHead } from './workOrderSlice';

/** The slice under the frame's names; the order itself is the slice, which holds one order. */
function viewSliceOf(slice: WorkOrderHead): BillViewSlice {
  return {
    detail: slice,
    dataList: slice.dataList,
    totalNum: slice.totalNum,
    pkTenant: slice.pkTenant,
    relateKey: slice.relateKey,
    relateType: slice.relateType,
  };
}

/** What "修改" hands the form of every order: the head of the order as the slice holds it. */
function rejectHead(bill: Record<string, unknown>, keyMember: string) {
  // The order's key goes out twice: with keyMember 'pkRepeatwork' and relateKey 'k-7' the head
  // holds both pkRepeatwork: 'k-7' and relateKey: 'k-7'.
  return {
    changeFlag: bill.changeFlag,
    pkProject: bill.pkProject,
    [keyMember]: bill.relateKey,
    creatorName: bill.creatorName,
    creationtime: bill.creationtime,
    position: bill.position,
    projectName: bill.projectName,
    projectCode: bill.projectCode,
    pictures: bill.pictures,
    pkTenant: bill.pkTenant,
    relateKey: bill.relateKey,
    billstatus: bill.billstatus,
  };
}

/**
 * The members an order must supply itself. `controls`, `back` and `projectOf` are left out, so a
 * config cannot set them and the two screens cannot drift apart there.
 */
type OwnView<S> = Pick<BillViewConfig<S>, 'testID' | 'billType' | 'open' | 'header' | 'modify'>;

/**
 * Both orders read-only: as a to-do the approval bar while the order waits for approval (7) and "修改" once it
 * was rejected (8); from the failed-record list "删除" and "提交审批"; pushed, back returns to the top.
 */
function orderView<S>(own: OwnView<S>): BillViewConfig<S> {
  return {
    ...own,
    controls: { recordLink: true, approvalBar: 'pending', modify: true, failedSubmission: true },
    back: 'topWhenPushed',
    projectOf: (bill) => textOf(bill.pkProject),
  };
}

const STOP_WORK_VIEW = orderView<{ StopWorkReducer: StopWorkState }>({
  testID: 'stopWorkBrowse',
  billType: 'TGBG',
  open: {
    select: ({ StopWorkReducer: slice }) => viewSliceOf(slice),
    clear: (pkBill) => clearStopWorkBill(pkBill),
    ask: (pkBill) => getStopWorkDetails({ reportId: pkBill }),
    close: () => clearStopWorkBill(),
  },
  header: StopWorkDetailHeader,
  modify: {
    screen: 'StopWork',
    params: (bill) => ({
      fromType: 'reject',
      rejectContent: {
        ...rejectHead(bill, 'pkWorkstopreport'),
        copyPersons: bill.copyPersons,
        stopDate: bill.stopDate,
        preresumeDate: bill.preresumeDate,
        workstopdays: bill.workstopdays,
        workstopreason: bill.workstopreason,
      },
    }),
  },
});

const RESUME_WORK_VIEW = orderView<{ ResumeWorkReducer: ResumeWorkState }>({
  testID: 'resumeWorkBrowse',
  billType: 'FGD',
  open: {
    select: ({ ResumeWorkReducer: slice }) => viewSliceOf(slice),
    clear: (pkBill) => clearResumeWorkBill(pkBill),
    // The query spells its key pkRepeatWork, while the order's own member is pkRepeatwork; the two
    // are not interchangeable.
    ask: (pkBill) => getResumeWorkDetails({ pkRepeatWork: pkBill }),
    close: () => clearResumeWorkBill(),
  },
  header: ResumeWorkDetailHeader,
  modify: {
    screen: 'ResumeWork',
    // The member names must stay those that loadReject of the resume-work form reads,
    // copyPersonVOList among them; a member left out here does not reach the form.
    params: (bill) => ({
      fromType: 'reject',
      rejectContent: {
        ...rejectHead(bill, 'pkRepeatwork'),
        copyPersonVOList: bill.copyPersonVOList,
        repeatDate: bill.repeatDate,
        repeatReason: bill.repeatReason,
      },
    }),
  },
});

function StopWorkBrowseView(props: BaseControllerProps): React.JSX.Element {
  return <BillViewFrame config={STOP_WORK_VIEW} {...props} />;
}

function ResumeWorkBrowseView(props: BaseControllerProps): React.JSX.Element {
  return <BillViewFrame config={RESUME_WORK_VIEW} {...props} />;
}

export const StopWorkBrowseComment = WORK_ORDER_FRAMES.StopWorkBrowseComment.wrap(StopWorkBrowseView);
export const ResumeWorkBrowseComment = WORK_ORDER_FRAMES.ResumeWorkBrowseComment.wrap(ResumeWorkBrowseView);
