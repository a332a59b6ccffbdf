import { randomUUID } from 'node:crypto';
import type { BusinessRoute, Call, Params } from '../context';
import { ensureWorkflowTables } from '../db/workflowTables';
import { ApiError } from '../envelope';
import { list, requireProject, requireTenant, teamMembersExcept, text, userOf, type ProjectRow } from './common';
import { startWorkflow } from './failedRecords';

const GXBY = 'GXBY';
const SGJL = 'SGJL';
// Status 5 "自由态", 7 "审批中", 8 "已驳回", 9 "审批通过".
const STATUS = { free: 5, pending: 7, rejected: 8, approved: 9 } as const;
const MEMO_MAX = 100;
const MAX_RECORDS = 50;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

interface BillRow {
  pk_bill: string;
  bill_type: string;
  pk_tenant: string;
  pk_project: string;
  creator: string;
  billstatus: number;
  creationtime: number;
  data: string;
}

interface RecordRow extends BillRow {
  creator_name: string | null;
}

type Json = Record<string, unknown>;

function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function db(call: Call) {
  ensureWorkflowTables(call.ctx.db);
  return call.ctx.db;
}

/** The construction records already bundled by an inspection that is waiting for approval or approved. */
function bundledRecords(call: Call, pkProject: string): Set<string> {
  const rows = db(call)
    .prepare('SELECT data FROM bill WHERE pk_project = ? AND bill_type = ? AND billstatus IN (?, ?)')
    .all(pkProject, GXBY, STATUS.pending, STATUS.approved) as { data: string }[];
  const keys = new Set<string>();
  for (const row of rows) {
    const data = JSON.parse(row.data) as Json;
    for (const key of Array.isArray(data.pk_records) ? data.pk_records : []) keys.add(String(key));
  }
  return keys;
}

/** A construction record as the picker lists it and the inspection keeps it. */
function reportable(row: RecordRow): Json {
  const data = JSON.parse(row.data) as Json;
  return {
    pk_constructionlog: row.pk_bill,
    pk_process: text(data, 'pk_process'),
    process_name: text(data, 'process_name'),
    projectpartName: text(data, 'projectpartName'),
    inspectstandard_name: text(data, 'inspectstandard_name'),
    billstatus: row.billstatus,
    creator: row.creator,
    creatorname: row.creator_name ?? '',
    creationtime: row.creationtime,
  };
}

/**
 * The project's construction records that may still be reported: each with a procedure, not rejected, and not
 * bundled by another inspection that waits for approval or was approved. Newest first.
 */
function reportableRecords(call: Call, project: ProjectRow): Json[] {
  const bundled = bundledRecords(call, project.pk_project);
  const rows = db(call)
    .prepare(
      `SELECT b.*, u.user_name AS creator_name FROM bill b LEFT JOIN user u ON u.pk_user = b.creator
       WHERE b.pk_project = ? AND b.bill_type = ? AND b.billstatus <> ? ORDER BY b.creationtime DESC, b.pk_bill`,
    )
    .all(project.pk_project, SGJL, STATUS.rejected) as RecordRow[];
  return rows
    .filter((row) => !bundled.has(row.pk_bill))
    .map(reportable)
    .filter((record) => record.pk_process !== '');
}

/** The reportable records of a project, grouped by procedure in the order their newest record came. */
function queryRecordForPrcInspect(call: Call): unknown {
  const project = requireProject(call, text(call.params, 'pk_project'));
  const groups = new Map<string, { pk_procedure: string; procedure_name: string; recordList: Json[] }>();
  for (const record of reportableRecords(call, project)) {
    const key = String(record.pk_process);
    const group = groups.get(key) ?? { pk_procedure: key, procedure_name: String(record.process_name), recordList: [] };
    group.recordList.push(record);
    groups.set(key, group);
  }
  return [...groups.values()];
}

function inspectDate(params: Params): string {
  const day = text(params, 'inspect_date');
  const parts = DAY.exec(day);
  const date = parts ? new Date(Date.UTC(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]))) : null;
  if (!date || date.getUTCDate() !== Number(parts?.[3])) throw new ApiError('报验日期有误', 'bad_request');
  return day;
}

