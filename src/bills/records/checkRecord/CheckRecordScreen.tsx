/*
 * Edits the record of one check item and hands the result to the callback in its bean. Values,
 * remark and pushed problem live in a local draft, while the photos live in the CheckRecord slice,
 * so both have to be read to compare or build a result. On opening, the bean's photos go into the
 * slice, and for a rejected bill that was not modified the stored record is then requested and its
 * photos signed. Completing validates, calls back and closes; leaving asks first if anything
 * differs from the bean.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { isAddTile, type PhotoTile } from '../../../core/media/PhotoTile';
import type { PickerScope } from '../../../core/navigation/params';
import type { AppAction } from '../../../core/store/types';
import { getaliyunPictures } from '../../../core/upload';
import { Toast } from '../../../core/util/Toast';
import { ConfirmModal } from '../../../kit/dialogs/ConfirmModal';
import { TextAreaRow } from '../../../kit/form/TextAreaRow';
import { PhotoPicker, type PhotoPickerNavigator } from '../../../kit/photos/PhotoPicker';
import { DatePickerModal } from '../../../kit/pickers/date/DatePickerModal';
import type { BaseControllerProps } from '../../../kit/screen/types';
import type { SessionState } from '../../../session';
import type { CheckRecordParams } from '../checkRecordBean';
import { addPhoto, addPhotoArr, deletePhoto, getCheckRecordData } from './checkRecordAction';
import { CHECK_RECORD_FRAMES } from './checkRecordFrames';
import { buildCheckRecordResult, draftFromBean, isUnchanged } from './checkRecordModel';
import type { CheckRecordState } from './CheckRecordSlice';
import { DemoPictureModal, type DemoPictureNavigator } from './DemoPictureModal';
import { ExampleButton } from './ExampleButton';
import { MeasureCells } from './MeasureCells';
import { PushProblemSection, type PushPickerNavigator } from './PushProblemSection';
import { cellsWithStored, storedTiles } from './storedRecord';
import { PHOTO_MAX, REMARK_MAX, type CheckRecordDraft, type InspectItemDetail } from './types';
import { useExamplePictures } from './useExamplePictures';
import { acceptsKeystroke, firstInvalidValue, VALUE_MESSAGE } from './valueCheck';

export const LEAVE_QUESTION = '是否退出编辑界面？';
export const NO_RECTIFIER = '整改人不能为空';
export const NO_REASON = '问题原因不能为空';

/**
 * Stands in when the route gave no usable bean, so the screen can still draw. Completing does
 * nothing in that case, and leaving goes straight back.
 */
const EMPTY_DRAFT: CheckRecordDraft = {
  datas: Array.from({ length: 10 }, () => ''),
  memo: '',
  ispush: undefined,
  rectifier: { key: '', name: '' },
  reason: { key: '', name: '' },
  procedure: { key: '', name: '' },
  part: { key: '', name: '' },
  multiChoose: false,
  deadline: ['', '', ''],
  copyPersons: [],
  copyPersonName: '',
  problemContent: '',
};

/**
 * Checks only that the bean is a non-null object; its fields are not validated here.
 */
function beanOf(params: unknown): CheckRecordParams | undefined {
  const bean = (params as { bean?: unknown } | undefined)?.bean;
  return typeof bean === 'object' && bean !== null ? (bean as CheckRecordParams) : undefined;
}

/** The bill's project and tenant as the pickers take them; only what the bean gives. */
function scopeOf(bean: CheckRecordParams): PickerScope {
  const scope: PickerScope = {};
  // A missing or empty key is left out of the scope altogether instead of being passed on as an
  // empty value.
  if (bean.pkProject) scope.pkProject = bean.pkProject;
  if (bean.pkTenant) scope.pkTenant = bean.pkTenant;
  return scope;
}

type EditorNavigator = PhotoPickerNavigator & PushPickerNavigator & DemoPictureNavigator;

