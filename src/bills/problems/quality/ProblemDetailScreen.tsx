/*
 * Builds the two detail screens of a quality problem and runs its rectification steps. The frame
 * loads the problem through the `open` part of the config, and the header, log cards, input and
 * buttons then draw from the frame's view or straight from the `ProblemRecord` slice. The open
 * step's input, text, photo tiles and lock live in a session provided above the frame, because the
 * input and the buttons are drawn in different places of it. A button opens an input, the submit
 * button asks for confirmation, and the confirmed step uploads, sends and leaves under the
 * session's lock.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppAction } from '../../../core/store/types';
import { onAddSubmit } from '../../../core/upload';
import { Toast } from '../../../core/util/Toast';
import { ConfirmModal } from '../../../kit/dialogs';
import { showBillLoading } from '../../../kit/drafts/commonBillAction';
import type { BaseControllerProps } from '../../../kit/screen/types';
import type { SessionState } from '../../../session';
import { ProblemRemediaAdd, ProblemRemediaAdiut, ProblemRemediaPass, updateTodoTaskList } from '../../../workflow';
import { BillViewFrame, type BillViewConfig, type BillViewHeaderProps, type BillViewNavigation } from '../../view';
import { HAND_OVER } from './assignRequest';
import { detailSessionContext, useDetailSessionState, type DetailSession } from './detailSession';
import { ProblemDetailHeader } from './ProblemDetailHeader';
import { millisOf, textOf, type RepairLogVO } from './problemRecord';
import {
  mobileDownLoad,
  mobileProblemReacordEmptyistItem,
  ProblemRecordDetial as askProblemDetail,
} from './problemRecordAction';
import { PROBLEM_BILL_TYPE, type ProblemRecordState } from './ProblemRecordSlice';
import { ProblemTaskButtons } from './ProblemTaskButtons';
import { QUALITY_FRAMES } from './qualityFrames';
import {
  auditBody,
  lastRepairKey,
  OLDER_PROBLEM_RECTIFICATION,
  plainAuditBody,
  PROBLEM_RECTIFICATION,
  remediationEntryOf,
  repairBody,
  taskButtonsOf,
  uploadedAudit,
  type RectificationInputKind,
  type RectificationTable,
  type TaskButton,
} from './rectification';
import { RectificationInputs } from './RectificationInputs';
import { RemediationLogCard } from './RemediationLogCard';

type ProblemStore = { ProblemRecord: ProblemRecordState };

/** A problem detail's session, with its table of steps and whether it is the older detail. */
interface ProblemDetailSession extends DetailSession {
  /**
   * The order of `inputs` in this table matters: `rectify` opens entry 0 and `rectifyAgain` entry
   * 1. The table also holds the texts for toasts and dialogs.
   */
  table: RectificationTable;
  older: boolean;
}

const { DetailProvider, useDetail } = detailSessionContext<ProblemDetailSession>(
  'a problem detail component outside its detail',
);

/** The repair logs of the problem the view shows; none until it has loaded. */
function useRepairLogs(loaded: boolean): readonly RepairLogVO[] {
  // The selector returns the slice's own array and the `loaded` check follows it, so the hook runs
  // on every render while logs left from before the load stay hidden.
  const logs = useSelector((state: ProblemStore) => state.ProblemRecord.repairlogs);
  return loaded ? logs : [];
}

/** The input of the open step, where the detail draws it, once the problem has loaded. */
function InputsSlot({
  bill,
  loaded,
  navigation,
}: {
  bill: Record<string, unknown>;
  loaded: boolean;
  navigation: BillViewHeaderProps['navigation'];
}) {
  const detail = useDetail();
  const userName = useSelector((state: SessionState) => state.Login.userName);
  // Stands below both hooks, since React needs them called in the same order whether or not a step
  // is open.
  if (!detail.input || !loaded) return null;
  return (
    <RectificationInputs
      kind={detail.input}
      text={detail.text}
      onChangeText={detail.setText}
      tiles={detail.tiles}
      setTiles={detail.setTiles}
      navigation={navigation}
      waterInfo={{
        userName,
        address: textOf(bill.position),
        projectCode: textOf(bill.project_code),
        projectName: textOf(bill.project_name),
      }}
    />
  );
}

