import { randomUUID } from 'node:crypto';
import type { BusinessRoute, Call, Params } from '../context';
import type { Json } from '../db/refKinds';
import { ApiError } from '../envelope';
import { optionalUnitName, partNames, pictureKeys, placeOf } from './billChecks';
import { askForApprovers, assignChosen, resubmitRejected } from './billApprovers';
import {
  billDb,
  billDetail,
  billHead,
  billOf,
  keepNewBill,
  requireBillAccess,
  submittedProject,
  type BillKind,
  type StoredBill,
} from './billSubmission';
import { isRecord, text, type ProjectRow } from './common';
import { referenceOf } from './lookups';
import { checkedSafetyOrder, keepSafetyOrder } from './safetyRectification';
import { startSubmitted } from './workflowStart';

// Safety patrols ("AQXC"): the items of one safety standard of the patrol's type, each judged on site, go
// through the approval workflow. An item whose push switch is on becomes a safety rectification order of the
// project, checked as the order form's are, and a to-do of its rectifier; the patrol counts its orders.

const AQXC = 'AQXC';
const KIND: BillKind = { code: AQXC, prefix: 'aqxc', key: 'pk_safeinspection' };
const RECORD_PREFIX = 'aqxc-rec-';
const PHOTOS_MAX = 5;
const MEMO_MAX = 300;
const PATROL_TYPES: Record<string, string> = { '4': '季度检查', '3': '月度检查', '2': '周度检查', '1': '常规检查' };
/** What an order's status reads as on a pushed item. */
const ORDER_STATUS: Record<number, string> = { 0: '待整改', 1: '待验收', 2: '已关闭' };

type Item = Record<string, unknown>;

function storedItems(row: StoredBill | undefined): Item[] {
  const data = row ? (JSON.parse(row.data) as Json) : {};
  return Array.isArray(data.inspectItemVOS) ? (data.inspectItemVOS as Item[]) : [];
}

/** The standard the patrol names: one of its type's, in the project's tenant. */
function standardOf(call: Call, project: ProjectRow, params: Params): { type: string; standard: Json } {
  const type = text(params, 'standardType');
  if (!PATROL_TYPES[type]) throw new ApiError('巡查类型是必选项，请选择', 'bad_request');
  const pkSafetypatrol = text(params, 'pk_safetypatrol');
  if (!pkSafetypatrol) throw new ApiError('安全标准为必选项，请选择！', 'bad_request');
  const standard = referenceOf(call, project.pk_tenant)
    .safetyStandards(type)
    .find((s) => String(s.pkSafetypatrol) === pkSafetypatrol);
  if (!standard) throw new ApiError('安全标准不存在', 'bad_request');
  return { type, standard };
}

function passRateOf(params: Params): number {
  const rate = Number(params.rate);
  if (!Number.isInteger(rate) || rate < 0 || rate > 100) throw new ApiError('合格率有误', 'bad_request');
  return rate;
}

/**
 * The items as stored: exactly one per item of the standard, each judged 1–3, its photos uploaded. A
 * re-submitted item keeps its record key and its push; an item sent without a picture list keeps its stored
 * keys. The order a pushed item raises is checked here and kept by the caller.
 */
function checkedItems(
  call: Call,
  params: Params,
  standard: Json,
  before: Item[] | null,
): { items: Item[]; orders: Map<number, Record<string, unknown>> } {
  const templates = Array.isArray(standard.safeDetailVOS) ? (standard.safeDetailVOS as Json[]) : [];
  const sent = Array.isArray(params.inspectItemVOS) ? params.inspectItemVOS : [];
  const byItem = new Map<string, Item>();
  for (const vo of sent) {
    const key = isRecord(vo) ? text(vo, 'pk_item') : '';
    if (!isRecord(vo) || !templates.some((t) => String(t.pkSafetypatroldetail) === key) || byItem.has(key))
      throw new ApiError('检查项不属于该安全标准', 'bad_request');
    byItem.set(key, vo);
  }
  const stored = new Map((before ?? []).map((item) => [text(item, 'pk_item'), item]));
  const orders = new Map<number, Record<string, unknown>>();
  const items = templates.map((template, index) => {
    const key = String(template.pkSafetypatroldetail);
    const vo = byItem.get(key);
    if (!vo || ![1, 2, 3].includes(Number(vo.billstatus))) throw new ApiError('有检查项未完成！', 'bad_request');
    const name = String(template.checkname ?? template.checkitem ?? '');
    const memo = text(vo, 'memo');
    if (memo.length > MEMO_MAX) throw new ApiError(`${name}的备注最多${MEMO_MAX}字`, 'bad_request');
    const previous = stored.get(key);
    const pictures =
      vo.pictures === undefined && previous ? (previous.pictures as string[]) : pictureKeys(call, vo.pictures, name);
    if (pictures.length > PHOTOS_MAX) throw new ApiError(`${name}的照片最多${PHOTOS_MAX}张`, 'bad_request');
    const { copyPictures: _tiles, safetyRectificationVO, ...kept } = vo;
    if (!before && isRecord(safetyRectificationVO)) orders.set(index, safetyRectificationVO);
    return {
      ...kept,
      pk_item: key,
      item_name: name,
      item_content: String(template.checkdescription ?? ''),
      needphoto: Number(template.needphoto) === 1 ? 1 : 0,
      billstatus: Number(vo.billstatus),
      memo,
      pictures,
      isPush: false,
      pk_safe_record: previous ? text(previous, 'pk_safe_record') : `${RECORD_PREFIX}${randomUUID()}`,
      ...(previous?.ispush === true
        ? { ispush: true, pk_safety_rectification: previous.pk_safety_rectification }
        : { ispush: false }),
    };
  });
  return { items, orders };
}

