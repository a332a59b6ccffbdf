import { randomUUID } from 'node:crypto';
import type { BusinessRoute, Call, Params } from '../context';
import type { Json } from '../db/refKinds';
import { ApiError } from '../envelope';
import { pictureKeys, placeOf, standardOf } from './billChecks';
import { askForApprovers, assignChosen, resubmitRejected } from './billApprovers';
import { billDb, billDetail, billHead, billOf, requireBillAccess, submittedProject } from './billSubmission';
import type { BillKind, StoredBill } from './billSubmission';
import { isRecord, text, type ProjectRow } from './common';
import { referenceOf } from './lookups';
import { keepStartedBill } from './workflowStart';

const KGBG = 'KGBG';
const KIND: BillKind = { code: KGBG, prefix: 'kgbg', key: 'pkWorkstartreport', camel: true };
const REMARK_MAX = 300;
const PHOTOS_MAX = 5;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A calendar day as "yyyy-MM-dd" that exists (no 31 April, 29 February only in a leap year). */
function startDateOf(params: Params): string {
  const day = text(params, 'startdate');
  const match = DAY.exec(day);
  if (!match) throw new ApiError('开工日期为必选项，请选择！', 'bad_request');
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const probe = new Date(Date.UTC(year, month - 1, date));
  if (probe.getUTCFullYear() !== year || probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== date)
    throw new ApiError('开工日期有误', 'bad_request');
  return day;
}

function unitName(units: Json[], pkUnit: string): string | undefined {
  const unit = units.find((u) => String(u.pkEnterprise) === pkUnit);
  return unit ? String(unit.enterpriseName ?? '') : undefined;
}

/** The stored conditions of a report, by template item, to re-submit against. */
function storedConditions(row: StoredBill | undefined): Map<string, Json> {
  const data = row ? (JSON.parse(row.data) as Json) : {};
  const list = Array.isArray(data.workStartCheckVOS) ? (data.workStartCheckVOS as Json[]) : [];
  return new Map(list.map((vo) => [String(vo.pkWorkqualitydetail), vo]));
}

/**
 * The conditions as stored: exactly one per item of the template, each with a result, a remark within its
 * length and uploaded pictures. A re-submitted condition must bring the stored condition's `changeFlag`, so a
 * form opened on an older state cannot overwrite a newer one; it keeps its record key and gets a new flag.
 */
function checkedConditions(call: Call, sent: unknown, template: Json, before: Map<string, Json> | null): Json[] {
  const items = Array.isArray(template.itemtabledata) ? (template.itemtabledata as Json[]) : [];
  const list = Array.isArray(sent) ? sent : [];
  const byItem = new Map<string, Record<string, unknown>>();
  for (const vo of list) {
    const key = isRecord(vo) ? text(vo, 'pkWorkqualitydetail') : '';
    if (!isRecord(vo) || !items.some((item) => String(item.pkWorkqualitydetail) === key) || byItem.has(key))
      throw new ApiError('开工条件不属于该模板', 'bad_request');
    byItem.set(key, vo);
  }
  return items.map((item) => {
    const key = String(item.pkWorkqualitydetail);
    const vo = byItem.get(key);
    if (!vo) throw new ApiError('请选择开工条件检查结果！', 'bad_request');
    const qualification = Number(vo.qualification);
    if (![1, 2, 3].includes(qualification)) throw new ApiError('请选择开工条件检查结果！', 'bad_request');
    const instruction = text(vo, 'instruction');
    if (instruction.length > REMARK_MAX) throw new ApiError('备注最多300字', 'bad_request');
    const pictures = pictureKeys(call, vo.pictures, String(item.checkitem ?? '开工条件'));
    if (pictures.length > PHOTOS_MAX) throw new ApiError('照片最多5张', 'bad_request');
    const stored = before?.get(key);
    if (before && (!stored || text(vo, 'changeFlag') !== text(stored, 'changeFlag')))
      throw new ApiError('单据已被修改,请刷新后重试', 'stale');
    return {
      pkWorkqualitydetail: key,
      pkCheck: stored ? String(stored.pkCheck) : `kgbg-check-${randomUUID()}`,
      checkName: String(item.checkitem ?? ''),
      description: String(item.checkdescription ?? ''),
      needPhoto: Number(item.needphoto) === 1,
      examplesPictures: Array.isArray(item.examplePictures) ? item.examplePictures : [],
      instruction,
      qualification,
      pictures,
      logo: pictures.length > 0 ? 2 : instruction !== '' ? 1 : 0,
      changeFlag: randomUUID(),
    };
  });
}

