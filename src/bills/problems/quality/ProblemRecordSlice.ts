import {
  NETWORK_COMMENT_LIST,
  NETWORK_DOWNLOAD,
  NETWORK_PROBLEM_ASSIGN_SUBMIT,
  NETWORK_PROBLEMRECORD_DETIAL,
  NETWORK_PROBLEMRECORD_PROBLEMRECORD_LIST_BY_TYPE,
  NETWORK_PROBLEMRECORD_PROBLEMRECORDADD,
  NETWORK_PROBLEMRECORD_PROBLEMRECORDLIST,
  NETWORK_PROBLEMRECORD_REASON,
  NETWORK_PROBLEMRECORD_REMEDIATOR,
  NETWORK_PROBLEMREMEDIA_ADD,
  NETWORK_PROBLEMREMEDIA_ADIUT,
  NETWORK_PROBLEMREMEDIA_PASS,
  NETWORK_UPLOAD,
  PROBLEMRECORD_DETIAL_EMPTYDOWNLOAD,
  PROBLEMRECORD_DETIAL_EMPTYITEMDATA,
  PROBLEMRECORD_DETIAL_EMPTYITEMDATA_BY_TYPE,
  PROBLEMRECORD_DETIAL_EMPTYITEMDATA_FROM_PROJECT,
} from '../../../core/actions';
import { callBackWith, runCallback } from '../../../core/store/callbackTiming';
import type { AppAction, SliceDef, SliceEffect } from '../../../core/store/types';
import { answersOpenBill, openedBillOf, type ViewedBill } from '../../view/slices';
import { reduceCommentList, type SectionGroup } from '../../../workflow/slices';
import {
  assignTrackOf,
  isRecord,
  recordsOf,
  repairLogsOf,
  textOf,
  type AssignVO,
  type ProblemRecordBill,
  type RepairLogVO,
} from './problemRecord';
import type { ThumbnailRequest } from './problemRecordAction';

/** The bill code of a quality problem, whose discussion this slice keeps. */
export const PROBLEM_BILL_TYPE = 'WTJL';
const COMMENT_CODES: readonly string[] = [PROBLEM_BILL_TYPE];

/** Where the detail draws its rectification inputs and the comment count (slots 1 and 2). */
export const PROBLEM_PLACEHOLDER: SectionGroup = Object.freeze([{ baseSectionListType: 'baseSectionListContent' }]);

/** The size the detail's thumbnails are signed at. */
export const THUMBNAIL_PROCESS = 'image/resize,m_fixed,w_100,h_100';

type Json = Record<string, unknown>;

export interface ProblemRecordState extends ViewedBill {
  /** The problem of the open detail; {} before its answer. */
  detialData: ProblemRecordBill;
  pk_problem?: string;
  pk_project?: string;
  repairlogs: RepairLogVO[];
  assignTrackData: AssignVO[];
  copyPersonVOS: Json[];
  /** [the repair logs' section, the two placeholders, the comment sections] once an answer came. */
  dataList: SectionGroup[];
  totalNum: number;
  /** Where a comment on the shown problem goes: its tenant, key and bill code. */
  pkTenant: string;
  relateKey: string;
  relateType: string;
  /** The members of the project asked last, for the rectifier picker. */
  remediatorListData: Json[];
  /** The reason tree asked last, for the reason picker. */
  reasonData: Json[];
  /** The `bridge` of the request that `reasonData` answers, so a picker can tell its own answer. */
  reasonBridge: unknown;
  ossUrlArr: unknown[];
  /** The last upload policy. */
  content: unknown;
  listData: Json[];
  listByTypeData: Json[];
  /** The `bridge` of the request that `listByTypeData` answers. */
  listByTypeBridge: unknown;
}

/** What the state knows of a shown problem: its record, logs, hand-overs, copies and comment address. */
const NO_PROBLEM = {
  detialData: {},
  pk_problem: undefined,
  pk_project: undefined,
  repairlogs: [],
  assignTrackData: [],
  copyPersonVOS: [],
  dataList: [],
  totalNum: 0,
  pkTenant: '',
  relateKey: '',
  relateType: '',
} satisfies Partial<ProblemRecordState>;

export const initialProblemRecordState: ProblemRecordState = {
  ...NO_PROBLEM,
  remediatorListData: [],
  reasonData: [],
  reasonBridge: undefined,
  ossUrlArr: [],
  content: [],
  listData: [],
  listByTypeData: [],
  listByTypeBridge: undefined,
  detailFor: '',
};

const dataOf = (action: AppAction): unknown => (isRecord(action.payload) ? action.payload.data : undefined);

function detail(state: ProblemRecordState, data: unknown): ProblemRecordState {
  if (!isRecord(data)) return state;
  const pkProblem = textOf(data.pk_problem);
  if (!answersOpenBill(state, pkProblem)) return state;
  const repairlogs = repairLogsOf(data.repairlogs);
  return {
    ...state,
    detialData: { ...data },
    pk_problem: pkProblem,
    pk_project: textOf(data.pk_project),
    repairlogs,
    assignTrackData: assignTrackOf(data.assignVOList),
    copyPersonVOS: recordsOf(data.copyPersonVOS),
    // The comments may have come first; they stay.
    dataList: [[{ title: {}, content: repairlogs }], PROBLEM_PLACEHOLDER, PROBLEM_PLACEHOLDER, state.dataList[3] ?? []],
    pkTenant: textOf(data.pk_tenant),
    relateKey: pkProblem,
    relateType: textOf(data.bill_type) || PROBLEM_BILL_TYPE,
  };
}

/**
 * Emptying the detail. A detail screen that names its bill as it opens also forgets the problem shown
 * before (its logs, comments and comment address), so neither can show or be commented on meanwhile; the
 * close of a screen empties only the record.
 */
