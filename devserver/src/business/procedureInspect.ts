import type { BusinessRoute, Call, Params } from '../context';
import { ApiError } from '../envelope';
import { placeOf } from './billChecks';
import { askForApprovers, assignChosen } from './billApprovers';
import {
  billDb,
  billDetail,
  billOf,
  BILL_STATUS,
  type BillKind,
  type StoredBill,
  billHead,
  submittedProject,
} from './billSubmission';
import { list, requireProject, text, type ProjectRow } from './common';
import { keepStartedBill } from './workflowStart';

const GXBY = 'GXBY';
const SGJL = 'SGJL';
const KIND: BillKind = { code: GXBY, prefix: 'gxby', key: 'pk_process_inspect' };
const MEMO_MAX = 100;
const MAX_RECORDS = 50;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

interface RecordRow extends StoredBill {
  creator_name: string | null;
}

type Json = Record<string, unknown>;

/** The construction records already bundled by an inspection that is waiting for approval or approved. */
function bundledRecords(call: Call, pkProject: string): Set<string> {
  const rows = billDb(call)
    .prepare('SELECT data FROM bill WHERE pk_project = ? AND bill_type = ? AND billstatus IN (?, ?)')
    .all(pkProject, GXBY, BILL_STATUS.pending, BILL_STATUS.approved) as { data: string }[];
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
  const rows = billDb(call)
    .prepare(
      `SELECT b.*, u.user_name AS creator_name FROM bill b LEFT JOIN user u ON u.pk_user = b.creator
       WHERE b.pk_project = ? AND b.bill_type = ? AND b.billstatus <> ? ORDER BY b.creationtime DESC, b.pk_bill`,
    )
    .all(project.pk_project, SGJL, BILL_STATUS.rejected) as RecordRow[];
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
    ...billHead(KIND, project),
    pk_procedure: procedure,
    procedure_name: records[0].process_name,
    memo,
    inspect_date: inspectDate(params),
    ...placeOf(params),
    billTypeName: text(params, 'billTypeName') || '工序报验',
    pk_records: keys,
    // The read-only view opens each record by this key.
    recordList: records.map((record) => ({ ...record, pk_construct_record: record.pk_constructionlog })),
    pictures: [],
  };
}

/** A new procedure inspection, or (with `assignInfo`) the choice of its approvers. */
async function add(call: Call): Promise<unknown> {
  const { params } = call;
  if (params.assignInfo !== undefined)
    return assignChosen(call, KIND, params, { notPending: 'refuse', blank: 'missing' });
  const project = submittedProject(call, KIND);
  const row = await keepStartedBill(call, KIND, project, storedInspection(call, params, project), {
    changeFlag: false,
  });
  return askForApprovers(call, KIND, row);
}

/** The bundled construction records as the read-only view lists them: part, author and time of each. */
function bodyRows(pkInspect: string, recordList: unknown): Json[] {
  const records = Array.isArray(recordList) ? (recordList as Json[]) : [];
  return records.map((record, index) => ({
    pk_process_inspect_b: `${pkInspect}-b-${index + 1}`,
    pk_construct_record: text(record, 'pk_construct_record'),
    check_object: text(record, 'projectpartName'),
    record_creator_name: text(record, 'creatorname'),
    record_creationtime: record.creationtime,
  }));
}

/** A procedure inspection of a project of the user's team, with its status, author, time and records. */
function detail(call: Call): unknown {
  const row = billOf(call, text(call.params, 'pk_procedure_inspect'), GXBY);
  const answer = billDetail(call, KIND, row, ['creator_name']);
  return {
    ...answer,
    creatorname: answer.creator_name,
    bodyVOs: bodyRows(row.pk_bill, answer.recordList),
  };
}

export const procedureInspectRoutes: BusinessRoute[] = [
  { method: 'GET', path: '/mobile/procedureinspect/queryRecordForPrcInspect', handle: queryRecordForPrcInspect },
  { method: 'POST', path: '/mobile/procedureinspect/insertProcedureInspect', handle: add },
  { method: 'GET', path: '/mobile/procedureinspect/queryDetailById', handle: detail },
];
