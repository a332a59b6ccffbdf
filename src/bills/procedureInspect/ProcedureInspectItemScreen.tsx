/*
 * Shows an inspection in the shared bill frame and puts its own block under the header: a decision
 * form for a to-do, otherwise a link to the approval record. Route params go into the frame's
 * config once, and the header built there chooses the block by `fromType`. Approving and rejecting
 * share one send lock. When an approval answer asks for further approvers, the answer and the held
 * tap wait in refs until the picker is confirmed or cancelled, and the confirm sends a second
 * approval.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { BillBrowseParams } from '../../core/navigation/params';
import { ConfigStyle } from '../../core/style/ConfigStyle';
import { Toast } from '../../core/util/Toast';
import { TextAreaRow } from '../../kit/form/TextAreaRow';
import { useSendLock, type LockedTap } from '../../kit/lock';
import type { BaseControllerProps } from '../../kit/screen/types';
import type { SessionState } from '../../session';
import {
  ApprovalRecordLink,
  ApproverPicker,
  billApprove,
  billReject,
  getTodoTaskList,
  readApproveAnswer,
  withChosen,
  type AssignInfo,
  type Participant,
} from '../../workflow';
import type { StatusWords } from '../records';
import { BillViewFrame, type BillViewConfig, type BillViewHeaderProps, type OpenedBill } from '../view';
import { ProcedureInspectBrowseHeader } from './ProcedureInspectBrowseHeader';
import { PROCEDURE_INSPECT_FRAMES } from './procedureInspectFrames';
import { PROCEDURE_INSPECT_OPEN } from './procedureInspectOpen';
import type { ProcedureInspectState } from './ProcedureInspectSlice';
import { GXBY } from './procedureInspectTexts';
import { textOf } from './reportableRecords';

/**
 * Applied twice, as the input's `maxLength` and as a slice on each change, so 120 characters
 * arriving at once are still stored as 100.
 */
export const ITEM_OPINION_MAX = 100;
/**
 * `PART` takes the place of the header's default part label in this view.
 */
export const ITEM_TEXTS = { APPROVED: '审批成功!', REJECTED: '驳回成功!', PART: '检查部位:' } as const;
const REJECTED_COLOR = '#FF001E';

/** This view's own status words: it names only waiting, passed and failed. */
export function itemStatusWords(status: unknown): StatusWords {
  // `Number` makes "2" and 2 read alike. Null becomes 0 and undefined becomes NaN, and both end in
  // the default with an empty word.
  switch (Number(status)) {
    case 1:
      return { text: '待审核', color: ConfigStyle.KEL_BLUE };
    case 2:
      return { text: '通过', color: ConfigStyle.KEL_BLUE };
    case 3:
      return { text: '不通过', color: REJECTED_COLOR };
    default:
      return { text: '', color: ConfigStyle.KEL_BLUE };
  }
}

type ItemParams = Pick<Partial<BillBrowseParams>, 'pkBill' | 'fromType'>;

/**
 * The decision of a to-do, sent at once on "驳回" or "通过". An approval whose answer asks for the next
 * approvers opens the picker, whatever the number of candidates; the lock stays held from the tap until the
 * picker has been answered and the hand-back has been answered, so a double tap decides once.
 */
