import type { BusinessRoute, Call, Params } from '../context';
import type { Db } from '../db/database';
import { ensureWorkflowTables } from '../db/workflowTables';
import { ApiError } from '../envelope';
import { addTodos, approverRequest, chosenApprovers } from './billApprovers';
import { type StoredBill } from './billSubmission';
import { number, requireTenant, text, userOf } from './common';
import { BILL_TYPE_NAMES } from './messages';

/**
 * The step of a commit that starts the bill's workflow. No request has this path; a fault switched on for
 * it ("/__control/faults" with this `path` and `respond` "fail") makes the start fail while the commit
 * reaches the server, which then keeps a failed record for the bill, as the real workflow does.
 */
export const WORKFLOW_START_STEP = '/mobile/workflow/start';

const MAX_PAGE = 200;
// Status 5 "自由态", 7 "审批中".
const STATUS = { free: 5, pending: 7 } as const;
// Failed stop-work records name their bills "TGD"; the bills themselves are "TGBG".
const BILL_CODE_OF: Record<string, string> = { TGD: 'TGBG' };

const SCHEMA = `
CREATE TABLE IF NOT EXISTS failed_record (
  pk_bill TEXT NOT NULL,
  relate_type TEXT NOT NULL,
  pk_tenant TEXT NOT NULL,
  pk_user TEXT NOT NULL,
  message TEXT NOT NULL,
  creationtime INTEGER NOT NULL,
  PRIMARY KEY (pk_bill, relate_type)
);
CREATE INDEX IF NOT EXISTS failed_record_by_user ON failed_record (pk_user, pk_tenant, creationtime);
`;

const ready = new WeakSet<Db>();

function db(call: Call): Db {
  ensureWorkflowTables(call.ctx.db);
  if (!ready.has(call.ctx.db)) {
    call.ctx.db.exec(SCHEMA);
    ready.add(call.ctx.db);
  }
  return call.ctx.db;
}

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
  const removed = db(call)
    .prepare('DELETE FROM failed_record WHERE pk_bill = ? AND relate_type = ? AND pk_user = ?')
    .run(text(call.params, 'pkBill'), text(call.params, 'billType'), userOf(call).pk_user);
  if (removed.changes === 0) throw new ApiError('记录不存在或已删除', 'not_found');
  return true;
}

/** The user's own bill of that code; a project or tenant the body names must be the bill's. */
function ownBill(call: Call, params: Params): StoredBill {
  const code = text(params, 'billType');
  const bill = db(call).prepare('SELECT * FROM bill WHERE pk_bill = ?').get(text(params, 'pkBill')) as
    | StoredBill
    | undefined;
  if (!bill || (bill.bill_type !== code && bill.bill_type !== BILL_CODE_OF[code]))
    throw new ApiError('单据不存在', 'not_found');
  requireTenant(call, bill.pk_tenant);
  if (bill.creator !== userOf(call).pk_user) throw new ApiError('只能提交自己的单据', 'no_permission');
  const tenantId = text(params, 'tenantId');
  const pkProject = text(params, 'pkProject');
  if ((tenantId && tenantId !== bill.pk_tenant) || (pkProject && pkProject !== bill.pk_project))
    throw new ApiError('单据与项目或租户不符', 'bad_request');
  return bill;
}

/** Keeps (or renews) the failed record of a bill whose workflow could not be started. */
function keepFailedRecord(call: Call, bill: StoredBill, relateType: string): void {
  const name = BILL_TYPE_NAMES[bill.bill_type] ?? bill.bill_type;
  db(call)
    .prepare(
      `INSERT INTO failed_record (pk_bill, relate_type, pk_tenant, pk_user, message, creationtime) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (pk_bill, relate_type) DO UPDATE SET creationtime = excluded.creationtime`,
    )
    .run(
      bill.pk_bill,
      relateType,
      bill.pk_tenant,
      bill.creator,
      `您的${name}提交审批失败，请重新提交`,
      call.ctx.clock.now(),
    );
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** The workflow start; a fault switched on for its step fails it after the bill was saved. */
export async function startWorkflow(call: Call, bill: StoredBill, relateType: string): Promise<void> {
  const fault = call.ctx.faults.take('POST', WORKFLOW_START_STEP);
  if (!fault) return;
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.respond === undefined) return;
  keepFailedRecord(call, bill, relateType);
  throw new ApiError(fault.exMsg ?? '工作流启动失败', fault.exCode ?? 'workflow_failed');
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
  if (open.n > 0 && !failed) return done;
  if (!failed && bill.billstatus !== STATUS.free) throw new ApiError('单据不能提交审批', 'bad_status');
  await startWorkflow(call, bill, relateType);
  if (params.assignInfo === undefined) return { ...done, ...approverRequest(call, bill) };
  const approvers = chosenApprovers(call, bill, params, 'skipped');
  store.transaction(() => {
    store.prepare('DELETE FROM wf_task WHERE pk_bill = ? AND done = 0').run(bill.pk_bill);
    store.prepare('DELETE FROM wf_flow WHERE pk_bill = ?').run(bill.pk_bill);
    store.prepare('DELETE FROM wf_level_assignee WHERE pk_bill = ?').run(bill.pk_bill);
    addTodos(call, bill, approvers);
    store.prepare('UPDATE bill SET billstatus = ? WHERE pk_bill = ?').run(STATUS.pending, bill.pk_bill);
    store.prepare('DELETE FROM failed_record WHERE pk_bill = ? AND relate_type = ?').run(bill.pk_bill, relateType);
  })();
  return done;
}

/** Whether the project's completion acceptance is complete (an approved one exists): then none is committed again. */
function acceptanceComplete(call: Call): unknown {
  const pkProject = text(call.params, 'pkProject');
  const project = db(call).prepare('SELECT pk_tenant FROM project WHERE pk_project = ?').get(pkProject) as
    | { pk_tenant: string }
    | undefined;
  if (!project) throw new ApiError('项目不存在', 'not_found');
  requireTenant(call, project.pk_tenant);
  return !!db(call)
    .prepare("SELECT 1 FROM bill WHERE pk_project = ? AND bill_type = 'ZHYS' AND billstatus = 9")
    .get(pkProject);
}

export const failedRecordRoutes: BusinessRoute[] = [
  { method: 'GET', path: '/mobile/failedRecord/checkFailedRecord', handle: count },
  { method: 'GET', path: '/mobile/failedRecord/list', handle: list },
  { method: 'GET', path: '/mobile/failedRecord/delete', handle: remove },
  { method: 'POST', path: '/mobile/workflow/commit', handle: commit },
  { method: 'GET', path: '/mobile/comprehensiveacceptance/checkCommit', handle: acceptanceComplete },
];