/** The inspection as stored: the chosen records, each a reportable record of the project of one procedure. */
function storedInspection(call: Call, params: Params, project: ProjectRow): Json {
  const keys = list(params, 'pk_records');
  if (keys.length === 0) throw new ApiError('请选择需要报验的施工记录', 'bad_request');
  if (keys.length > MAX_RECORDS || new Set(keys).size !== keys.length)
    throw new ApiError('施工记录有误', 'bad_request');
  const memo = text(params, 'memo');
  if (memo.length > MEMO_MAX) throw new ApiError('备注过长', 'bad_request');
  if (Array.isArray(params.pictures) && params.pictures.length > 0)
    throw new ApiError('工序报验没有照片', 'bad_request');
  const offered = new Map(
    reportableRecords(call, project).map((record) => [String(record.pk_constructionlog), record]),
  );
  const records = keys.map((key) => {
    const record = offered.get(key);
    if (!record) throw new ApiError('施工记录不可报验或已报验', 'not_reportable');
    return record;
  });
  const procedure = String(records[0].pk_process);
  if (records.some((record) => record.pk_process !== procedure))
    throw new ApiError('一次报验只能包含同一工序的施工记录', 'bad_request');
  if (text(params, 'pk_procedure') && text(params, 'pk_procedure') !== procedure)
    throw new ApiError('工序与施工记录不符', 'bad_request');
  return {
    bill_type: GXBY,
    pk_tenant: project.pk_tenant,
    pk_project: project.pk_project,
    project_name: project.sname,
    project_code: project.scode,
    pk_procedure: procedure,
    procedure_name: records[0].process_name,
    memo,
    inspect_date: inspectDate(params),
    position: text(params, 'position'),
    latitude: text(params, 'latitude'),
    longitude: text(params, 'longitude'),
    billTypeName: text(params, 'billTypeName') || '工序报验',
    pk_records: keys,
    // The read-only view opens each record by this key.
    recordList: records.map((record) => ({ ...record, pk_construct_record: record.pk_constructionlog })),
    pictures: [],
  };
}

function candidates(call: Call, row: BillRow): { id: string; name: string }[] {
  return teamMembersExcept(call, row.pk_project, [row.creator]).map((m) => ({ id: m.pk_user, name: m.user_name }));
}

/** The answer that asks for the first approvers; the app sends it back whole with the choice. */
function askForApprovers(call: Call, row: BillRow): Json {
  return {
    pk_process_inspect: row.pk_bill,
    bill_type: GXBY,
    assignInfo: {
      assignInfo: {
        processInstanceId: row.pk_bill,
        assignInfoItems: [{ activityId: 'level-1', activityName: '第1级审批', participants: candidates(call, row) }],
      },
    },
  };
}

function ownInspection(call: Call, pkBill: string): BillRow {
  const row = db(call).prepare('SELECT * FROM bill WHERE pk_bill = ? AND bill_type = ?').get(pkBill, GXBY) as
    | BillRow
    | undefined;
  if (!row) throw new ApiError('单据不存在', 'not_found');
  requireTenant(call, row.pk_tenant);
  if (row.creator !== userOf(call).pk_user) throw new ApiError('无权修改该单据', 'no_permission');
  return row;
}

/**
 * The answer with the choice: the inspection becomes a to-do of each chosen approver (all candidates when none
 * is ticked). Sent again for an inspection that already waits for its approvers, it changes nothing.
 */
