/*
 * Shows and edits the feedback of one plan item and hands it to the shared bill form for saving.
 * The detail request goes through the store, `prepareItem` turns its answer into the form's
 * `item`, and from there each edit passes through a function of feedbackRules before `setFields`
 * stores the result. Progress, dates and description live in `item.record`, quantities in
 * `item.indexes`, and photos apart from them in `tiles`. The save button sits in the frame's
 * header and calls the form's submit, whose dialogs and approver choice come back through
 * `scaffold`. Until `item` is set, the edit handlers change nothing in it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View, ScrollView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { addTile, type PhotoTile } from '../../core/media/PhotoTile';
import type { PlanFeedbackDetailParams, PlanFeedbackParams } from '../../core/navigation/params';
import type { NetworkAction } from '../../core/network/types';
import { Slider } from '../../core/platform/slider';
import { ConfigStyle } from '../../core/style/ConfigStyle';
import { vendorsFmtDate } from '../../core/util/AppUtil';
import { Toast } from '../../core/util/Toast';
import { useBillForm } from '../../bills/form';
import { ConfirmModal } from '../../kit/dialogs/ConfirmModal';
import { nextTileKey, PhotoPicker, type PhotoPickerNavigator } from '../../kit/photos';
import { DatePickerModal } from '../../kit/pickers/date';
import type { BaseControllerProps } from '../../kit/screen/types';
import { ApproverPicker } from '../../workflow';
import { getQueryByPkPlan } from '../planAction';
import { PLAN_FRAMES } from '../planFrames';
import type { ProgressVO } from '../planRecords';
import type { PlanState } from '../PlanSlice';
import type { IndexHistoryVO } from './feedbackRecords';
import {
  checkNumber,
  dayOf,
  FEEDBACK_TEXTS,
  prepareItem,
  sliderProgress,
  typedProgress,
  withActualDate,
  withCumulative,
  withProgress,
  withThisTime,
  type FeedbackItem,
} from './feedbackRules';
import { MeasureIndexList, type MeasureIndexNavigation } from './MeasureIndexList';
import { planFeedbackConfig } from './planFeedbackForm';

const EARLIEST_DAY = ['1949', '10', '01'];
// The refusals of a chosen date come a moment after the picker has gone, so they are not lost under it.
const DATE_TOAST_DELAY_MS = 1000;

/**
 * The photo picker, the index list and this view each navigate to routes of their own; one type
 * covers them, so a single `nav` can be handed to all.
 */
type FeedbackNavigation = PhotoPickerNavigator &
  MeasureIndexNavigation & { navigate(name: 'PlanFeedbackDetail', params: PlanFeedbackDetailParams): void };

/**
 * Gives an empty text for a missing or null date, which the date boxes rely on to fall back to
 * their placeholder.
 */
const dayText = (value: unknown) => (typeof value === 'number' ? vendorsFmtDate(value) : '');
/**
 * Keeps null, undefined and objects from being printed as words. The number 0 still comes out as
 * "0".
 */
const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * The progress feedback of one leaf of a plan: the progress, the actual dates, a description, photos and
 * the quantities of the item's measure indexes. It takes only the detail of its own item, so the item
 * viewed before never shows under it; until that has loaded, nothing can be changed or saved.
 */
