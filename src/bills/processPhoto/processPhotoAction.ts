import { NETWORK_GET_PROCESSPHOTO_DETAIL, NETWORK_WORK_PROCESSPHOTOSUBMIT } from '../../core/actions';
import type { NetworkAction } from '../../core/network/types';
import type { AppAction } from '../../core/store/types';

/**
 * The clear of a procedure photo's read-only view. Written out, not a constant of the shared tables; it is
 * this slice's own: the visa and alteration views clear their slices with clears of their own.
 */
export const PROCESS_PHOTO_DETAIL_CLEAR = 'processPhotoDetailClear';

type AnswerCallback = (data: unknown) => void;

/** Saves a procedure photo, or posts back the answer that asked for approvers with the choice. */
export function submit(bill: Record<string, unknown>, callBack?: AnswerCallback): NetworkAction {
  return {
    type: NETWORK_WORK_PROCESSPHOTOSUBMIT,
    payload: { type: 'POST', url: '/mobile/processphoto/save', param: bill },
    callBack,
  };
}

/** The stored procedure photo; the callback gets its `pictures`. */
export function getProcessPhotoDetail(pkProcessPhoto: string, callBack?: (pictures: unknown) => void): NetworkAction {
  return {
    type: NETWORK_GET_PROCESSPHOTO_DETAIL,
    payload: { type: 'GET', url: '/mobile/processphoto/getDetail', param: { pkProcessPhoto } },
    callBack,
  };
}

/** Returns the slice to its start; a read-only view that opens names its bill, so answers of another are dropped. */
export function processPhotoDataClear(pkBill?: string): AppAction {
  return pkBill === undefined
    ? { type: PROCESS_PHOTO_DETAIL_CLEAR }
    : { type: PROCESS_PHOTO_DETAIL_CLEAR, params: pkBill };
}

export const processPhotoAction = { submit, getProcessPhotoDetail, processPhotoDataClear };
