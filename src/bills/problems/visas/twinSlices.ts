import {
  NETWORK_COMMENT_LIST,
  NETWORK_GET_ALTERVISA_DETAIL,
  NETWORK_GET_ALTERVISA_LIST,
  NETWORK_WORK_ALTERVISA_SUBMIT,
} from '../../../core/actions';
import { runCallback } from '../../../core/store/callbackTiming';
import type { AppAction } from '../../../core/store/types';
import { reduceCommentList, type SectionGroup } from '../../../workflow/slices';
import { answersOpenBill, openedBillOf, openedOn, type ViewedBill } from '../../view/slices';
import {
  ALTER_APPLY_CLEAR,
  ALTER_DETAIL,
  ALTER_LIST,
  ALTER_SUBMIT,
  ALTER_UPDATE,
  ALTER_VISA_CLEAR,
  VISA_UPDATE,
} from './visaActionTypes';
import {
  BGQZ,
  BGSQ,
  isRecord,
  textOf,
  type AlterApplyBill,
  type AlterCategoryNode,
  type AlterVisaBill,
} from './visaBills';

/** What each twin's slice keeps of its loaded bill and its discussion. */
interface TwinState<B> extends ViewedBill {
  /** The loaded bill; an empty record until its detail came. */
  billDetail: B | Record<string, never>;
  dataList: readonly SectionGroup[];
  totalNum: number;
  pkTenant: string;
  relateKey: string;
  /** Never written: the detail screens hand the bill code to the comment thread themselves. */
  relateType: string;
}

export type AlterVisaState = TwinState<AlterVisaBill>;
export interface AlterApplyState extends TwinState<AlterApplyBill> {
  /** The alteration category tree of the last category answer. */
  typelist: AlterCategoryNode[];
  /** The tenant whose tree `typelist` is. */
  typelistTenant: string;
}

const EMPTY_TWIN = {
  billDetail: {},
  dataList: [],
  totalNum: 0,
  pkTenant: '',
  relateKey: '',
  relateType: '',
  detailFor: '',
};

export const initialAlterVisaState: AlterVisaState = { ...EMPTY_TWIN };
export const initialAlterApplyState: AlterApplyState = { ...EMPTY_TWIN, typelist: [], typelistTenant: '' };

/** How one twin differs from the other: its bill code, key, answer types and clear. */
export interface TwinSpec {
  code: string;
  billKey: string;
  saves: readonly string[];
  detail: string;
  list: string;
  clear: string;
}

export const VISA: TwinSpec = {
  code: BGQZ,
  billKey: 'pkAlterandvisa',
  saves: [NETWORK_WORK_ALTERVISA_SUBMIT, VISA_UPDATE],
  detail: NETWORK_GET_ALTERVISA_DETAIL,
  list: NETWORK_GET_ALTERVISA_LIST,
  clear: ALTER_VISA_CLEAR,
};

export const ALTER: TwinSpec = {
  code: BGSQ,
  billKey: 'pkAlter',
  saves: [ALTER_SUBMIT, ALTER_UPDATE],
  detail: ALTER_DETAIL,
  list: ALTER_LIST,
  clear: ALTER_APPLY_CLEAR,
};

export function dataOf(action: AppAction): unknown {
  return (action.payload as { data?: unknown } | undefined)?.data;
}

/**
 * The reducer both twins share. A detail answer that is no record keeps what is shown; one for another bill
 * than the open screen's is dropped; the comment sections stay (comments may come before the bill). The
 * clear names the bill an opening screen waits for, so nothing of the bill shown before stays.
 */
export function twinReducer<S extends TwinState<unknown>>(spec: TwinSpec, initial: S) {
  return (state: S, action: AppAction): S => {
    if (action.type === spec.detail) {
      const bill = dataOf(action);
      if (!isRecord(bill) || !answersOpenBill(state, textOf(bill[spec.billKey]))) return state;
      return { ...state, billDetail: bill, pkTenant: textOf(bill.pkTenant), relateKey: textOf(bill[spec.billKey]) };
    }
    if (action.type === spec.clear) return openedOn(initial, openedBillOf(action));
    if (action.type === NETWORK_COMMENT_LIST) return reduceCommentList(state, action, [spec.code]);
    return state;
  };
}

export type Callback = (value: unknown) => void;

/**
 * The callbacks both twins share: an add or update answer with data after 10 ms (an answer without data
 * leaves the form open without a success toast), the detail's pictures and a list answer at once.
 */
export function twinCallbacks(spec: TwinSpec, action: AppAction): void {
  const { callBack } = action;
  if (typeof callBack !== 'function') return;
  const call = callBack as Callback;
  const data = dataOf(action);
  if (spec.saves.includes(action.type)) {
    if (data !== null && data !== undefined) runCallback(10, () => call(data));
  } else if (action.type === spec.detail) {
    if (isRecord(data)) runCallback('now', () => call(data.pictures));
  } else if (action.type === spec.list) {
    runCallback('now', () => call(data ?? null));
  }
}
