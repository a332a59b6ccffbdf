/*
 * Shows one plan node read-only, or edits it in a form that creates or updates it on the server.
 * On mount the page takes its record from the route or requests it, and `fill` spreads that record
 * over the form state, which can be edited, and the detail state, which is only displayed. Saving
 * runs from the button's checks through a confirm dialog to the upload, which hands the finished
 * bill to the insert or update request; the answer then leaves the page and reloads the plan list.
 * The send lock spans that path and also blocks the header's back arrow. Photos live in local
 * state when editing, but in the shared photo list for new plans.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { PhotoTile } from '../../core/media/PhotoTile';
import type {
  PlanAddPageParams,
  PlanFeedbackDetailParams,
  PublicPredecessorsPlanParams,
} from '../../core/navigation/params';
import { ConfigStyle } from '../../core/style/ConfigStyle';
import { onAddSubmit, signPictures } from '../../core/upload';
import { vendorsFmtDate } from '../../core/util/AppUtil';
import { Toast } from '../../core/util/Toast';
import { ConfirmModal } from '../../kit/dialogs';
import { promptExpiredSession } from '../../kit/dialogs/expiredSessionPrompt';
import { showBillLoading } from '../../kit/drafts/commonBillAction';
import { FormRow } from '../../kit/form/FormRow';
import { useSendLock } from '../../kit/lock';
import { addPhotoToList, deletePhoto } from '../../kit/lookups/homePageAction';
import { PhotoPicker, type PhotoPickerNavigator, type ProblemLogState } from '../../kit/photos';
import { SignedPhotoList } from '../../kit/pictures/SignedPhotoList';
import { DatePickerModal } from '../../kit/pickers/date';
import type { BaseControllerProps } from '../../kit/screen/types';
import type { SessionState } from '../../session';
import type { IndexHistoryVO } from '../feedback/feedbackRecords';
import { MeasureIndexList } from '../feedback/MeasureIndexList';
import {
  getInsertPlanFetch,
  getPlanListFetch,
  getQueryById,
  getQueryByPkPlan,
  getUpdateItemPlanFetch,
} from '../planAction';
import { PLAN_FRAMES } from '../planFrames';
import {
  chosenDay,
  missingField,
  newPhotoTiles,
  overdueDays,
  PLAN_ITEM_TEXTS,
  planItemPayload,
  storedTiles,
  withChosenDate,
  withNewPhoto,
  withoutTile,
  withTypedDuration,
  type Overdue,
  type PlanItemForm,
} from './planItemRules';

type Json = Record<string, unknown>;
type PageType = PlanAddPageParams['pageType'];

/**
 * Doubles as the list of valid page types: a route whose `pageType` has no title here is opened as
 * 'detail', the read-only mode.
 */
export const PLAN_ADD_TITLES: Record<PageType, string> = {
  add: '新建计划',
  createSon: '新建计划',
  edit: '编辑计划',
  detail: '计划详情',
};

const EARLIEST_DAY = ['1949', '10', '01'];
const THUMBNAIL = 'image/resize,m_fixed,w_100,h_100';
const PLAN_LIST_RELOAD_MS = 300;
/**
 * Track and bar must use the same width, since the bar is a share of it: progress 40 fills 40 % of
 * the track. Progress is clamped to 0–100 for the bar, while the text shows the number as it came.
 */
const TRACK_WIDTH = ConfigStyle.width - 150;

type PageNavigation = PhotoPickerNavigator & {
  goBack(): void;
  navigate(name: 'PublicPredecessorsPlan', params: PublicPredecessorsPlanParams): void;
  navigate(name: 'PlanFeedbackDetail', params: PlanFeedbackDetailParams): void;
};

/**
 * Adds to the savable fields what the predecessor picker needs: the root whose plans it offers,
 * the key already chosen, and the name shown in the row.
 */
interface Form extends PlanItemForm {
  pkRoot: string;
  predecessorPlanValue: string;
  choosePkPlan: string;
}