/**
 * The task buttons of a to-do and what they do. Nothing shows until the problem the route names has loaded;
 * each step acts on that problem, uploads its photos under the problem's own tenant, and leaves after its
 * success. A failed step keeps the input, its text and its photos, and the button sends again.
 */
function TaskArea({ view, navigation }: Pick<BillViewHeaderProps, 'view' | 'navigation'>) {
  const dispatch = useDispatch();
  const detail = useDetail();
  const sessionTenant = useSelector((state: SessionState) => state.Login.tenantId);
  const logs = useRepairLogs(view.loaded);
  const [asking, setAsking] = useState(false);
  const { table, params, input, lock } = detail;
  const status = view.loaded ? millisOf(view.bill.billstatus) : undefined;
  const buttons = params.fromType === 'todo' && view.loaded ? taskButtonsOf(table, status, input !== null) : [];
  const pkProblem = view.relateKey;
  const pkTask = textOf(params.pkTask);

  const finish = (toast: string, todoFirst: boolean) => {
    if (todoFirst) dispatch(updateTodoTaskList(pkTask));
    Toast.showShortCenter(toast);
    navigation.goBack();
    if (!todoFirst) dispatch(updateTodoTaskList(pkTask));
  };

  // Passing or rejecting needs a repair to refer to. An empty last repair key means there is none,
  // so the user gets a toast and the press ends there.
  const acceptanceOpen = (): boolean => {
    if (lastRepairKey(logs) !== '') return true;
    Toast.showShortCenter(table.texts.noRepairToJudge);
    return false;
  };

  // Sends the open step after its confirmation. Status 0 is a repair and goes out through
  // `ProblemRemediaAdd`; any other status judges the latest repair and goes out through
  // `ProblemRemediaAdiut`.
  const submit = (kind: RectificationInputKind) => {
    // `||` rather than `??`, so an empty tenant on the problem also falls back to the session's.
    const tenant = view.pkTenant || sessionTenant;
    // Read once, so the request body and the upload work on the same text and tiles even if the
    // input changes while the photos are on their way.
    const { text, tiles } = detail;
    lock.run(async (tap) => {
      if (kind.status === 0) {
        dispatch(showBillLoading());
        // The request is built inside the callback because it needs the body that the upload hands
        // back; nothing is sent before that.
        await onAddSubmit(tenant, repairBody(pkProblem, PROBLEM_BILL_TYPE, text, tiles), tiles, (uploaded) =>
          tap.send(ProblemRemediaAdd(uploaded, () => finish(table.texts.repairDone, false))),
        );
        return;
      }
      // Looked up again here, since the audit body must name the repair it judges and this path
      // does not go through `acceptanceOpen`.
      const pkRepair = lastRepairKey(logs);
      if (pkRepair === '') {
        Toast.showShortCenter(table.texts.noRepairToJudge);
        return;
      }
      const done = () => finish(table.texts.auditDone, false);
      dispatch(showBillLoading());
      // A kind with a photo size of 0 takes no photos, so its plain body is sent at once and the
      // upload is skipped.
      if (kind.photoSize === 0) {
        tap.send(ProblemRemediaAdiut(plainAuditBody(pkProblem, pkRepair, text), done));
        return;
      }
      await onAddSubmit(tenant, auditBody(pkProblem, pkRepair, PROBLEM_BILL_TYPE, text, tiles), tiles, (uploaded) =>
        tap.send(ProblemRemediaAdiut(uploadedAudit(uploaded), done)),
      );
    });
  };

  // One handler for all task buttons. The lock check comes first, so while a step is being sent
  // even hand-over and opening an input are refused.
  const press = (button: TaskButton) => {
    if (lock.isLocked()) return;
    const bill = view.bill;
    switch (button) {
      case 'handOver':
        navigation.navigate('Remediator', {
          title: '交办人',
          fromType: HAND_OVER,
          enddate: bill.enddate,
          pk_problemlog: pkProblem,
          changeFlag: bill.changeFlag,
          creator: textOf(bill.creator),
          pk_project: textOf(bill.pk_project),
          // The team of the problem's own project and tenant, whatever the current project is.
          pkProject: textOf(bill.pk_project),
          pkTenant: view.pkTenant,
          pkTask,
        });
        return;
      case 'rectify': {
        // A table without this entry makes the press do nothing.
        const kind = table.inputs[0];
        if (kind) detail.openInput(kind);
        return;
      }
      case 'rectifyAgain': {
        const kind = table.inputs[1];
        // The kind is tested first, so the toast about a missing repair appears only where the
        // table has a second input to open.
        if (kind && acceptanceOpen()) detail.openInput(kind);
        return;
      }
      case 'pass':
        if (!acceptanceOpen()) return;
        // A pass has neither input nor confirmation and is sent straight from the press, still
        // inside the lock so that a second press cannot send it twice.
        lock.run((tap) => tap.send(ProblemRemediaPass(pkProblem, () => finish(table.texts.passDone, true))));
        return;
      case 'submit':
        if (!input) return;
        // Only a repair must have text: three spaces trim to an empty string and are refused,
        // while an audit goes on to the dialog without any.
        if (input.status === 0 && detail.text.trim() === '') {
          Toast.showShortCenter(table.texts.emptyRepair);
          return;
        }
        // Nothing is sent yet; `submit` runs from the dialog's right button.
        setAsking(true);
        return;
    }
  };

  return (
    <View>
      <ProblemTaskButtons buttons={buttons} onPress={press} />
      <ConfirmModal
        modalVisible={asking}
        title={table.texts.confirmSubmit}
        leftText="取消"
        rightText="提交"
        onCancel={() => setAsking(false)}
        onConfirm={() => {
          // The dialog closes before the sending starts, so it does not cover the screen during
          // the upload.
          setAsking(false);
          if (input) submit(input);
        }}
      />
    </View>
  );
}

