/*
 * Draws one rectification order with its record cards and, for a to-do, the buttons that move it
 * on. The view keeps one detail session (route params, open input, text, photo tiles, lock) and
 * shares it through a context, while the order itself comes from the safety slice. A button press
 * either opens the input, opens the hand-over picker, or sends a pass straight away; the input's
 * text and photos go out only after a confirmation. Sending runs under the session lock, which
 * also blocks further presses and leaving. Success shows a toast, goes back and refreshes the
 * to-do list.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RemediatorParams } from '../../../core/navigation/params';
import { onAddSubmit } from '../../../core/upload';
import { Toast } from '../../../core/util/Toast';
import { ConfirmModal } from '../../../kit/dialogs';
import { showBillLoading } from '../../../kit/drafts/commonBillAction';
import type { BaseControllerProps } from '../../../kit/screen/types';
import type { SessionState } from '../../../session';
import { updateTodoTaskList } from '../../../workflow';
import {
  detailSessionContext,
  HAND_OVER,
  ProblemTaskButtons,
  RectificationInputs,
  RemediationLogCard,
  taskButtonsOf,
  useDetailSessionState,
  type DetailSession,
  type RectificationInputKind,
  type TaskButton,
} from '../../problems';
import { BillViewFrame, type BillViewConfig, type BillViewHeaderProps, type BillViewNavigation } from '../../view';
import { SAFETY_BILL_TYPE } from './config';
import { lastRecordKey, recordEntryOf, remediaBody, SAFETY_RECTIFICATION, sentBody } from './safetyDetail';
import { SafetyDetailHeader } from './SafetyDetailHeader';
import { numberOf, textOf, type RectificationRecordVO } from './safetyRectification';
import { Remedia, RemediaPass, SAFETY_ASSIGN_URL, SafetyDetail, SafetyDetailEmpty } from './safetyRectificationAction';
import type { SafetyState } from './SafetySlice';
import { SAFETY_FRAMES } from './safetyFrames';

/** "交办" and, at status 1, "继续整改" are drawn white beside the blue step that goes on. */
const SAFETY_LIGHT_BUTTONS: readonly TaskButton[] = ['handOver', 'rectifyAgain'];

type SafetyStore = { SafetyReducer: SafetyState };

/**
 * The view at the bottom supplies the session, and the hook and section components below read it,
 * so they have to be rendered under DetailProvider.
 */
const { DetailProvider, useDetail } = detailSessionContext<DetailSession>(
  'a safety rectification component outside its detail',
);

/** The order the route names once its own detail is in the slice; null before (and for another order's). */
function useOpenOrder(): { bill: SafetyState['detailData']; records: readonly RectificationRecordVO[] } | null {
  const { params } = useDetail();
  const slice = useSelector((state: SafetyStore) => state.SafetyReducer);
  // The slice is shared between orders, so its relateKey must match the route's pkBill. The
  // Boolean test matters when neither is set: undefined === undefined would otherwise count as
  // loaded.
  const loaded = Boolean(params.pkBill) && slice.relateKey === params.pkBill;
  return loaded ? { bill: slice.detailData, records: slice.rectificationRecordList } : null;
}

/** The rectification input, while it is open, for the order the route names. */
function InputSection({ navigation }: { navigation: BillViewNavigation }) {
  const detail = useDetail();
  const order = useOpenOrder();
  const userName = useSelector((state: SessionState) => state.Login.userName);
  // Closed input or unloaded order draws nothing. Below, the open input's own status goes to
  // StepButtons, so its submit button disappears if the order's status no longer matches.
  if (!detail.input || !order) return null;
  return (
    <View>
      <RectificationInputs
        testID="safetyRectification.input"
        kind={detail.input}
        text={detail.text}
        onChangeText={detail.setText}
        tiles={detail.tiles}
        setTiles={detail.setTiles}
        navigation={navigation}
        waterInfo={{
          userName,
          address: textOf(order.bill.position),
          projectCode: textOf(order.bill.projectCode),
          projectName: textOf(order.bill.projectName),
        }}
      />
      <StepButtons status={detail.input.status} navigation={navigation} />
    </View>
  );
}

/**
 * The buttons of a to-do at `status` (or the input's "提交") and what they do. Nothing shows until the order
 * the route names has loaded; each step acts on that order, uploads its photos under the order's tenant, and
 * leaves after its success. A failed step keeps the input, its text and its photos, and sends again.
 */
