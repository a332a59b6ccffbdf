import {
  CLEAR_CONSTRUCTION_DIARY_DETAILS,
  NETWORK_COMMENT_LIST,
  NETWORK_CONSTRUCTION_DIARY_ADD,
  NETWORK_CONSTRUCTION_DIARY_GET_LIST,
  NETWORK_GET_CONSTRUCTION_DIARY_DETAILS,
} from '../../../core/actions';
import { runCallback } from '../../../core/store/callbackTiming';
import type { AppAction, SliceDef } from '../../../core/store/types';
import { initialCommentSection, reduceCommentList, type CommentSection } from '../../../workflow/slices';
import { answersOpenBill, openedBillOf, type ViewedBill } from '../../view/slices';

/** The bill code of a construction diary, whose discussion this slice keeps. */
export const DIARY_BILL_TYPE = 'SGRZ';
const COMMENT_CODES: readonly string[] = [DIARY_BILL_TYPE];

/** The loaded construction diary, its discussion and the last diary list; the form screen bears the same name. */
export interface ConstructionDiaryState extends Omit<CommentSection, 'detailFor'>, ViewedBill {
  /** Milliseconds; none before the answer. */
  creationtime?: number;
  creatorName: string;
  diaryContent: string;
  pictures: string[];
  position: string;
  projectName: string;
  projectCode: string;
  /** The `APPROVAL_STATUS` code as the answer gave it; "" before the answer. */
  billstatus: string | number;
  /** The diary's project; the failed-submission commit reads it here, with `pkTenant`. */
  pk_project?: string;
  diaryList: unknown[];
  /** The opened diary, once its detail answered without one (the server has no such diary); "" otherwise. */
  detailMissing: string;
}

export const initialConstructionDiaryState: ConstructionDiaryState = {
  ...initialCommentSection,
  detailFor: '',
  creationtime: undefined,
  creatorName: '',
  diaryContent: '',
  pictures: [],
  position: '',
  projectName: '',
  projectCode: '',
  billstatus: '',
  pk_project: undefined,
  diaryList: [],
  detailMissing: '',
};

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

export function keysOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((key): key is string => typeof key === 'string' && key !== '') : [];
}

function statusOf(value: unknown): string | number {
  return typeof value === 'number' && Number.isFinite(value) ? value : textOf(value);
}

/** A date value of an answer as milliseconds: a number, or a text of one; none otherwise. */
export function millisOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

function resultOf(action: AppAction): unknown {
  return (action.payload as { data?: unknown } | undefined)?.data;
}

function reducer(state: ConstructionDiaryState = initialConstructionDiaryState, action: AppAction) {
  switch (action.type) {
    case NETWORK_GET_CONSTRUCTION_DIARY_DETAILS: {
      const bill = resultOf(action);
      const key = isRecord(bill) ? textOf(bill.pkConstructiondiary) : '';
      if (bill === null || bill === undefined) {
        const asked = typeof action.bridge === 'string' ? action.bridge : '';
        return asked !== '' && asked === state.detailFor && state.relateKey === ''
          ? { ...state, detailMissing: asked }
          : state;
      }
      if (!isRecord(bill) || key === '' || !answersOpenBill(state, key)) return state;
      return {
        ...state,
        creationtime: millisOf(bill.creationtime),
        creatorName: textOf(bill.creatorName),
        diaryContent: textOf(bill.diaryContent),
        pictures: keysOf(bill.pictures),
        position: textOf(bill.position),
        projectName: textOf(bill.projectName),
        projectCode: textOf(bill.projectCode),
        pkTenant: textOf(bill.pkTenant),
        pk_project: textOf(bill.pk_project),
        billstatus: statusOf(bill.billstatus),
        relateKey: key,
        relateType: textOf(bill.bill_type) || DIARY_BILL_TYPE,
        detailMissing: '',
      };
    }
    case CLEAR_CONSTRUCTION_DIARY_DETAILS:
      // Everything of the diary shown before goes, its discussion and its addresses too; the list stays.
      return { ...initialConstructionDiaryState, diaryList: state.diaryList, detailFor: openedBillOf(action) };
    case NETWORK_CONSTRUCTION_DIARY_GET_LIST: {
      const list = resultOf(action);
      return Array.isArray(list) ? { ...state, diaryList: [...list] } : state;
    }
    case NETWORK_COMMENT_LIST:
      return reduceCommentList(state, action, COMMENT_CODES);
    default:
      return state;
  }
}

/** The form's add callback after 0 ms, the detail's pictures and the list at once; none without a result. */
function effects(action: AppAction, _prev: ConstructionDiaryState, next: ConstructionDiaryState): void {
  const { callBack } = action;
  if (typeof callBack !== 'function') return;
  const result = resultOf(action);
  if (result === null || result === undefined) return;
  if (action.type === NETWORK_CONSTRUCTION_DIARY_ADD) {
    runCallback(0, () => (callBack as (data: unknown) => void)(result));
  } else if (
    action.type === NETWORK_GET_CONSTRUCTION_DIARY_DETAILS &&
    isRecord(result) &&
    next.relateKey !== '' &&
    next.relateKey === textOf(result.pkConstructiondiary)
  ) {
    runCallback('now', () => (callBack as (pictures: unknown) => void)(result.pictures));
  } else if (action.type === NETWORK_CONSTRUCTION_DIARY_GET_LIST && Array.isArray(result)) {
    runCallback('now', () => (callBack as (list: unknown) => void)(result));
  }
}

/** The slice `ConstructionDiary`: the diary a browse screen shows, with its comments. */
export const ConstructionDiarySlice: SliceDef<ConstructionDiaryState> = {
  reducer,
  effects,
  handles: [
    NETWORK_CONSTRUCTION_DIARY_ADD,
    NETWORK_GET_CONSTRUCTION_DIARY_DETAILS,
    CLEAR_CONSTRUCTION_DIARY_DETAILS,
    NETWORK_CONSTRUCTION_DIARY_GET_LIST,
    NETWORK_COMMENT_LIST,
  ],
};
