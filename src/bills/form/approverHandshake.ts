import type { Participant } from '../../core/navigation/params';
import type { AppAction } from '../../core/store/types';
import type { UploadBill } from '../../core/upload';
import { Toast } from '../../core/util/Toast';
import { deleteDraft } from '../../kit/drafts';
import type { LockedTap } from '../../kit/lock';
import { getTodoTaskList } from '../../workflow';
import { CLOSED_APPROVER, type FormCore } from './billFormCore';
import { BILL_FORM_TEXTS } from './billFormTexts';
import { readAssignAnswer, withChosenApprovers } from './readAssignAnswer';

function candidatesOf(pending: Record<string, unknown>): Participant[] {
  const answer = readAssignAnswer(pending);
  return answer.kind === 'assign' ? answer.participants : [];
}

/**
 * The approver hand-shake and the end of a submission. An add or update answer that asks for approvers is
 * kept until the bill is through: the server already holds the bill, so the form stays read-only but for
 * the choice, and a later "提交" reopens the choice with that answer instead of adding the bill again.
 */
export function createApproverHandshake<F, B extends UploadBill>(core: FormCore<F, B>) {
  const { config, mode, inputs } = core;

  /**
   * The server holds the bill: the toast, then the draft goes (only now), then the form leaves as its mode
   * says. `afterAssign` tells a re-submission that went through the approver choice.
   */
  const finish = (text: string, afterAssign: boolean) => {
    core.setPendingAssign(null);
    inputs.onSubmitted?.();
    Toast.showShortCenter(text);
    if (core.draftToDelete.current !== '')
      core.dispatch(deleteDraft(core.draftToDelete.current, core.session().userId));
    if (mode === 'reject' && !(afterAssign && config.rejectAssignedGoesBack)) {
      core.dispatch(getTodoTaskList() as AppAction);
      inputs.navigation.popToTop();
    } else if (mode === 'PushBill') {
      inputs.pushComplete?.();
    } else {
      inputs.navigation.goBack();
    }
  };

  const sendAssign = (tap: LockedTap, answer: Record<string, unknown>) =>
    tap.send(config.add(answer as B, () => finish(config.successText ?? BILL_FORM_TEXTS.SUCCESS, true)));

  return {
    finish,
    /** The callback of the add or update, sent under `tap`: success, the one candidate at once, or the picker. */
    answered: (tap: LockedTap) => (data: unknown) => {
      if (!core.isMounted()) return;
      const answer = readAssignAnswer(data);
      if (answer.kind === 'done') {
        finish(config.successText ?? BILL_FORM_TEXTS.SUCCESS, false);
        return;
      }
      const pending = data as Record<string, unknown>;
      core.setPendingAssign(pending);
      if (answer.participants.length === 1) sendAssign(tap, pending);
      else core.setApprover({ visible: true, persons: answer.participants });
    },
    /** "提交" of a bill the server holds: the choice again, with the kept answer. */
    reopenChoice: () => {
      const pending = core.pendingAssign();
      if (pending) core.setApprover({ visible: true, persons: candidatesOf(pending) });
    },
    /** "确  定" of the picker: the kept answer goes back with the choice. */
    approverChosen: (chosen: Participant[]) => {
      const pending = core.pendingAssign();
      if (!pending || !core.latest.current.approver.visible) return;
      core.submitLock.run((tap) => {
        core.setApprover(CLOSED_APPROVER);
        sendAssign(tap, withChosenApprovers(pending, chosen));
      });
    },
    /** The picker's cross only closes it: the bill waits for its approvers, and the form says so. */
    approverClosed: () => core.setApprover(CLOSED_APPROVER),
  };
}

export type ApproverHandshake<F, B extends UploadBill> = ReturnType<typeof createApproverHandshake<F, B>>;
