import type { BusinessRoute, Call, Params } from '../context';
import type { Json } from '../db/refKinds';
import { ApiError } from '../envelope';
import { checkedItems, optionalUnitName, pictureKeys, placeOf, standardOf } from './billChecks';
import { askForApprovers, assignChosen, resubmitRejected } from './billApprovers';
import { billDb, billDetail, billOf, BILL_STATUS, type BillKind, billHead, submittedProject } from './billSubmission';
import { requireProject, text, type ProjectRow } from './common';
import { referenceOf } from './lookups';
import { keepStartedBill } from './workflowStart';

const ZHYS = 'ZHYS';
const KIND: BillKind = { code: ZHYS, prefix: 'zhys', key: 'pkComprehensiveAcceptance', camel: true };
const ALREADY_UNDER_WAY = '该项目已有审批中或已通过的综合验收，不能重复新增';

/**
 * Whether a project may have a new completion acceptance: the tenant's own rule for the project (a project
 * that is not under construction may not), and then at most one acceptance that waits for approval or was
 * approved. The answer names a member "false" with the reason when it may not.
 */
export function acceptancePermissionOf(call: Call, project: ProjectRow): Json {
  const own = referenceOf(call, project.pk_tenant).acceptancePermission(project.pk_project);
  if (Object.prototype.hasOwnProperty.call(own, 'false')) return own;
  const underWay = billDb(call)
    .prepare('SELECT 1 FROM bill WHERE pk_project = ? AND bill_type = ? AND billstatus IN (?, ?)')
    .get(project.pk_project, ZHYS, BILL_STATUS.pending, BILL_STATUS.approved);
  return underWay ? { false: ALREADY_UNDER_WAY } : own;
}

function allowToAdd(call: Call): unknown {
  return acceptancePermissionOf(call, requireProject(call, text(call.params, 'pkProject')));
}

/** A day as the app sends it: a whole number of milliseconds. */
function acceptanceTimeOf(params: Params): number {
  const value = params.acceptanceTime;
  const ms = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isSafeInteger(ms)) throw new ApiError('验收日期为必填项', 'bad_request');
  return ms;
}

/** The bill as stored and as its detail answers it: what the form sent, checked, with the names of its unit and standard. */
function storedBill(call: Call, params: Params, project: ProjectRow): Record<string, unknown> {
  const ref = referenceOf(call, project.pk_tenant);
  const pkConstructionunit = text(params, 'pkConstructionunit');
  const constructionName = optionalUnitName(ref, project.pk_project, pkConstructionunit, '施工单位不属于该项目');
  const pkInspectstandard = text(params, 'pkInspectstandard');
  const standard = standardOf(ref, pkInspectstandard, ZHYS);
  const inspectitems = checkedItems(call, params.inspectitems, standard, {
    prefix: 'zhys',
    keepKeys: true,
    withExamples: true,
  });
  return {
    ...billHead(KIND, project),
    pkConstructionunit,
    constructionName,
    pkInspectstandard,
    inspectstandardName: standard.checkname ?? '',
    acceptanceTime: acceptanceTimeOf(params),
    inspectitems,
    pictures: pictureKeys(call, params.pictures, '单据'),
    ...placeOf(params),
    billTypeName: text(params, 'billTypeName') || '综合验收',
  };
}

/** A new completion acceptance, where the project may have one; or (with `assignInfo`) the choice of its approvers. */
async function add(call: Call): Promise<unknown> {
  const { params } = call;
  if (params.assignInfo !== undefined)
    return assignChosen(call, KIND, params, { notPending: 'answer', blank: 'refused' });
  const project = submittedProject(call, KIND);
  const permission = acceptancePermissionOf(call, project);
  if (Object.prototype.hasOwnProperty.call(permission, 'false'))
    throw new ApiError(String(permission.false), 'not_allowed');
  const row = await keepStartedBill(call, KIND, project, storedBill(call, params, project), { changeFlag: true });
  return askForApprovers(call, KIND, row);
}

/** The re-submission of a rejected acceptance, which then starts its approval again. */
function update(call: Call): unknown {
  return resubmitRejected(call, KIND, (project) => storedBill(call, call.params, project));
}

/** A completion acceptance of a project of the user's team, with its status, author and time. */
function detail(call: Call): unknown {
  const row = billOf(call, text(call.params, 'pkComprehensiveAcceptance'), ZHYS);
  return billDetail(call, KIND, row, ['creatorName']);
}

export const acceptanceRoutes: BusinessRoute[] = [
  { method: 'GET', path: '/mobile/comprehensiveacceptance/allowToAdd', handle: allowToAdd },
  { method: 'POST', path: '/mobile/comprehensiveacceptance/add', handle: add },
  { method: 'POST', path: '/mobile/comprehensiveacceptance/update', handle: update },
  { method: 'GET', path: '/mobile/comprehensiveacceptance/getAcceptanceDetail', handle: detail },
];
