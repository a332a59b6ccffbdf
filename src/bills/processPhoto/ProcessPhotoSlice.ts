import {
  NETWORK_COMMENT_LIST,
  NETWORK_GET_PROCESSPHOTO_DETAIL,
  NETWORK_WORK_PROCESSPHOTOSUBMIT,
} from '../../core/actions';
import { BillType } from '../../core/util/BillType';
import { runCallback } from '../../core/store/callbackTiming';
import type { AppAction, SliceDef } from '../../core/store/types';
import { initialCommentSection, reduceCommentList, type CommentSection } from '../../workflow/slices';
import { answersOpenBill, openedBillOf, openedOn, type ViewedBill } from '../view/slices';
import { PROCESS_PHOTO_DETAIL_CLEAR } from './processPhotoAction';

export interface ProcessPhotoState extends Omit<CommentSection, 'detailFor'>, ViewedBill {
  /** The stored procedure photo of the last detail answer, as the server returned it. */
  billDetail: Record<string, unknown>;
}

export const initialProcessPhotoState: ProcessPhotoState = {
  ...initialCommentSection,
  billDetail: {},
  detailFor: '',
};

const COMMENT_CODES = [BillType.GXPZ];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

function resultOf(action: AppAction): unknown {
  return (action.payload as { data?: unknown } | undefined)?.data;
}

function reducer(state: ProcessPhotoState = initialProcessPhotoState, action: AppAction): ProcessPhotoState {
  switch (action.type) {
    case NETWORK_GET_PROCESSPHOTO_DETAIL: {
      const bill = resultOf(action);
      // A result that is no record (none, or a malformed answer), or another bill's, keeps what the view shows.
      if (!isRecord(bill) || !answersOpenBill(state, textOf(bill.pkProcessphoto))) return state;
      return {
        ...state,
        billDetail: bill,
        pkTenant: textOf(bill.pk_tenant),
        relateKey: textOf(bill.pkProcessphoto),
        relateType: textOf(bill.bill_type),
      };
    }
    case PROCESS_PHOTO_DETAIL_CLEAR:
      // The view clears as it opens, naming its bill, and again as it closes.
      return openedOn(initialProcessPhotoState, openedBillOf(action));
    case NETWORK_COMMENT_LIST:
      return reduceCommentList(state, action, COMMENT_CODES);
    default:
      return state;
  }
}

/**
 * The screen's callbacks: the submission's answer after 10 ms, the detail's pictures at once; neither for a
 * null result, so an answer without one leaves the form open without a success toast.
 */
function effects(action: AppAction): void {
  const { callBack } = action;
  if (typeof callBack !== 'function') return;
  const result = resultOf(action);
  if (result === null || result === undefined) return;
  if (action.type === NETWORK_WORK_PROCESSPHOTOSUBMIT) {
    runCallback(10, () => (callBack as (data: unknown) => void)(result));
  } else if (action.type === NETWORK_GET_PROCESSPHOTO_DETAIL) {
    runCallback('now', () => (callBack as (pictures: unknown) => void)(isRecord(result) ? result.pictures : undefined));
  }
}

export const ProcessPhotoSlice: SliceDef<ProcessPhotoState> = {
  reducer,
  effects,
  handles: [
    NETWORK_COMMENT_LIST,
    NETWORK_GET_PROCESSPHOTO_DETAIL,
    NETWORK_WORK_PROCESSPHOTOSUBMIT,
    PROCESS_PHOTO_DETAIL_CLEAR,
  ],
};
