import React, { useMemo } from 'react';
import { SignedPhotoList } from '../../../kit/pictures/SignedPhotoList';
import type { BaseControllerProps } from '../../../kit/screen/types';
import { BillFacts } from '../../records';
import { BillViewFrame, type BillViewConfig, type BillViewHeaderProps } from '../../view';
import { DIARY_OPEN } from './DiaryBrowseScreen';
import { DIARY_BILL_TYPE, keysOf, textOf, type ConstructionDiaryState } from './ConstructionDiarySlice';
import { DiaryDescription } from './DiaryDescription';
import { DIARY_FRAMES } from './diaryFrames';

/** Where, when and by whom the diary was written, its description and its pictures; no status. */
function DiaryPlainHeader({ view, navigation }: BillViewHeaderProps): React.JSX.Element {
  const diary = view.bill as Partial<ConstructionDiaryState>;
  // The list signs its keys again whenever it is handed another array: only a new diary's keys are new.
  const pictures = useMemo(() => keysOf(diary.pictures), [diary.pictures]);
  return (
    <>
      <BillFacts
        position={diary.position}
        title={diary.projectName}
        explain={diary.projectCode}
        creator={diary.creatorName}
        creationtime={diary.creationtime}
        withRate={false}
        withStatus={false}
      />
      <DiaryDescription description={textOf(diary.diaryContent)} />
      <SignedPhotoList paths={pictures} navigation={navigation} />
    </>
  );
}

const DIARY_PLAIN_VIEW: BillViewConfig<{ ConstructionDiary: ConstructionDiaryState }> = {
  testID: 'diaryPlainBrowse',
  billType: DIARY_BILL_TYPE,
  open: DIARY_OPEN,
  header: DiaryPlainHeader,
  // Only the diary itself: no approval, no discussion.
  controls: { recordLink: false, approvalBar: 'never', modify: false, failedSubmission: false },
  thread: false,
  back: 'oneBack',
  projectOf: (bill) => textOf(bill.pk_project),
};

/** An older, plain read-only view of a construction diary. No screen opens it; it stays registered. */
function DiaryPlainBrowseView(props: BaseControllerProps): React.JSX.Element {
  return <BillViewFrame config={DIARY_PLAIN_VIEW} {...props} />;
}

export const ConstructionDiaryBrowse = DIARY_FRAMES.ConstructionDiaryBrowse.wrap(DiaryPlainBrowseView);