/** The patrol as stored and as its detail answers it, with the server's names of its parts, type, unit, standard. */
function storedPatrol(call: Call, params: Params, project: ProjectRow, before: Item[] | null) {
  const ref = referenceOf(call, project.pk_tenant);
  const { type, standard } = standardOf(call, project, params);
  const parts = text(params, 'pkProjectpart')
    .split(',')
    .filter((key) => key !== '');
  const pkConstructionUnit = text(params, 'pk_constructionunit');
  const { items, orders } = checkedItems(call, params, standard, before);
  // Every order is checked before anything is kept, so a refused one keeps neither the patrol nor an order.
  const checkedOrders = new Map([...orders].map(([index, vo]) => [index, checkedSafetyOrder(call, vo, project)]));
  const data: Record<string, unknown> = {
    ...billHead(KIND, project),
    projectName: project.sname,
    projectCode: project.scode,
    ...placeOf(params),
    standardType: Number(type),
    standardTypeName: PATROL_TYPES[type],
    pkProjectpart: parts.join(','),
    projectpartName: partNames(ref, project.pk_project, parts).join(','),
    pk_constructionunit: pkConstructionUnit,
    constructionunitName: optionalUnitName(ref, project.pk_project, pkConstructionUnit, '施工单位不存在'),
    pk_safetypatrol: String(standard.pkSafetypatrol),
    safetypatrolName: String(standard.standardName ?? standard.sname ?? ''),
    inspectareaName: String(standard.standardName ?? standard.sname ?? ''),
    passRate: passRateOf(params),
    inspectItemVOS: items,
    pictures: pictureKeys(call, params.pictures, '单据'),
  };
  return { data, checkedOrders };
}

function withCounts(data: Record<string, unknown>): Record<string, unknown> {
  const items = data.inspectItemVOS as Item[];
  return {
    ...data,
    modifycount: items.filter((item) => item.ispush === true).length,
    additional: { picInfos: items.flatMap((item) => item.pictures as string[]), commentCount: 0 },
  };
}

/** A new patrol with its orders, or (with `assignInfo`) the choice of its approvers. */
async function add(call: Call): Promise<unknown> {
  const { params } = call;
  if (params.assignInfo !== undefined)
    return assignChosen(call, KIND, params, { notPending: 'answer', blank: 'missing' });
  const project = submittedProject(call, KIND);
  const { data, checkedOrders } = storedPatrol(call, params, project, null);
  const store = billDb(call);
  const row = store.transaction(() => {
    const items = data.inspectItemVOS as Item[];
    for (const [index, order] of checkedOrders) {
      const kept = keepSafetyOrder(call, project, order);
      items[index] = { ...items[index], ispush: true, pk_safety_rectification: kept.pk_bill };
    }
    return keepNewBill(call, KIND, project, withCounts(data), { changeFlag: true });
  })();
  await startSubmitted(call, row);
  return askForApprovers(call, KIND, row);
}

/** The re-submission of a rejected patrol against its stored `changeFlag`; its orders stay as they are. */
function update(call: Call): unknown {
  const row = billOf(call, text(call.params, KIND.key), AQXC);
  const before = storedItems(row);
  return resubmitRejected(call, KIND, (project) => withCounts(storedPatrol(call, call.params, project, before).data));
}

/** The status of a pushed item's order, as the pager shows it. */
function withOrderStatus(call: Call, item: Item): Item {
  if (item.ispush !== true) return item;
  const order = billDb(call)
    .prepare('SELECT billstatus FROM bill WHERE pk_bill = ?')
    .get(text(item, 'pk_safety_rectification')) as { billstatus: number } | undefined;
  return { ...item, approvestatusName: order ? (ORDER_STATUS[order.billstatus] ?? '') : '' };
}

function detail(call: Call): unknown {
  const row = billOf(call, text(call.params, KIND.key), AQXC);
  const answer = billDetail(call, KIND, row, ['creatorName']);
  return { ...answer, inspectItemVOS: storedItems(row).map((item) => withOrderStatus(call, item)) };
}

/** The stored record of one judged item, to a member of the patrol's project. */
function itemDetail(call: Call): unknown {
  const key = text(call.params, 'pk_safe_record');
  if (!key.startsWith(RECORD_PREFIX)) throw new ApiError('检查记录不存在', 'not_found');
  const rows = billDb(call)
    .prepare('SELECT * FROM bill WHERE bill_type = ? AND instr(data, ?) > 0')
    .all(AQXC, `"${key}"`) as StoredBill[];
  for (const row of rows) {
    const item = storedItems(row).find((entry) => entry.pk_safe_record === key);
    if (!item) continue;
    requireBillAccess(call, row);
    return withOrderStatus(call, item);
  }
  throw new ApiError('检查记录不存在', 'not_found');
}

// The discussion of a patrol is the generic one (/mobile/discuss/); its rows for the project list come from
// the common bill query.
export const safetyPatrolRoutes: BusinessRoute[] = [
  { method: 'POST', path: '/mobile/safeinspect/add', handle: add },
  { method: 'POST', path: '/mobile/safeinspect/update', handle: update },
  { method: 'GET', path: '/mobile/safeinspect/findvodetail', handle: detail },
  { method: 'GET', path: '/mobile/safeinspect/findinspectitemdetail', handle: itemDetail },
];