function assign(call: Call, answer: Json): unknown {
  const row = ownInspection(call, text(answer, 'pk_process_inspect'));
  const done = { pk_process_inspect: row.pk_bill, bill_type: GXBY };
  const store = db(call);
  const open = store.prepare('SELECT COUNT(*) AS n FROM wf_task WHERE pk_bill = ? AND done = 0').get(row.pk_bill) as {
    n: number;
  };
  if (open.n > 0) return done;
  if (row.billstatus !== STATUS.pending) throw new ApiError('单据不能提交审批', 'bad_status');
  const outer = isRecord(answer.assignInfo) ? answer.assignInfo : {};
  const inner = isRecord(outer.assignInfo) ? outer.assignInfo : {};
  const items = Array.isArray(inner.assignInfoItems) ? inner.assignInfoItems : [];
  const first: unknown = items[0];
  const listed = isRecord(first) && Array.isArray(first.participants) ? first.participants.filter(isRecord) : [];
  const ticked = listed.filter((p) => p.selected === true);
  const ids = [...new Set((ticked.length > 0 ? ticked : listed).map((p) => (typeof p.id === 'string' ? p.id : '')))];
  if (ids.length === 0 || ids.includes('')) throw new ApiError('请选择审批人', 'no_participant');
  const allowed = new Set(candidates(call, row).map((c) => c.id));
  if (ids.some((id) => !allowed.has(id))) throw new ApiError('所选审批人不能审批该单据', 'bad_participant');
  const task = store.prepare(
    `INSERT INTO wf_task (pk_task, pk_bill, bill_type, pk_tenant, pk_project, assignee, creator, creationtime)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  store.transaction(() => {
    for (const id of ids) {
      task.run(
        `task-${randomUUID()}`,
        row.pk_bill,
        GXBY,
        row.pk_tenant,
        row.pk_project,
        id,
        row.creator,
        call.ctx.clock.now(),
      );
    }
  })();
  return done;
}

/**
 * A new procedure inspection, or (with `assignInfo`) the choice of its approvers. The inspection is kept
 * before its workflow starts: when the start fails (a fault on the workflow-start step) it stays free and
 * lands in its author's failed submissions, and the add answers the failure.
 */
async function add(call: Call): Promise<unknown> {
  const { params } = call;
  if (params.assignInfo !== undefined) return assign(call, params);
  const project = requireProject(call, text(params, 'pk_project'));
  if (text(params, 'pk_tenant') !== project.pk_tenant) throw new ApiError('单据与租户不符', 'bad_request');
  const data = storedInspection(call, params, project);
  const row: BillRow = {
    pk_bill: `gxby-${randomUUID()}`,
    bill_type: GXBY,
    pk_tenant: project.pk_tenant,
    pk_project: project.pk_project,
    creator: userOf(call).pk_user,
    billstatus: STATUS.pending,
    creationtime: call.ctx.clock.now(),
    data: '',
  };
  row.data = JSON.stringify({ ...data, pk_process_inspect: row.pk_bill });
  const store = db(call);
  store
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
  try {
    await startWorkflow(call, row, GXBY);
  } catch (error) {
    store.prepare('UPDATE bill SET billstatus = ? WHERE pk_bill = ?').run(STATUS.free, row.pk_bill);
    throw error;
  }
  return askForApprovers(call, row);
}

/** A procedure inspection of one of the user's tenants, with its status, author and time. */
function detail(call: Call): unknown {
  const pkBill = text(call.params, 'pk_procedure_inspect');
  const row = db(call)
    .prepare(
      'SELECT b.*, u.user_name AS creator_name FROM bill b LEFT JOIN user u ON u.pk_user = b.creator WHERE b.pk_bill = ? AND b.bill_type = ?',
    )
    .get(pkBill, GXBY) as RecordRow | undefined;
  if (!row) throw new ApiError('单据不存在', 'not_found');
  requireTenant(call, row.pk_tenant);
  return {
    ...(JSON.parse(row.data) as Json),
    pk_process_inspect: row.pk_bill,
    bill_type: GXBY,
    billstatus: row.billstatus,
    pk_tenant: row.pk_tenant,
    pk_project: row.pk_project,
    creator: row.creator,
    creator_name: row.creator_name ?? '',
    creationtime: row.creationtime,
  };
}

export const procedureInspectRoutes: BusinessRoute[] = [
  { method: 'GET', path: '/mobile/procedureinspect/queryRecordForPrcInspect', handle: queryRecordForPrcInspect },
  { method: 'POST', path: '/mobile/procedureinspect/insertProcedureInspect', handle: add },
  { method: 'GET', path: '/mobile/procedureinspect/queryDetailById', handle: detail },
];
