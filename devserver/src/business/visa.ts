import type { BusinessRoute, Call, Params } from '../context';
import type { Json } from '../db/refKinds';
import { ApiError } from '../envelope';
import { findNode, findPart, optionalUnitName, pictureKeys, placeOf } from './billChecks';
import { askForApprovers, assignChosen, resubmitRejected } from './billApprovers';
import { billDetail, billOf, type BillKind } from './billSubmission';
import { requireProject, text, type ProjectRow } from './common';
import { referenceOf } from './lookups';
import type { TenantReference } from './reference';
import { keepStartedBill } from './workflowStart';

// The visa and the alteration application are twins: one set of rules, each with its own names and paths.

const CONTENT_MAX = 300;
/** An optional "-", digits, then optionally "." and at most two digits, with at least one digit in all. */
const AMOUNT = /^-?(?=\.?\d)\d*(?:\.\d{0,2})?$/;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** How one twin names its members and checks its category and unit. */
export interface TwinRules {
  kind: BillKind;
  /** Where its paths live: "/mobile/alterandvisa" or "/mobile/alter". */
  base: string;
  categoryKey: string;
  contentKey: string;
  defaultTitle: string;
  /** The category the bill names, among the tenant's; undefined when it is none of them. */
  category(ref: TenantReference, key: string): Json | undefined;
  /** The visa must name its construction unit; the alteration sends the project's default, maybe none. */
  needsUnit: boolean;
  /** The visa's detail carries its category's example. */
  withExample: boolean;
}

/** The apply day as the app sends it, "yyyy-MM-dd", kept as midnight UTC of that calendar day. */
function applyDayOf(params: Params): number {
  const match = DAY.exec(text(params, 'applyDate'));
  if (!match) throw new ApiError('请选择申请日期', 'bad_request');
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const ms = Date.UTC(year, month - 1, day);
  const date = new Date(ms);
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) throw new ApiError('申请日期有误', 'bad_request');
  return ms;
}

/** The estimate as a number with at most two decimals; none when the app sent an empty text. */
function estimateOf(params: Params): { estimateMny?: number } {
  const typed = text(params, 'estimateMny');
  if (typed === '') return {};
  if (!AMOUNT.test(typed)) throw new ApiError('预估金额必须为有效数字，最多两位小数', 'bad_request');
  return { estimateMny: Number(typed) };
}

/** The project a new bill names (`pk_project`), of the tenant it names too (`pkTenant`). */
function namedProject(call: Call): ProjectRow {
  const project = requireProject(call, text(call.params, 'pk_project'));
  if (text(call.params, 'pkTenant') !== project.pk_tenant) throw new ApiError('单据与租户不符', 'bad_request');
  return project;
}

function storedTwin(rules: TwinRules, call: Call, project: ProjectRow): Record<string, unknown> {
  const { params } = call;
  const ref = referenceOf(call, project.pk_tenant);
  const pkCategory = text(params, rules.categoryKey);
  const category = pkCategory ? rules.category(ref, pkCategory) : undefined;
  if (!category) throw new ApiError('类别不存在', 'bad_request');
  const pkEnterprise = text(params, 'pkEnterprise');
  if (rules.needsUnit && !pkEnterprise) throw new ApiError('施工单位不能为空', 'bad_request');
  const enterpriseName = optionalUnitName(ref, project.pk_project, pkEnterprise, '施工单位不属于该项目');
  const pkProjectpart = text(params, 'pkProjectpart');
  const part = pkProjectpart ? findPart(ref, project.pk_project, pkProjectpart) : undefined;
  if (pkProjectpart && !part) throw new ApiError('工程部位不存在', 'bad_request');
  const content = text(params, rules.contentKey);
  if (content.length > CONTENT_MAX) throw new ApiError('内容最多300字', 'bad_request');
  const { latitude, longitude, position } = placeOf(params);
  return {
    pk_project: project.pk_project,
    pkTenant: project.pk_tenant,
    projectName: project.sname,
    projectCode: project.scode,
    [rules.categoryKey]: pkCategory,
    categoryName: String(category.sname ?? ''),
    pkEnterprise,
    enterpriseName,
    pkProjectpart,
    projectpartName: part ? String(part.sname ?? '') : '',
    applyDate: applyDayOf(params),
    ...estimateOf(params),
    [rules.contentKey]: content,
    pictures: pictureKeys(call, params.pictures, '单据'),
    position,
    latitude,
    longitude,
    billTypeName: text(params, 'billTypeName') || rules.defaultTitle,
  };
}

/** The routes of one twin: add (and the approver choice), the re-submission of a rejected bill, the detail. */
export function twinRoutes(rules: TwinRules): BusinessRoute[] {
  const { kind } = rules;
  const add = async (call: Call): Promise<unknown> => {
    if (call.params.assignInfo !== undefined)
      return assignChosen(call, kind, call.params, { notPending: 'answer', blank: 'refused' });
    const project = namedProject(call);
    const row = await keepStartedBill(call, kind, project, storedTwin(rules, call, project), { changeFlag: true });
    return askForApprovers(call, kind, row);
  };
  const update = (call: Call): unknown => resubmitRejected(call, kind, (project) => storedTwin(rules, call, project));
  const detail = (call: Call): unknown => {
    const row = billOf(call, text(call.params, kind.key), kind.code);
    const answer = billDetail(call, kind, row, ['creatorName']);
    const stored = { ...answer, pkTenant: row.pk_tenant };
    if (!rules.withExample) return stored;
    const category = rules.category(referenceOf(call, row.pk_tenant), text(stored, rules.categoryKey));
    return { ...stored, example: String(category?.example ?? '') };
  };
  return [
    { method: 'POST', path: `${rules.base}/add`, handle: add },
    { method: 'POST', path: `${rules.base}/update`, handle: update },
    { method: 'GET', path: `${rules.base}/getDetail`, handle: detail },
  ];
}

export const visaRoutes = twinRoutes({
  kind: { code: 'BGQZ', prefix: 'bgqz', key: 'pkAlterandvisa' },
  base: '/mobile/alterandvisa',
  categoryKey: 'pkAltervisacategory',
  contentKey: 'alterVisaContent',
  defaultTitle: '签证申请',
  category: (ref, key) => ref.visaCategories().find((row) => String(row.pkAltervisacategory) === key),
  needsUnit: true,
  withExample: true,
});

/** An alteration names a leaf of the tenant's category tree. */
export function alterCategory(ref: TenantReference, key: string): Json | undefined {
  const node = findNode(ref.alterCategories(), key, 'pkAltercategory', 'childCategory');
  const children = node?.childCategory;
  return Array.isArray(children) && children.length > 0 ? undefined : node;
}
