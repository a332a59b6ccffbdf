import { useLayoutEffect } from 'react';
import { useSelector } from 'react-redux';
import type { UploadBill } from '../../core/upload';
import type { SessionState } from '../../session';
import { createApproverHandshake } from './approverHandshake';
import { APP_SERVICES, useBillFormCore, type BillFormInputs, type BillFormServices } from './billFormCore';
import type { BillFormConfig } from './billFormTypes';
import { createDraftRoad } from './draftRoad';
import { createLeaveRoad } from './leaveRoad';
import { useProjectRoad } from './projectRoad';
import { createSubmitRoad } from './submitRoad';

export type { BillFormInputs, BillFormNavigation, BillFormServices, DialogRoad } from './billFormCore';

/**
 * The controller of every bill form. A form hands it its configuration and lays its rows out in
 * `BillFormScaffold`; the controller joins the form's roads, each a piece of its own over the shared core:
 * opening (`openBillForm`), leaving (`createLeaveRoad`), drafts (`createDraftRoad`), submission
 * (`createSubmitRoad`), the approver hand-shake and the end of a submission (`createApproverHandshake`),
 * and the form's project (`useProjectRoad`).
 */
export function useBillForm<F, B extends UploadBill>(
  config: BillFormConfig<F, B>,
  inputs: BillFormInputs,
  services: BillFormServices = APP_SERVICES,
) {
  const session = useSelector((state: SessionState) => state.Login);
  const state = useBillFormCore(config, inputs, services);
  const { core, fields, setFields, location, setLocation, dialog, approver, awaitsApprover } = state;
  const { mode, project, opening, title } = core;

  const drafts = createDraftRoad(core);
  const { leave } = createLeaveRoad(core);
  const handshake = createApproverHandshake(core);
  const submission = createSubmitRoad(core, handshake, drafts);
  const projectRoad = useProjectRoad(core, session.pkProject ?? '');

  // The dialog's buttons act as the road that opened it.
  const dialogConfirm = () => {
    const { road } = core.latest.current.dialog;
    if (road === 'submit') submission.onSave();
    else if (road === 'project') projectRoad.reopen();
    else if (road === 'rejectLeave' || road === 'leaveQuestion') {
      // A rejected bill is the server's, and a form that asks its own question keeps none: no draft.
      core.closeDialog();
      inputs.navigation.goBack();
    } else drafts.saveDraftAndLeave();
  };

  const dialogCancel = () => {
    const { road } = core.latest.current.dialog;
    core.closeDialog();
    if (road === 'leave') inputs.navigation.goBack();
  };

  useLayoutEffect(() => {
    if (mode === 'PushBill') {
      inputs.setLoadHide?.();
      return;
    }
    inputs.setLeftAction?.(() => leave());
    // Bound once: the leave road reads the form through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const locates =
    mode === 'new' || mode === 'refresh' || mode === 'PushBill' || (mode === 'draft' && config.locatesInDraft === true);

  return {
    mode,
    title,
    fields,
    setFields,
    project,
    pkTenant: opening.pkTenant,
    position: opening.position,
    location,
    session: core.session(),
    context: core.context,
    saveDraft: drafts.saveDraftPressed,
    submit: submission.submitPressed,
    leave,
    isUnchanged: core.isUnchanged,
    agreeProjectChange: projectRoad.agreeProjectChange,
    scaffold: {
      mode,
      position: opening.position,
      onPosition: locates ? setLocation : undefined,
      project,
      /** The server holds the bill, which waits for its approvers: the form is read-only but for the choice. */
      awaitsApprover,
      projectHeader: {
        shown: mode !== 'PushBill',
        switchable: mode === 'new' || (mode === 'refresh' && config.localProjectSwitch === true),
        navigation: projectRoad.headerNavigation,
        location:
          location && !config.allProjectStates
            ? { latitude: location.latitude, longitude: location.longitude }
            : undefined,
        allStates: config.allProjectStates === true,
        states: config.projectStates,
        projectChange: config.localProjectSwitch ? projectRoad.localProjectChange : undefined,
        pkProject: config.localProjectSwitch ? project.pk_project : undefined,
      },
      onDraft: drafts.saveDraftPressed,
      onSubmit: submission.submitPressed,
      dialog: { ...dialog, onConfirm: dialogConfirm, onCancel: dialogCancel },
      approver: {
        ...approver,
        selectFinished: handshake.approverChosen,
        cancelSelect: handshake.approverClosed,
      },
    },
  };
}

export type BillFormController<F> = ReturnType<typeof useBillForm<F, UploadBill>>;
export type BillFormScaffoldModel = BillFormController<unknown>['scaffold'];
