/*
 * Accepts patrol records and their re-submission after a rejection. Both ways build the record
 * through `storedPatrol`, which checks the form against the tenant's reference data and adds the
 * display names; the shared bill helpers do the storing and the approval. A new record passes
 * through `add` twice: first to be stored and to ask for approvers, then with `assignInfo` to
 * settle them.
 */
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
import { askForApprovers, assignChosen, resubmitRejected } from './billApprovers';
import { billHead, submittedProject, type BillKind } from './billSubmission';
import { text, type ProjectRow } from './common';
import { referenceOf } from './lookups';
import { keepStartedBill } from './workflowStart';

const XCJL = 'XCJL';
/**
 * Handed to the shared helpers so that they treat the bill as this type; `key` is the field under
 * which its key is answered.
 */
const KIND: BillKind = { code: XCJL, prefix: 'xcjl', key: 'pk_siteinspection' };
const MAX_PARTS = 5;

/** The record as stored: what the form sent, checked, with the names of its unit, parts, procedure and standard. */
function storedPatrol(call: Call, params: Params, project: ProjectRow): Record<string, unknown> {
  const ref = referenceOf(call, project.pk_tenant);
  const pkProjectpart = text(params, 'pkProjectpart');
  // Splitting an empty text gives a list with one empty entry, which would pass as one part, so
  // the empty case is handled separately.
  const partKeys = pkProjectpart === '' ? [] : pkProjectpart.split(',');
  if (partKeys.length === 0 || partKeys.length > MAX_PARTS) throw new ApiError('工程部位有误', 'bad_request');
  // Runs after the count check, so at most five keys are looked up, and within this project.
  const parts = partNames(ref, project.pk_project, partKeys);
  const pkInspectstandard = text(params, 'pk_inspectstandard');
  // The code is passed along so that a standard of another bill type is refused even though its
  // key exists.
  const standard = standardOf(ref, pkInspectstandard, XCJL);
  const pkProcess = text(params, 'pk_process');
  const processName = optionalProcedureName(ref, project.pk_project, pkProcess);
  const pkUnit = text(params, 'pk_constructionunit');
  const constructionName = optionalUnitName(ref, project.pk_project, pkUnit, '施工单位不存在');
  const inspectarea = inspectAreaOf(params);
  // Needs the standard found above, as the items are checked against it. `keepKeys` lets the items
  // of a re-submitted record retain their keys.
  const inspectitems = checkedItems(call, params.inspectitems, standard, {
    prefix: 'xcjl',
    keepKeys: true,
    withExamples: true,
  });
  // Nothing is stored here. A failed check above throws before the caller has a record to keep.
  return {
    ...billHead(KIND, project),
    pk_constructionunit: pkUnit,
    construction_name: constructionName,
    pkProjectpart,
    projectpartName: parts.join(','),
    pk_process: pkProcess,
    process_name: processName,
    pk_inspectstandard: pkInspectstandard,
    inspectstandard_name: standard.checkname ?? '',
    inspectarea,
    inspectitems,
    pictures: pictureKeys(call, params.pictures, '单据'),
    ...placeOf(params),
    billTypeName: text(params, 'billTypeName') || '巡查记录',
  };
}

/** A new patrol record, or (with `assignInfo`) the choice of its approvers. */
async function add(call: Call): Promise<unknown> {
  const { params } = call;
  // Has to come first: a request that carries `assignInfo` concerns a record already stored, and
  // going on would create another one.
  if (params.assignInfo !== undefined)
    return assignChosen(call, KIND, params, { notPending: 'answer', blank: 'refused' });
  const project = submittedProject(call, KIND);
  // The record is stored before the approvers are asked for, since that step works on the stored
  // row.
  const row = await keepStartedBill(call, KIND, project, storedPatrol(call, params, project), { changeFlag: true });
  return askForApprovers(call, KIND, row);
}

/** The re-submission of a rejected patrol record, which then starts its approval again. */
function update(call: Call): unknown {
  // The project is given by `resubmitRejected` through the callback, not worked out here, so the
  // form goes through the same checks as a new one.
  return resubmitRejected(call, KIND, (project) => storedPatrol(call, call.params, project));
}

export const patrolRoutes: BusinessRoute[] = [
  { method: 'POST', path: '/mobile/patrol/add', handle: add },
  { method: 'POST', path: '/mobile/patrol/update', handle: update },
];
