import type { BillBrowseParams, CompletionStep, RequestSender } from '../../core/navigation/params';
import type { AppAction } from '../../core/store/types';
import type { Participant } from '../approval/approvalTypes';
import { afterSubMitApprovalBill, type HandshakeActions } from './afterSubMitApprovalBill';
import { answerWithChosen } from './commitAnswer';
import { commitParamsOf } from './commitSource';
import type { CommitParams, FailedRecord, SubmitParams } from './failedRecord';
import {
  deleteApprovalListItem,
  initApprovalListData,
  isAcceptanceBill,
  saveAssignInfo,
  submitApprovalBill,
} from './needApprovalAction';
import type { NeedApprovallistState } from './NeedApprovallistSlice';

const ACCEPTANCE_CODE = 'ZHYS';

/** Hides the picker and forgets the pending choice. */
export const clearedChoice = () => ({ selectPersonVisible: false, nextPersons: [], assignObj: {} });

export interface RowActionDeps {
  dispatch: (action: AppAction) => unknown;
  getState: () => unknown;
}

type FailedModeParams = Required<
  Pick<
    BillBrowseParams,
    | 'pkBill'
    | 'fromType'
    | 'submitParams'
    | 'selectFinished'
    | 'cancelSelect'
    | 'deleteApprovalItem'
    | 'submitApprovalBill'
  >
>;

function pendingOf(state: unknown): NeedApprovallistState | undefined {
  const slice =
    typeof state === 'object' && state !== null
      ? (state as { NeedApprovallist?: unknown }).NeedApprovallist
      : undefined;
  return typeof slice === 'object' && slice !== null ? (slice as NeedApprovallistState) : undefined;
}

/**
 * The route parameters with which a failed record's row opens its bill's read-only screen: the row's
 * commit parameters and the four steps the screen's bar and picker call. Each step ends in the screen's own
 * completion step (back and a toast) only after the server confirmed it; a failed request calls nothing, so
 * the screen stays open and the row stays in the list.
 */
export function failedRowActions(row: FailedRecord, { dispatch, getState }: RowActionDeps): FailedModeParams {
  const submitParams: SubmitParams = { pkBill: row.relateKey, billType: row.relateType };
  // The commit body of the latest re-submission of this opening; the picker's choice goes back with it.
  let commitParams: CommitParams = submitParams;

  // The commits of one press go out under the pressed control's lock, so it is held until the last answer.
  const handshake = (send: RequestSender): HandshakeActions => ({
    saveAssignInfo: (members) => dispatch(saveAssignInfo(members)),
    submitApprovalBill: (body, callBack) => send(submitApprovalBill(body, callBack)),
  });
  const finished = (done: CompletionStep) => () => {
    dispatch(initApprovalListData(submitParams));
    done();
  };

  return {
    pkBill: row.relateKey,
    fromType: 'todo',
    submitParams,
    deleteApprovalItem: (done, send) => send(deleteApprovalListItem(submitParams, finished(done))),
    submitApprovalBill: (done, send) => {
      commitParams = commitParamsOf(getState(), submitParams);
      const params = commitParams;
      const actions = handshake(send);
      const commit = () =>
        actions.submitApprovalBill(params, (result) =>
          afterSubMitApprovalBill(actions, result, params, finished(done)),
        );
      if (row.relateType === ACCEPTANCE_CODE) send(isAcceptanceBill({ pkProject: params.pkProject ?? '' }, commit));
      else commit();
    },
    selectFinished: (chosen: Participant[], done: CompletionStep, send: RequestSender) => {
      const pending = pendingOf(getState())?.assignObj;
      // Nothing pending: the choice was already sent (a second tap on the picker's button).
      if (!pending || Object.keys(pending).length === 0) return;
      dispatch(saveAssignInfo(clearedChoice()));
      const params = commitParams;
      const actions = handshake(send);
      actions.submitApprovalBill({ ...answerWithChosen(pending, chosen), ...params }, (result) =>
        afterSubMitApprovalBill(actions, result, params, finished(done), true),
      );
    },
    cancelSelect: () => dispatch(saveAssignInfo(clearedChoice())),
  };
}
