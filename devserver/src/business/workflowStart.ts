import type { Call } from '../context';
import type { Db } from '../db/database';
import { ensureWorkflowTables } from '../db/workflowTables';
import { ApiError } from '../envelope';
import { responseOf } from '../faults';
import { BILL_STATUS, keepNewBill, type BillKind, type StoredBill } from './billSubmission';
import type { ProjectRow } from './common';
import { BILL_TYPE_NAMES } from './messages';

/**
 * The step of a submission that starts the bill's workflow: the add or re-submission of every bill type, and
 * the commit of a failed one. No request has this path; a fault switched on for it ("/__control/faults" with
 * this `path` and `respond` "fail") makes the start fail while the bill reaches the server, which then keeps
 * a failed record for the bill, as the real workflow does.
 */
export const WORKFLOW_START_STEP = '/mobile/workflow/start';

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

/** The bill store with the workflow's tables and the failed records made. */
export function failedRecordDb(call: Call): Db {
  ensureWorkflowTables(call.ctx.db);
  if (!ready.has(call.ctx.db)) {
    call.ctx.db.exec(SCHEMA);
    ready.add(call.ctx.db);
  }
  return call.ctx.db;
}

/** Keeps (or renews) the failed record of a bill whose workflow could not be started. */
function keepFailedRecord(call: Call, bill: StoredBill, relateType: string): void {
  const name = BILL_TYPE_NAMES[bill.bill_type] ?? bill.bill_type;
  failedRecordDb(call)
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

/** The failed-submission list names stop-work orders "TGD", though the bills themselves are "TGBG". */
const FAILED_RECORD_TYPE: Record<string, string> = { TGBG: 'TGD' };

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** The workflow start; a fault switched on for its step fails it after the bill was saved. */
export async function startWorkflow(call: Call, bill: StoredBill, relateType: string): Promise<void> {
  const fault = call.ctx.faults.take('POST', WORKFLOW_START_STEP);
  if (!fault) return;
  if (fault.delayMs) await sleep(fault.delayMs);
  if (responseOf(fault) === undefined) return;
  keepFailedRecord(call, bill, relateType);
  throw new ApiError(fault.exMsg ?? '工作流启动失败', fault.exCode ?? 'workflow_failed');
}

/**
 * The workflow start of a bill just kept or re-submitted. When it fails the bill stays free ("自由态") with
 * a failed record, so it waits in its author's failed submissions instead of in nobody's to-dos, and the
 * submission answers the failure.
 */
export async function startSubmitted(call: Call, bill: StoredBill): Promise<void> {
  try {
    await startWorkflow(call, bill, FAILED_RECORD_TYPE[bill.bill_type] ?? bill.bill_type);
  } catch (error) {
    failedRecordDb(call)
      .prepare('UPDATE bill SET billstatus = ? WHERE pk_bill = ?')
      .run(BILL_STATUS.free, bill.pk_bill);
    throw error;
  }
}

/** Keeps a new bill of the user, as `keepNewBill` does, and starts its workflow. */
export async function keepStartedBill(
  call: Call,
  kind: BillKind,
  project: ProjectRow,
  data: Record<string, unknown>,
  options: { changeFlag: boolean },
): Promise<StoredBill> {
  const row = keepNewBill(call, kind, project, data, options);
  await startSubmitted(call, row);
  return row;
}
