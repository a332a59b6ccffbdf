import React from 'react';
import { useStore } from 'react-redux';
import type { BaseControllerProps } from '../../../kit/screen/types';
import { BillViewFrame, type BillViewConfig } from '../../view';
import { getReportById, mobileEmptyStageCheckDetail } from './stageCheckAction';
import { JDYS } from './stageCheckBill';
import { itemSection, StageCheckDetailHeader, textOf } from './StageCheckDetailHeader';
import type { StageCheckState } from './StageCheckSlice';
import { STAGE_FRAMES } from './stageFrames';

type Slices = { StageCheckReducer: StageCheckState };

function viewConfig(items: () => unknown): BillViewConfig<Slices> {
  return {
    testID: 'stageCheckBrowse',
    billType: JDYS,
    open: {
      select: ({ StageCheckReducer: slice }) => ({
        detail: slice.stageCheckDetailData,
        dataList: slice.dataList,
        totalNum: slice.totalNum,
        pkTenant: slice.pkTenant,
        relateKey: slice.relateKey,
        relateType: slice.relateType,
      }),
      clear: (pkBill) => mobileEmptyStageCheckDetail(pkBill),
      ask: (pkBill) => getReportById({ pkStageCheck: pkBill }),
    },
    controls: { recordLink: true, approvalBar: 'pending', modify: true, failedSubmission: true },
    back: 'topWhenPushed',
    header: StageCheckDetailHeader,
    projectOf: (bill) => {
      const project = bill.projectVO as Record<string, unknown> | undefined;
      return textOf(bill.pkProject) || textOf(project?.pkProject);
    },
    sections: (navigation) => [itemSection(navigation, items)],
    modify: { screen: 'StageCheck', params: (bill) => ({ fromType: 'reject', rejectContent: { ...bill } }) },
  };
}

/**
 * A submitted stage acceptance, read-only, with its judged items, each opening the read-only pager. As a
 * to-do it is approved while it waits and modified by its author once rejected; from the failed-submission
 * list it offers "删除" and "提交审批". From a push notice its back arrow returns to the top of the stack.
 */
function StageCheckCommentView(props: BaseControllerProps): React.JSX.Element {
  const store = useStore<Slices>();
  const [config] = React.useState(() =>
    viewConfig(() => store.getState().StageCheckReducer.stageCheckDetailData.inspectItemVOS),
  );
  return <BillViewFrame config={config} {...props} />;
}

export const StageCheckComment = STAGE_FRAMES.StageCheckComment.wrap(StageCheckCommentView);