/** The report as stored and as its detail answers it: what the form sent, checked, with the names of its units. */
function storedReport(call: Call, params: Params, project: ProjectRow, before: Map<string, Json> | null): Json {
  const ref = referenceOf(call, project.pk_tenant);
  const pkEnterprise = text(params, 'pkEnterprise');
  const enterpriseName = unitName(ref.constructionUnits(project.pk_project), pkEnterprise);
  if (!pkEnterprise || enterpriseName === undefined) throw new ApiError('施工单位为必填项，请选择！', 'bad_request');
  const pkSupervision = text(params, 'pkSupervision');
  const supervisionName = pkSupervision ? unitName(ref.supervisionUnits(project.pk_project), pkSupervision) : '';
  if (supervisionName === undefined) throw new ApiError('监理单位不属于该项目', 'bad_request');
  const pkWorkquality = text(params, 'pkWorkquality');
  if (!pkWorkquality) throw new ApiError('开工条件为必选项，请选择！', 'bad_request');
  const template = standardOf(ref, pkWorkquality, KGBG);
  const workStartCheckVOS = checkedConditions(call, params.workStartCheckVOS, template, before);
  return {
    ...billHead(KIND, project),
    ...placeOf(params),
    pkEnterprise,
    enterpriseName,
    pkSupervision,
    supervisionName,
    pkWorkquality,
    conditionName: String(template.checkname ?? ''),
    startdate: startDateOf(params),
    workStartCheckVOS,
    pictures: pictureKeys(call, params.pictures, '单据'),
    additional: { picInfos: workStartCheckVOS.flatMap((vo) => vo.pictures as string[]), commentCount: 0 },
  };
}

/** A new start-up report, or (with `assignInfo`) the choice of its approvers. */
async function add(call: Call): Promise<unknown> {
  const { params } = call;
  if (params.assignInfo !== undefined)
    return assignChosen(call, KIND, params, { notPending: 'answer', blank: 'missing' });
  const project = submittedProject(call, KIND);
  const row = await keepStartedBill(call, KIND, project, storedReport(call, params, project, null), {
    changeFlag: true,
  });
  return askForApprovers(call, KIND, row);
}

/** The re-submission of a rejected report, each condition against its stored flag. */
function update(call: Call): unknown {
  const before = storedConditions(billOf(call, text(call.params, KIND.key), KGBG));
  return resubmitRejected(call, KIND, (project) => storedReport(call, call.params, project, before));
}

function detail(call: Call): unknown {
  return billDetail(call, KIND, billOf(call, text(call.params, 'reportId'), KGBG), ['creatorName']);
}

/** The stored record of one condition: its pictures and remark, to a member of the report's project. */
function condition(call: Call): unknown {
  const checkId = text(call.params, 'checkId');
  if (!checkId.startsWith('kgbg-check-')) throw new ApiError('开工条件不存在', 'not_found');
  const rows = billDb(call)
    .prepare('SELECT * FROM bill WHERE bill_type = ? AND instr(data, ?) > 0')
    .all(KGBG, `"${checkId}"`) as StoredBill[];
  for (const row of rows) {
    const vo = [...storedConditions(row).values()].find((entry) => entry.pkCheck === checkId);
    if (!vo) continue;
    requireBillAccess(call, row);
    return { pkCheck: checkId, pictures: vo.pictures ?? [], instruction: vo.instruction ?? '' };
  }
  throw new ApiError('开工条件不存在', 'not_found');
}

// The discussion of a start-up report is the generic one (/mobile/discuss/); its rows for the project list
// come from the common bill query.
export const startUpRoutes: BusinessRoute[] = [
  { method: 'POST', path: '/mobile/workStart/add', handle: add },
  { method: 'POST', path: '/mobile/workStart/update', handle: update },
  { method: 'GET', path: '/mobile/workStart/getReportById', handle: detail },
  { method: 'GET', path: '/mobile/workStart/getByCheckId', handle: condition },
];