/** The record of one check item: photos, measured values, remark and, where the form offers it, a pushed problem. */
function CheckRecordView(props: BaseControllerProps): React.JSX.Element {
  const { navigation, route, setLeftAction } = props;
  const dispatch = useDispatch();
  const store = useStore<{ CheckRecord: CheckRecordState }>();
  // Read once at mounting, so the callback and the starting values used for comparison stay those
  // of the item the editor was opened for.
  const [bean] = useState(() => beanOf(route.params));
  const listData = useSelector((state: { CheckRecord: CheckRecordState }) => state.CheckRecord.listData);
  const isOnline = useSelector((state: SessionState) => state.Login.isOnline);
  const [draft, setDraft] = useState<CheckRecordDraft>(() => (bean ? draftFromBean(bean) : EMPTY_DRAFT));
  const [leaveVisible, setLeaveVisible] = useState(false);
  const [dateVisible, setDateVisible] = useState(false);
  const examples = useExamplePictures(bean?.examplePictures);
  const mounted = useRef(true);
  // Rewritten at every render, so leaving compares the draft and the photos as last drawn, not
  // those of the render in which a handler was created.
  const latest = useRef({ draft, listData });
  latest.current = { draft, listData };
  const nav = navigation as unknown as EditorNavigator;

  // Merges into the current draft, not the one of this render, so two patches made in the same
  // turn both survive.
  const change = (patch: Partial<CheckRecordDraft>) => setDraft((current) => ({ ...current, ...patch }));

  const leave = () => {
    Keyboard.dismiss();
    if (!bean || isUnchanged(bean, latest.current.draft, latest.current.listData)) navigation.goBack();
    else setLeaveVisible(true);
  };
  // The header action is registered only once, at opening. It goes through this ref to reach the
  // newest leave function.
  const leaveRef = useRef(leave);
  leaveRef.current = leave;

  // Late answers are dropped once the editor has closed, so they never reach the next item's editor.
  const storedRecordArrived = (detail: InspectItemDetail) => {
    if (!mounted.current) return;
    // An answer that names another item is ignored: with it-7 in the bean, a detail for it-8
    // changes nothing. A detail without a key is accepted.
    if (typeof detail.pk_inspectitem === 'string' && detail.pk_inspectitem !== '' && detail.pk_inspectitem !== bean?.pk)
      return;
    const tiles = storedTiles(detail);
    // The tiles must be in the store before signing starts, because each signing callback looks up
    // its tile there by id.
    dispatch(addPhotoArr(tiles, true));
    // The stored values are laid over the cells as they are now, not over blanks as in the
    // read-only view.
    setDraft((current) => ({ ...current, datas: cellsWithStored(current.datas, detail) }));
    for (const tile of tiles) {
      const id = tile.id ?? '';
      // Each photo is signed on its own, so the addresses may arrive in any order, and a failed
      // signing leaves the other tiles unaffected.
      getaliyunPictures(id, (url) => {
        if (!mounted.current) return;
        // The address goes into the tile of that key in the list as it is now, whatever was added or deleted.
        const now = store.getState().CheckRecord.listData.filter((entry) => !isAddTile(entry));
        dispatch(
          addPhotoArr(
            now.map((entry) => (entry.id === id ? { ...entry, photoUrl: url } : entry)),
            true,
          ),
        );
      }).catch(() => undefined);
    }
  };

  useEffect(() => {
    setLeftAction(() => leaveRef.current());
    // The list lives in the store and not in this component, so the photos of this item have to be
    // put in at opening.
    dispatch(addPhotoArr(bean?.pictures as PhotoTile[] | undefined, true));
    // The stored record is loaded only for a rejected bill with a key, and only while the bean is
    // not marked modified. After that the bean's own values count, and loading would overwrite
    // them.
    if (bean?.fromReject === true && bean.modified !== true && bean.pk) {
      const request = getCheckRecordData({ pk_inspectitem: bean.pk }, bean.billType, storedRecordArrived);
      if (request) dispatch(request as AppAction);
    }
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- set up once, when the editor opens
  }, []);

  const typeValue = (cell: number, text: string) => {
    // On Android a keystroke that is not accepted is dropped, and the cell keeps its previous
    // text. Other platforms let it in, so the check at completing is what stops it there.
    if (Platform.OS === 'android' && !acceptsKeystroke(text)) return;
    setDraft((current) => ({ ...current, datas: current.datas.map((value, i) => (i === cell ? text : value)) }));
  };

  const complete = () => {
    if (!bean) return;
    // The pushed problem is checked only when the form offers it and the switch is on; an
    // undefined ispush counts as off. Each check returns at once, so one message is shown at a
    // time, the rectifier's first.
    if (bean.isShowPush && draft.ispush === true) {
      if (!draft.rectifier.name) return Toast.showShortCenter(NO_RECTIFIER);
      if (!draft.reason.name) return Toast.showShortCenter(NO_REASON);
    }
    // The check yields a cell index, and 0 is the first cell, so the comparison has to include 0.
    if (firstInvalidValue(draft.datas) >= 0) return Toast.showShortCenter(VALUE_MESSAGE);
    // The form receives its result before the editor closes. Nothing up to here has changed the
    // bean, so a refused attempt leaves the form's data as it was.
    bean.getCheckRecordData(buildCheckRecordResult(bean, draft, listData, examples.pictures));
    navigation.goBack();
  };

  const showExamples = isOnline === 'Y' && examples.pictures.length > 0;
  // Shared by the photo picker and the example modal, so pictures taken from either end up in the
  // same list.
  const getImage = (path: string) => dispatch(addPhoto(path));

  return (
    <View style={styles.page} testID="checkRecord">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.head}>
          <Text testID="checkRecord.title" style={styles.title}>
            {bean?.checkitem ?? ''}
          </Text>
          <Text testID="checkRecord.description" style={styles.description}>
            {bean?.checkdescription ?? ''}
          </Text>
        </View>
        <PhotoPicker
          listData={listData}
          getImage={getImage}
          deleteItem={(index) => dispatch(deletePhoto(index))}
          photoSize={PHOTO_MAX}
          waterInfo={bean?.waterInfo}
          navigation={nav}
          cusRender={showExamples ? <ExampleButton onPress={examples.show} style={styles.exampleButton} /> : undefined}
        />
        <MeasureCells values={draft.datas} onChange={typeValue} />
        <TextAreaRow
          testID="checkRecord.memo"
          title="备注"
          placeholder="点击输入文字描述"
          editable
          value={draft.memo}
          maxLength={REMARK_MAX}
          textLength={draft.memo.length}
          onChangeText={(memo) => change({ memo })}
        />
        {bean?.isShowPush ? (
          <PushProblemSection
            draft={draft}
            scope={scopeOf(bean)}
            change={change}
            navigation={nav}
            openDeadline={() => {
              // The keyboard is closed first so that it does not stay up over the date picker.
              Keyboard.dismiss();
              setDateVisible(true);
            }}
          />
        ) : null}
      </ScrollView>
      <TouchableOpacity testID="checkRecord.complete" style={styles.complete} onPress={complete}>
        <Text style={styles.completeText}>确定</Text>
      </TouchableOpacity>
      <ConfirmModal
        modalVisible={leaveVisible}
        title={LEAVE_QUESTION}
        onCancel={() => setLeaveVisible(false)}
        onConfirm={() => {
          // The question is hidden before going back, so it does not remain open over the screen
          // underneath.
          setLeaveVisible(false);
          navigation.goBack();
        }}
      />
      <DatePickerModal
        visible={dateVisible}
        value={draft.deadline}
        closeView={() => setDateVisible(false)}
        changeValue={(deadline) => change({ deadline })}
      />
      {examples.pictures.length > 0 ? (
        <DemoPictureModal
          demoPicModalVisible={examples.visible}
          examplePictures={examples.pictures}
          demoIndex={examples.index}
          close={examples.close}
          open={examples.open}
          navigation={nav}
          getImage={getImage}
          waterInfo={bean?.waterInfo}
          listData={listData}
        />
      ) : null}
    </View>
  );
}

export const CheckRecord = CHECK_RECORD_FRAMES.CheckRecord.wrap(CheckRecordView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F5F7' },
  content: { paddingBottom: 20 },
  head: { backgroundColor: '#fff', paddingHorizontal: 20, paddingVertical: 12 },
  title: { fontSize: 17, color: '#333', fontWeight: 'bold' },
  description: { fontSize: 13, color: '#999', marginTop: 6 },
  exampleButton: { width: 70, height: 68, marginRight: 15, marginTop: 10.5 },
  complete: { height: 48, backgroundColor: '#3A84EE', alignItems: 'center', justifyContent: 'center' },
  completeText: { color: '#fff', fontSize: 17 },
});
