import {
  NETWORK_COMMENT_LIST,
  NETWORK_SAFETY_ADD,
  NETWORK_SAFETY_DETAIL,
  NETWORK_SAFETY_EMPTY_LIST,
  NETWORK_SAFETY_LIST,
  NETWORK_SAFETY_REMEDIA,
  SAFETY_RECTIFICATION_DETAIL_EMPTY,
} from '../../../core/actions';
import { callBackWith, runCallback } from '../../../core/store/callbackTiming';
import type { AppAction, SliceDef, SliceEffect } from '../../../core/store/types';
import { deepCopy } from '../../../core/util/AppUtil';
import { answersOpenBill, openedBillOf, type ViewedBill } from '../../view/slices';
import { assignTrackOf, type AssignVO } from '../../problems/slices';
import { reduceCommentList, type SectionGroup } from '../../../workflow/slices';
import { SAFETY_BILL_TYPE } from './config';
import {
  detailCopyOf,
  isRecord,
  rectificationRecordsOf,
  textOf,
  type RectificationRecordVO,
  type SafetyRectificationDetailVO,
} from './safetyRectification';
import type { SafetyThumbnailRequest } from './safetyRectificationAction';

/** The group that holds the place of one of the detail's own blocks (input, buttons, comment count). */
export const SAFETY_PLACEHOLDER: SectionGroup = Object.freeze([{ baseSectionListType: 'baseSectionListContent' }]);

/** The size the detail's thumbnails are signed at. */
export const SAFETY_THUMBNAIL_PROCESS = 'image/resize,m_fixed,w_100,h_100';

const COMMENT_CODES: readonly string[] = [SAFETY_BILL_TYPE];

export interface SafetyState extends ViewedBill {
  addData: unknown;
  /** The order of the open detail; {} before its answer. */
  detailData: SafetyRectificationDetailVO;
  rectificationRecordList: RectificationRecordVO[];
  assignTrackData?: AssignVO[];
  /**
   * The detail's six sections once an answer came: the records, the input, the buttons of status 0, those
   * of status 1, the comment count and the comments.
   */
  dataList: SectionGroup[];
  totalNum: number;
  /** Where a comment on the shown order goes: its tenant, key and bill code. */
  pkTenant: string;
  relateKey: string;
  relateType: string;
  listData: unknown;
}

const NO_ORDER = {
  detailData: {},
  rectificationRecordList: [],
  assignTrackData: undefined,
  dataList: [],
  totalNum: 0,
  pkTenant: '',
  relateKey: '',
  relateType: '',
} satisfies Partial<SafetyState>;

export const initialSafetyState: SafetyState = {
  ...NO_ORDER,
  addData: {},
  listData: [],
  detailFor: '',
};

const dataOf = (action: AppAction): unknown => (isRecord(action.payload) ? action.payload.data : undefined);

/** The detail's own sections before the comment count: the records and the three placeholders. */
function ownGroups(records: SectionGroup): SectionGroup[] {
  return [records, SAFETY_PLACEHOLDER, SAFETY_PLACEHOLDER, SAFETY_PLACEHOLDER];
}

function detail(state: SafetyState, data: unknown): SafetyState {
  if (!isRecord(data)) return state;
  const pkBill = textOf(data.pkSafetyRectification);
  if (!answersOpenBill(state, pkBill)) return state;
  const records = rectificationRecordsOf(data.rectificationRecordList);
  return {
    ...state,
    detailData: detailCopyOf(data),
    rectificationRecordList: records ?? [],
    assignTrackData: Array.isArray(data.assignRecordList) ? assignTrackOf(data.assignRecordList) : undefined,
    // The comments may have come first; they stay.
    dataList: [
      ...ownGroups(records ? [{ title: {}, content: records }] : []),
      SAFETY_PLACEHOLDER,
      state.dataList[5] ?? [],
    ],
    pkTenant: textOf(data.pkTenant),
    relateKey: pkBill,
    relateType: SAFETY_BILL_TYPE,
  };
}

type Case = (state: SafetyState, action: AppAction) => SafetyState;

const cases: Record<string, Case> = {
  [NETWORK_SAFETY_ADD]: (state, action) => {
    const data = dataOf(action);
    return { ...state, addData: data === undefined ? {} : deepCopy(data) };
  },
  [NETWORK_SAFETY_DETAIL]: (state, action) => detail(state, dataOf(action)),
  // A detail that opens on an order forgets the one shown before, so nothing of it shows or is acted on.
  [SAFETY_RECTIFICATION_DETAIL_EMPTY]: (state, action) => ({ ...state, ...NO_ORDER, detailFor: openedBillOf(action) }),
  [NETWORK_COMMENT_LIST]: (state, action) =>
    reduceCommentList(state, action, COMMENT_CODES, ownGroups(state.dataList[0] ?? [])),
  [NETWORK_SAFETY_LIST]: (state, action) => {
    const data = dataOf(action);
    return { ...state, listData: Array.isArray(data) ? deepCopy(data) : [] };
  },
  [NETWORK_SAFETY_EMPTY_LIST]: (state) => ({ ...state, listData: [] }),
};

function reducer(state: SafetyState = initialSafetyState, action: AppAction): SafetyState {
  const handle = Object.prototype.hasOwnProperty.call(cases, action.type) ? cases[action.type] : undefined;
  return handle ? handle(state, action) : state;
}

/**
 * Every successful add and step answer reaches its screen after 0 ms, with or without a result. A detail
 * answer hands its callback the thumbnail request of the order's pictures, only when it was stored: one
 * dropped for another order signs nothing.
 */
const effects: SliceEffect<SafetyState> = (action, prev, next) => {
  if (action.type === NETWORK_SAFETY_ADD || action.type === NETWORK_SAFETY_REMEDIA) {
    const { callBack } = action;
    if (typeof callBack === 'function') runCallback(0, () => (callBack as () => void)());
    return;
  }
  if (action.type === NETWORK_SAFETY_DETAIL && next.detailData !== prev.detailData) {
    const request: SafetyThumbnailRequest = { pics: next.detailData.pictures, process: SAFETY_THUMBNAIL_PROCESS };
    callBackWith(0, action.callBack, request);
  }
};

/** The slice of the safety rectification orders under the root key `SafetyReducer`. */
export const SafetySlice: SliceDef<SafetyState> = {
  reducer,
  effects,
  handles: [
    NETWORK_SAFETY_ADD,
    NETWORK_SAFETY_DETAIL,
    SAFETY_RECTIFICATION_DETAIL_EMPTY,
    NETWORK_COMMENT_LIST,
    NETWORK_SAFETY_LIST,
    NETWORK_SAFETY_EMPTY_LIST,
    NETWORK_SAFETY_REMEDIA,
  ],
};
