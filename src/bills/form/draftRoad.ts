import type { UploadBill } from '../../core/upload';
import { Toast } from '../../core/util/Toast';
import { saveDraft } from '../../kit/drafts';
import type { GeoPosition } from '../../kit/location';
import type { FormCore } from './billFormCore';
import { draftContentOf, draftIdOf } from './billFormOpening';
import { BILL_FORM_TEXTS } from './billFormTexts';
import type { BillFormMode } from './billFormTypes';

/**
 * A draft write that never answers (the database refused it and said so) must not lock "存草稿" for good;
 * after this long another press writes again.
 */
export const DRAFT_LOCK_MS = 3000;

/** The position a draft or a submission carries: a draft's stored one, else the live fix (none before the first). */
export function positionFields(mode: BillFormMode, draft: Record<string, unknown>, location: GeoPosition | undefined) {
  if (mode === 'draft') return { position: draft.position, latitude: draft.latitude, longitude: draft.longitude };
  if (!location) return {};
  return { position: location.address, latitude: location.latitude, longitude: location.longitude };
}

/**
 * The draft road: "存草稿" and "确定" of the draft prompt. No check runs and reachability is not read; one
 * write at a time, under its own key once the first one answered, so a form keeps one draft however often
 * it is saved.
 */
export function createDraftRoad<F, B extends UploadBill>(core: FormCore<F, B>) {
  const { config, mode, params, project } = core;

  const writeDraft = (then: () => void) =>
    core.draftLock.run((tap) => {
      const ctx = core.context();
      const content = config.draftData(ctx, config.pageData(ctx));
      const draft = draftContentOf(params);
      // A form that locates in draft mode keeps its live fix; before the first one the stored position stays.
      const livePosition = mode === 'draft' && config.locatesInDraft === true && ctx.location !== undefined;
      const written = { ...content, ...positionFields(livePosition ? 'new' : mode, draft, ctx.location) };
      const id = mode === 'draft' ? draftIdOf(params) : core.latest.current.draftId;
      const saved = config.leaveSnapshot ? core.snapshotTextOf(ctx) : JSON.stringify(content);
      const endWrite = tap.hold();
      const giveUp = setTimeout(endWrite, DRAFT_LOCK_MS);
      core.dispatch(
        saveDraft(
          {
            id: id === '' ? undefined : id,
            pkProject: project.pk_project,
            projectName: project.projectName,
            content: written,
            billtype: config.billType,
            creator: ctx.session.userId,
          },
          (key) => {
            clearTimeout(giveUp);
            endWrite();
            if (!core.isMounted()) return;
            core.setDraftId(key);
            core.renewSnapshot(saved);
            then();
          },
        ),
      );
    });

  return {
    /** "存草稿": the form stays open unless the form leaves after a save. */
    saveDraftPressed: () => {
      // The server already holds a bill that waits for its approvers: a draft of it would be added again.
      if (core.pendingAssign()) {
        Toast.showShortCenter(BILL_FORM_TEXTS.AWAITS_APPROVER);
        return;
      }
      if (core.submitLock.isLocked()) return;
      writeDraft(() => {
        Toast.showShortCenter(BILL_FORM_TEXTS.DRAFT_SAVED);
        if (config.draftLeaves) core.inputs.navigation.goBack();
      });
    },
    /** The draft of a submission that an expired session stopped: once it is durable, the toast, then `then`. */
    keepDraft: (then: () => void) =>
      writeDraft(() => {
        Toast.showShortCenter(BILL_FORM_TEXTS.DRAFT_SAVED);
        then();
      }),
    /** "确定" of the draft prompt: the form goes back once the draft is durable, then the toast. */
    saveDraftAndLeave: () => {
      core.closeDialog();
      writeDraft(() => {
        core.inputs.navigation.goBack();
        setTimeout(() => Toast.showShortCenter(BILL_FORM_TEXTS.DRAFT_SAVED), 0);
      });
    },
  };
}