function PlanFeedbackView(props: BaseControllerProps): React.JSX.Element {
  const { navigation, route, setRightItem } = props;
  // Each param may be missing, so every use below needs its own fallback or must accept undefined.
  const params = (route.params ?? {}) as Partial<PlanFeedbackParams>;
  const dispatch = useDispatch();
  // The caller's `getPlanList` runs once when the feedback is through, not after a failed save, a
  // null answer or a closed approver picker.
  const form = useBillForm(planFeedbackConfig, { ...props, onSubmitted: params.getPlanList });
  const { fields, setFields, session, scaffold } = form;
  const { item, tiles } = fields;
  // Switches between the progress as text and its input; leaving the input switches back.
  const [inputShown, setInputShown] = useState(false);
  // Names the date being chosen and, by being non-null, also keeps the date picker open.
  const [picker, setPicker] = useState<'start' | 'end' | null>(null);

  // The request is built in the first render and kept, because its `bridge` is the mark by which
  // the selector below recognises the answer. A request rebuilt at each render would no longer be
  // the one that was dispatched.
  const request = useRef<NetworkAction | null>(null);
  if (!request.current) request.current = getQueryByPkPlan({ pkScheduleItem: params.pkPlan ?? '' });
  // Data loaded for another request gives undefined, so the form stays locked instead of showing a
  // different item.
  const own = useSelector((state: { Plan: PlanState }) =>
    state.Plan.planDataFor === request.current?.bridge ? state.Plan.planData : undefined,
  );
  useEffect(() => {
    if (request.current) dispatch(request.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the item is asked once, when the form opens
  }, []);
  // Puts the loaded item over the whole `item` field, typed values included. It must therefore run
  // only when new data arrives, which needs `setFields` to keep its identity between renders.
  // `prepareItem` gives undefined for an answer without a schedule item, and the form then stays
  // locked.
  useEffect(() => {
    if (own) setFields({ item: prepareItem(own) });
  }, [own, setFields]);

  // The header button is installed once, so its handler would keep the submit of the first render,
  // which knows no loaded or typed values. The ref is renewed at each render, and the handler
  // reads it at the moment of the press.
  const submitNow = useRef(form.submit);
  submitNow.current = form.submit;
  useEffect(() => {
    setRightItem(
      <TouchableOpacity testID="planFeedback.save" style={styles.save} onPress={() => submitNow.current()}>
        <Text style={styles.saveText}>保存</Text>
      </TouchableOpacity>,
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the setter is stable
  }, []);

  // Merges a partial change into the current item. Working from `current` rather than the rendered
  // item lets several changes in a row build on one another. Without an item it stores undefined
  // again, so an early edit can't create a half-filled one.
  const changeItem = (change: (current: FeedbackItem) => Partial<FeedbackItem>) =>
    setFields((current) => ({ item: current.item ? { ...current.item, ...change(current.item) } : undefined }));
  // Replaces the record alone; indexes and detail pass through from the current item.
  const changeRecord = (change: (record: ProgressVO) => ProgressVO) =>
    changeItem((current) => ({ record: change(current.record) }));
  // Checks the text before anything is derived from it. With 30 done, a cumulative of "40" is
  // stored and gives 10 for this time; "-3" after that only raises a toast, and "40" stays. An
  // empty text passes the check, so a quantity can be cleared.
  const changeIndex = (
    index: number,
    text: string,
    derive: (entry: IndexHistoryVO, text: string) => IndexHistoryVO,
  ) => {
    // A refused text leaves the input as it was.
    const refused = checkNumber(text);
    if (refused) {
      Toast.showShortCenter(refused);
      return;
    }
    // The entry is found by its position in the list shown, so the index list has to report
    // positions in the order of `item.indexes`.
    changeItem((current) => ({
      indexes: current.indexes.map((entry, at) => (at === index ? derive(entry, text) : entry)),
    }));
  };

  // Unlike a refused quantity, a refused progress is still applied: "150" raises the toast and
  // sets the progress to 0. `withProgress` also clears the actual end when the progress leaves
  // 100.
  const progressTyped = (text: string) => {
    const typed = typedProgress(text);
    if (typed.toast) Toast.showShortCenter(typed.toast);
    changeRecord((record) => withProgress(record, typed.progress));
  };
  // The record returned by the rule is stored even when it comes with a toast, because the rule
  // has already dropped the end date that does not fit: an end before the start becomes null.
  const dateChosen = (value: readonly string[]) => {
    const which = picker;
    if (!which || !item) return;
    // Worked out from the rendered record, outside the state updater, because the toast is needed
    // here as well as the record.
    const chosen = withActualDate(item.record, which, dayOf(value));
    changeRecord(() => chosen.record);
    const { toast } = chosen;
    if (toast) setTimeout(() => Toast.showShortCenter(toast), DATE_TOAST_DELAY_MS);
  };
  // Puts the newest photo in front. The first photo also brings in the add tile, which then stays
  // at the end: an empty list becomes tile-1 and the add tile, then tile-2, tile-1 and the add
  // tile. The key is derived inside the updater, from the tiles as they are then, so two quick
  // shots don't share one. A call without a path adds nothing.
  const addPhoto = (photoUrl?: string) => {
    if (!photoUrl) return;
    setFields((current) => ({
      tiles: [
        { photoUrl, key: nextTileKey(current.tiles) },
        ...(current.tiles.length > 0 ? current.tiles : [addTile()]),
      ],
    }));
  };
  // Positions refer to the list shown, which equals the stored one as soon as there is a photo.
  // Deleting the last photo leaves the add tile behind, so `tiles` does not become empty again and
  // the form still counts as changed.
  const deletePhoto = (index: number) =>
    setFields((current) => ({ tiles: current.tiles.filter((_, at) => at !== index) }));

  const nav = navigation as unknown as FeedbackNavigation;
  const scheduleItem = item?.detail.scheduleItemVO;
  const record = item?.record;
  // Stands at 0 until a record exists, so the slider and the text have a number from the first
  // render.
  const progress = Number(record?.progress ?? 0);
  // The add tile is shown here without being stored. Storing it at once would make an untouched
  // form look changed, because any stored tile counts as a change.
  const shownTiles: PhotoTile[] = tiles.length > 0 ? tiles : [addTile()];
  // Does nothing while the key is empty, which also covers a press before the item has loaded.
  const openHistory = () => {
    const pkOriginal = textOf(scheduleItem?.pkOriginal);
    if (pkOriginal !== '') nav.navigate('PlanFeedbackDetail', { pkPlan: pkOriginal });
  };

  // Input and slider show the same progress, the slider as a fraction: 45 becomes 0.45. A progress
  // of 0 leaves the input empty with "0" as placeholder, so typing does not start behind a zero.
  // The end date opens only at 100, in step with `withProgress`, which drops that date once the
  // progress falls below. The dialogs and the approver picker stand outside the read-only area, so
  // approvers can still be chosen while the feedback itself is locked.
  return (
    <View style={styles.page} testID="planFeedback">
      {scaffold.awaitsApprover ? (
        <Text testID="planFeedback.awaitsApprover" style={styles.notice}>
          {FEEDBACK_TEXTS.AWAITS_APPROVER}
        </Text>
      ) : null}
      <ScrollView testID="planFeedback.body" style={styles.body} keyboardShouldPersistTaps="handled">
        {/* The server holds the feedback, which waits for its approvers: what it shows can no longer change,
            but it still scrolls, so the whole of it can be read. */}
        <View style={scaffold.awaitsApprover ? styles.readOnly : undefined}>
          <View style={styles.project}>
            <Text testID="planFeedback.project" style={styles.projectName}>
              {params.sname || form.project.projectName}
            </Text>
            <Text style={styles.projectCode}>{params.scode || form.project.projectScode}</Text>
          </View>
          <View style={styles.card}>
            <Text testID="planFeedback.name" style={styles.itemName}>
              {textOf(scheduleItem?.name)}
            </Text>
            <Text style={styles.fact}>
              {scheduleItem ? `${dayText(scheduleItem.planStartDate)} - ${dayText(scheduleItem.planEndDate)}` : ''}
            </Text>
            <View style={styles.line}>
              <Text style={styles.fact}>{`工期 ${textOf(scheduleItem?.planDays)}`}</Text>
              <TouchableOpacity testID="planFeedback.history" style={styles.historyButton} onPress={openHistory}>
                <Text style={styles.historyText}>反馈记录</Text>
              </TouchableOpacity>
            </View>
          </View>
          <View style={styles.card}>
            {inputShown ? (
              <TextInput
                testID="planFeedback.progressInput"
                style={styles.progressInput}
                maxLength={3}
                keyboardType="numeric"
                autoFocus
                value={progress === 0 ? '' : String(progress)}
                placeholder={record ? String(progress) : ''}
                onChangeText={progressTyped}
                onBlur={() => setInputShown(false)}
              />
            ) : (
              <TouchableOpacity testID="planFeedback.progress" disabled={!item} onPress={() => setInputShown(true)}>
                <Text style={styles.progressText}>{`✎ ${progress}%`}</Text>
              </TouchableOpacity>
            )}
            <Slider
              testID="planFeedback.slider"
              style={styles.slider}
              minimumValue={0}
              maximumValue={1}
              value={progress / 100}
              minimumTrackTintColor="#147DFF"
              onValueChange={(value) => item && changeRecord((current) => withProgress(current, sliderProgress(value)))}
            />
            <View style={styles.line}>
              <Text style={styles.dateLabel}>实际开始时间：</Text>
              <TouchableOpacity
                testID="planFeedback.startDate"
                style={styles.dateBox}
                onPress={() => item && setPicker('start')}
              >
                <Text style={record?.startDate ? styles.dateText : styles.placeholder}>
                  {dayText(record?.startDate) || '年/月/日'}
                </Text>
              </TouchableOpacity>
            </View>
            <View style={styles.line}>
              <Text style={styles.dateLabel}>实际完成时间：</Text>
              <TouchableOpacity
                testID="planFeedback.endDate"
                style={styles.dateBox}
                onPress={() => item && progress === 100 && setPicker('end')}
              >
                <Text style={record?.endDate ? styles.dateText : styles.placeholder}>
                  {dayText(record?.endDate) || '年/月/日'}
                </Text>
              </TouchableOpacity>
            </View>
          </View>
          <View style={styles.card}>
            <TextInput
              testID="planFeedback.description"
              style={styles.description}
              multiline
              textAlignVertical="top"
              placeholder="请输入"
              maxLength={1024}
              editable={item !== undefined}
              value={textOf(record?.description)}
              onChangeText={(description) => changeRecord((current) => ({ ...current, description }))}
            />
          </View>
          <PhotoPicker
            listData={shownTiles}
            type="JH"
            photoSize={9}
            getImage={addPhoto}
            deletePlanPhoto={deletePhoto}
            navigation={nav}
            waterInfo={{
              userName: session.userName,
              projectCode: form.project.projectScode,
              projectName: form.project.projectName,
            }}
          />
          <MeasureIndexList
            data={item?.indexes ?? []}
            navigation={nav}
            competeValueChange={(text, index) => changeIndex(index, text, withThisTime)}
            totalCompeteValueChange={(text, index) => changeIndex(index, text, withCumulative)}
            onAddTarget={(indexes) => changeItem(() => ({ indexes }))}
          />
        </View>
      </ScrollView>
      <DatePickerModal
        testID="planFeedback.datePicker"
        visible={picker !== null}
        startData={EARLIEST_DAY}
        closeView={() => setPicker(null)}
        changeValue={dateChosen}
      />
      <ConfirmModal
        modalVisible={scaffold.dialog.visible}
        title={scaffold.dialog.title}
        rightText="确定"
        onConfirm={scaffold.dialog.onConfirm}
        onCancel={scaffold.dialog.onCancel}
      />
      <ApproverPicker
        modalVisible={scaffold.approver.visible}
        data={scaffold.approver.persons}
        selectFinished={scaffold.approver.selectFinished}
        cancelSelect={scaffold.approver.cancelSelect}
      />
    </View>
  );
}

/**
 * The bare view is not exported, so other code gets the screen only inside its frame.
 */
export const PlanFeedback = PLAN_FRAMES.PlanFeedback.wrap(PlanFeedbackView);

/**
 * `readOnly` blocks touches through its `pointerEvents` style and belongs on the View inside the
 * scroll view; a test checks that `body` never carries that value.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ConfigStyle.KEL_BACK_COLOR },
  body: { flex: 1 },
  readOnly: { pointerEvents: 'none', opacity: 0.6 },
  notice: { paddingHorizontal: 15, paddingVertical: 10, fontSize: 14, color: '#E6A23C', backgroundColor: '#FDF6EC' },
  save: { paddingHorizontal: 15, height: 44, justifyContent: 'center' },
  saveText: { fontSize: 15, color: ConfigStyle.KEL_BLUE },
  project: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 10 },
  projectName: { fontSize: 16, color: '#000' },
  projectCode: { fontSize: 12, color: '#999', marginTop: 2 },
  card: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 10, marginTop: 10 },
  itemName: { fontSize: 15, color: '#000' },
  fact: { fontSize: 13, color: '#666', marginTop: 4 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  historyButton: { borderWidth: 1, borderColor: '#147DFF', borderRadius: 4, paddingHorizontal: 10, paddingVertical: 4 },
  historyText: { fontSize: 13, color: '#147DFF' },
  progressText: { fontSize: 16, color: '#147DFF' },
  progressInput: { fontSize: 16, borderBottomWidth: 1, borderBottomColor: '#147DFF', width: 80, paddingVertical: 2 },
  slider: { height: 40, marginTop: 6 },
  dateLabel: { fontSize: 14, color: '#333' },
  dateBox: {
    flex: 1,
    marginLeft: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 4,
    padding: 8,
  },
  dateText: { fontSize: 14, color: '#333' },
  placeholder: { fontSize: 14, color: '#aaa' },
  description: { minHeight: 80, fontSize: 14, color: '#333' },
});
