import React from 'react';
import type { BaseControllerProps } from '../../../kit/screen/types';
import { BillViewFrame, type BillViewConfig } from '../../view';
import { alterApplyAction } from './alterApplyAction';
import { alterVisaAction } from './alterVisaAction';
import { AlterApplyBrowseHeader, AlterVisaBrowseHeader } from './TwinBrowseHeader';
import type { AlterApplyState, AlterVisaState } from './twinSlices';
import { BGQZ, BGSQ, textOf } from './visaBills';
import { VISA_FRAMES } from './visaFrames';

type TwinSlice = AlterVisaState | AlterApplyState;

/** The twin's slice under the frame's names; comments are related to the bill code itself. */
function selectOf<S>(pick: (state: S) => TwinSlice, code: string) {
  return (state: S) => {
    const slice = pick(state);
    return {
      detail: slice.billDetail,
      dataList: slice.dataList,
      totalNum: slice.totalNum,
      pkTenant: slice.pkTenant,
      relateKey: slice.relateKey,
      relateType: code,
    };
  };
}

/**
 * A visa, read-only. As a to-do it is approved while it waits (7) and modified by its author once rejected
 * (8); from the failed-submission list it offers "删除" and "提交审批". Each screen empties its own slice as
 * it opens, for its own bill, and as it closes; the other twin's slice and the procedure photo's stay.
 */
const VISA_VIEW: BillViewConfig<{ AlterVisa: AlterVisaState }> = {
  testID: 'alterVisaDetail',
  billType: BGQZ,
  open: {
    select: selectOf((state: { AlterVisa: AlterVisaState }) => state.AlterVisa, BGQZ),
    clear: (pkBill) => alterVisaAction.billDataClear(pkBill),
    ask: (pkBill) => alterVisaAction.getBillDetail({ pkAlterandvisa: pkBill }),
    close: () => alterVisaAction.billDataClear(),
  },
  controls: { recordLink: true, approvalBar: 'pending', modify: true, failedSubmission: true },
  back: 'topWhenPushed',
  header: AlterVisaBrowseHeader,
  projectOf: (bill) => textOf(bill.pk_project),
  modify: { screen: 'AlterVisa', params: (bill) => ({ fromType: 'reject', bean: { ...bill } }) },
};

/** An alteration, read-only: the visa's twin. */
const ALTER_VIEW: BillViewConfig<{ AlterApply: AlterApplyState }> = {
  testID: 'alterApplyDetail',
  billType: BGSQ,
  open: {
    select: selectOf((state: { AlterApply: AlterApplyState }) => state.AlterApply, BGSQ),
    clear: (pkBill) => alterApplyAction.billDataClear(pkBill),
    ask: (pkBill) => alterApplyAction.getBillDetail({ pkAlter: pkBill }),
    close: () => alterApplyAction.billDataClear(),
  },
  controls: { recordLink: true, approvalBar: 'pending', modify: true, failedSubmission: true },
  back: 'topWhenPushed',
  header: AlterApplyBrowseHeader,
  projectOf: (bill) => textOf(bill.pk_project),
  modify: { screen: 'AlterApply', params: (bill) => ({ fromType: 'reject', bean: { ...bill } }) },
};

function AlterVisaDetailView(props: BaseControllerProps): React.JSX.Element {
  return <BillViewFrame config={VISA_VIEW} {...props} />;
}

function AlterApplyDetailView(props: BaseControllerProps): React.JSX.Element {
  return <BillViewFrame config={ALTER_VIEW} {...props} />;
}

export const AlterVisaDetail = VISA_FRAMES.AlterVisaDetail.wrap(AlterVisaDetailView);
export const AlterApplyDetail = VISA_FRAMES.AlterApplyDetail.wrap(AlterApplyDetailView);