function ItemApproval({
  view,
  pkBill,
  navigation,
}: {
  view: OpenedBill;
  pkBill: string;
  navigation: BillViewHeaderProps['navigation'];
}): React.JSX.Element {
  const dispatch = useDispatch();
  const lock = useSendLock();
  const [comment, setComment] = useState('');
  const [selectPersonVisible, setSelectPersonVisible] = useState(false);
  const [nextPersons, setNextPersons] = useState<Participant[]>([]);
  // The answer record that opened the picker, later replaced by the one with the chosen approvers.
  // A ref is enough, since it is never drawn.
  const assignObj = useRef<AssignInfo | null>(null);
  // Set exactly while the picker waits for an answer. It keeps the tap, to send the hand-back
  // under the same lock, and the function that ends the hold.
  const picking = useRef<{ tap: LockedTap; release: () => void } | null>(null);
  // Built anew for each send, so the opinion is the text as it stands then; the hand-back repeats
  // it along with the chosen approvers.
  const body = () => ({ pkBill, billType: GXBY, opinion: comment, tenantId: view.pkTenant });

  // Success leaves the view, 'other' changes nothing here, and what remains is a request for
  // approvers, which opens the picker.
  const onApproveAnswer = (tap: LockedTap, result: unknown) => {
    const answer = readApproveAnswer(result);
    if (answer.kind === 'success') {
      Toast.showShortCenter(ITEM_TEXTS.APPROVED);
      dispatch(getTodoTaskList());
      navigation.goBack();
      return;
    }
    if (answer.kind === 'other') return;
    assignObj.current = answer.record;
    // The hold is taken inside the answer callback, before the first send is over. Without it the
    // lock would come free with the picker still open, and another tap could start a second
    // approval.
    picking.current = { tap, release: tap.hold() };
    setNextPersons(answer.participants);
    setSelectPersonVisible(true);
  };

  // Both buttons run through the same lock, so a rejection tapped while an approval is under way
  // is not sent either.
  const decide = (decision: 'approve' | 'reject') => {
    // Repeats the buttons' disabled state, so no decision goes out for a bill that has not been
    // loaded.
    if (!view.loaded) return;
    lock.run((tap) =>
      tap.send(
        decision === 'approve'
          ? billApprove({ ...body(), assignFlag: false }, (result) => onApproveAnswer(tap, result))
          : billReject(body(), () => {
              Toast.showShortCenter(ITEM_TEXTS.REJECTED);
              navigation.goBack();
            }),
      ),
    );
  };

  const selectFinished = (chosen: Participant[]) => {
    const held = picking.current;
    const record = assignObj.current;
    // Without a waiting tap there is nothing to hand back, so a repeated confirm ends here.
    if (!held || !record) return;
    // Cleared before the send, which is what makes that repeated confirm find null.
    picking.current = null;
    setSelectPersonVisible(false);
    assignObj.current = withChosen(record, chosen);
    // The hand-back goes out on the original tap, marked with `assignFlag: true`. Its callback
    // reloads the to-dos and goes back, without the toast of a direct approval.
    held.tap.send(
      billApprove({ ...body(), assignFlag: true, assignInfo: assignObj.current }, () => {
        dispatch(getTodoTaskList());
        navigation.goBack();
      }),
    );
    // Comes after the send has been started, so the lock passes from the hold to the second
    // request without coming free in between.
    held.release();
  };

  // Ends the hold without sending, so the user can decide again. The record stays in `assignObj`,
  // but with `picking` null `selectFinished` no longer acts on it.
  const cancelSelect = () => {
    picking.current?.release();
    picking.current = null;
    setSelectPersonVisible(false);
  };

  const off = !view.loaded;
  return (
    <View testID="procedureInspectItem.approval" style={styles.approval}>
      <TextAreaRow
        testID="procedureInspectItem.opinion"
        title="审批意见"
        placeholder="点击输入内容"
        editable
        value={comment}
        onChangeText={(text) => setComment(text.slice(0, ITEM_OPINION_MAX))}
        maxLength={ITEM_OPINION_MAX}
        textLength={comment.length}
      />
      <View style={styles.buttons}>
        <TouchableOpacity
          testID="procedureInspectItem.reject"
          disabled={off}
          style={[styles.button, styles.reject]}
          onPress={() => decide('reject')}
        >
          <Text style={styles.rejectText}>驳回</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="procedureInspectItem.approve"
          disabled={off}
          style={[styles.button, styles.approve]}
          onPress={() => decide('approve')}
        >
          <Text style={styles.approveText}>通过</Text>
        </TouchableOpacity>
      </View>
      <ApproverPicker
        modalVisible={selectPersonVisible}
        data={nextPersons}
        selectFinished={selectFinished}
        cancelSelect={cancelSelect}
      />
    </View>
  );
}

/** The inspection's header in this view's words, then the decision of a to-do or else the approval record row. */
function ItemHeader({ params, ...props }: BillViewHeaderProps & { params: ItemParams }): React.JSX.Element {
  // Needed only for the record link, but hooks must run on every render, so it is read before the
  // branch.
  const userId = useSelector((state: SessionState) => state.Login.userId);
  const pkBill = textOf(params.pkBill);
  const own =
    params.fromType === 'todo' ? (
      <ItemApproval view={props.view} pkBill={pkBill} navigation={props.navigation} />
    ) : (
      <ApprovalRecordLink
        data={{ userId, tenantId: props.view.pkTenant, businessKey: pkBill, billType: GXBY }}
        navigation={props.navigation}
      />
    );
  // `controls` stands after the spread on purpose: it replaces the controls the frame passed in
  // `props`.
  return (
    <ProcedureInspectBrowseHeader {...props} controls={own} statusWords={itemStatusWords} partLabel={ITEM_TEXTS.PART} />
  );
}

/**
 * The params are captured here because the frame hands its header only the view props.
 */
function itemConfig(params: ItemParams): BillViewConfig<{ ProcedureInspect: ProcedureInspectState }> {
  return {
    testID: 'procedureInspectItem',
    billType: GXBY,
    open: PROCEDURE_INSPECT_OPEN,
    // Its decision and its record row are its own: none of the frame's controls, and no discussion.
    controls: { recordLink: false, approvalBar: 'never', modify: false, failedSubmission: false },
    thread: false,
    back: 'topWhenPushed',
    header: (props) => <ItemHeader {...props} params={params} />,
    projectOf: (bill) => textOf(bill.pk_project),
  };
}

/**
 * An older read-only view of a procedure inspection with its own approval and without comments. No screen
 * opens it; it stays registered under its name.
 */
function ProcedureInspectItemView(props: BaseControllerProps): React.JSX.Element {
  // Built once through the lazy initialiser. `itemConfig` creates a new header function on each
  // call, and React remounts a component whose type changes, which would lose the typed opinion
  // and an open picker. Params that change later are therefore not picked up.
  const [config] = useState(() => itemConfig((props.route.params ?? {}) as ItemParams));
  return <BillViewFrame config={config} {...props} />;
}

export const ProcedureInspectItem = PROCEDURE_INSPECT_FRAMES.ProcedureInspectItem.wrap(ProcedureInspectItemView);

/**
 * Half the screen less 40, so at a width of 375 each button is 147.5 wide and 80 is left for
 * `space-around` to share out. Computed once, when the module loads.
 */
const BUTTON_WIDTH = ConfigStyle.width / 2 - 40;

const styles = StyleSheet.create({
  approval: { backgroundColor: '#fff', marginTop: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 15 },
  button: { width: BUTTON_WIDTH, height: 40, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  reject: { backgroundColor: '#fff', borderWidth: 1, borderColor: '#E5E5E5' },
  approve: { backgroundColor: ConfigStyle.KEL_BLUE },
  rejectText: { fontSize: 16, color: '#000' },
  approveText: { fontSize: 16, color: '#fff' },
});
