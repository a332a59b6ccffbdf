/*
 * Shows the stored record of one check item: title, description, photos, measured values and
 * remark, with nothing to edit. On opening, the view resets the CheckRecord slice and then
 * requests the record by the key in its bean. The answer comes back through the store and is used
 * only when the slice says it belongs to that key. From there the values are formatted into cells
 * and the picture keys go to the signed photo list, while example pictures come from the bean
 * through their own hook.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppAction } from '../../../core/store/types';
import { leadTileStyle, SignedPhotoList, type PhotoListNavigator } from '../../../kit/pictures/SignedPhotoList';
import type { BaseControllerProps } from '../../../kit/screen/types';
import type { SessionState } from '../../../session';
import { getCheckRecordData, getCheckRecordDataNull } from './checkRecordAction';
import { CHECK_RECORD_FRAMES } from './checkRecordFrames';
import type { CheckRecordState } from './CheckRecordSlice';
import { DemoPictureModal } from './DemoPictureModal';
import { ExampleButton } from './ExampleButton';
import { MeasureCells, SpreadLabel } from './MeasureCells';
import { cellsWithStored, twoDecimals } from './storedRecord';
import { MEASURE_CELLS, type InspectItemDetail } from './types';
import { useExamplePictures } from './useExamplePictures';

/** What the view reads of its `bean`. */
interface BrowsingBean {
  pk?: unknown;
  billType?: unknown;
  examplePictures?: unknown;
}

/**
 * One shared object, so the record keeps its identity while nothing is loaded and the effect that
 * depends on it does not run again at each render.
 */
const NO_RECORD: InspectItemDetail = {};
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Entries that are not non-empty strings are dropped, and a value that is no array gives an empty
 * list, so a malformed record shows no photos.
 */
function keysOf(pictures: unknown): string[] {
  return Array.isArray(pictures) ? pictures.filter((key): key is string => typeof key === 'string' && key !== '') : [];
}

/** The stored record of one check item of a submitted bill, read-only. */
function CheckRecordBrowsingView({ navigation, route }: BaseControllerProps): React.JSX.Element {
  const dispatch = useDispatch();
  // The bean is read once, when the view mounts; later changes of the route params have no effect.
  // A missing or non-object bean becomes an empty one, which leads to no request.
  const [bean] = useState<BrowsingBean>(() => {
    const given = (route.params as { bean?: unknown } | undefined)?.bean;
    return typeof given === 'object' && given !== null ? (given as BrowsingBean) : {};
  });
  const pk = textOf(bean.pk);
  const stored = useSelector((state: { CheckRecord: CheckRecordState }) => state.CheckRecord);
  const isOnline = useSelector((state: SessionState) => state.Login.isOnline);
  const examples = useExamplePictures(pk ? bean.examplePictures : undefined);
  // The first render happens before the effect has reset the store. Until this is true, a record
  // left there is hidden, even one stored for the same key.
  const [cleared, setCleared] = useState(false);
  // Only the record of this item is shown: an earlier view's late answer is not this item's record.
  const record = cleared && pk !== '' && stored.checkRecordFor === pk ? stored.checkRecordBean : NO_RECORD;
  const [cells, setCells] = useState<string[]>(() => Array.from({ length: MEASURE_CELLS }, () => ''));
  // Holds the array last written into the cells, so a record object that still carries the same
  // measureData array does not cause another update.
  const shownValues = useRef<unknown>(undefined);

  useEffect(() => {
    // The reset must go out before the request; the other way round it could wipe the state the
    // request had set up.
    dispatch(getCheckRecordDataNull());
    setCleared(true);
    if (pk) {
      // An empty or non-string bill type is passed as undefined. The builder may return nothing,
      // and then nothing is dispatched.
      const request = getCheckRecordData({ pk_inspectitem: pk }, textOf(bean.billType) || undefined);
      if (request) dispatch(request as AppAction);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loaded once, when the view opens
  }, []);

  useEffect(() => {
    const values = record.measureData;
    if (!Array.isArray(values) || values === shownValues.current) return;
    shownValues.current = values;
    // The cells are rebuilt from blanks rather than from the current ones, so no value of an
    // earlier record stays in a cell the new one leaves out. A stored value of 12 at sequence 0
    // ends up as 12.00 in cell 0.
    setCells(
      cellsWithStored(
        Array.from({ length: MEASURE_CELLS }, () => ''),
        record,
        twoDecimals,
      ),
    );
  }, [record]);

  // One list per record, so the thumbnails are signed once per record and not at every drawing.
  const paths = useMemo(() => keysOf(record.pictures), [record.pictures]);
  // The button needs both the online flag Y and at least one picture. The modal further down
  // depends on the pictures alone, so going offline removes the button without closing an open
  // modal.
  const showExamples = isOnline === 'Y' && examples.pictures.length > 0;
  const memo = textOf(record.memo);

  return (
    <ScrollView style={styles.page} testID="checkRecordBrowsing">
      <View style={[styles.head, paths.length > 0 ? styles.separated : null]}>
        <Text testID="checkRecordBrowsing.title" style={styles.title}>
          {textOf(record.item_name)}
        </Text>
        <Text testID="checkRecordBrowsing.description" style={styles.description}>
          {textOf(record.item_content)}
        </Text>
      </View>
      <SignedPhotoList
        paths={paths}
        navigation={navigation as unknown as PhotoListNavigator}
        cusRender={
          showExamples ? <ExampleButton onPress={examples.show} style={leadTileStyle(paths.length > 0)} /> : undefined
        }
      />
      <MeasureCells testID="checkRecordBrowsing.measure" values={cells} />
      {memo !== '' ? (
        <View testID="checkRecordBrowsing.memo" style={styles.memo}>
          <SpreadLabel chars={['备', '注']} />
          <Text style={styles.memoText}>{memo}</Text>
        </View>
      ) : null}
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

export const CheckRecordBrowsing = CHECK_RECORD_FRAMES.CheckRecordBrowsing.wrap(CheckRecordBrowsingView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  head: { paddingHorizontal: 20, paddingVertical: 12 },
  separated: { borderBottomWidth: 1, borderBottomColor: '#eee' },
  title: { fontSize: 17, color: '#333', fontWeight: 'bold' },
  description: { fontSize: 13, color: '#999', marginTop: 6 },
  memo: { paddingHorizontal: 20, paddingVertical: 12 },
  memoText: { fontSize: 14, color: '#333', marginTop: 4 },
});
