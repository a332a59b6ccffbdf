/*
 * Draws the list of diary bills and its rows. `OneTypeBillList` is handed the bill type, the key,
 * the detail route and the row component, and `DiaryRow` turns one `BusiVO` into a line with its
 * status, creator and creation time, above its pictures and comments. The row keeps no state and
 * starts no request of its own: what it shows comes from `row`, and a tap goes back to the list
 * through `onPress`. The screen is exported only in its wrapped form, from `DIARY_FRAMES`.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { approvalStatusText } from '../../../core/billTypes/approvalStatus';
import { vendorsFmtDate } from '../../../core/util/AppUtil';
import { type BusiVO, OneTypeBillList, RowPicturesAndComments } from '../../../kit/billList';
import type { BaseControllerProps } from '../../../kit/screen/types';
import { RECORD_IMAGES } from '../../records';
import { DIARY_BILL_TYPE, millisOf, textOf } from './ConstructionDiarySlice';
import { DIARY_FRAMES } from './diaryFrames';

function DiaryRow({
  row,
  onPress,
  navigation,
}: {
  row: BusiVO;
  onPress(): void;
  navigation: BaseControllerProps['navigation'];
}): React.JSX.Element {
  // Same field as the list's `keyOf`, so the two must change together. It also names the row for
  // tests: a bill keyed sgrz-1 gets `diaryList.row.sgrz-1`, which its pictures and comments
  // receive too.
  const key = textOf(row.pkConstructiondiary);
  return (
    <Pressable testID={`diaryList.row.${key}`} style={styles.row} onPress={onPress}>
      <View style={styles.line}>
        <Text style={styles.status} numberOfLines={1}>
          {approvalStatusText(row.billstatus)}
        </Text>
        <View style={styles.fact}>
          <Image source={RECORD_IMAGES.creator} style={styles.icon} />
          <Text style={styles.factText}>{textOf(row.creatorName)}</Text>
        </View>
        <View style={styles.fact}>
          <Image source={RECORD_IMAGES.clock} style={styles.icon} />
          <Text style={styles.factText}>{vendorsFmtDate(millisOf(row.creationtime))}</Text>
        </View>
      </View>
      <RowPicturesAndComments
        row={row}
        testID={`diaryList.row.${key}`}
        navigation={navigation}
        commentsStyle={styles.comments}
      />
    </Pressable>
  );
}

/** One project's construction diaries, paged by the kit's project bill list. */
function ConstructionDiaryListView({ navigation, route }: BaseControllerProps): React.JSX.Element {
  // The route in `detail` is given to the list, not to the row, which is why `DiaryRow` names no
  // screen.
  return (
    <OneTypeBillList
      navigation={navigation}
      route={route}
      testID="diaryList"
      billName={DIARY_BILL_TYPE}
      keyOf={(row) => textOf(row.pkConstructiondiary)}
      detail="ConstructionDiaryBrowseComment"
      Row={DiaryRow}
    />
  );
}

export const ConstructionDiaryList = DIARY_FRAMES.ConstructionDiaryList.wrap(ConstructionDiaryListView);

const styles = StyleSheet.create({
  row: { backgroundColor: '#fff', marginTop: 10, paddingHorizontal: 15, paddingVertical: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  status: { flex: 1, color: '#999', fontSize: 14 },
  fact: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  icon: { width: 14, height: 14, marginRight: 4 },
  factText: { color: '#666', fontSize: 13 },
  comments: { color: '#666', fontSize: 13, marginTop: 6 },
});
