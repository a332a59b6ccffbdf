import type { BusinessRoute, Call, Params } from '../context';
import { ApiError } from '../envelope';
import {
  checkedItems,
  findPart,
  inspectAreaOf,
  optionalProcedureName,
  pictureKeys,
  placeOf,
  standardOf,
} from './billChecks';
import { askForApprovers, assignChosen, resubmitRejected } from './billApprovers';
import { billDetail, billOf, type BillKind, billHead, submittedProject } from './billSubmission';
import { text, type ProjectRow } from './common';
import { referenceOf } from './lookups';
import { keepStartedBill } from './workflowStart';

const SGJL = 'SGJL';
const KIND: BillKind = { code: SGJL, prefix: 'sgjl', key: 'pk_constructionlog' };

/** The bill as stored: what the form sent, checked, with the names of its part, procedure and standard. */
function storedBill(call: Call, params: Params, project: ProjectRow): Record<string, unknown> {
  const ref = referenceOf(call, project.pk_tenant);
  const pkProjectpart = text(params, 'pkProjectpart');
  const part = findPart(ref, project.pk_project, pkProjectpart);
  if (!part) throw new ApiError('工程部位不存在', 'bad_request');
  const pkInspectstandard = text(params, 'pk_inspectstandard');
  const standard = standardOf(ref, pkInspectstandard, SGJL);
  const pkProcess = text(params, 'pk_process');
  const processName = optionalProcedureName(ref, project.pk_project, pkProcess);
  const inspectarea = inspectAreaOf(params);
  const inspectitems = checkedItems(call, params.inspectitems, standard, {
    prefix: 'sgjl',
    keepKeys: true,
    withExamples: true,
  });
  return {
    ...billHead(KIND, project),
    pkProjectpart,
    projectpartName: part.sname ?? '',
    pk_process: pkProcess,
    process_name: processName,
    pk_inspectstandard: pkInspectstandard,
    inspectstandard_name: standard.checkname ?? '',
    inspectarea,
    inspectitems,
    pictures: pictureKeys(call, params.pictures, '单据'),
    ...placeOf(params),
    billTypeName: text(params, 'billTypeName') || '施工记录',
  };
}

/** A new construction record, or (with `assignInfo`) the choice of its approvers. */
async function add(call: Call): Promise<unknown> {
  const { params } = call;
  if (params.assignInfo !== undefined)
    return assignChosen(call, KIND, params, { notPending: 'answer', blank: 'refused' });
  const project = submittedProject(call, KIND);
  const row = await keepStartedBill(call, KIND, project, storedBill(call, params, project), { changeFlag: true });
  return askForApprovers(call, KIND, row);
}

/** The re-submission of a rejected record, which then starts its approval again. */
function update(call: Call): unknown {
  return resubmitRejected(call, KIND, (project) => storedBill(call, call.params, project));
}

/** A construction record of a project of the user's team, with its status, author (as both names the app reads) and time. */
function detail(call: Call): unknown {
  const row = billOf(call, text(call.params, 'pk_constructionlog'), SGJL);
  return billDetail(call, KIND, row, ['creatorName', 'creator_name']);
}

export const recordRoutes: BusinessRoute[] = [
  { method: 'POST', path: '/mobile/constructionlog/add', handle: add },
  { method: 'POST', path: '/mobile/constructionlog/update', handle: update },
  { method: 'GET', path: '/mobile/constructionlog/getDetail', handle: detail },
];
