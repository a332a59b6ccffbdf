import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { approvalStatusText } from '../../core/billTypes/approvalStatus';
import { vendorsFmtDate } from '../../core/util/AppUtil';
import { rowTime, RowPicturesAndComments, type BusiVO } from '../../kit/billList';
import type { PictureNavigator } from '../../kit/pictures';
import { RECORD_IMAGES } from './recordImages';

const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

export interface BillRowCardProps {
  /** The row's test id; its status adds ".status". */
  testID: string;
  row: BusiVO;
  onPress(): void;
  navigation: PictureNavigator;
  /** The bill's own lines between the first line and the pictures. */
  children?: ReactNode;
}

/**
 * A row of a project's bill list: the approval status, the author and the day on the first line, the bill's
 * own lines, then its pictures and comment count.
 */
export function BillRowCard({ testID, row, onPress, navigation, children }: BillRowCardProps): React.JSX.Element {
  return (
    <Pressable testID={testID} style={styles.row} onPress={onPress}>
      <View style={styles.line}>
        <Text testID={`${testID}.status`} style={styles.status} numberOfLines={1}>
          {approvalStatusText(row.billstatus)}
        </Text>
        <Image source={RECORD_IMAGES.creator} style={styles.icon} />
        <Text style={styles.fact}>{textOf(row.creatorName)}</Text>
        <Image source={RECORD_IMAGES.clock} style={[styles.icon, styles.clock]} />
        <Text style={styles.fact}>{vendorsFmtDate(rowTime(row.creationtime))}</Text>
      </View>
      {children}
      <RowPicturesAndComments row={row} testID={testID} navigation={navigation} picturesStyle={styles.pictures} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: '#fff', marginBottom: 6, paddingHorizontal: 15, paddingVertical: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  status: { flex: 1, fontSize: 14, color: '#999' },
  icon: { width: 12, height: 12, marginRight: 4 },
  clock: { marginLeft: 11 },
  fact: { fontSize: 12, color: '#999' },
  pictures: { marginTop: 16 },
});
