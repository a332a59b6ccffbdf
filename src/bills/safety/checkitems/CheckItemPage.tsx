/*
 * Lets the user judge one item of a pager and hands the outcome up through `checkItemCallBack`.
 * The page starts with empty values and fills them from its item when it first becomes the current
 * page; for a rejected bill it may then merge in a stored record. Changes to the values run
 * through `update`, which writes a ref as well as the state, so that code running before the next
 * render already sees them. Pressing a result stores the code, checks the page and reports the
 * result, and the pager can ask for the same check through the ref handle.
 */
import React, { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { CheckDescribeParams, CheckItemRecord, PickerScope } from '../../../core/navigation/params';
import { withRequestEnd } from '../../../core/network/requestEnd';
import type { NetworkAction } from '../../../core/network/types';
import type { AppAction } from '../../../core/store/types';
import { getaliyunPictures } from '../../../core/upload';
import { Toast } from '../../../core/util/Toast';
import { TextAreaRow } from '../../../kit/form/TextAreaRow';
import { PhotoPicker, type PhotoPickerNavigator } from '../../../kit/photos/PhotoPicker';
import { DatePickerModal } from '../../../kit/pickers/date/DatePickerModal';
import {
  acceptsKeystroke,
  CHECK_RECORD_IMAGES,
  cellsWithStored,
  DemoPictureModal,
  getCheckRecordData,
  MeasureCells,
  storedTiles,
  useExamplePictures,
  type DemoPictureNavigator,
  type InspectItemDetail,
} from '../../records';
import { btnStatusData } from './checkItemStatus';
import {
  PAGE_PHOTO_MAX,
  PAGE_TEXT_MAX,
  emptyValues,
  pageProblem,
  resultOf,
  valuesFromItem,
  withPhoto,
  type CheckItemResult,
  type PageValues,
} from './checkItemPageModel';
import { CheckPushFields, type CheckPushNavigator } from './CheckPushFields';

/** What the pager calls on the page it shows. */
export interface CheckItemPageHandle {
  /** Whether the page holds changes the pager has not stored. */
  getEdit(): boolean;
  /**
   * Lets the pager clear the mark, for instance after it has stored the result; the page itself
   * only ever raises it.
   */
  setEdit(edit: boolean): void;
  /** Checks the page: its result, or undefined after the page has shown what is wrong. */
  getResultData(): CheckItemResult | undefined;
}

/**
 * One navigator object serves the photo picker, the push fields and the example viewer, so it must
 * satisfy all three types.
 */
export type CheckItemPageNavigator = PhotoPickerNavigator & CheckPushNavigator & DemoPictureNavigator;

export interface CheckItemPageProps {
  item: CheckItemRecord;
  position: number;
  /**
   * The pager's current index. The page reads its item only once this equals `position`.
   */
  currentPage: number;
  params: CheckDescribeParams;
  isOnline?: string;
  /**
   * Called on each accepted press of a result button, with undefined when the check of the page
   * failed.
   */
  checkItemCallBack: (result: CheckItemResult | undefined) => void;
  navigation: CheckItemPageNavigator;
  ref?: Ref<CheckItemPageHandle>;
}

const RESULTS = [1, 2, 3] as const;

/**
 * Copies only the keys that have a value, so an empty project or tenant is absent from the scope
 * and not present as ''.
 */
function scopeOf(params: CheckDescribeParams): PickerScope {
  const scope: PickerScope = {};
  if (params.extraParam?.pkProject) scope.pkProject = params.extraParam.pkProject;
  if (params.extraParam?.pkTenant) scope.pkTenant = params.extraParam.pkTenant;
  return scope;
}

/**
 * Shown when a result is pressed while `storedLoading` is set.
 */
export const STORED_LOADING_MESSAGE = '检查记录正在加载，请稍候';

/** The stored record of a rejected bill's item, asked for through the form's loader or the common one. */
function storedRecordRequest(
  item: CheckItemRecord,
  params: CheckDescribeParams,
  arrived: (detail: InspectItemDetail) => void,
) {
  // A loader supplied by the form wins over the common request. It may be keyed by another field:
  // with `pkCheckRecordData` 'pk_x' and an item whose `pk_x` is 'a1', it receives { pk_x: 'a1' }.
  // An unset or empty field name falls back to 'pk_inspectitem'.
  const loader = params.extraParam?.getCheckRecordData;
  if (loader) {
    const field = params.extraParam?.pkCheckRecordData || 'pk_inspectitem';
    const value = item[field];
    // Without a usable key there is nothing to ask for. The undefined tells the caller to leave
    // the loading lock off, which otherwise no request would release.
    if (typeof value !== 'string' || value === '') return undefined;
    return loader({ [field]: value }, arrived);
  }
  const key = item.pk_inspectitem;
  if (typeof key !== 'string' || key === '') return undefined;
  return getCheckRecordData(
    { pk_inspectitem: key },
    typeof item.billType === 'string' ? item.billType : undefined,
    arrived,
  );
}

/** One check item of the pager: photos, measured values, memo, an optional pushed problem and the result. */
export function CheckItemPage({
  item,
  position,
  currentPage,
  params,
  isOnline,
  checkItemCallBack,
  navigation,
  ref,
}: CheckItemPageProps): React.JSX.Element {
  const dispatch = useDispatch();
  const [values, setValues] = useState<PageValues>(() => emptyValues(params));
  // Mirrors `values` but changes at once. `values` stays at the state of the last render, so a
  // check made in the same event handler as a change would miss that change.
  const latest = useRef(values);
  // A ref is enough, since nothing drawn depends on it; it is read when a result is built or the
  // pager asks.
  const edit = useRef(false);
  const read = useRef(false);
  // A rejected bill's item whose stored record is on its way: a result now would go without its stored photos.
  const storedLoading = useRef(false);
  // Guards the answers that may arrive after the page is gone, both the stored record and the
  // picture addresses.
  const mounted = useRef(true);
  const [dateVisible, setDateVisible] = useState(false);
  const examples = useExamplePictures(item.examplePictures);
  const configure = params.pageViewConfigure ?? {};
  // Only an explicit false switches the measured values off; a missing setting leaves them on.
  const measured = configure.measuredDataView !== false;
  const testID = `checkItemPage.${position}`;

  // Merges a patch over the newest values. A patch that depends on them should be given as a
  // function, so that two changes within one render build on each other. Passing `edited` as false
  // leaves an earlier edit mark standing; it does not clear it.
  const update = (patch: Partial<PageValues> | ((current: PageValues) => Partial<PageValues>), edited: boolean) => {
    const next = { ...latest.current, ...(typeof patch === 'function' ? patch(latest.current) : patch) };
    // Written before `setValues`, because `pressResult` reads the ref straight after its update.
    latest.current = next;
    if (edited) edit.current = true;
    setValues(next);
  };

  const getResultData = (): CheckItemResult | undefined => {
    // Checks the ref, not the state, so the code just pressed is included. The first step that
    // fails shows a toast and ends with undefined, which callers must expect.
    const problem = pageProblem(latest.current, measured);
    if (problem) {
      Toast.showShortCenter(problem);
      return undefined;
    }
    return resultOf(latest.current, { measured, examplePictures: examples.pictures, edit: edit.current });
  };

  // There is no dependency list, so the handle is rebuilt on each render and `getResultData` sees
  // the current example pictures and `measured` setting.
  useImperativeHandle(ref, () => ({
    getEdit: () => edit.current,
    setEdit: (mark: boolean) => {
      edit.current = mark;
    },
    getResultData,
  }));

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const storedRecordArrived = (detail: InspectItemDetail) => {
    if (!mounted.current) return;
    const tiles = storedTiles(detail);
    // Stored tiles go in front of the list's last entry: tiles a and b with a list of just z give
    // a, b, z. Filling in what was stored is no change by the user, hence false for the edit mark.
    update(
      (current) => ({
        photos: [...tiles, ...current.photos.slice(-1)],
        datas: measured ? cellsWithStored(current.datas, detail) : current.datas,
      }),
      false,
    );
    // The tiles are already in the list at this point; their addresses are asked for one by one
    // and may come back in any order, which is why each is matched by id and not by index. A
    // failed lookup is swallowed, so it leaves its tile as it was and does not disturb the others.
    for (const tile of tiles) {
      const id = tile.id ?? '';
      getaliyunPictures(id, (url) => {
        if (!mounted.current) return;
        // Into the tile of that key as the list is now: photos added or deleted meanwhile stay as they are.
        update(
          (current) => ({
            photos: current.photos.map((entry) => (entry.id === id ? { ...entry, photoUrl: url } : entry)),
          }),
          false,
        );
      }).catch(() => undefined);
    }
  };

  // The item is read once, when the page is first shown.
  useEffect(() => {
    // Pages that are not current wait here. The `read` mark matters when the user swipes away and
    // back: reading the item again would replace what has been typed since.
    if (read.current || currentPage !== position) return;
    read.current = true;
    // Must come before the request, because the arriving record is merged into these values; done
    // later, it would overwrite the stored photos.
    update(valuesFromItem(item, params), false);
    // The stored record is fetched only for a rejected bill's item that carries neither mark of a
    // change, so values already worked on are not mixed with the stored ones.
    if (params.fromReject === true && item.modified !== true && item.edit !== true) {
      const request = storedRecordRequest(item, params, storedRecordArrived);
      if (request) {
        // Set before the dispatch. If the request ended at once and the flag were set afterwards,
        // it would stay true and `pressResult` would refuse every press.
        storedLoading.current = true;
        dispatch(
          withRequestEnd(request as NetworkAction, () => {
            storedLoading.current = false;
          }) as AppAction,
        );
      }
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the page reads its item only once
  }, [currentPage, position]);

  const getImage = (path: string) => update((current) => ({ photos: withPhoto(current.photos, path) }), true);
  // Removes by place in the list, so the index must come from the list as currently drawn.
  const deleteItem = (index: number) =>
    update((current) => ({ photos: current.photos.filter((_tile, i) => i !== index) }), true);

  const typeValue = (slot: number, text: string) => {
    // Runs on Android only. A refused text never reaches `update`, so the cell keeps its previous
    // value and no edit is marked.
    if (Platform.OS === 'android' && !acceptsKeystroke(text)) return;
    update((current) => ({ datas: current.datas.map((value, i) => (i === slot ? text : value)) }), true);
  };

  const pressResult = (code: number) => {
    // While the stored record is on its way the press changes nothing, not even the highlighted
    // button; the user has to press again.
    if (storedLoading.current) {
      Toast.showShortCenter(STORED_LOADING_MESSAGE);
      return;
    }
    // Choosing a result does not mark the page as edited, since the result goes to the pager right
    // away on the next line. If the check there fails, the callback gets undefined and the chosen
    // button stays highlighted.
    update({ result: code }, false);
    checkItemCallBack(getResultData());
  };

  // Governs only the tile that opens the examples; the viewer itself is mounted whenever there are
  // example pictures.
  const showExamples = isOnline === 'Y' && examples.pictures.length > 0;

  return (
    <View style={styles.page} testID={testID}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text style={styles.name} testID={`${testID}.name`}>
            {values.name}
          </Text>
          <Text style={styles.description}>{values.description}</Text>
        </View>
        <PhotoPicker
          listData={values.photos}
          getImage={getImage}
          deleteItem={deleteItem}
          photoSize={PAGE_PHOTO_MAX}
          waterInfo={params.waterInfo}
          navigation={navigation}
          cusRender={
            showExamples ? (
              <TouchableOpacity testID={`${testID}.examples`} onPress={examples.show} style={styles.exampleButton}>
                <Image source={CHECK_RECORD_IMAGES.demoOSSImg} style={styles.exampleImage} />
              </TouchableOpacity>
            ) : undefined
          }
        />
        {measured ? <MeasureCells testID={`${testID}.measure`} values={values.datas} onChange={typeValue} /> : null}
        <TextAreaRow
          testID={`${testID}.memo`}
          title="备注"
          placeholder="点击输入文字描述"
          editable
          value={values.memo}
          maxLength={PAGE_TEXT_MAX}
          textLength={values.memo.length}
          onChangeText={(memo) => update({ memo }, true)}
        />
        {values.pushOffered ? (
          <CheckPushFields
            testID={`${testID}.push`}
            values={values}
            scope={scopeOf(params)}
            category={params.extraParam?.category}
            processesView={configure.processesView !== false}
            severityView={configure.severityView !== false}
            change={(patch) => update(patch, true)}
            openDeadline={() => setDateVisible(true)}
            navigation={navigation}
          />
        ) : null}
        <View style={styles.results}>
          {RESULTS.map((code) => {
            const own = btnStatusData[code];
            const chosen = values.result === code;
            // Once a result exists, the buttons not chosen fade to the look of row 0. With result
            // 1, buttons 2 and 3 fade; with result 0 all three show their own colours.
            const look = values.result > 0 && !chosen ? btnStatusData[0] : own;
            return (
              <TouchableOpacity
                key={code}
                testID={`${testID}.result.${code}`}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                onPress={() => pressResult(code)}
                style={[
                  styles.result,
                  code === 3 ? styles.narrow : null,
                  { backgroundColor: chosen ? own.selectBgColor : look.bgColor },
                ]}
              >
                <Text style={{ color: chosen ? own.selectTextColor : look.textColor, fontSize: 16 }}>{own.title}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
      </ScrollView>
      <DatePickerModal
        visible={dateVisible}
        value={values.deadline}
        closeView={() => setDateVisible(false)}
        changeValue={(deadline) => update({ deadline }, true)}
      />
      {examples.pictures.length > 0 ? (
        <DemoPictureModal
          demoPicModalVisible={examples.visible}
          examplePictures={examples.pictures}
          demoIndex={examples.index}
          close={examples.close}
          open={examples.open}
          navigation={navigation}
          getImage={getImage}
          waterInfo={params.waterInfo}
          listData={values.photos}
        />
      ) : null}
    </View>
  );
}

/**
 * `exampleButton` has the size of its image, 70 by 68, and `narrow` gives the third result button
 * 1.4 shares of the row against 2 for each of the others.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F5F7' },
  content: { paddingBottom: 30 },
  card: { backgroundColor: '#1890FF', margin: 12, borderRadius: 6, padding: 14 },
  name: { color: '#ffffff', fontSize: 17, fontWeight: 'bold' },
  description: { color: '#E6F2FF', fontSize: 13, marginTop: 6 },
  exampleButton: { width: 70, height: 68, marginRight: 15, marginTop: 10.5 },
  exampleImage: { width: 70, height: 68 },
  results: { flexDirection: 'row', paddingHorizontal: 12, marginTop: 16 },
  result: { flex: 2, height: 44, marginHorizontal: 4, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  narrow: { flex: 1.4 },
});
