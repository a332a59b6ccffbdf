import type { BusinessRoute, Call, Params } from '../context';
import { ApiError } from '../envelope';
import { addTodos, approverRequest, chosenApprovers } from './billApprovers';
import { BILL_STATUS, reachableBill, type StoredBill } from './billSubmission';
import { number, requireProject, requireTenant, text, userOf } from './common';
import { failedRecordDb as db, startWorkflow } from './workflowStart';

const MAX_PAGE = 200;
// Failed stop-work records name their bills "TGD"; the bills themselves are "TGBG".
const BILL_CODE_OF: Record<string, string> = { TGD: 'TGBG' };

/** The codes a bill named in a failed record may have. */
const billCodesOf = (relateType: string): string[] => [relateType, BILL_CODE_OF[relateType] ?? relateType];

interface FailedRow {
  pk_bill: string;
  relate_type: string;
  message: string;
  creationtime: number;
}

/** The user named in a query must be the signed-in one: nobody reads another user's failed records. */
function requireSelf(call: Call): string {
  const me = userOf(call).pk_user;
  const named = text(call.params, 'userId');
  if (named && named !== me) throw new ApiError('无权查看', 'no_permission');
  return me;
}

function count(call: Call): unknown {
  const tenant = requireTenant(call, text(call.params, 'tenantId'));
  const row = db(call)
    .prepare('SELECT COUNT(*) AS n FROM failed_record WHERE pk_user = ? AND pk_tenant = ?')
    .get(requireSelf(call), tenant.pk_tenant) as { n: number };
  return row.n;
}

/** The user's failed records in the tenant, newest first, one page. */
function list(call: Call): unknown {
  const tenant = requireTenant(call, text(call.params, 'tenantId'));
  const pageStart = Math.max(0, number(call.params, 'pageStart', 0));
  const pageSize = Math.min(MAX_PAGE, Math.max(1, number(call.params, 'pageSize', 20)));
  const store = db(call);
  const me = requireSelf(call);
  const rows = store
    .prepare(
      `SELECT pk_bill, relate_type, message, creationtime FROM failed_record WHERE pk_user = ? AND pk_tenant = ?
       ORDER BY creationtime DESC, pk_bill LIMIT ? OFFSET ?`,
    )
    .all(me, tenant.pk_tenant, pageSize, pageStart) as FailedRow[];
  const total = store
    .prepare('SELECT COUNT(*) AS n FROM failed_record WHERE pk_user = ? AND pk_tenant = ?')
    .get(me, tenant.pk_tenant) as { n: number };
  return {
    objects: rows.map((r) => ({
      relateKey: r.pk_bill,
      relateType: r.relate_type,
      messageContent: r.message,
      creationtime: r.creationtime,
    })),
    total: total.n,
  };
}

/** Deletes one of the user's failed records; one that is not there is refused, so the app keeps its row. */
function remove(call: Call): unknown {
  const code = text(call.params, 'billType');
  const bill = reachableBill(call, text(call.params, 'pkBill'), billCodesOf(code));
  const removed = db(call)
    .prepare('DELETE FROM failed_record WHERE pk_bill = ? AND relate_type = ? AND pk_user = ?')
    .run(bill.pk_bill, code, userOf(call).pk_user);
  if (removed.changes === 0) throw new ApiError('记录不存在或已删除', 'not_found');
  return true;
}

/** The user's own bill of that code; a project or tenant the body names must be the bill's. */
function ownBill(call: Call, params: Params): StoredBill {
  const code = text(params, 'billType');
  const bill = reachableBill(call, text(params, 'pkBill'), billCodesOf(code));
  if (bill.creator !== userOf(call).pk_user) throw new ApiError('只能提交自己的单据', 'no_permission');
  const tenantId = text(params, 'tenantId');
  const pkProject = text(params, 'pkProject');
  if ((tenantId && tenantId !== bill.pk_tenant) || (pkProject && pkProject !== bill.pk_project))
    throw new ApiError('单据与项目或租户不符', 'bad_request');
  return bill;
}

/**
 * Commits a free bill, or one with a failed record, into the workflow. The first commit answers the
 * choice of the first approvers one level deep in `assignInfo`; the app sends that answer back with the
 * choice, which makes the bill a to-do of each chosen approver and drops its failed record. A bill that
 * already waits for its approvers changes nothing, so a repeated commit never gives anyone a second to-do.
 */
async function commit(call: Call): Promise<unknown> {
  const { params } = call;
  const bill = ownBill(call, params);
  const relateType = text(params, 'billType');
  const store = db(call);
  const done = { pkBill: bill.pk_bill, billType: relateType };
  const open = store.prepare('SELECT COUNT(*) AS n FROM wf_task WHERE pk_bill = ? AND done = 0').get(bill.pk_bill) as {
    n: number;
  };
  const failed = store
    .prepare('SELECT 1 FROM failed_record WHERE pk_bill = ? AND relate_type = ?')
    .get(bill.pk_bill, relateType);
  if (!failed) {
    // Only the tasks of a bill that waits for approval are its approvers'; a rejected bill's is its author's.
    if (open.n > 0 && bill.billstatus === BILL_STATUS.pending) return done;
    if (bill.billstatus !== BILL_STATUS.free) throw new ApiError('单据不能提交审批', 'bad_status');
  }
  await startWorkflow(call, bill, relateType);
  if (params.assignInfo === undefined) return { ...done, ...approverRequest(call, bill) };
  const approvers = chosenApprovers(call, bill, params, 'skipped');
  store.transaction(() => {
    store.prepare('DELETE FROM wf_task WHERE pk_bill = ? AND done = 0').run(bill.pk_bill);
    store.prepare('DELETE FROM wf_flow WHERE pk_bill = ?').run(bill.pk_bill);
    store.prepare('DELETE FROM wf_level_assignee WHERE pk_bill = ?').run(bill.pk_bill);
    addTodos(call, bill, approvers);
    store.prepare('UPDATE bill SET billstatus = ? WHERE pk_bill = ?').run(BILL_STATUS.pending, bill.pk_bill);
    store.prepare('DELETE FROM failed_record WHERE pk_bill = ? AND relate_type = ?').run(bill.pk_bill, relateType);
  })();
  return done;
}

/** Whether the project's completion acceptance is complete (an approved one exists): then none is committed again. */
function acceptanceComplete(call: Call): unknown {
  const project = requireProject(call, text(call.params, 'pkProject'));
  return !!db(call)
    .prepare('SELECT 1 FROM bill WHERE pk_project = ? AND bill_type = ? AND billstatus = ?')
    .get(project.pk_project, 'ZHYS', BILL_STATUS.approved);
}

export const failedRecordRoutes: BusinessRoute[] = [
  { method: 'GET', path: '/mobile/failedRecord/checkFailedRecord', handle: count },
  { method: 'GET', path: '/mobile/failedRecord/list', handle: list },
  { method: 'GET', path: '/mobile/failedRecord/delete', handle: remove },
  { method: 'POST', path: '/mobile/workflow/commit', handle: commit },
  { method: 'GET', path: '/mobile/comprehensiveacceptance/checkCommit', handle: acceptanceComplete },
];
