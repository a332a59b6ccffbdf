import type { BusinessRoute, Call, Params } from '../context';
import type { Json } from '../db/refKinds';
import { PROJECT } from '../db/seedData';
import { ApiError } from '../envelope';
import { checkedItems, findPart, optionalUnitName, pictureKeys, placeOf, standardOf } from './billChecks';
import { askForApprovers, assignChosen, resubmitRejected } from './billApprovers';
import { billDetail, billHead, billOf, submittedProject, type BillKind } from './billSubmission';
import { requireProject, text, type ProjectRow } from './common';
import { referenceOf } from './lookups';
import { keepStartedBill } from './workflowStart';

// Stage acceptance: the check items of one "JDYS" standard judged for a check task of the project's plan or
// for a project part, submitted for approval.

const JDYS = 'JDYS';
const KIND: BillKind = { code: JDYS, prefix: 'jdys', key: 'pkStageCheck', camel: true };
const DESCRIPTION_MAX = 32;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The check tasks of each project's plan: the plan items at which a stage acceptance is due. */
const CHECK_PLAN: Readonly<Record<string, readonly { pkScheduleItem: string; name: string }[]>> = {
  [PROJECT.garden]: [
    { pkScheduleItem: 'jdys-task-101-1', name: '基础工程阶段验收' },
    { pkScheduleItem: 'jdys-task-101-2', name: '主体结构阶段验收' },
  ],
  [PROJECT.tower]: [{ pkScheduleItem: 'jdys-task-102-1', name: '主体结构阶段验收' }],
  [PROJECT.school]: [{ pkScheduleItem: 'jdys-task-201-1', name: '基础工程阶段验收' }],
};

export function checkTasksOf(pkProject: string): { pkScheduleItem: string; name: string }[] {
  return [...(CHECK_PLAN[pkProject] ?? [])];
}

/** The check tasks of a project of the user's team, for the stage acceptance. */
function checkPlan(call: Call): unknown {
  const project = requireProject(call, text(call.params, 'pkProject'));
  const billType = text(call.params, 'billType');
  if (billType !== '' && billType !== JDYS) return [];
  return checkTasksOf(project.pk_project);
}

/** A calendar day "yyyy-MM-dd" that exists, kept as midnight UTC of that day. */
function checkDateOf(params: Params): number {
  const match = DAY.exec(text(params, 'checkDate'));
  if (!match) throw new ApiError('验收日期为必选项，请选择！', 'bad_request');
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const probe = new Date(0);
  probe.setUTCFullYear(year, month - 1, day);
  if (probe.getUTCFullYear() !== year || probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day)
    throw new ApiError('验收日期有误', 'bad_request');
  return probe.getTime();
}

/** The rate as the app sends it: whole-percent text or the number 0. */
function rateOf(params: Params): string | number {
  const rate = params.rate;
  if (rate === 0 || rate === undefined || rate === null || rate === '') return 0;
  const value = String(rate);
  if (!/^\d{1,3}$/.test(value) || Number(value) > 100) throw new ApiError('合格率有误', 'bad_request');
  return value;
}

/** Every item of the standard, each once: a stage acceptance judges the whole standard. */
function requireWholeStandard(items: readonly Json[], standard: Json): void {
  const templates = Array.isArray(standard.itemtabledata) ? (standard.itemtabledata as Json[]) : [];
  const sent = new Set(items.map((item) => String(item.pk_item)));
  if (sent.size !== items.length || templates.some((entry) => !sent.has(String(entry.pkWorkqualitydetail))))
    throw new ApiError('有检查项未完成！', 'bad_request');
}

