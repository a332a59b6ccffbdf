import { useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { Toast } from '../../core/util/Toast';
import { useSendLock, type LockedTap } from '../../kit/lock';
import { getTodoTaskList } from '../messages/mineAction';
import type { ApprovalTarget, AssignInfo, Participant, PushBillInitData } from './approvalTypes';
import { billApprove, billReject } from './approveAction';
import { readApproveAnswer, withChosen } from './assignInfo';

export const NO_APPROVER_MESSAGE = '没有可选的下一审批人，请联系管理员设置审批流程';

/** What the bar needs of its host screen: going back one screen, or putting the result page in its place. */
export interface ApprovalHost {
  navigation: {
    goBack(): void;
    replace(name: 'ApproveResult', params: { initData?: PushBillInitData; resultTitle: string }): void;
  };
}

export interface ApprovalBarInput {
  data: ApprovalTarget;
  parent: ApprovalHost;
  showResultPage?: boolean;
  extraData?: PushBillInitData;
}

type Decision = 'approve' | 'reject';
/** Where the bar stands between requests: a decision shown for confirmation, the picker open. */
type Phase = 'idle' | 'confirming' | 'picking';

export const CONFIRM_TEXTS: Record<Decision, string> = { approve: '确认通过审批?', reject: '确认驳回审批?' };

/**
 * The approval bar's steps. From a press of "通过" or "驳回" until the answer has been handled, every further
 * press is ignored, so a double tap decides once: the kit's lock is held from the confirmation until the end
 * of the decision's requests (the approver hand-back sent from the first answer included).
 */
export function useApprovalBar({ data, parent, showResultPage = false, extraData }: ApprovalBarInput) {
  const dispatch = useDispatch();
  const lock = useSendLock();
  const [comment, setComment] = useState('');
  const [operate, setOperate] = useState<Decision | null>(null);
  const [selectPersonVisible, setSelectPersonVisible] = useState(false);
  const [nextPersons, setNextPersons] = useState<Participant[]>([]);
  const assignObj = useRef<AssignInfo | null>(null);
  // The tap whose first answer opened the picker: the chosen approvers go out as its follow-up.
  const pickingTap = useRef<LockedTap | null>(null);
  const phase = useRef<Phase>('idle');

  const body = () => ({ billType: data.billType, pkBill: data.pkBill, tenantId: data.tenantId, opinion: comment });
  const finish = (message: string, resultTitle: string, mayShowResult: boolean) => {
    Toast.showShortCenter(message);
    dispatch(getTodoTaskList());
    if (mayShowResult && showResultPage)
      parent.navigation.replace('ApproveResult', { initData: extraData, resultTitle });
    else parent.navigation.goBack();
  };

  const secondApprove = (tap: LockedTap, record: AssignInfo) =>
    tap.send(
      billApprove({ ...body(), assignFlag: true, assignInfo: record }, () => finish('审批成功！', '审批成功', false)),
    );

  const onFirstAnswer = (tap: LockedTap, result: unknown) => {
    const answer = readApproveAnswer(result);
    if (answer.kind === 'success') return finish('审批成功!', '审批成功', true);
    if (answer.kind === 'other') return undefined;
    assignObj.current = answer.record;
    setNextPersons(answer.participants);
    if (answer.participants.length === 1) return secondApprove(tap, answer.record);
    if (answer.participants.length === 0) {
      // Sending the record back would approve without anybody to approve next.
      Toast.showShortCenter(NO_APPROVER_MESSAGE);
      return undefined;
    }
    phase.current = 'picking';
    pickingTap.current = tap;
    setSelectPersonVisible(true);
    return undefined;
  };

  return {
    comment,
    setComment,
    operate,
    confirmText: operate ? CONFIRM_TEXTS[operate] : '',
    selectPersonVisible,
    nextPersons,
    press(decision: Decision) {
      if (phase.current !== 'idle' || lock.isLocked()) return;
      phase.current = 'confirming';
      setOperate(decision);
    },
    cancelConfirm() {
      if (phase.current === 'confirming') phase.current = 'idle';
      setOperate(null);
    },
    confirm() {
      if (phase.current !== 'confirming' || !operate) return;
      phase.current = 'idle';
      setOperate(null);
      const decision = operate;
      lock.run((tap) =>
        tap.send(
          decision === 'approve'
            ? billApprove({ ...body(), assignFlag: false }, (result) => onFirstAnswer(tap, result))
            : billReject(body(), () => finish('驳回成功!', '驳回成功', true)),
        ),
      );
    },
    selectFinished(chosen: Participant[]) {
      const tap = pickingTap.current;
      if (phase.current !== 'picking' || !assignObj.current || !tap) return;
      phase.current = 'idle';
      setSelectPersonVisible(false);
      assignObj.current = withChosen(assignObj.current, chosen);
      secondApprove(tap, assignObj.current);
    },
    cancelSelect() {
      if (phase.current === 'picking') phase.current = 'idle';
      setSelectPersonVisible(false);
    },
  };
}