function StepButtons({ status, navigation }: { status: number; navigation: BillViewNavigation }) {
  const dispatch = useDispatch();
  const detail = useDetail();
  const order = useOpenOrder();
  const sessionTenant = useSelector((state: SessionState) => state.Login.tenantId);
  const [asking, setAsking] = useState(false);
  const { params, input, lock } = detail;
  // The early returns stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (params.fromType !== 'todo' || !order) return null;
  const orderStatus = numberOf(order.bill.billStatus);
  // Two closed-input sections ask for status 0 and status 1. With an order at status 1 the first
  // stops here and the second draws, so the two never show buttons together.
  if (orderStatus !== status) return null;
  const buttons = taskButtonsOf(SAFETY_RECTIFICATION, orderStatus, input !== null);
  const { bill, records } = order;
  const pkTask = textOf(params.pkTask);
  // The order's identity, shared by the submission body, the pass and the hand-over parameters.
  const stepOrder = { pkSafetyRectification: textOf(bill.pkSafetyRectification), creator: textOf(bill.creator) };
  const texts = SAFETY_RECTIFICATION.texts;

  // Handed to Remedia and RemediaPass as their callback, so the screen is left from there and not
  // at the moment of the tap.
  const finish = (toast: string) => {
    Toast.showShortCenter(toast);
    navigation.goBack();
    dispatch(updateTodoTaskList(pkTask));
  };

  // Uploads the photos and sends the input's text for one step: status 0 is the repair itself
  // (step 0), and any other status is the judgement of a repair (step 1).
  const submit = (kind: RectificationInputKind) => {
    // An order with an empty pkTenant falls back to the session's tenant, because || also skips an
    // empty string.
    const tenant = textOf(bill.pkTenant) || sessionTenant;
    const { text, tiles } = detail;
    const step = kind.status === 0 ? 0 : 1;
    // A judgement refers to the last record, so step 1 stops with a toast when there is none. The
    // press handler asks the same before opening the input; this repeats it with the records of
    // the current render.
    if (step === 1 && lastRecordKey(records) === '') {
      Toast.showShortCenter(texts.noRepairToJudge);
      return;
    }
    // The upload comes first and the request is sent from its callback, because sentBody needs the
    // uploaded result. The text and tiles were read before the run, so edits made during the
    // upload do not reach this body.
    lock.run(async (tap) => {
      dispatch(showBillLoading());
      await onAddSubmit(tenant, remediaBody(step, stepOrder, records, text, tiles), tiles, (uploaded) =>
        tap.send(Remedia(sentBody(uploaded), () => finish(step === 0 ? texts.repairDone : texts.auditDone))),
      );
    });
  };

  const press = (button: TaskButton) => {
    // While a step is running all buttons are ignored, including the hand-over, which does not use
    // the lock itself.
    if (lock.isLocked()) return;
    switch (button) {
      case 'handOver': {
        // Only navigates; nothing is sent from here. The values in needAttr, assignUser and
        // thisBillTime, are also keys of customerParams, so rename them in both places. The ??
        // turns only a missing deadline into null and keeps a deadline of 0.
        const handOver: RemediatorParams = {
          title: '交办人',
          fromType: HAND_OVER,
          enddate: numberOf(bill.deadline) ?? null,
          // The team of the order's own project and tenant, whatever the current project is.
          pkProject: textOf(bill.pkProject),
          pkTenant: textOf(bill.pkTenant),
          pkTask,
          needAttr: { assignUser: 'assignUser', datetime: 'thisBillTime' },
          customerParams: {
            assignUser: '',
            pkBill: stepOrder.pkSafetyRectification,
            safetyRectifyCreator: stepOrder.creator,
            thisBillTime: '',
          },
          customerUrl: SAFETY_ASSIGN_URL,
        };
        navigation.navigate('Remediator', handOver);
        return;
      }
      case 'rectify': {
        // The inputs are taken by position: index 0 is the repair and index 1 the sending back, so
        // their order in SAFETY_RECTIFICATION matters.
        const kind = SAFETY_RECTIFICATION.inputs[0];
        if (kind) detail.openInput(kind);
        return;
      }
      case 'rectifyAgain': {
        const kind = SAFETY_RECTIFICATION.inputs[1];
        // An order waiting for acceptance without a rectification has nothing to send back.
        if (lastRecordKey(records) === '') Toast.showShortCenter(texts.noRepairToJudge);
        else if (kind) detail.openInput(kind);
        return;
      }
      case 'pass':
        // A pass has no text or photos, so it skips the input, the confirmation and the upload.
        lock.run((tap) => tap.send(RemediaPass(stepOrder, () => finish(texts.passDone))));
        return;
      case 'submit':
        if (!input) return;
        // Only the repair needs a text, and one made of blanks counts as empty. At another status
        // the confirmation opens even without text.
        if (input.status === 0 && detail.text.trim() === '') {
          Toast.showShortCenter(texts.emptyRepair);
          return;
        }
        setAsking(true);
        return;
    }
  };

  return (
    <View>
      <ProblemTaskButtons
        testID={`safetyRectification.tasks${status}`}
        buttons={buttons}
        onPress={press}
        light={SAFETY_LIGHT_BUTTONS}
      />
      <ConfirmModal
        modalVisible={asking}
        title={texts.confirmSubmit}
        leftText="取消"
        rightText="提交"
        onCancel={() => setAsking(false)}
        onConfirm={() => {
          // The dialog closes before the upload starts, and the input is checked again because it
          // can be null by type.
          setAsking(false);
          if (input) submit(input);
        }}
      />
    </View>
  );
}