/** The bill as stored: what the form sent, checked, with the names of its task, part, unit and standard. */
function storedBill(call: Call, params: Params, project: ProjectRow): Record<string, unknown> {
  const ref = referenceOf(call, project.pk_tenant);
  const pkScheduleItem = text(params, 'pkScheduleItem');
  const pkProjectpart = text(params, 'pkProjectpart');
  if (!pkScheduleItem && !pkProjectpart) throw new ApiError('检查任务与工程部位至少一个必填', 'bad_request');
  const task = pkScheduleItem
    ? checkTasksOf(project.pk_project).find((entry) => entry.pkScheduleItem === pkScheduleItem)
    : undefined;
  if (pkScheduleItem && !task) throw new ApiError('检查任务不属于该项目', 'bad_request');
  const part = pkProjectpart ? findPart(ref, project.pk_project, pkProjectpart) : undefined;
  if (pkProjectpart && !part) throw new ApiError('工程部位不存在', 'bad_request');
  const checkDes = text(params, 'checkDes');
  if (checkDes.length > DESCRIPTION_MAX) throw new ApiError('验收简述最多32字', 'bad_request');
  const checkDate = checkDateOf(params);
  const pkConstructionunit = text(params, 'pkConstructionunit');
  if (!pkConstructionunit) throw new ApiError('施工单位为必选项，请选择！', 'bad_request');
  const constructionName = optionalUnitName(ref, project.pk_project, pkConstructionunit, '施工单位不属于该项目');
  const pkWorkquality = text(params, 'pkWorkquality');
  if (!pkWorkquality) throw new ApiError('检查标准为必选项，请选择！', 'bad_request');
  const standard = standardOf(ref, pkWorkquality, JDYS);
  const inspectitems = checkedItems(call, params.inspectItemVOS, standard, {
    prefix: 'jdys',
    keepKeys: true,
    withExamples: false,
  }).map((item): Json => ({ ...item, isPush: false }));
  requireWholeStandard(inspectitems, standard);
  const pictures = pictureKeys(call, params.pictures, '单据');
  return {
    ...billHead(KIND, project),
    projectVO: { pkProject: project.pk_project, sname: project.sname, scode: project.scode },
    pkScheduleItem,
    scheduleItemName: task?.name ?? '',
    ...(task ? { scheduleItemVO: { pkScheduleItem, name: task.name } } : {}),
    pkProjectpart,
    projectpartName: part ? String(part.sname ?? '') : '',
    checkDes,
    checkDate,
    pkConstructionunit,
    constructionName,
    pkWorkquality,
    inspectstandardName: String(standard.checkname ?? ''),
    workqualityVO: { pkWorkquality, checkname: String(standard.checkname ?? '') },
    rate: rateOf(params),
    ...placeOf(params),
    pictures,
    inspectitems,
    additional: {
      picInfos: [...inspectitems.flatMap((item) => item.pictures as string[]), ...pictures],
      commentCount: 0,
    },
  };
}

/** A new stage acceptance, or (with `assignInfo`) the choice of its approvers. */
async function add(call: Call): Promise<unknown> {
  const { params } = call;
  if (params.assignInfo !== undefined)
    return assignChosen(call, KIND, params, { notPending: 'answer', blank: 'missing' });
  const project = submittedProject(call, KIND);
  const row = await keepStartedBill(call, KIND, project, storedBill(call, params, project), { changeFlag: true });
  return askForApprovers(call, KIND, row);
}

/** The re-submission of a rejected stage acceptance; its items keep their stored keys. */
function update(call: Call): unknown {
  return resubmitRejected(call, KIND, (project) => storedBill(call, call.params, project));
}

/** A stage acceptance of a project of the user's team, its items as `inspectItemVOS`. */
function detail(call: Call): unknown {
  const answer = billDetail(call, KIND, billOf(call, text(call.params, 'pkStageCheck'), JDYS), ['creatorName']);
  const { inspectitems, ...rest } = answer;
  return { ...rest, inspectItemVOS: Array.isArray(inspectitems) ? inspectitems : [] };
}

// The stored items are answered by the check-record endpoint; the rows of the project list come from the
// common bill query; the discussion is the generic one.
export const stageCheckRoutes: BusinessRoute[] = [
  { method: 'GET', path: '/mobile/schedule/getCheckPlan', handle: checkPlan },
  { method: 'POST', path: '/mobile/stageCheck/add', handle: add },
  { method: 'POST', path: '/mobile/stageCheck/update', handle: update },
  { method: 'GET', path: '/mobile/stageCheck/getStageCheckDetail', handle: detail },
];