function emptied(state: ProblemRecordState, action: AppAction): ProblemRecordState {
  const pkBill = openedBillOf(action);
  if (!pkBill) return { ...state, detialData: {} };
  return { ...state, ...NO_PROBLEM, detailFor: pkBill };
}

type Case = (state: ProblemRecordState, action: AppAction) => ProblemRecordState;

const cases: Record<string, Case> = {
  [NETWORK_PROBLEMRECORD_REMEDIATOR]: (state, action) => ({ ...state, remediatorListData: recordsOf(dataOf(action)) }),
  [NETWORK_PROBLEMRECORD_REASON]: (state, action) => ({
    ...state,
    reasonData: recordsOf(dataOf(action)),
    // An answer to a request sent without a bridge is told apart from a picker's own all the same.
    reasonBridge: action.bridge ?? null,
  }),
  [NETWORK_UPLOAD]: (state, action) => ({ ...state, content: dataOf(action) }),
  [NETWORK_DOWNLOAD]: (state, action) => {
    const urls = dataOf(action);
    return { ...state, ossUrlArr: Array.isArray(urls) ? [...(urls as unknown[])] : [] };
  },
  [NETWORK_PROBLEMRECORD_DETIAL]: (state, action) => detail(state, dataOf(action)),
  [PROBLEMRECORD_DETIAL_EMPTYITEMDATA]: emptied,
  [PROBLEMRECORD_DETIAL_EMPTYDOWNLOAD]: (state) => ({ ...state, ossUrlArr: [] }),
  [NETWORK_PROBLEMRECORD_PROBLEMRECORDLIST]: (state, action) => ({ ...state, listData: recordsOf(dataOf(action)) }),
  [NETWORK_PROBLEMRECORD_PROBLEMRECORD_LIST_BY_TYPE]: (state, action) => ({
    ...state,
    listByTypeData: recordsOf(dataOf(action)),
    listByTypeBridge: action.bridge ?? null,
  }),
  [PROBLEMRECORD_DETIAL_EMPTYITEMDATA_BY_TYPE]: (state) => ({
    ...state,
    listByTypeData: [],
    listByTypeBridge: undefined,
  }),
  [PROBLEMRECORD_DETIAL_EMPTYITEMDATA_FROM_PROJECT]: (state) => ({ ...state, listData: [] }),
  [NETWORK_COMMENT_LIST]: (state, action) =>
    reduceCommentList(state, action, COMMENT_CODES, [state.dataList[0] ?? [], PROBLEM_PLACEHOLDER]),
};

function reducer(state: ProblemRecordState = initialProblemRecordState, action: AppAction): ProblemRecordState {
  const handle = Object.prototype.hasOwnProperty.call(cases, action.type) ? cases[action.type] : undefined;
  return handle ? handle(state, action) : state;
}

/** The answers that end a step of the problem's round trip; the screen goes on after 0 ms. */
const STEP_ANSWERS: readonly string[] = [
  NETWORK_PROBLEMRECORD_PROBLEMRECORDADD,
  NETWORK_PROBLEMREMEDIA_ADD,
  NETWORK_PROBLEMREMEDIA_ADIUT,
  NETWORK_PROBLEMREMEDIA_PASS,
  NETWORK_PROBLEM_ASSIGN_SUBMIT,
];

/**
 * Every successful step answer reaches its screen, with or without a result (the add included: the server
 * answers a problem's add without one). A detail answer hands its callback the thumbnail request of the
 * problem's pictures, only when it was stored: one dropped for another bill signs nothing. The signed
 * addresses are only stored here; the work-contact slice calls their callback, so a caller hears once.
 */
const effects: SliceEffect<ProblemRecordState> = (action, prev, next) => {
  if (STEP_ANSWERS.includes(action.type)) {
    const { callBack } = action;
    if (typeof callBack === 'function') runCallback(0, () => (callBack as () => void)());
    return;
  }
  if (action.type === NETWORK_PROBLEMRECORD_DETIAL && next.detialData !== prev.detialData) {
    const pictures = next.detialData.pictures;
    const request: ThumbnailRequest = {
      pics: Array.isArray(pictures) ? pictures.filter((key): key is string => typeof key === 'string') : [],
      process: THUMBNAIL_PROCESS,
    };
    callBackWith(0, action.callBack, request);
  }
};

/** The slice of the quality problems under the root key `ProblemRecord`. */
export const ProblemRecordSlice: SliceDef<ProblemRecordState> = {
  reducer,
  effects,
  handles: [
    NETWORK_PROBLEMRECORD_REMEDIATOR,
    NETWORK_PROBLEMRECORD_REASON,
    NETWORK_UPLOAD,
    NETWORK_DOWNLOAD,
    NETWORK_PROBLEMRECORD_DETIAL,
    PROBLEMRECORD_DETIAL_EMPTYITEMDATA,
    PROBLEMRECORD_DETIAL_EMPTYDOWNLOAD,
    NETWORK_PROBLEMRECORD_PROBLEMRECORDLIST,
    NETWORK_PROBLEMRECORD_PROBLEMRECORD_LIST_BY_TYPE,
    PROBLEMRECORD_DETIAL_EMPTYITEMDATA_BY_TYPE,
    PROBLEMRECORD_DETIAL_EMPTYITEMDATA_FROM_PROJECT,
    NETWORK_COMMENT_LIST,
    NETWORK_PROBLEMRECORD_PROBLEMRECORDADD,
    NETWORK_PROBLEMREMEDIA_ADD,
    NETWORK_PROBLEMREMEDIA_ADIUT,
    NETWORK_PROBLEMREMEDIA_PASS,
    NETWORK_PROBLEM_ASSIGN_SUBMIT,
  ],
};
