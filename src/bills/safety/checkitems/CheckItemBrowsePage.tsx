/*
 * Draws one judged check item with nothing on it to edit. The loosely typed record is first turned
 * into plain strings, a list of photo keys and a numeric result, and the drawing works mostly from
 * those, so an empty record gives blank fields instead of a crash. The page keeps no state of its
 * own apart from the example pictures hook, which holds the viewer's visibility and index. Control
 * leaves the page through the navigator, by way of the photo list or the row of the pushed order.
 */
import React, { useMemo } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { BillBrowseParams, CheckItemRecord } from '../../../core/navigation/params';
import { FormRow } from '../../../kit/form/FormRow';
import { leadTileStyle, SignedPhotoList, type PhotoListNavigator } from '../../../kit/pictures';
import { CHECK_RECORD_IMAGES, DemoPictureModal, MeasureCells, SpreadLabel, useExamplePictures } from '../../records';
import { btnStatusData } from './checkItemStatus';

/**
 * Narrows the photo list's navigator to the two screens reachable from here; both signatures must
 * stay compatible with `PhotoListNavigator`, since the same object is handed to `SignedPhotoList`.
 */
export interface CheckItemBrowseNavigator extends PhotoListNavigator {
  navigate(name: 'ImageShow', params: Parameters<PhotoListNavigator['navigate']>[1]): void;
  navigate(name: 'SafetyRectificationDetail', params: BillBrowseParams): void;
}

export interface CheckItemBrowsePageProps {
  /** The page's stored record; an empty record while it has not arrived. */
  record: CheckItemRecord;
  /**
   * Used here only to build the test IDs, so that several pages drawn side by side stay
   * distinguishable.
   */
  position: number;
  billType?: string;
  /**
   * When false the measure block is left out entirely; when true and no values exist, its label is
   * still drawn.
   */
  measuredDataView: boolean;
  isOnline?: string;
  navigation: CheckItemBrowseNavigator;
}

/**
 * Gives a drawable string for any value: 'a' stays 'a', 0 becomes '0', and null, undefined,
 * booleans or objects become ''. Callers can therefore test for '' alone to find a missing field.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
/**
 * Keeps only non-empty string keys, in order: ['a', '', 3, 'b'] gives ['a', 'b'], and anything
 * that is not an array gives [].
 */
const keysOf = (pictures: unknown) =>
  Array.isArray(pictures) ? pictures.filter((key): key is string => typeof key === 'string' && key !== '') : [];
/**
 * The `as const` keeps the codes as literals 1, 2 and 3 for the lookup in `btnStatusData`. Row 0
 * of that table is no button; it supplies the faded look further down.
 */
const RESULTS = [1, 2, 3] as const;

/** One check item of a submitted bill, read-only: photos, measured values, memo, result and a pushed order. */
export function CheckItemBrowsePage({
  record,
  position,
  billType,
  measuredDataView,
  isOnline,
  navigation,
}: CheckItemBrowsePageProps): React.JSX.Element {
  const examples = useExamplePictures(record.examplePictures);
  // `keysOf` builds a new array on each call, so the memo keeps one array for as long as
  // `record.pictures` is the same reference.
  const paths = useMemo(() => keysOf(record.pictures), [record.pictures]);
  // Unreadable entries become '' and are not dropped, so the later values keep their cell: [1.5,
  // null, '2'] gives ['1.5', '', '2'].
  const datas = Array.isArray(record.measureData) ? (record.measureData as unknown[]).map(text) : [];
  const memo = text(record.memo);
  // The status may be a number or a numeric string. '2' becomes 2, which the strict comparison
  // with the codes needs, while a missing or non-numeric value becomes NaN and then 0, meaning no
  // result.
  const result = Number(record.billstatus) || 0;
  const pkOrder = text(record.pk_safety_rectification);
  const testID = `checkItemBrowse.${position}`;
  return (
    <ScrollView style={styles.page} testID={testID}>
      <View style={styles.card}>
        <Text style={styles.name} testID={`${testID}.name`}>
          {text(record.item_name)}
        </Text>
        <Text style={styles.description}>{text(record.item_content)}</Text>
      </View>
      <SignedPhotoList
        paths={paths}
        navigation={navigation}
        cusRender={
          isOnline === 'Y' && examples.pictures.length > 0 ? (
            <TouchableOpacity testID={`${testID}.examples`} onPress={examples.show}>
              <Image source={CHECK_RECORD_IMAGES.demoOSSImg} style={leadTileStyle(paths.length > 0)} />
            </TouchableOpacity>
          ) : undefined
        }
      />
      {measuredDataView ? (
        datas.length > 0 ? (
          <MeasureCells testID={`${testID}.measure`} values={datas} />
        ) : (
          <View style={styles.block}>
            <SpreadLabel chars={['测', '量', '数', '据']} />
          </View>
        )
      ) : null}
      <View style={styles.block} testID={`${testID}.memo`}>
        <SpreadLabel chars={['备', '注']} />
        {memo !== '' ? <Text style={styles.memo}>{memo}</Text> : null}
      </View>
      {billType === 'AQXC' && record.ispush === true ? (
        <FormRow
          testID={`${testID}.orderStatus`}
          title="问题状态"
          value={text(record.approvestatusName)}
          editable={false}
          haveBorder={false}
          rightIcon
          onPress={() => {
            // An order row can be shown before its key is known; pressing it then does nothing,
            // because the detail screen is opened by that key.
            if (pkOrder !== '') navigation.navigate('SafetyRectificationDetail', { pkBill: pkOrder });
          }}
        />
      ) : null}
      <View style={styles.results}>
        {RESULTS.map((code) => {
          const own = btnStatusData[code];
          const chosen = result === code;
          // With result 2, buttons 1 and 3 take the look of row 0 and button 2 keeps its own. With
          // result 0 nothing is chosen and all three keep their own colours. The title comes from
          // `own` in either case.
          const look = result > 0 && !chosen ? btnStatusData[0] : own;
          return (
            <View
              key={code}
              testID={`${testID}.result.${code}`}
              accessibilityState={{ selected: chosen }}
              style={[
                styles.result,
                code === 3 ? styles.narrow : null,
                { backgroundColor: chosen ? own.selectBgColor : look.bgColor },
              ]}
            >
              <Text style={{ color: look.textColor, fontSize: 16 }}>{own.title}</Text>
            </View>
          );
        })}
      </View>
      {examples.pictures.length > 0 ? (
        <DemoPictureModal
          demoPicModalVisible={examples.visible}
          examplePictures={examples.pictures}
          demoIndex={examples.index}
          close={examples.close}
          status="browse"
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * In the result row the first two buttons take 2 of 5.4 shares of the width each, and `narrow`
 * gives the third 1.4.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F5F7' },
  card: { backgroundColor: '#1890FF', margin: 12, borderRadius: 6, padding: 14 },
  name: { color: '#ffffff', fontSize: 17, fontWeight: 'bold' },
  description: { color: '#E6F2FF', fontSize: 13, marginTop: 6 },
  block: { backgroundColor: '#fff', paddingHorizontal: 20, paddingVertical: 12, marginTop: 10 },
  memo: { fontSize: 14, color: '#333', marginTop: 4 },
  results: { flexDirection: 'row', paddingHorizontal: 12, marginVertical: 16 },
  result: { flex: 2, height: 44, marginHorizontal: 4, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  narrow: { flex: 1.4 },
});
