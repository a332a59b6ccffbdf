import type { CheckItemRecord } from '../../../core/navigation/params';

/** The bill code of a safety patrol. */
export const AQXC = 'AQXC';
export const SAFETY_PATROL_TITLE = '安全巡查';

/** A patrol type: its id is sent as `standardType` and selects the safety standards offered. */
export interface PatrolType {
  id: number;
  name: string;
}

/** The patrol types in list order; a new patrol starts with the last one. */
export const patrolTypeList: readonly PatrolType[] = Object.freeze([
  { id: 4, name: '季度检查' },
  { id: 3, name: '月度检查' },
  { id: 2, name: '周度检查' },
  { id: 1, name: '常规检查' },
]);

export const DEFAULT_PATROL_TYPE: PatrolType = patrolTypeList[patrolTypeList.length - 1];

/** One safety standard of the list answer. */
export interface SafetyStandardVO {
  pkSafetypatrol: string;
  standardName: string;
  [member: string]: unknown;
}

/** A judged item as the patrol sends it; the check-item engine's fields travel as they are. */
export interface SafetyPatrolItem extends CheckItemRecord {
  pk_item?: unknown;
  item_name?: unknown;
  item_content?: unknown;
  isPush?: boolean;
  safetyRectificationVO?: Record<string, unknown>;
  pictures?: unknown[];
}

/** The patrol as sent; the keys are the server's. */
export interface SafetyPatrolBill {
  bill_type: string;
  pk_tenant: string;
  pk_project: string;
  standardType: number | string;
  pkProjectpart: string;
  pk_constructionunit: string;
  pk_safetypatrol: string;
  standard_name: string;
  billstatus: unknown;
  rate: number;
  latitude?: unknown;
  longitude?: unknown;
  position?: unknown;
  pictures?: unknown;
  /** The working key of the items while the upload deals their keys; the sent bill has `inspectItemVOS`. */
  inspectitems?: SafetyPatrolItem[];
  inspectItemVOS?: SafetyPatrolItem[];
  /** A re-submission only. */
  pk_safeinspection?: string;
  changeFlag?: string;
  [member: string]: unknown;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const isSet = (value: unknown) => value === true || (typeof value === 'number' && value !== 0);

/**
 * Rewrites a standard's items for the check-item engine in place: each item is named by its `checkname` and
 * requires a photo (1) only when its `needphoto` was set. An item that came without a `checkname` keeps the
 * name it has, so a standard answered in the engine's own terms is never shown nameless.
 */
export function translateData(list: CheckItemRecord[] | null | undefined): CheckItemRecord[] {
  if (!Array.isArray(list) || list.length === 0) return [];
  for (const item of list) {
    if (!isRecord(item)) continue;
    if (item.checkname !== undefined) item.checkitem = item.checkname;
    item.needphoto = isSet(item.needphoto) ? 1 : 0;
  }
  return list;
}