interface Detail {
  progress: number;
  /**
   * Null and undefined differ here: null means the record says there is no date, and the creation
   * time is shown instead; undefined means no usable value, and the text stays empty.
   */
  realStartDate: number | null | undefined;
  realEndDate: number | null | undefined;
  creationTime: unknown;
  overdue: Overdue;
  isShowFeedback: boolean;
  measureIndexHistoryVOS: IndexHistoryVO[];
  /**
   * The key the feedback history is opened with, taken from the record's `pkOriginal`. Empty text
   * makes the history button do nothing.
   */
  pkFeedbackLog: string;
}

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Numbers become text and anything else becomes empty text, so a duration of 8 turns into '8' and
 * a missing one into ''. Text inputs thus never receive null or an object.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const keysOf = (value: unknown) =>
  Array.isArray(value) ? value.filter((k): k is string => typeof k === 'string') : [];
/**
 * The form keeps planned days with slashes; `shownDay` swaps them for dashes on display only. A
 * value that isn't a number gives empty text, which the page treats as no date.
 */
const dayText = (value: unknown) => (typeof value === 'number' ? vendorsFmtDate(value, '/') : '');
const shownDay = (day: string) => day.replace(/\//g, '-');
const dateOrNone = (value: unknown): number | null | undefined =>
  value === null ? null : typeof value === 'number' ? value : undefined;

/**
 * A null date falls back to the record's creation time, so an item started without a recorded day
 * still shows one. An undefined date gives empty text.
 */
function executedDay(value: number | null | undefined, creationTime: unknown): string {
  if (value === undefined) return '';
  const at = value === null ? creationTime : value;
  return typeof at === 'number' || typeof at === 'string' ? vendorsFmtDate(at) : '';
}

const EMPTY_DETAIL: Detail = {
  progress: 0,
  realStartDate: undefined,
  realEndDate: undefined,
  creationTime: undefined,
  overdue: { overdueDate: '', overdueDateStatus: false },
  isShowFeedback: false,
  measureIndexHistoryVOS: [],
  pkFeedbackLog: '',
};

/**
 * The page of one plan node: read-only ("detail", as the plan trees and the message lists open it), or the
 * form of a new top item ("add"), a new child ("createSon") or an existing item ("edit"), saved straight to
 * the server without drafts. The planned dates and the duration follow each other; an end before the start
 * is refused. The form waits for its own item before it can be saved, and saves once per tap.
 */
function PlanAddPageView({ navigation, route, setTitle, setLeftAction }: BaseControllerProps): React.JSX.Element {
  const dispatch = useDispatch();
  const nav = navigation as unknown as PageNavigation;
  // The state initialiser reads the route once, so later changes to the route's params don't reach
  // a page that is already open.
  const [params] = useState(() => (route.params ?? { pkPlan: '', pageType: 'detail' }) as PlanAddPageParams);
  const pageType: PageType = PLAN_ADD_TITLES[params.pageType] ? params.pageType : 'detail';
  const isForm = pageType !== 'detail';
  // New plans have nothing to fetch and therefore start as loaded. The other two modes start
  // unloaded, which blocks saving until `fill` has run.
  const loads = pageType === 'edit' || pageType === 'detail';
  const session = useSelector((state: SessionState) => state.Login);
  // Used as the photo tiles for new plans only; an edited item keeps its own in `editTiles`,
  // because its stored pictures must be tracked along with their keys.
  const sharedTiles = useSelector((state: { ProblemLog: ProblemLogState }) => state.ProblemLog.listData);
  const lock = useSendLock();
  // Callbacks of requests, uploads and the predecessor screen may run after the page is gone. They
  // check this ref before they touch state or navigate.
  const mounted = useRef(true);

  const [form, setForm] = useState<Form>(() => ({
    sname: '',
    startDate: '',
    endDate: '',
    duration: '',
    textInfo: '',
    changeFlag: null,
    pkPlan: params.pkPlan ?? '',
    httpPictures: [],
    pkRoot: params.pkRoot ?? '',
    predecessorPlanValue: '',
    choosePkPlan: '',
  }));
  const [detail, setDetail] = useState<Detail>(EMPTY_DETAIL);
  const [loaded, setLoaded] = useState(!loads);
  const [editTiles, setEditTiles] = useState<PhotoTile[]>(() => storedTiles([], []));
  const [durationStatus, setDurationStatus] = useState(pageType !== 'detail');
  const [picker, setPicker] = useState<'start' | 'end' | null>(null);
  const [confirming, setConfirming] = useState(false);

  // `record` holds the planned fields and `source` the progress and real dates. For a plan head
  // both are the same object; for an item `source` is its nested `progressVO`.
  const fill = (record: Json, source: Json, indexes: unknown, pictureKeys: string[]) => {
    const startDate = dayText(record.planStartDate);
    const endDate = dayText(record.planEndDate);
    const own = Number(source.progress);
    // A progress of zero, or one that isn't a number, gives way to the progress passed by the
    // opening screen, and then to 0. For example, an answer with 0 opened with `progress: 40`
    // shows 40, while an answer with 25 shows 25.
    const progress = Number.isFinite(own) && own !== 0 ? own : Number(params.progress ?? 0) || 0;
    const realEndDate = dateOrNone(source.endDate);
    // Merging into the current form keeps what the record lacks. A record without
    // `pkScheduleItem`, such as a head, leaves the key the page was opened with, and an empty
    // `pkRoot` doesn't erase the one from the route.
    setForm((current) => ({
      ...current,
      sname: textOf(record.name),
      startDate,
      endDate,
      duration: textOf(record.planDays),
      textInfo: textOf(record.description),
      changeFlag: record.changeFlag ?? null,
      pkPlan: typeof record.pkScheduleItem === 'string' ? record.pkScheduleItem : current.pkPlan,
      pkRoot: textOf(record.pkRoot) || current.pkRoot,
      predecessorPlanValue: textOf(record.dependPlanName),
      httpPictures: pictureKeys,
    }));
    // The overdue days are computed from the local values, since the state set just above isn't
    // readable until the next render. A missing `childCount` counts as no children:
    // `Number(undefined)` is NaN, and its negation is true.
    setDetail({
      progress,
      realStartDate: dateOrNone(source.startDate),
      realEndDate,
      creationTime: record.creationtime,
      overdue: overdueDays({ progress, endDate, realEndDate, creationTime: record.creationtime, now: Date.now() }),
      isShowFeedback: !Number(record.childCount),
      measureIndexHistoryVOS: Array.isArray(indexes) ? (indexes as IndexHistoryVO[]) : [],
      pkFeedbackLog: textOf(record.pkOriginal),
    });
    setLoaded(true);
    if (pageType === 'edit' && pictureKeys.length > 0) {
      // Signing only supplies the URLs to display. The form already holds the picture keys, so a
      // failed signing is ignored and doesn't remove the stored pictures from the save.
      signPictures(pictureKeys, THUMBNAIL)
        .then((urls) => {
          if (mounted.current && urls) setEditTiles(storedTiles(urls, pictureKeys));
        })
        .catch(() => undefined);
    }
  };

  useEffect(() => {
    // Set here as well as at creation, because React may run an effect's cleanup and then the
    // effect again, as strict mode does in development; the ref would otherwise stay false.
    mounted.current = true;
    setTitle(PLAN_ADD_TITLES[pageType]);
    // The save's answer must find the page mounted: it goes back one screen from here, and from a page already
    // left it would take the screen below away too.
    setLeftAction(() => {
      // This handler is installed once, so it asks the lock at the moment of the press rather than
      // relying on a value from the first render.
      if (lock.isLocked()) Toast.showShortCenter(PLAN_ITEM_TEXTS.SAVING);
      else nav.goBack();
    });
    if (isForm) dispatch(addPhotoToList(undefined, true));
    const planDetail = isRecord(params.planDetail) ? params.planDetail : {};
    // A head that arrives with a non-empty `planDetail` is shown from it without a request. An
    // empty object counts as absent, and the head is then fetched by its key.
    if (loads && params.isHead && Object.keys(planDetail).length > 0) {
      fill(planDetail, planDetail, planDetail.measureIndexHistoryVOS, keysOf(planDetail.pictures));
    } else if (loads && params.isHead) {
      dispatch(
        getQueryById({ pkSchedule: params.pkPlan }, (head: Json) => {
          if (!mounted.current) return;
          // The head's answer is given a child count from its item list before it is filled in.
          // Without it, a head with items would look childless and offer a feedback history.
          const items = Array.isArray(head.scheduleItemVOS) ? head.scheduleItemVOS.length : 0;
          const withCount = { ...head, childCount: items };
          fill(withCount, withCount, head.measureIndexHistoryVOS, keysOf(head.pictures));
        }),
      );
    } else if (loads) {
      dispatch(
        getQueryByPkPlan({ pkScheduleItem: params.pkPlan }, (answer: Json) => {
          if (!mounted.current) return;
          // An answer without the item would leave an empty form whose save overwrites the stored item (and
          // drops its pictures): the edit form then stays unsaveable, as after a failed load.
          if (pageType === 'edit' && !isRecord(answer.scheduleItemVO)) {
            Toast.showShortCenter(PLAN_ITEM_TEXTS.NOT_LOADED);
            return;
          }
          // Only the read-only page gets here without an item. It is then filled from an empty
          // record, and with no start date the progress block isn't drawn.
          const record = isRecord(answer.scheduleItemVO) ? answer.scheduleItemVO : {};
          const source = isRecord(record.progressVO) ? record.progressVO : {};
          const pictures = keysOf(answer.pictures);
          // The answer's own pictures win; the item's list is used only when they are missing or
          // hold no text keys.
          fill(record, source, answer.indexHistoryVOS, pictures.length > 0 ? pictures : keysOf(record.pictures));
        }),
      );
    }
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the page loads once, when it is created
  }, []);

  // Dates can't be picked on the read-only page or for an edited item with children. Such a tap
  // also makes the duration read-only, because typing a duration would move the dates by another
  // way; an allowed tap makes it editable again.
  const tapDate = (which: 'start' | 'end') => {
    if (pageType === 'detail' || (pageType === 'edit' && !detail.isShowFeedback)) {
      setDurationStatus(false);
      return;
    }
    if (!loaded) return;
    setDurationStatus(true);
    setPicker(which);
  };
  // The chosen field is read before the picker state is cleared, since that state says whether the
  // day is a start or an end. When the rules answer with a message, such as for an end before the
  // start, it is shown and the form keeps its old dates.
  const dateChosen = (value: readonly string[]) => {
    const which = picker;
    setPicker(null);
    if (!which) return;
    const changed = withChosenDate(form, which, chosenDay(value));
    if (changed.toast) Toast.showShortCenter(changed.toast);
    else setForm((current) => ({ ...current, ...changed.dates }));
  };
  const openPredecessors = () => {
    if (pageType !== 'createSon' && pageType !== 'edit') return;
    nav.navigate('PublicPredecessorsPlan', {
      pkRoot: form.pkRoot,
      choosePkPlan: form.choosePkPlan,
      // The predecessor screen calls this while the page waits beneath it. The functional update
      // applies the choice to the form as it is by then, not to the form from when the screen was
      // opened.
      predecessorPlanContent: (choosePkPlan, predecessorPlanValue) => {
        if (mounted.current) setForm((current) => ({ ...current, choosePkPlan, predecessorPlanValue }));
      },
    });
  };

  const payloadNow = () => planItemPayload(form, { tenantId: session.tenantId, pkProject: session.pkProject ?? '' });
  // The checks run in a fixed order. A running save swallows the press silently; an unloaded
  // record is reported before missing fields, because its empty form would otherwise ask the user
  // to fill in a record that never arrived. Passing them only opens the confirm dialog.
  const pressSave = () => {
    if (lock.isLocked()) return;
    if (!loaded) {
      Toast.showShortCenter(PLAN_ITEM_TEXTS.NOT_LOADED);
      return;
    }
    const missing = missingField(payloadNow());
    if (missing) {
      Toast.showShortCenter(missing);
      return;
    }
    setConfirming(true);
  };
  // Runs on the server's answer. The success message is shown in any case, but going back requires
  // the page to be mounted, or another screen would be closed.
  const saved = () => {
    Toast.showShortCenter(PLAN_ITEM_TEXTS.SAVED);
    if (!mounted.current) return;
    nav.goBack();
    const projectId = session.pkProject ?? '';
    // The timer isn't cancelled on unmount, as the page has just been left when it fires.
    // `dispatch` belongs to the store and works without the page, so the plan list still gets
    // reloaded.
    setTimeout(() => dispatch(getPlanListFetch({ projectId })), PLAN_LIST_RELOAD_MS);
  };
  // Payload and tiles are captured before the locked work starts, so changes made to the form
  // during the upload don't alter what is sent.
  const confirmSave = () => {
    setConfirming(false);
    const payload = payloadNow();
    // When editing, only new photos are uploaded, because the stored ones already travel as keys
    // in `httpPictures`. New plans send a copy of the shared list, which keeps the upload's array
    // apart from the store's.
    const tiles = pageType === 'edit' ? newPhotoTiles(editTiles) : [...sharedTiles];
    lock.run(async (tap) => {
      // Checked again ahead of the loading indicator, so an incomplete bill stops here without
      // showing it.
      if (missingField(payload)) return;
      dispatch(showBillLoading());
      // The hold covers the upload, during which no request has yet gone out through `tap.send`.
      // The release sits in `finally`, so an upload that throws doesn't leave the hold in place.
      const release = tap.hold();
      try {
        // The request is built only when the upload hands back the bill. The page type chooses
        // between update and insert, and both report to the same `saved`.
        const end = await onAddSubmit(session.tenantId, payload, tiles, (uploaded) =>
          tap.send(pageType === 'edit' ? getUpdateItemPlanFetch(uploaded, saved) : getInsertPlanFetch(uploaded, saved)),
        );
        // Only a new login mends an expired session; the page keeps nothing to offer as a draft.
        if (end === 'sessionExpired' && mounted.current) promptExpiredSession({ dispatch });
      } finally {
        release();
      }
    });
  };

  const addPhoto = (photoUrl?: string) => {
    if (!photoUrl) return;
    if (pageType === 'edit') setEditTiles((tiles) => withNewPhoto(tiles, photoUrl));
    else dispatch(addPhotoToList(photoUrl));
  };
  // An edited item needs its tiles and its stored keys changed together, so both come from one
  // `withoutTile` result. Dropping only the tile would leave the picture's key in the form, and
  // the save would send it again.
  const removePhoto = (index: number) => {
    if (pageType !== 'edit') {
      dispatch(deletePhoto(index));
      return;
    }
    const next = withoutTile({ tiles: editTiles, httpPictures: form.httpPictures }, index);
    setEditTiles(next.tiles);
    setForm((current) => ({ ...current, httpPictures: next.httpPictures }));
  };

  const { overdue, progress } = detail;
  // Empty text and 0 both mean not late. A non-zero number alone turns the bar red, while the
  // overdue text also needs `overdueDateStatus`: 3 with the status set gives a red bar and a text
  // of three days.
  const late = typeof overdue.overdueDate === 'number' && overdue.overdueDate !== 0;
  return (
    <View style={styles.page} testID="planAddPage">
      <ScrollView testID="planAddPage.page" keyboardShouldPersistTaps="handled">
        {pageType === 'createSon' ? (
          <View style={styles.block}>
            <Text style={styles.label}>父级计划</Text>
            <Text testID="planAddPage.parent" style={styles.value}>
              {params.parentSname ?? ''}
            </Text>
          </View>
        ) : null}
        <View style={styles.block}>
          <Text style={styles.label}>计划名称：</Text>
          <TextInput
            testID="planAddPage.name"
            style={styles.name}
            multiline
            maxLength={50}
            editable={isForm}
            value={form.sname}
            onChangeText={(sname) => setForm((current) => ({ ...current, sname }))}
          />
        </View>
        <FormRow
          testID="planAddPage.predecessor"
          title="前置计划"
          editable={false}
          value={form.predecessorPlanValue}
          placeholder={isForm ? '请选择(非必选)' : ''}
          onPress={openPredecessors}
        />
        <FormRow
          testID="planAddPage.startDate"
          title="计划开始日期"
          editable={false}
          value={form.startDate}
          placeholder="年/月/日"
          onPress={() => tapDate('start')}
        />
        <FormRow
          testID="planAddPage.endDate"
          title="计划完成日期"
          editable={false}
          value={form.endDate}
          placeholder="年/月/日"
          onPress={() => tapDate('end')}
        />
        <FormRow
          testID="planAddPage.duration"
          title="工期(d)"
          editable={durationStatus}
          keyboardType="numeric"
          value={textOf(form.duration)}
          placeholder="请输入"
          onChangeText={(typed) => setForm((current) => ({ ...current, ...withTypedDuration(current, typed) }))}
        />
        {isForm ? (
          <PhotoPicker
            listData={pageType === 'edit' ? editTiles : sharedTiles}
            type={pageType === 'edit' ? 'JH' : undefined}
            photoSize={9}
            getImage={addPhoto}
            deleteItem={removePhoto}
            deletePlanPhoto={removePhoto}
            navigation={nav}
            waterInfo={{
              userName: session.userName,
              projectCode: session.projectScode ?? '',
              projectName: session.projectName ?? '',
            }}
          />
        ) : (
          <SignedPhotoList paths={form.httpPictures} navigation={nav} />
        )}
        {isForm ? (
          <TouchableOpacity testID="planAddPage.save" style={styles.save} onPress={pressSave}>
            <Text style={styles.saveText}>保存</Text>
          </TouchableOpacity>
        ) : null}
        {pageType === 'detail' && form.startDate !== '' ? (
          <View style={styles.block} testID="planAddPage.progress">
            <Text style={styles.value}>{`计划进度 ${progress}%`}</Text>
            <View style={[styles.track, { width: TRACK_WIDTH }]}>
              <View
                testID="planAddPage.progressBar"
                style={[
                  styles.bar,
                  { width: (TRACK_WIDTH * Math.min(Math.max(progress, 0), 100)) / 100 },
                  late ? styles.lateBar : null,
                ]}
              />
            </View>
            <View style={styles.line}>
              <View style={[styles.dot, styles.greyDot]} />
              <Text style={styles.fact}>{`计划 ${shownDay(form.startDate)} - ${shownDay(form.endDate)}`}</Text>
            </View>
            {progress >= 1 ? (
              <View style={styles.line}>
                <View style={[styles.dot, styles.blueDot]} />
                <Text testID="planAddPage.executed" style={styles.fact}>
                  {`执行 ${executedDay(detail.realStartDate, detail.creationTime)} - ${executedDay(
                    detail.realEndDate,
                    detail.creationTime,
                  )}`}
                </Text>
              </View>
            ) : null}
            {overdue.overdueDateStatus && late ? (
              <Text testID="planAddPage.overdue" style={styles.overdue}>{`已超期${overdue.overdueDate}日`}</Text>
            ) : null}
            {detail.isShowFeedback ? (
              <TouchableOpacity
                testID="planAddPage.history"
                style={styles.historyButton}
                onPress={() => {
                  // Without a feedback key there is no history to open, so the press has no
                  // effect.
                  if (detail.pkFeedbackLog !== '') nav.navigate('PlanFeedbackDetail', { pkPlan: detail.pkFeedbackLog });
                }}
              >
                <Text style={styles.historyText}>反馈记录</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        ) : null}
        {detail.isShowFeedback ? <MeasureIndexList data={detail.measureIndexHistoryVOS} noEdit /> : null}
      </ScrollView>
      <DatePickerModal
        testID="planAddPage.datePicker"
        visible={picker !== null}
        startData={EARLIEST_DAY}
        closeView={() => setPicker(null)}
        changeValue={dateChosen}
      />
      <ConfirmModal
        modalVisible={confirming}
        title={PLAN_ITEM_TEXTS.CONFIRM}
        leftText="取消"
        rightText="确定"
        onCancel={() => setConfirming(false)}
        onConfirm={confirmSave}
      />
    </View>
  );
}

/**
 * The view depends on `setTitle` and `setLeftAction` being passed to it, so it is exported only in
 * its wrapped form.
 */
export const PlanAddPage = PLAN_FRAMES.PlanAddPage.wrap(PlanAddPageView);

/**
 * The bar's style list puts `lateBar` after `bar`; React Native lets later entries win, so the red
 * replaces the blue while height and radius stay.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ConfigStyle.KEL_BACK_COLOR },
  block: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 10, marginBottom: 1 },
  label: { fontSize: 15, color: '#333' },
  value: { fontSize: 15, color: '#000', marginTop: 4 },
  name: { minHeight: 44, fontSize: 15, color: '#000', marginTop: 6 },
  save: {
    height: 44,
    margin: 15,
    borderRadius: 4,
    backgroundColor: '#147DFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { fontSize: 16, color: '#fff' },
  track: { height: 8, borderRadius: 4, backgroundColor: '#E5E5E5', marginVertical: 10 },
  bar: { height: 8, borderRadius: 4, backgroundColor: '#147DFF' },
  lateBar: { backgroundColor: '#E51C23' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
  greyDot: { backgroundColor: '#ccc' },
  blueDot: { backgroundColor: '#147DFF' },
  fact: { fontSize: 13, color: '#666' },
  overdue: { fontSize: 13, color: '#E51C23', marginTop: 6 },
  historyButton: {
    alignSelf: 'flex-start',
    marginTop: 10,
    borderWidth: 1,
    borderColor: '#147DFF',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  historyText: { fontSize: 13, color: '#147DFF' },
});
