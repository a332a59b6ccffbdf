/*
 * Draws one row of a check item list and reports its index when pressed. The result code selects
 * icon and colours from a status table, while `photoMark` decides separately whether the camera
 * mark shows a photo as present, absent or not at all. The row has no state and serves both the
 * editing list and read-only lists, which differ in the name field and in how the mark is worked
 * out.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';
import type { CheckItemRecord } from '../../../core/navigation/params';
import { PHOTO_STATUS } from '../../records';
import { CHECK_ITEM_IMAGES, listStatusData, statusRow } from './checkItemStatus';

export interface CheckItemRowProps {
  item: CheckItemRecord;
  /**
   * Handed back unchanged on press and also part of the default test ID.
   */
  index: number;
  onItemPress: (index: number) => void;
  /** The read-only browse screens: the name is `item_name` and only the photo mark counts. */
  isBrowse?: boolean;
  testID?: string;
}

/**
 * Accepts the flag as 1, '1' or true; anything else, such as 0 or undefined, counts as not set.
 */
const isOne = (value: unknown) => value === 1 || value === '1' || value === true;

/** Which photo mark a row shows, and whether it is visible (a hidden mark keeps its place). */
export function photoMark(item: CheckItemRecord, isBrowse: boolean): { present: boolean; visible: boolean } {
  const status = item.photostatus;
  // Any other photo status, including a missing one, does not make the mark visible by itself.
  const marked = status === PHOTO_STATUS.PRESENT || status === PHOTO_STATUS.MISSING;
  if (isBrowse) return { present: status === PHOTO_STATUS.PRESENT, visible: marked };
  const pictures = Array.isArray(item.pictures) ? item.pictures : [];
  // `present` picks the icon and `visible` decides whether it can be seen. An item with
  // `needphoto` '1' and no pictures shows the absent icon; one with pictures but neither the need
  // nor a status has the present icon, hidden.
  return {
    present: pictures.length > 0 || status === PHOTO_STATUS.PRESENT,
    visible: isOne(item.needphoto) || marked,
  };
}

/** One check item of the progress list: its result icon and colours, its name and its photo mark. */
export function CheckItemRow({
  item,
  index,
  onItemPress,
  isBrowse = false,
  testID = `checkItems.row.${index}`,
}: CheckItemRowProps): React.JSX.Element {
  // An entry without a title is announced to screen readers as 未检查.
  const look = statusRow(listStatusData, item.billstatus);
  const mark = photoMark(item, isBrowse);
  const name = isBrowse ? item.item_name : item.checkitem;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={look.title || '未检查'}
      style={[styles.row, { backgroundColor: look.bgColor, borderColor: look.borderColor }]}
      onPress={() => onItemPress(index)}
    >
      <Image source={look.icon} style={styles.icon} />
      <Text style={styles.name} numberOfLines={2} testID={`${testID}.name`}>
        {typeof name === 'string' ? name : ''}
      </Text>
      <Image
        testID={`${testID}.photo.${mark.visible ? (mark.present ? 'present' : 'absent') : 'hidden'}`}
        source={mark.present ? CHECK_ITEM_IMAGES.photoPresent : CHECK_ITEM_IMAGES.photoAbsent}
        style={[styles.photo, { opacity: mark.visible ? 1 : 0 }]}
      />
    </TouchableOpacity>
  );
}

/**
 * The name takes the space left between the two fixed icons. As a hidden mark only turns
 * transparent, names wrap at the same width in all rows.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderWidth: 1,
    borderRadius: 6,
  },
  icon: { width: 20, height: 20, marginRight: 10 },
  name: { flex: 1, fontSize: 15, color: '#333333' },
  photo: { width: 20, height: 20, marginLeft: 10 },
});
