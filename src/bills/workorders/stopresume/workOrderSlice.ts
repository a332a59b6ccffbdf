import { NETWORK_COMMENT_LIST } from '../../../core/actions';
import { runCallback } from '../../../core/store/callbackTiming';
import type { AppAction, SliceDef } from '../../../core/store/types';
import { initialCommentSection, reduceCommentList, type CommentSection } from '../../../workflow/slices';
import { answersOpenBill, openedBillOf, openedOn, type ViewedBill } from '../../view/slices';

/** A copy person as a detail answer names it. */
export interface CopyPersonVO {
  copyPerson: string;
  copyPersonName: string;
}

/** What both order slices hold besides their own fields: the order's head, and its discussion. */
export interface WorkOrderHead extends Omit<CommentSection, 'detailFor'>, ViewedBill {
  pkProject: string;
  projectName: string;
  projectCode: string;
  changeFlag: string;
  /** The `APPROVAL_STATUS` code as the answer gave it; "" before the answer. */
  billstatus: string | number;
  creatorName: string;
  position: string;
  /** Milliseconds; no value before the answer. */
  creationtime?: number;
  pictures: string[];
  billType: string;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

function statusOf(value: unknown): string | number {
  return typeof value === 'number' && Number.isFinite(value) ? value : textOf(value);
}

function millisOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

export function keysOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((key): key is string => typeof key === 'string' && key !== '') : [];
}

export function copyPersonsOf(value: unknown): CopyPersonVO[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(isRecord)
    .map((person) => ({ copyPerson: textOf(person.copyPerson), copyPersonName: textOf(person.copyPersonName) }))
    .filter((person) => person.copyPerson !== '');
}

export function initialHead(billCode: string): WorkOrderHead {
  return {
    ...initialCommentSection,
    detailFor: '',
    pkProject: '',
    projectName: '',
    projectCode: '',
    changeFlag: '',
    billstatus: '',
    creatorName: '',
    position: '',
    creationtime: undefined,
    pictures: [],
    billType: billCode,
    relateType: billCode,
  };
}

/** The twin's own part of the family: its code, its types, the member of its key and its own fields. */
export interface WorkOrderFamily<S extends WorkOrderHead> {
  billCode: string;
  keyMember: string;
  types: { add: string; update: string; detail: string; clear: string };
  initial: S;
  /** The order's own fields of a detail answer. */
  ownFields(bill: Record<string, unknown>): Partial<S>;
}

function resultOf(action: AppAction): unknown {
  return (action.payload as { data?: unknown } | undefined)?.data;
}

/**
 * The slice of one order family: it holds the one order a browse screen shows, with its comments. The
 * screen's clear names the order it opens, so a late answer for another order is dropped; the clear empties
 * everything, the discussion and the dates included, so nothing of the order shown before is shown again.
 */
export function workOrderSlice<S extends WorkOrderHead>(family: WorkOrderFamily<S>): SliceDef<S> {
  const { types, initial, billCode, keyMember } = family;
  const codes = [billCode];

  function reducer(state: S = initial, action: AppAction): S {
    switch (action.type) {
      case types.detail: {
        const bill = resultOf(action);
        const key = isRecord(bill) ? textOf(bill[keyMember]) : '';
        if (!isRecord(bill) || !answersOpenBill(state, key)) return state;
        return {
          ...state,
          pkProject: textOf(bill.pkProject),
          pkTenant: textOf(bill.pkTenant),
          projectName: textOf(bill.projectName),
          projectCode: textOf(bill.projectCode),
          changeFlag: textOf(bill.changeFlag),
          billstatus: statusOf(bill.billstatus),
          creatorName: textOf(bill.creatorName),
          position: textOf(bill.position),
          creationtime: millisOf(bill.creationtime),
          pictures: keysOf(bill.pictures),
          relateKey: key,
          ...family.ownFields(bill),
        };
      }
      case types.clear:
        return openedOn(initial, openedBillOf(action));
      case NETWORK_COMMENT_LIST:
        return reduceCommentList(state, action, codes);
      default:
        return state;
    }
  }

  /** The form's callbacks after 0 ms, the detail's pictures at once; none for an answer without a result. */
  function effects(action: AppAction, _prev: S, next: S): void {
    const { callBack } = action;
    if (typeof callBack !== 'function') return;
    const result = resultOf(action);
    if (result === null || result === undefined) return;
    if (action.type === types.add || action.type === types.update) {
      runCallback(0, () => (callBack as (data: unknown) => void)(result));
    } else if (action.type === types.detail && isRecord(result) && next.relateKey === textOf(result[keyMember])) {
      runCallback('now', () => (callBack as (pictures: unknown) => void)(result.pictures));
    }
  }

  return {
    reducer,
    effects,
    handles: [types.add, types.update, types.detail, types.clear, NETWORK_COMMENT_LIST],
  };
}
