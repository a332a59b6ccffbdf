/*
 * Answers the app's reads of project drawings, which are kept as bills: code TZSC for an upload
 * and TZBG for a change. The drawings themselves sit in the JSON `data` of a bill. Two routes
 * fetch one bill by its key through `billOf` and shape it with `billAnswer`, while the third
 * collects the drawings of all uploads of a project into one list.
 */
import type { BusinessRoute, Call } from '../context';
import { ApiError } from '../envelope';
import { billDb, billOf, BILL_STATUS, type StoredBill } from './billSubmission';
import { isRecord, requireProject, text, type ProjectRow } from './common';

const STATUS_NAMES: Record<number, string> = {
  [BILL_STATUS.free]: '自由态',
  [BILL_STATUS.pending]: '审批中',
  [BILL_STATUS.rejected]: '驳回',
  [BILL_STATUS.approved]: '审批通过',
};

/**
 * Reads the drawings out of the bill's JSON. Data without an `itemVOs` array gives an empty list,
 * but text that is not valid JSON still throws from `JSON.parse`.
 */
function itemsOf(bill: StoredBill): unknown[] {
  const data = JSON.parse(bill.data) as unknown;
  return isRecord(data) && Array.isArray(data.itemVOs) ? data.itemVOs : [];
}

/**
 * A plain lookup without an access check, so the key should come from a bill the caller has
 * already been allowed to read.
 */
function projectRow(call: Call, pkProject: string): ProjectRow {
  return call.ctx.db.prepare('SELECT * FROM project WHERE pk_project = ?').get(pkProject) as ProjectRow;
}

/** One drawing bill as the app reads it: its project, author, state and drawings. */
function billAnswer(call: Call, bill: StoredBill): Record<string, unknown> {
  const project = projectRow(call, bill.pk_project);
  const creator = call.ctx.db.prepare('SELECT user_name FROM user WHERE pk_user = ?').get(bill.creator) as
    | { user_name: string }
    | undefined;
  // An author without a user row and a status without a name both become an empty string, so these
  // fields are present in every answer. The bill's key goes out under one of two names, chosen by
  // its code.
  return {
    projectName: project.sname,
    projectCode: project.scode,
    creatorName: creator?.user_name ?? '',
    creationtime: bill.creationtime,
    billstatus: bill.billstatus,
    strBillstatus: STATUS_NAMES[bill.billstatus] ?? '',
    pkTenant: bill.pk_tenant,
    ...(bill.bill_type === 'TZBG' ? { pkDrawingAlter: bill.pk_bill } : { pkDrawingUpload: bill.pk_bill }),
    itemVOs: itemsOf(bill),
  };
}

function requiredKey(call: Call, name: string): string {
  const key = text(call.params, name);
  if (key === '') throw new ApiError(`缺少参数${name}`, 'bad_request');
  return key;
}

/** The drawings uploaded for a project, oldest upload first. */
function byProject(call: Call): unknown {
  // The key is checked first, so a missing one is answered as `bad_request` before any project is
  // looked up.
  const project = requireProject(call, requiredKey(call, 'pk_project'));
  // `pk_bill` breaks ties between equal creation times and keeps the order stable. Flattening then
  // merges the bills: uploads holding two and one drawings give a list of three.
  const uploads = billDb(call)
    .prepare(
      "SELECT * FROM bill WHERE pk_project = ? AND pk_tenant = ? AND bill_type = 'TZSC' ORDER BY creationtime, pk_bill",
    )
    .all(project.pk_project, project.pk_tenant) as StoredBill[];
  return {
    projectName: project.sname,
    projectCode: project.scode,
    pkTenant: project.pk_tenant,
    itemVOs: uploads.flatMap(itemsOf),
  };
}

export const drawingRoutes: BusinessRoute[] = [
  { method: 'GET', path: '/mobile/drawing/upload/querybyproject', handle: byProject },
  {
    method: 'GET',
    path: '/mobile/drawing/upload/querybyuploadpk',
    handle: (call) => billAnswer(call, billOf(call, requiredKey(call, 'pkdrawingupload'), 'TZSC')),
  },
  {
    method: 'GET',
    path: '/mobile/drawing/upload/querybyprojectalter',
    handle: (call) => billAnswer(call, billOf(call, requiredKey(call, 'pkdrawingalter'), 'TZBG')),
  },
];
