/*
 * Lays out the stored procedure photo as read-only rows above the frame's controls. The bill
 * arrives untyped from the view frame, so text goes through textOf and the picture list through
 * picturesOf before anything is drawn. It holds no state and sends no requests; navigation is only
 * passed on to the picture strip.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FormRow } from '../../kit/form/FormRow';
import { TextAreaRow } from '../../kit/form/TextAreaRow';
import { PictureStrip } from '../../kit/pictures/PictureStrip';
import { BillFacts, textOf } from '../records';
import type { BillViewHeaderProps } from '../view';

/**
 * The entry form cuts its remark at 100 characters too, so a remark written there fits this row.
 */
const MEMO_MAX = 100;

/**
 * Keeps the non-empty strings of an array in their order: ['a.jpg', '', null] gives ['a.jpg']. A
 * missing or non-array value gives an empty list, so the caller can read its length without a
 * check.
 */
function picturesOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((key): key is string => typeof key === 'string' && key !== '') : [];
}

/**
 * The top of a procedure photo's read-only view: where and by whom it was taken, its status, procedure and
 * part, the photos and videos (a tap opens the pager), the remark, then the frame's approval controls.
 */
export function ProcessPhotoBrowseHeader({ view, controls, navigation }: BillViewHeaderProps): React.JSX.Element {
  const bill = view.bill;
  const pictures = picturesOf(bill.pictures);
  return (
    <View testID="processPhotoBrowse.header">
      <BillFacts
        position={bill.position}
        title={bill.project_name}
        explain={bill.project_code}
        creator={bill.creatorName}
        creationtime={bill.creationtime}
        withRate={false}
        status={bill.billstatus}
        withStatus
      />
      <FormRow testID="processPhotoBrowse.procedure" title="工序" value={textOf(bill.processName)} editable={false} />
      <FormRow
        testID="processPhotoBrowse.part"
        title="工程部位"
        value={textOf(bill.projectpartName)}
        editable={false}
      />
      {pictures.length > 0 ? (
        <View testID="processPhotoBrowse.pictures" style={styles.pictures}>
          <PictureStrip paths={pictures} isWrap navigation={navigation} />
        </View>
      ) : null}
      <TextAreaRow
        testID="processPhotoBrowse.memo"
        title="备注"
        value={textOf(bill.memo)}
        editable={false}
        maxLength={MEMO_MAX}
      />
      {controls}
    </View>
  );
}

/**
 * The padding alone would show as a white band 20 high, which is why the box is left out when
 * there are no pictures.
 */
const styles = StyleSheet.create({ pictures: { backgroundColor: '#fff', paddingVertical: 10 } });
