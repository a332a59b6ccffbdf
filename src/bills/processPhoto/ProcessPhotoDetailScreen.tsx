import React from 'react';
import type { BaseControllerProps } from '../../kit/screen/types';
import { textOf } from '../records';
import { BillViewFrame, type BillViewConfig } from '../view';
import { getProcessPhotoDetail, processPhotoDataClear } from './processPhotoAction';
import { ProcessPhotoBrowseHeader } from './ProcessPhotoBrowseHeader';
import { PROCESS_PHOTO_FRAMES } from './processPhotoFrames';
import type { ProcessPhotoState } from './ProcessPhotoSlice';

/**
 * A submitted procedure photo, read-only. As a to-do it carries the approval bar whatever the status (the
 * server refuses a decision without an open task); from the failed-record list "删除" and "提交审批"; no
 * "修改". The slice is let go when the view closes.
 */
const PROCESS_PHOTO_VIEW: BillViewConfig<{ ProcessPhoto: ProcessPhotoState }> = {
  testID: 'processPhotoBrowse',
  billType: 'GXPZ',
  open: {
    select: ({ ProcessPhoto: slice }) => ({
      detail: slice.billDetail,
      dataList: slice.dataList,
      totalNum: slice.totalNum,
      pkTenant: slice.pkTenant,
      relateKey: slice.relateKey,
      relateType: slice.relateType,
    }),
    clear: (pkBill) => processPhotoDataClear(pkBill),
    ask: (pkBill) => getProcessPhotoDetail(pkBill),
    close: () => processPhotoDataClear(),
  },
  controls: { recordLink: true, approvalBar: 'todo', modify: false, failedSubmission: true },
  back: 'topWhenPushed',
  header: ProcessPhotoBrowseHeader,
  projectOf: (bill) => textOf(bill.pk_project),
};

function ProcessPhotoDetailView(props: BaseControllerProps): React.JSX.Element {
  return <BillViewFrame config={PROCESS_PHOTO_VIEW} {...props} />;
}

export const ProcessPhotoDetail = PROCESS_PHOTO_FRAMES.ProcessPhotoDetail.wrap(ProcessPhotoDetailView);
