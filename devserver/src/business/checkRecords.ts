/*
 * Answers the detail of a single check item, which has no table row of its own but lives in the
 * `inspectitems` list inside a bill's JSON data. The handler finds the item by key among the bill
 * types of its route, checks the caller's access to the bill around it, and only then shapes the
 * answer.
 */
import type { BusinessRoute, Call } from '../context';
import { ensureWorkflowTables } from '../db/workflowTables';
import { ApiError } from '../envelope';
import { requireBillAccess } from './billSubmission';
import { isRecord, text } from './common';

const MEASURE_CELLS = 10;

interface ItemRow {
  pk_tenant: string;
  pk_project: string;
  item: string;
}

/**
 * A number becomes text, so a measured 0 survives as "0"; other types give the empty text.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The measured values as stored records keep them: one entry per cell that holds a value. */
function measureDataOf(datas: unknown): { sequence: number; number: string }[] {
  if (!Array.isArray(datas)) return [];
  // Cells are numbered before the empty ones are dropped, so each value keeps its position: [5,
  // '', 0] gives sequences 0 and 2.
  return datas
    .slice(0, MEASURE_CELLS)
    .map((value, sequence) => ({ sequence, number: textOf(value) }))
    .filter((entry) => entry.number !== '');
}

/** The stored record of one check item of a submitted bill of the given codes, for a member of the bill's team. */
function itemDetail(billTypes: readonly string[]) {
  return (call: Call): unknown => {
    const key = text(call.params, 'pk_inspectitem') || text(call.params, 'pkInspectitem');
    if (!key) throw new ApiError('检查项不存在', 'bad_request');
    ensureWorkflowTables(call.ctx.db);
    const marks = billTypes.map(() => '?').join(', ');
    // The request names no bill, so the query unfolds the items of all bills of these types.
    const row = call.ctx.db
      .prepare(
        `SELECT b.pk_tenant AS pk_tenant, b.pk_project AS pk_project, j.value AS item
         FROM bill b, json_each(b.data, '$.inspectitems') j
         WHERE b.bill_type IN (${marks}) AND json_extract(j.value, '$.pk_inspectitem') = ? LIMIT 1`,
      )
      .get(...billTypes, key) as ItemRow | undefined;
    if (!row) throw new ApiError('检查项不存在', 'not_found');
    // Access can only be checked after the lookup, because the tenant and project come from the
    // row found.
    requireBillAccess(call, row);
    const item: unknown = JSON.parse(row.item);
    if (!isRecord(item)) throw new ApiError('检查项不存在', 'not_found');
    // `??` falls back only on null or absent members; an empty `checkitem` stays empty.
    return {
      pk_inspectitem: key,
      item_name: textOf(item.checkitem ?? item.item_name),
      item_content: textOf(item.checkdescription ?? item.item_content),
      pictures: Array.isArray(item.pictures) ? item.pictures.filter((entry) => typeof entry === 'string') : [],
      measureData: measureDataOf(item.datas),
      memo: textOf(item.memo),
      billstatus: item.billstatus ?? 0,
      ispush: item.ispush === true,
    };
  };
}

export const checkRecordRoutes: BusinessRoute[] = [
  { method: 'GET', path: '/mobile/constructionlog/getInspectItemDetail', handle: itemDetail(['SGJL']) },
  {
    method: 'GET',
    path: '/mobile/siteinspection/getInspectItemDetail',
    handle: itemDetail(['PZJL', 'PXJY', 'XCJL', 'JDYS']),
  },
  { method: 'GET', path: '/mobile/comprehensiveacceptance/getInspectItemDetail', handle: itemDetail(['ZHYS']) },
];
