import { addTile } from '../../core/media/PhotoTile';
import { withFailureHook, type RequestFailure } from '../../core/network/requestFailure';
import type { UploadBill, UploadEnd } from '../../core/upload';
import { Toast } from '../../core/util/Toast';
import { promptExpiredSession } from '../../kit/dialogs/expiredSessionPrompt';
import { showBillLoading } from '../../kit/drafts';
import type { ApproverHandshake } from './approverHandshake';
import type { FormCore } from './billFormCore';
import { draftContentOf, draftIdOf } from './billFormOpening';
import { BILL_FORM_TEXTS } from './billFormTexts';
import { positionFields } from './draftRoad';

/**
 * The code of a submission the server kept but whose workflow it could not start: the bill is the server's
 * now and waits in its author's failed submissions ("审批列表"), where it is committed again.
 */
export const WORKFLOW_START_FAILED = 'workflow_failed';

/** How a submission failed: its upload (and how it ended), or its add or update request. */
export type SubmissionFailure =
  | { stage: 'upload'; end: Exclude<UploadEnd, 'submitted'> }
  | { stage: 'request'; failure: RequestFailure };

/**
 * The submit road: "提交" reads reachability, runs the form's gate and checks and confirms; the confirmed
 * "提交" takes the form's submit lock, uploads the photos and sends the add (the update of a rejected bill),
 * whose answer goes to the approver hand-shake. The lock is held until the upload and every request of the
 * submission have ended, so the form cannot be left meanwhile and a double tap sends once.
 */
export function createSubmitRoad<F, B extends UploadBill>(
  core: FormCore<F, B>,
  handshake: ApproverHandshake<F, B>,
  drafts: { keepDraft(then: () => void): void },
) {
  const { config, mode, params, opening } = core;

  const checkAndConfirm = () => {
    const ctx = core.context();
    const bill = config.pageData(ctx);
    const failure = config.onCheckSave(bill, ctx);
    if (failure !== undefined) {
      core.closeDialog();
      Toast.showShortCenter(failure);
      return;
    }
    core.openDialog('submit', config.confirmTitle(bill, ctx));
  };

  /**
   * Where a submission that did not go through ends for the user. A bill the server kept although its
   * workflow did not start is never added again: the form says where it waits and leaves, as after a
   * success. An expired session cannot be retried: the form says so, offers to keep a draft (where its
   * leave road would) and leads to the login. Every other failure was already shown where it happened (the
   * upload's alert, the request's toast); the form stays as it is, with its draft, and "提交" sends it again.
   */
  const submissionFailed = (failure: SubmissionFailure) => {
    if (!core.isMounted()) return;
    if (failure.stage === 'upload' && failure.end === 'sessionExpired') {
      const keepsDraft = mode !== 'reject' && mode !== 'PushBill';
      promptExpiredSession({ dispatch: core.dispatch, keepDraft: keepsDraft ? drafts.keepDraft : undefined });
      return;
    }
    if (failure.stage === 'request' && failure.failure.errorCode === WORKFLOW_START_FAILED)
      handshake.finish(BILL_FORM_TEXTS.WORKFLOW_START_FAILED, false);
  };

  const submitPressed = () => {
    if (core.submitLock.isLocked() || core.latest.current.dialog.visible) return;
    if (core.pendingAssign()) {
      handshake.reopenChoice();
      return;
    }
    if (mode === 'reject' && !config.rejectReadsConnection && !config.rejectLeaveQuestion) {
      checkAndConfirm();
      return;
    }
    core.checkConnection(() => {
      if (!core.isMounted()) return;
      const { submitGate } = core.latest.current;
      if (core.isOnline() === 'N' && mode === 'reject' && config.rejectOfflineStays)
        Toast.showShortCenter(BILL_FORM_TEXTS.OFFLINE_RESUBMIT);
      else if (core.isOnline() === 'N' && mode === 'reject' && config.rejectLeaveQuestion)
        core.openDialog('rejectLeave', config.rejectLeaveQuestion);
      else if (core.isOnline() === 'N') core.openDialog('offlineSubmit', BILL_FORM_TEXTS.OFFLINE_DRAFT);
      else if (submitGate) submitGate(checkAndConfirm);
      else checkAndConfirm();
    });
  };

  const onSave = () =>
    core.submitLock.run((tap) => {
      core.closeDialog();
      core.dispatch(showBillLoading());
      const ctx = core.context();
      const bill = config.pageData(ctx);
      // A bill sent before the first fix goes out without a position.
      if (ctx.location) Object.assign(bill, positionFields('new', {}, ctx.location));
      config.beforeSubmit?.(bill);
      const photos = config.photoList(ctx);
      const tenantKey = config.tenantKey ?? 'pk_tenant';
      // A follow-up form whose upload goes under the approved bill's tenant says so; the others use the session's.
      let tenant = mode === 'PushBill' && config.pushUploadsUnderBillTenant ? opening.pkTenant : ctx.session.tenantId;
      if (mode === 'draft') {
        // A draft goes under its own tenant, which it may keep under another member than the bill sends it.
        const draft = draftContentOf(params);
        const draftTenant = draft[config.draftTenantKey ?? tenantKey];
        if (typeof draftTenant === 'string' && draftTenant !== '') {
          tenant = draftTenant;
          (bill as Record<string, unknown>)[tenantKey] = draftTenant;
        }
        for (const key of [config.projectKey ?? 'pk_project', 'latitude', 'longitude', 'position']) {
          if (draft[key] !== undefined) (bill as Record<string, unknown>)[key] = draft[key];
        }
        core.draftToDelete.current = draftIdOf(params);
      }
      if (core.latest.current.draftId !== '') core.draftToDelete.current = core.latest.current.draftId;
      if (mode === 'reject') {
        tenant = opening.pkTenant;
        (bill as Record<string, unknown>)[tenantKey] = opening.pkTenant;
      }
      // The lock holds while the upload runs; the request it sends then holds it until its own end.
      return core.services
        .onAddSubmit(tenant, bill, [...photos, addTile()], (uploaded) => {
          const ready = config.afterUpload ? config.afterUpload(uploaded as B, bill, photos) : (uploaded as B);
          const answered = handshake.answered(tap);
          const request =
            mode === 'reject' && config.update
              ? config.update({ ...ready, ...opening.billKeys }, answered)
              : config.add(ready, answered);
          tap.send(withFailureHook(request, (failure) => submissionFailed({ stage: 'request', failure })));
        })
        .then(
          (end) => {
            if (end !== 'submitted') submissionFailed({ stage: 'upload', end });
          },
          () => undefined,
        );
    });

  return { submitPressed, onSave };
}
