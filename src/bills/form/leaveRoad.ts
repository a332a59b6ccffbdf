import type { UploadBill } from '../../core/upload';
import { Toast } from '../../core/util/Toast';
import type { FormCore } from './billFormCore';
import { BILL_FORM_TEXTS } from './billFormTexts';

/**
 * The leave road (header "取消", the hardware back key): a form as it opened goes back at once, a changed
 * one offers to keep a draft. While a submission runs the form is not left: its end (the approver choice,
 * the draft's deletion, the success) must be seen by a mounted form, so leaving is refused with a message.
 */
export function createLeaveRoad<F, B extends UploadBill>(core: FormCore<F, B>) {
  const { config, mode } = core;

  const refusedWhileSubmitting = () => {
    if (!core.submitLock.isLocked()) return false;
    Toast.showShortCenter(BILL_FORM_TEXTS.SUBMITTING);
    return true;
  };

  const leave = () => {
    if (core.latest.current.dialog.visible || core.latest.current.approver.visible) return;
    if (refusedWhileSubmitting()) return;
    core.checkConnection(() => {
      if (!core.isMounted() || refusedWhileSubmitting()) return;
      if (config.leaveQuestion) {
        core.openDialog('leaveQuestion', config.leaveQuestion);
        return;
      }
      // A form that fills fields in on opening asks about a new bill until its first save all the same.
      const asksAnyway = config.newBillAsksOnLeave === true && mode === 'new' && core.latest.current.draftId === '';
      if (mode === 'reject' && config.rejectLeaveQuestion && !core.isUnchanged()) {
        core.openDialog('rejectLeave', config.rejectLeaveQuestion);
        return;
      }
      if (mode === 'reject' || (core.isUnchanged() && !asksAnyway)) {
        core.inputs.navigation.goBack();
        return;
      }
      core.openDialog('leave', core.isOnline() === 'Y' ? BILL_FORM_TEXTS.ONLINE_DRAFT : BILL_FORM_TEXTS.OFFLINE_DRAFT);
    });
  };

  return { leave };
}
