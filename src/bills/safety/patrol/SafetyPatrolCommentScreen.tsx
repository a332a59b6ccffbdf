import React from 'react';
import type { BaseControllerProps } from '../../../kit/screen/types';
import { BillViewFrame, type BillViewConfig } from '../../view';
import { PATROL_FRAMES } from './patrolFrames';
import { AQXC, textOf } from './safetyPatrol';
import { getReportById, mobileEmptySafetyPatrolDetail } from './safetyPatrolAction';
import { patrolItemSection, SafetyPatrolDetailHeader } from './SafetyPatrolDetailHeader';
import type { SafetyPatrolState } from './SafetyPatrolSlice';

type PatrolRoot = { SafetyPatrolReducer: SafetyPatrolState };

/**
 * A submitted safety patrol, read-only. As a to-do it is approved while it waits and modified by its author
 * once rejected; from the failed-submission list it offers "删除" and "提交审批". From a push notice its back
 * arrow returns to the top of the stack.
 */
const PATROL_VIEW: BillViewConfig<PatrolRoot> = {
  testID: 'safetyPatrolBrowse',
  billType: AQXC,
  open: {
    select: ({ SafetyPatrolReducer: slice }) => ({
      detail: slice.safetyPatrolDetailData,
      dataList: slice.dataList,
      totalNum: slice.totalNum,
      pkTenant: slice.pkTenant,
      relateKey: slice.relateKey,
      relateType: slice.relateType,
    }),
    clear: (pkBill) => mobileEmptySafetyPatrolDetail(pkBill),
    ask: (pkBill) => getReportById({ pk_safeinspection: pkBill }),
  },
  controls: { recordLink: true, approvalBar: 'pending', modify: true, failedSubmission: true },
  back: 'topWhenPushed',
  header: SafetyPatrolDetailHeader,
  projectOf: (bill) => textOf(bill.pk_project),
  sections: (navigation) => [patrolItemSection(navigation)],
  modify: { screen: 'SafetyPatrol', params: (bill) => ({ fromType: 'reject', rejectContent: { ...bill } }) },
};

function SafetyPatrolCommentView(props: BaseControllerProps): React.JSX.Element {
  return <BillViewFrame config={PATROL_VIEW} {...props} />;
}

export const SafetyPatrolComment = PATROL_FRAMES.SafetyPatrolComment.wrap(SafetyPatrolCommentView);
