import type { CompletionStep } from '../../core/navigation/params';
import { readCommitAnswer } from './commitAnswer';
import type { CommitParams } from './failedRecord';
import type { AssignInfoMembers } from './needApprovalAction';

/** The list screen's actions that the hand-shake uses. */
export interface HandshakeActions {
  saveAssignInfo(members: AssignInfoMembers): void;
  submitApprovalBill(body: CommitParams & Record<string, unknown>, callBack: (result: unknown) => void): void;
}

/**
 * What follows a commit answer. An answer without `assignInfo` completes the commit. Asked for approvers
 * with exactly one candidate, the first answer is posted again at once; any other count (none included)
 * opens the picker with the candidates. The answer to a commit that already carried approvers is read the
 * same way, except that it opens the picker even for one candidate: the server asking again means it did
 * not take what it was sent, and sending it once more would only repeat the question.
 */
export function afterSubMitApprovalBill(
  actions: HandshakeActions,
  result: unknown,
  params: CommitParams,
  done: CompletionStep,
  carriedApprovers = false,
): void {
  const read = readCommitAnswer(result);
  if (read.kind === 'complete') {
    done();
    return;
  }
  if (read.participants.length === 1 && !carriedApprovers) {
    actions.submitApprovalBill({ ...params, ...read.answer }, (next) =>
      afterSubMitApprovalBill(actions, next, params, done, true),
    );
    return;
  }
  actions.saveAssignInfo({ selectPersonVisible: true, nextPersons: read.participants, assignObj: read.answer });
}
