import { randomUUID } from 'node:crypto';
import type { Call } from '../context';
import type { Db } from '../db/database';
import { ensureWorkflowTables } from '../db/workflowTables';
import { ApiError } from '../envelope';
import { requireProject, text, userOf, type ProjectRow } from './common';

// How a submitted bill is kept in the bill table, named in its answers, and answered by its detail.

// Status 5 "自由态", 7 "审批中", 8 "已驳回", 9 "审批通过".
export const BILL_STATUS = { free: 5, pending: 7, rejected: 8, approved: 9 } as const;

/** A row of the bill table: the columns every bill type shares, with the type's own members in `data`. */
export interface StoredBill {
  pk_bill: string;
  bill_type: string;
  pk_tenant: string;
  pk_project: string;
  creator: string;
  billstatus: number;
  creationtime: number;
  data: string;
}

/** How one bill type keeps and names its bills. */
export interface BillKind {
  /** The bill type's code, "SGJL". */
  code: string;
  /** The start of a new bill's key: "sgjl" gives "sgjl-…". */
  prefix: string;
  /** The member that names the bill in its answers and its stored data: "pk_constructionlog". */
  key: string;
  /**
   * Whether the bill names its type, tenant and project in camel case ("billType", "pkTenant", "pkProject"), in
   * what the app sends, what is kept and what is answered.
   */
  camel?: boolean;
}

/** What the workflow needs of a bill: whose it is, where, and of which type. */
export type BillRef = Pick<StoredBill, 'pk_bill' | 'bill_type' | 'pk_tenant' | 'pk_project' | 'creator'>;

/** The project a new bill names: one of the user's, of the tenant the bill names too. */
export function submittedProject(call: Call, kind: BillKind): ProjectRow {
  const project = requireProject(call, text(call.params, kind.camel ? 'pkProject' : 'pk_project'));
  if (text(call.params, kind.camel ? 'pkTenant' : 'pk_tenant') !== project.pk_tenant)
    throw new ApiError('单据与租户不符', 'bad_request');
  return project;
}

/** What every bill keeps of its type and project, under the kind's names. */
export function billHead(kind: BillKind, project: ProjectRow): Record<string, unknown> {
  return kind.camel
    ? {
        billType: kind.code,
        pkTenant: project.pk_tenant,
        pkProject: project.pk_project,
        projectName: project.sname,
        projectCode: project.scode,
      }
    : {
        bill_type: kind.code,
        pk_tenant: project.pk_tenant,
        pk_project: project.pk_project,
        project_name: project.sname,
        project_code: project.scode,
      };
}

/** The bill store, with the workflow's tables made. */
export function billDb(call: Call): Db {
  ensureWorkflowTables(call.ctx.db);
  return call.ctx.db;
}

/**
 * The one access rule of every bill endpoint (detail, check items, comments, approval record, approval,
 * update, approver choice, commit, failed record): a bill is reached only by a member of its project's team,
 * in the project's tenant, as the real server grants a project's bills to its team only. Anyone else is
 * refused as `requireProject` refuses them, whatever the bill's key they know.
 */
export function requireBillAccess(call: Call, bill: Pick<StoredBill, 'pk_tenant' | 'pk_project'>): void {
  const project = requireProject(call, bill.pk_project);
  if (project.pk_tenant !== bill.pk_tenant) throw new ApiError('无权访问该项目的数据', 'no_permission');
}

/** A stored bill the user may reach, of one of `billTypes` (of any type when none is named). */
export function reachableBill(call: Call, pkBill: string, billTypes: readonly string[] = []): StoredBill {
  const row = billDb(call).prepare('SELECT * FROM bill WHERE pk_bill = ?').get(pkBill) as StoredBill | undefined;
  if (!row || (billTypes.length > 0 && !billTypes.includes(row.bill_type)))
    throw new ApiError('单据不存在', 'not_found');
  requireBillAccess(call, row);
  return row;
}

/** A bill of that type the user may reach. */
export function billOf(call: Call, pkBill: string, billType: string): StoredBill {
  return reachableBill(call, pkBill, [billType]);
}

/** A bill of that type the user wrote: only its author changes it or chooses its approvers. */
export function ownBill(call: Call, pkBill: string, billType: string): StoredBill {
  const row = billOf(call, pkBill, billType);
  if (row.creator !== userOf(call).pk_user) throw new ApiError('无权修改该单据', 'no_permission');
  return row;
}

/**
 * Keeps a new bill of the user, waiting for approval, in the project. Its data is what the form sent, checked,
 * with the bill's key and, for a type the app re-submits, a `changeFlag` the re-submission must send back.
 */
export function keepNewBill(
  call: Call,
  kind: BillKind,
  project: ProjectRow,
  data: Record<string, unknown>,
  options: { changeFlag: boolean; billType?: string },
): StoredBill {
  const pkBill = `${kind.prefix}-${randomUUID()}`;
  const row: StoredBill = {
    pk_bill: pkBill,
    bill_type: options.billType ?? kind.code,
    pk_tenant: project.pk_tenant,
    pk_project: project.pk_project,
    creator: userOf(call).pk_user,
    billstatus: BILL_STATUS.pending,
    creationtime: call.ctx.clock.now(),
    data: JSON.stringify({ ...data, [kind.key]: pkBill, ...(options.changeFlag ? { changeFlag: randomUUID() } : {}) }),
  };
  billDb(call)
    .prepare(
      'INSERT INTO bill (pk_bill, bill_type, pk_tenant, pk_project, creator, billstatus, creationtime, data) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    )
    .run(
      row.pk_bill,
      row.bill_type,
      row.pk_tenant,
      row.pk_project,
      row.creator,
      row.billstatus,
      row.creationtime,
      row.data,
    );
  return row;
}

/** The names a bill type's answers use for the bill's key, type, tenant and project. */
export type BillNaming = Pick<BillKind, 'key' | 'camel'>;

/** The answer that names a bill: its key and type under the kind's names. */
export function billAnswer(kind: BillNaming, row: StoredBill): Record<string, unknown> {
  return { [kind.key]: row.pk_bill, [kind.camel ? 'billType' : 'bill_type']: row.bill_type };
}

/** The name the app shows for a bill's author; the views read it under one or both of these names. */
export type AuthorName = 'creatorName' | 'creator_name';

/** A stored bill as its detail answers it: its data with its key, type, status, place, author and time. */
export function billDetail(
  call: Call,
  kind: BillNaming,
  row: StoredBill,
  authorNames: readonly AuthorName[],
): Record<string, unknown> {
  const author = billDb(call).prepare('SELECT user_name FROM user WHERE pk_user = ?').get(row.creator) as
    | { user_name: string }
    | undefined;
  const name = author?.user_name ?? '';
  return {
    ...(JSON.parse(row.data) as Record<string, unknown>),
    ...billAnswer(kind, row),
    billstatus: row.billstatus,
    [kind.camel ? 'pkTenant' : 'pk_tenant']: row.pk_tenant,
    [kind.camel ? 'pkProject' : 'pk_project']: row.pk_project,
    creator: row.creator,
    ...Object.fromEntries(authorNames.map((member) => [member, name])),
    creationtime: row.creationtime,
  };
}