/**
 * Used by the older detail only, inside its header; the other detail draws the same cards through
 * its first section's `renderCell`.
 */
function LogCards({ view, navigation }: Pick<BillViewHeaderProps, 'view' | 'navigation'>) {
  const logs = useRepairLogs(view.loaded);
  // A log without its own key is keyed by position, for example `repair-0` for the first, so that
  // two such logs do not share an empty key.
  return (
    <>
      {logs.map((log, index) => (
        <RemediationLogCard
          key={log.pk_repair || `repair-${index}`}
          testID={`remediationLog.${index}`}
          entry={remediationEntryOf(log)}
          navigation={navigation}
        />
      ))}
    </>
  );
}

/**
 * The view of a quality problem. The detail shows its repair logs, input and comment thread as the thread's
 * own sections and its task buttons under the comments; the older one scrolls its problem, logs, input and
 * buttons above the comments, without hand-over, track or copy persons.
 */
export function problemDetailConfig(
  older: boolean,
  dispatch: (action: AppAction) => unknown,
): BillViewConfig<ProblemStore> {
  // `dispatch` is a parameter because the config is a plain object built outside the hooks. The
  // older detail puts everything into its header and has no footer; the other one spreads the same
  // parts over header, sections and footer.
  return {
    testID: older ? 'problemRecordDetial' : 'problemRecordDetail',
    billType: PROBLEM_BILL_TYPE,
    open: {
      select: ({ ProblemRecord: slice }) => ({
        detail: slice.detialData,
        dataList: slice.dataList,
        totalNum: slice.totalNum,
        pkTenant: slice.pkTenant,
        relateKey: slice.relateKey,
        relateType: slice.relateType,
      }),
      clear: (pkBill) => mobileProblemReacordEmptyistItem(pkBill),
      // The callback runs with the picture request of the loaded problem and starts a download
      // only if it lists at least one picture.
      ask: (pkBill) =>
        askProblemDetail(pkBill, (request) => {
          if (request.pics.length > 0) dispatch(mobileDownLoad(request));
        }),
      close: () => mobileProblemReacordEmptyistItem(),
    },
    header: older
      ? ({ view, navigation }) => (
          <View>
            <ProblemDetailHeader view={view} navigation={navigation} older testID="problemRecordDetial" />
            <LogCards view={view} navigation={navigation} />
            <InputsSlot bill={view.bill} loaded={view.loaded} navigation={navigation} />
            <TaskArea view={view} navigation={navigation} />
          </View>
        )
      : ({ view, navigation }) => <ProblemDetailHeader view={view} navigation={navigation} />,
    footer: older ? undefined : ({ view, navigation }) => <TaskArea view={view} navigation={navigation} />,
    // A problem goes round its rectification cycle, never through an approval.
    controls: { recordLink: false, approvalBar: 'never', modify: false, failedSubmission: false },
    back: older ? 'oneBack' : 'topWhenPushed',
    projectOf: (bill) => textOf(bill.pk_project),
    sections: older
      ? () => [{}, {}]
      : (navigation: BillViewNavigation) => [
          {
            // Both variants give two sections: two empty ones for the older detail, and here the
            // logs followed by the input slot. An item that is null or not an object draws
            // nothing.
            renderCell: (item, index) =>
              typeof item === 'object' && item !== null ? (
                <RemediationLogCard
                  testID={`remediationLog.${index}`}
                  entry={remediationEntryOf(item as RepairLogVO)}
                  navigation={navigation}
                />
              ) : null,
          },
          { renderHeader: () => <OpenBillInputs navigation={navigation} /> },
        ],
  };
}

