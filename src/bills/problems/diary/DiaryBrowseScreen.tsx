import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { PictureStrip } from '../../../kit/pictures/PictureStrip';
import type { BaseControllerProps } from '../../../kit/screen/types';
import { BillFacts } from '../../records';
import {
  BillViewFrame,
  type BillViewConfig,
  type BillViewHeaderProps,
  type BillViewSlice,
  type OpenBillSpec,
} from '../../view';
import { clearConstructionDiaryDetails, getConstructiondiaryDetails } from './constructionDiaryAction';
import { DIARY_BILL_TYPE, keysOf, textOf, type ConstructionDiaryState } from './ConstructionDiarySlice';
import { DiaryDescription } from './DiaryDescription';
import { DIARY_FRAMES } from './diaryFrames';

/** What the screen says when the server answers that it has no such diary. */
export const DIARY_MISSING = '未找到该施工日志，可能已被删除';

/** The slice under the frame's names; the diary itself is the slice, which holds one diary. */
function viewSliceOf(slice: ConstructionDiaryState): BillViewSlice {
  return {
    detail: slice,
    dataList: slice.dataList,
    totalNum: slice.totalNum,
    pkTenant: slice.pkTenant,
    relateKey: slice.relateKey,
    relateType: slice.relateType,
  };
}

/**
 * The diary's header: where and by whom it was written and its status, its description and pictures, then
 * the frame's approval record and, for a to-do waiting for approval, the approval bar.
 */
export function DiaryBrowseHeader({ view, controls, navigation }: BillViewHeaderProps): React.JSX.Element {
  const diary = view.bill as Partial<ConstructionDiaryState>;
  const pictures = keysOf(diary.pictures);
  const missing = useSelector(
    (state: { ConstructionDiary: ConstructionDiaryState }) => state.ConstructionDiary.detailMissing,
  );
  return (
    <View testID="diaryBrowse.header">
      <BillFacts
        position={diary.position}
        title={diary.projectName}
        explain={diary.projectCode}
        creator={diary.creatorName}
        creationtime={diary.creationtime}
        withRate={false}
        status={diary.billstatus}
        withStatus
      />
      {!view.loaded && missing !== '' ? (
        <Text testID="diaryBrowse.missing" style={styles.missing}>
          {DIARY_MISSING}
        </Text>
      ) : null}
      <DiaryDescription description={textOf(diary.diaryContent)} />
      {pictures.length > 0 ? (
        <View testID="diaryBrowse.pictures" style={styles.pictures}>
          <PictureStrip paths={pictures} isWrap navigation={navigation} />
        </View>
      ) : null}
      {controls}
    </View>
  );
}

/** How a diary view opens its diary in the slice, and lets it go when it closes. */
export const DIARY_OPEN: OpenBillSpec<{ ConstructionDiary: ConstructionDiaryState }> = {
  select: ({ ConstructionDiary: slice }) => viewSliceOf(slice),
  clear: (pkBill) => clearConstructionDiaryDetails(pkBill),
  ask: (pkBill) => getConstructiondiaryDetails({ pkConstructiondiary: pkBill }),
  close: () => clearConstructionDiaryDetails(),
};

const DIARY_VIEW: BillViewConfig<{ ConstructionDiary: ConstructionDiaryState }> = {
  testID: 'diaryBrowse',
  billType: DIARY_BILL_TYPE,
  open: DIARY_OPEN,
  header: DiaryBrowseHeader,
  // A diary is approved or rejected, never modified: a rejected one is written anew.
  controls: { recordLink: true, approvalBar: 'pending', modify: false, failedSubmission: true },
  back: 'topWhenPushed',
  projectOf: (bill) => textOf(bill.pk_project),
};

function DiaryBrowseView(props: BaseControllerProps): React.JSX.Element {
  return <BillViewFrame config={DIARY_VIEW} {...props} />;
}

export const ConstructionDiaryBrowseComment = DIARY_FRAMES.ConstructionDiaryBrowseComment.wrap(DiaryBrowseView);

const styles = StyleSheet.create({
  pictures: { backgroundColor: '#fff', paddingVertical: 10 },
  missing: { color: '#999', fontSize: 14, textAlign: 'center', paddingVertical: 12, backgroundColor: '#fff' },
});
