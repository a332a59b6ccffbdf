import { useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { AppAction } from '../../core/store/types';
import { Toast } from '../../core/util/Toast';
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
/** Where the bar stands: a decision shown for confirmation, a request on its way, the picker open. */
type Phase = 'idle' | 'confirming' | 'sending' | 'picking';

export const CONFIRM_TEXTS: Record<Decision, string> = { approve: '确认通过审批?', reject: '确认驳回审批?' };

/**
 * The approval bar's steps. From a press of "通过" or "驳回" until the answer has been handled, every further
 * press is ignored, so a double tap decides once.
 */
export function useApprovalBar({ data, parent, showResultPage = false, extraData }: ApprovalBarInput) {
  const dispatch = useDispatch();
  const [comment, setComment] = useState('');
  const [operate, setOperate] = useState<Decision | null>(null);
  const [selectPersonVisible, setSelectPersonVisible] = useState(false);
  const [nextPersons, setNextPersons] = useState<Participant[]>([]);
  const assignObj = useRef<AssignInfo | null>(null);
  const phase = useRef<Phase>('idle');
  const answered = useRef(0);
  const sentAt = useRef(0);

  // A failed request, or an answer without a result, reaches no callback: the request layer reports its
  // end through the bridge, and only then does the bar take presses again.
  const send = (action: AppAction) => {
    phase.current = 'sending';
    sentAt.current += 1;
    const request = sentAt.current;
    const onRequestFailure = () => {
      if (phase.current === 'sending' && answered.current < request && sentAt.current === request)
        phase.current = 'idle';
    };
    dispatch({ ...action, bridge: { ...(action.bridge as object | undefined), onRequestFailure } });
  };
  const body = () => ({ billType: data.billType, pkBill: data.pkBill, tenantId: data.tenantId, opinion: comment });
  const callback = (handle: (result: unknown) => void) => {
    const request = sentAt.current + 1;
    return (result: unknown) => {
      answered.current = Math.max(answered.current, request);
      handle(result);
    };
  };

  const finish = (message: string, resultTitle: string, mayShowResult: boolean) => {
    Toast.showShortCenter(message);
    dispatch(getTodoTaskList());
    if (mayShowResult && showResultPage)
      parent.navigation.replace('ApproveResult', { initData: extraData, resultTitle });
    else parent.navigation.goBack();
  };

  const secondApprove = (record: AssignInfo) =>
    send(
      billApprove(
        { ...body(), assignFlag: true, assignInfo: record },
        callback(() => finish('审批成功！', '审批成功', false)),
      ),
    );

  const onFirstAnswer = (result: unknown) => {
    const answer = readApproveAnswer(result);
    if (answer.kind === 'success') return finish('审批成功!', '审批成功', true);
    if (answer.kind === 'other') {
      phase.current = 'idle';
      return undefined;
    }
    assignObj.current = answer.record;
    setNextPersons(answer.participants);
    if (answer.participants.length === 1) return secondApprove(answer.record);
    if (answer.participants.length === 0) {
      // Sending the record back would approve without anybody to approve next.
      phase.current = 'idle';
      Toast.showShortCenter(NO_APPROVER_MESSAGE);
      return undefined;
    }
    phase.current = 'picking';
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
      if (phase.current !== 'idle') return;
      phase.current = 'confirming';
      setOperate(decision);
    },
    cancelConfirm() {
      if (phase.current === 'confirming') phase.current = 'idle';
      setOperate(null);
    },
    confirm() {
      if (phase.current !== 'confirming' || !operate) return;
      setOperate(null);
      if (operate === 'approve') send(billApprove({ ...body(), assignFlag: false }, callback(onFirstAnswer)));
      else
        send(
          billReject(
            body(),
            callback(() => finish('驳回成功!', '驳回成功', true)),
          ),
        );
    },
    selectFinished(chosen: Participant[]) {
      if (phase.current !== 'picking' || !assignObj.current) return;
      setSelectPersonVisible(false);
      assignObj.current = withChosen(assignObj.current, chosen);
      secondApprove(assignObj.current);
    },
    cancelSelect() {
      if (phase.current === 'picking') phase.current = 'idle';
      setSelectPersonVisible(false);
    },
  };
}
