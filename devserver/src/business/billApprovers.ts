import { randomUUID } from 'node:crypto';
import type { Call, Params } from '../context';
import { ApiError } from '../envelope';
import {
  billAnswer,
  billDb,
  BILL_STATUS,
  ownBill,
  type BillKind,
  type BillRef,
  type StoredBill,
} from './billSubmission';
import { isRecord, requireProject, teamMembersExcept, text, type ProjectRow } from './common';
import { startSubmitted } from './workflowStart';

// The approver hand-shake of a submitted bill: the answer that asks for the first approvers, the answer the app
// posts back with the choice, and the re-submission of a rejected bill, which asks again.

/** Who may approve a bill: the project's team without its author. */
export function approverCandidates(call: Call, bill: BillRef): { id: string; name: string }[] {
  return teamMembersExcept(call, bill.pk_project, [bill.creator]).map((m) => ({ id: m.pk_user, name: m.user_name }));
}

/** The member that asks for a bill's first approvers; the app sends it back whole with the choice. */
export function approverRequest(call: Call, bill: BillRef): { assignInfo: Record<string, unknown> } {
  return {
    assignInfo: {
      assignInfo: {
        processInstanceId: bill.pk_bill,
        assignInfoItems: [
          { activityId: 'level-1', activityName: '第1级审批', participants: approverCandidates(call, bill) },
        ],
      },
    },
  };
}

/** The answer to a kept bill that asks for its first approvers. */
export function askForApprovers(call: Call, kind: BillKind, row: StoredBill): Record<string, unknown> {
  return { ...billAnswer(kind, row), ...approverRequest(call, row) };
}

/**
 * How a chosen participant without an id counts: as no choice at all ("missing"), as someone who may not
 * approve the bill ("refused"), or not at all ("skipped").
 */
export type BlankApprover = 'missing' | 'refused' | 'skipped';

/** The approvers sent back: the ticked participants, or all of them when none is ticked; each one a candidate. */
export function chosenApprovers(call: Call, bill: BillRef, answer: Params, blank: BlankApprover): string[] {
  const outer = isRecord(answer.assignInfo) ? answer.assignInfo : {};
  const inner = isRecord(outer.assignInfo) ? outer.assignInfo : {};
  const items = Array.isArray(inner.assignInfoItems) ? inner.assignInfoItems : [];
  const first: unknown = items[0];
  const listed = isRecord(first) && Array.isArray(first.participants) ? first.participants.filter(isRecord) : [];
  const ticked = listed.filter((p) => p.selected === true);
  const all = [...new Set((ticked.length > 0 ? ticked : listed).map((p) => (typeof p.id === 'string' ? p.id : '')))];
  const ids = blank === 'skipped' ? all.filter(Boolean) : all;
  if (ids.length === 0 || (blank === 'missing' && ids.includes('')))
    throw new ApiError('请选择审批人', 'no_participant');
  const allowed = new Set(approverCandidates(call, bill).map((c) => c.id));
  if (ids.some((id) => !allowed.has(id))) throw new ApiError('所选审批人不能审批该单据', 'bad_participant');
  return ids;
}

/** Makes the bill a to-do of each of the users, all or none, as of `creationtime`. */
export function addTodos(
  call: Call,
  bill: BillRef,
  assignees: readonly string[],
  creationtime: number = call.ctx.clock.now(),
): void {
  const store = billDb(call);
  const task = store.prepare(
    `INSERT INTO wf_task (pk_task, pk_bill, bill_type, pk_tenant, pk_project, assignee, creator, creationtime)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  store.transaction(() => {
    for (const id of assignees) {
      task.run(
        `task-${randomUUID()}`,
        bill.pk_bill,
        bill.bill_type,
        bill.pk_tenant,
        bill.pk_project,
        id,
        bill.creator,
        creationtime,
      );
    }
  })();
}

export interface AssignRules {
  /**
   * What a choice for a bill that no longer waits for approval does: nothing, or a refusal. It never gives a
   * rejected or approved bill new to-dos.
   */
  notPending: 'answer' | 'refuse';
  blank: BlankApprover;
}

/**
 * The answer with the choice: the bill becomes a to-do of each chosen approver (all candidates when none is
 * ticked). Sent again for a bill that already waits for its approvers, it changes nothing, so a repeated
 * answer never gives anyone a second to-do.
 */
export function assignChosen(call: Call, kind: BillKind, answer: Params, rules: AssignRules): Record<string, unknown> {
  const row = ownBill(call, text(answer, kind.key), kind.code);
  const done = billAnswer(kind, row);
  const open = billDb(call)
    .prepare('SELECT COUNT(*) AS n FROM wf_task WHERE pk_bill = ? AND done = 0')
    .get(row.pk_bill) as {
    n: number;
  };
  // A rejected bill's open task is its author's to-do, which is no choice of approvers.
  if (row.billstatus !== BILL_STATUS.pending) {
    if (rules.notPending === 'answer') return done;
    if (rules.notPending === 'refuse') throw new ApiError('单据不能提交审批', 'bad_status');
  }
  if (open.n > 0) return done;
  addTodos(call, row, chosenApprovers(call, row, answer, rules.blank));
  return done;
}

const RESUBMITTED = '重新提交';

/**
 * The re-submission of a rejected bill. Its `changeFlag` must be the stored one, so a form opened on an older
 * state of the bill cannot overwrite a newer one; the bill then starts its approval again (or, when the
 * workflow does not start, waits free in its author's failed submissions). A project the body names must be
 * the bill's.
 */
export async function resubmitRejected(
  call: Call,
  kind: BillKind,
  checked: (project: ProjectRow) => Record<string, unknown>,
): Promise<Record<string, unknown>> {
  const { params } = call;
  const projectParam = kind.camel ? 'pkProject' : 'pk_project';
  const row = ownBill(call, text(params, kind.key), kind.code);
  if (row.billstatus !== BILL_STATUS.rejected) throw new ApiError('只有已驳回的单据可以重新提交', 'bad_status');
  const stored = JSON.parse(row.data) as Record<string, unknown>;
  if (text(params, 'changeFlag') !== text(stored, 'changeFlag'))
    throw new ApiError('单据已被修改,请刷新后重试', 'stale');
  if (text(params, projectParam) && text(params, projectParam) !== row.pk_project)
    throw new ApiError('单据与项目不符', 'bad_request');
  const data = checked(requireProject(call, row.pk_project));
  const store = billDb(call);
  store.transaction(() => {
    store
      .prepare('UPDATE bill SET billstatus = ?, data = ? WHERE pk_bill = ?')
      .run(
        BILL_STATUS.pending,
        JSON.stringify({ ...data, [kind.key]: row.pk_bill, changeFlag: randomUUID() }),
        row.pk_bill,
      );
    store.prepare('DELETE FROM wf_flow WHERE pk_bill = ?').run(row.pk_bill);
    store.prepare('DELETE FROM wf_level_assignee WHERE pk_bill = ?').run(row.pk_bill);
    // The author's to-do of the rejected bill is done; the approvers chosen next get their own.
    store
      .prepare('UPDATE wf_task SET done = 1, handled_time = ?, message = ? WHERE pk_bill = ? AND done = 0')
      .run(call.ctx.clock.now(), RESUBMITTED, row.pk_bill);
  })();
  const resubmitted = { ...row, billstatus: BILL_STATUS.pending };
  await startSubmitted(call, resubmitted);
  return askForApprovers(call, kind, resubmitted);
}