/** The buttons of one status while the input is closed. */
function StatusButtons({ status, navigation }: { status: number; navigation: BillViewNavigation }) {
  const detail = useDetail();
  // InputSection draws its own StepButtons while the input is open, so these give way to avoid a
  // second row.
  return detail.input ? null : <StepButtons status={status} navigation={navigation} />;
}

function safetyDetailConfig(): BillViewConfig<SafetyStore> {
  return {
    testID: 'safetyRectificationDetail',
    billType: SAFETY_BILL_TYPE,
    open: {
      select: ({ SafetyReducer: slice }) => ({
        detail: slice.detailData,
        dataList: slice.dataList,
        totalNum: slice.totalNum,
        pkTenant: slice.pkTenant,
        relateKey: slice.relateKey,
        relateType: slice.relateType,
      }),
      clear: (pkBill) => SafetyDetailEmpty(pkBill),
      // The picture strips sign the order's pictures themselves.
      ask: (pkBill) => SafetyDetail(pkBill),
    },
    header: ({ view, navigation }: BillViewHeaderProps) => <SafetyDetailHeader view={view} navigation={navigation} />,
    // An order goes round its rectification cycle, never through an approval.
    controls: { recordLink: false, approvalBar: 'never', modify: false, failedSubmission: false },
    back: 'topWhenPushed',
    projectOf: (bill) => textOf(bill.pkProject),
    sections: (navigation: BillViewNavigation) => [
      {
        // List items arrive untyped. The null test is needed because typeof null is 'object'.
        renderCell: (item, index) =>
          typeof item === 'object' && item !== null ? (
            <RemediationLogCard
              testID={`safetyRecord.${index}`}
              entry={recordEntryOf(item as RectificationRecordVO)}
              navigation={navigation}
            />
          ) : null,
      },
      { renderHeader: () => <InputSection navigation={navigation} /> },
      { renderHeader: () => <StatusButtons status={0} navigation={navigation} /> },
      { renderHeader: () => <StatusButtons status={1} navigation={navigation} /> },
    ],
  };
}

function SafetyRectificationDetailView(props: BaseControllerProps) {
  // The function is passed uncalled, so React runs it once on mount and the frame gets the same
  // config object on later renders.
  const [config] = useState(safetyDetailConfig);
  const [leaving, setLeaving] = useState<(() => void) | null>(null);
  const { session, inputOpen } = useDetailSessionState(props.route.params);
  const { input, lock } = session;

  const onLeave = (leave: () => void) => {
    // A step on its way is ended by a mounted screen.
    if (lock.isLocked()) return;
    // React treats a function given to a setter as an updater and calls it. The outer arrow is
    // that updater and the inner one is the value stored; without the outer arrow, goBack would
    // run at once instead of after the confirmation.
    if (inputOpen()) setLeaving(() => () => props.navigation.goBack());
    else leave();
  };

  return (
    <DetailProvider value={session}>
      <View style={styles.page}>
        <BillViewFrame config={config} {...props} itemIsShow={input !== null} onLeave={onLeave} />
        <ConfirmModal
          modalVisible={leaving !== null}
          title={SAFETY_RECTIFICATION.texts.confirmLeave}
          leftText="取消"
          rightText="确定"
          onCancel={() => setLeaving(null)}
          onConfirm={() => {
            const leave = leaving;
            setLeaving(null);
            leave?.();
          }}
        />
      </View>
    </DetailProvider>
  );
}

export const SafetyRectificationDetail = SAFETY_FRAMES.SafetyRectificationDetail.wrap(SafetyRectificationDetailView);

const styles = StyleSheet.create({ page: { flex: 1 } });
