import type { BusinessRoute, Call, Params } from '../context';
import { ApiError } from '../envelope';
import {
  checkedItems,
  inspectAreaOf,
  optionalProcedureName,
  optionalUnitName,
  partNames,
  pictureKeys,
  placeOf,
  standardOf,
} from './billChecks';
import { addTodos } from './billApprovers';
import {
  billAnswer,
  billDb,
  billDetail,
  reachableBill,
  type BillKind,
  type BillNaming,
  type StoredBill,
  billHead,
  submittedProject,
} from './billSubmission';
import { requireProject, teamMembersExcept, text, userOf, type ProjectRow } from './common';
import { referenceOf } from './lookups';
import { keepStartedBill } from './workflowStart';

/** The bill codes added here; the patrol record (`XCJL`) has its own add under /mobile/patrol/. */
const ADDED = ['PZJL', 'PXJY', 'XCJC'] as const;
type AddedType = (typeof ADDED)[number];
/** Every code of the family, which the detail and the list answer. */
const FAMILY = ['PZJL', 'PXJY', 'XCJL', 'XCJC'];
const NAMES: Record<AddedType, string> = { PZJL: '旁站记录', PXJY: '平行检验', XCJC: '现场检查' };
const PREFIX: Record<AddedType, string> = { PZJL: 'pzjl', PXJY: 'pxjy', XCJC: 'xcjc' };
const MAX_PARTS = 5;

/** Every record of the family names itself by the same key. */
const NAMING: BillNaming = { key: 'pk_siteinspection' };

function kindOf(billType: AddedType): BillKind {
  return { ...NAMING, code: billType, prefix: PREFIX[billType] };
}

function isAdded(value: string): value is AddedType {
  return (ADDED as readonly string[]).includes(value);
}

/** A time of the record: milliseconds as a finite number. */
function millis(params: Params, name: string): number {
  const value = Number(params[name]);
  if (params[name] === undefined || params[name] === null || !Number.isFinite(value))
    throw new ApiError('开始时间或结束时间有误', 'bad_request');
  return value;
}

/** The record as stored: what the form sent, checked, with the names of its unit, parts, procedure and standard. */
function storedRecord(call: Call, billType: AddedType, params: Params, project: ProjectRow): Record<string, unknown> {
  const ref = referenceOf(call, project.pk_tenant);
  const pkProjectpart = text(params, 'pkProjectpart');
  const partKeys = pkProjectpart === '' ? [] : pkProjectpart.split(',');
  if (billType !== 'XCJC' && (partKeys.length === 0 || partKeys.length > MAX_PARTS))
    throw new ApiError('工程部位有误', 'bad_request');
  const names = partNames(ref, project.pk_project, partKeys);
  const pkInspectstandard = text(params, 'pk_inspectstandard');
  const standard = standardOf(ref, pkInspectstandard, billType === 'XCJC' ? null : billType);
  const pkProcess = text(params, 'pk_process');
  const processName = optionalProcedureName(ref, project.pk_project, pkProcess);
  const pkUnit = text(params, 'pk_constructionunit');
  const constructionName = optionalUnitName(ref, project.pk_project, pkUnit, '施工单位不存在');
  const inspectarea = inspectAreaOf(params);
  const times: Record<string, number> = {};
  if (billType === 'PZJL') {
    times.startDate = millis(params, 'startDate');
    times.endDate = millis(params, 'endDate');
    if (times.endDate < times.startDate) throw new ApiError('结束时间不得小于开始时间', 'bad_request');
  }
  const inspectitems = checkedItems(call, params.inspectitems, standard, {
    prefix: PREFIX[billType],
    keepKeys: false,
    withExamples: true,
  });
  return {
    ...billHead(kindOf(billType), project),
    pk_constructionunit: pkUnit,
    construction_name: constructionName,
    pkProjectpart,
    projectpartName: names.join(','),
    pk_process: pkProcess,
    process_name: processName,
    pk_inspectstandard: pkInspectstandard,
    inspectstandard_name: standard.checkname ?? '',
    inspectarea,
    ...times,
    inspectitems,
    pictures: pictureKeys(call, params.pictures, '单据'),
    ...placeOf(params),
    billTypeName: text(params, 'billTypeName') || NAMES[billType],
  };
}

/**
 * A new side-station record, parallel inspection or older site inspection. The app does not take part in an
 * approver choice for these, so the record goes straight to the project's team (its author left out) as a
 * to-do once its workflow started, and the answer names only the record.
 */
async function add(call: Call): Promise<unknown> {
  const { params } = call;
  const billType = text(params, 'bill_type');
  if (!isAdded(billType)) throw new ApiError('单据类型有误', 'bad_request');
  const project = submittedProject(call, kindOf(billType));
  const data = storedRecord(call, billType, params, project);
  const kind = kindOf(billType);
  const approvers = teamMembersExcept(call, project.pk_project, [userOf(call).pk_user]).map((m) => m.pk_user);
  const row = await keepStartedBill(call, kind, project, data, { changeFlag: true });
  addTodos(call, row, approvers, row.creationtime);
  return billAnswer(NAMING, row);
}

function asDetail(call: Call, row: StoredBill): Record<string, unknown> {
  return billDetail(call, NAMING, row, ['creator_name']);
}

/** A record of the family, for a member of its project's team. */
function detail(call: Call): unknown {
  return asDetail(call, reachableBill(call, text(call.params, 'pk_siteinspection'), FAMILY));
}

/** A project's records of one code, newest first, for a member of its team. */
function list(call: Call): unknown {
  const billType = text(call.params, 'billType');
  if (!FAMILY.includes(billType)) throw new ApiError('单据类型有误', 'bad_request');
  const project = requireProject(call, text(call.params, 'pk_project'));
  const rows = billDb(call)
    .prepare('SELECT * FROM bill WHERE pk_project = ? AND bill_type = ? ORDER BY creationtime DESC LIMIT 200')
    .all(project.pk_project, billType) as StoredBill[];
  return rows.map((row) => asDetail(call, row));
}

export const siteInspectionRoutes: BusinessRoute[] = [
  { method: 'POST', path: '/mobile/siteinspection/add', handle: add },
  { method: 'GET', path: '/mobile/siteinspection/getDetail', handle: detail },
  { method: 'GET', path: '/mobile/siteinspection/queryByProject', handle: list },
];