/** The input slot of the detail's thread: the frame has opened the route's problem once the slice names it. */
function OpenBillInputs({ navigation }: { navigation: BillViewNavigation }) {
  // A section's header gets no `view`, so the problem and its key are read from the slice instead.
  const detail = useDetail();
  const bill = useSelector((state: ProblemStore) => state.ProblemRecord.detialData);
  const shown = useSelector((state: ProblemStore) => state.ProblemRecord.relateKey);
  // With `wtjl-2` in the route and `wtjl-1` still in the slice this is false, so the input cannot
  // show beside another problem's data. The `Boolean` test keeps two missing keys from counting as
  // a match.
  const loaded = Boolean(detail.params.pkBill) && shown === detail.params.pkBill;
  return <InputsSlot bill={bill} loaded={loaded} navigation={navigation} />;
}

function ProblemDetailView({ older, ...props }: BaseControllerProps & { older: boolean }) {
  const dispatch = useDispatch();
  // The initializer runs once, so the render functions in the config keep their identity between
  // renders. `older` is therefore fixed at mount, which holds because each wrapper below passes a
  // constant.
  const [config] = useState(() => problemDetailConfig(older, dispatch));
  const [leaving, setLeaving] = useState<(() => void) | null>(null);
  const state = useDetailSessionState(props.route.params);
  const { input, lock } = state.session;

  const session: ProblemDetailSession = {
    ...state.session,
    table: older ? OLDER_PROBLEM_RECTIFICATION : PROBLEM_RECTIFICATION,
    older,
  };

  // Decides what a request to leave does: it is ignored while a step is being sent, held back for
  // confirmation while an input is open, and carried out at once otherwise.
  const onLeave = (leave: () => void) => {
    // A step on its way is ended by a mounted screen.
    if (lock.isLocked()) return;
    // The extra arrow is needed because React calls a function given to a state setter; passing
    // `leave` itself would leave the screen immediately and store its result.
    if (state.inputOpen()) setLeaving(() => leave);
    else leave();
  };

  return (
    <DetailProvider value={session}>
      <View style={styles.page}>
        <BillViewFrame config={config} {...props} itemIsShow={input !== null} onLeave={onLeave} />
        <ConfirmModal
          modalVisible={leaving !== null}
          title={session.table.texts.confirmLeave}
          leftText="取消"
          rightText="退出"
          onCancel={() => setLeaving(null)}
          onConfirm={() => {
            // Kept in a local before the state is cleared, so the dialog is closed first and the
            // held-back leave still runs.
            const leave = leaving;
            setLeaving(null);
            leave?.();
          }}
        />
      </View>
    </DetailProvider>
  );
}

function ProblemDetailCommentView(props: BaseControllerProps) {
  return <ProblemDetailView {...props} older={false} />;
}

function OlderProblemDetailView(props: BaseControllerProps) {
  return <ProblemDetailView {...props} older />;
}

export const ProblemRecordDetailComment = QUALITY_FRAMES.ProblemRecordDetailComment.wrap(ProblemDetailCommentView);

export const ProblemRecordDetial = QUALITY_FRAMES.ProblemRecordDetial.wrap(OlderProblemDetailView);

const styles = StyleSheet.create({
  page: { flex: 1 },
});
