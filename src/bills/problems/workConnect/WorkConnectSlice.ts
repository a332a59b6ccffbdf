import {
  NETWORK_COMMENT_LIST,
  NETWORK_DOWNLOAD,
  NETWORK_EMPTY_WORKCONNECT_SENDEE,
  NETWORK_UPLOAD,
  NETWORK_WORK_PROCEDURE,
  NETWORK_WORK_PROCEDURE_TYPE,
  NETWORK_WORKCONNECT_ADD,
  NETWORK_WORKCONNECT_SENDEE,
  NETWORK_WORKCONNECT_TOLIST,
  NETWORK_WORKCONNECT_TOLISTITEM,
  NETWORK_WORKCONNECT_TYPE,
  WORKCONNECT_EMPTY_LIST,
  WORKCONNECT_EMPTYDOWNLOAD,
  WORKCONNECT_EMPTYITEMDATA,
} from '../../../core/actions';
import type { AppAction, SliceDef } from '../../../core/store/types';
import { deepCopy } from '../../../core/util/AppUtil';
import { answersOpenBill, openedBillOf, type ViewedBill } from '../../view/slices';
import { reduceCommentList, type SectionGroup } from '../../../workflow/slices';
import { answerData } from './answerData';
import { textOf, type ContactType, type WorkConnectBill } from './workConnectBill';
import { workConnectEffects } from './workConnectEffects';

type Json = Record<string, unknown>;

/** The bill code of a work contact, whose discussion this slice keeps. */
export const WORK_CONNECT_BILL_TYPE = 'GZLX';
const COMMENT_CODES: readonly string[] = [WORK_CONNECT_BILL_TYPE];

/** Where the comment view draws the work contact's own header, before the comments. */
export const WORK_CONNECT_PLACEHOLDER: SectionGroup = Object.freeze([
  { baseSectionListType: 'baseSectionListContent' },
]);

/** Work contacts, their types and receivers, and the shared member and procedure lists the pickers read. */
export interface WorkConnectState extends ViewedBill {
  /** The contact types of the project asked last. */
  listData: ContactType[];
  /** The `bridge` of the request that `listData` answers, so the type picker can tell its own answer. */
  listBridge: unknown;
  /** The members of the project asked last. */
  sendeeListData: Json[];
  /** The `bridge` of the request that `sendeeListData` answers, so a screen can tell its own answer. */
  listTitle: unknown;
  /** The procedure tree of the project asked last. */
  procedureListData: Json[];
  /** The `bridge` of the request that `procedureListData` answers. */
  procedureListBridge: unknown;
  /** The loaded work contact; {} when none (or an answer without one). */
  connectListItemData: WorkConnectBill;
  connectListData: unknown[];
  /** [the placeholder of the bill's header, the comment sections] once a detail or comment answer came. */
  dataList: SectionGroup[];
  totalNum: number;
  /** Where a comment on the loaded work contact goes: its tenant, key and bill code. */
  pkTenant: string;
  relateKey: string;
  relateType: string;
  ossUrlArr: unknown[];
  content: unknown;
  /** The opened contact, once its detail answered without one (the server has no such contact); "" otherwise. */
  detailMissing: string;
}

export const initialWorkConnectState: WorkConnectState = {
  listData: [],
  listBridge: undefined,
  sendeeListData: [],
  listTitle: '',
  procedureListData: [],
  procedureListBridge: undefined,
  connectListItemData: {},
  connectListData: [],
  dataList: [],
  totalNum: 0,
  pkTenant: '',
  relateKey: '',
  relateType: '',
  detailFor: '',
  ossUrlArr: [],
  content: undefined,
  detailMissing: '',
};

// Answers are outside input: anything but a list is an empty list, and the slice keeps its own copy.
function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? deepCopy(value as T[]) : [];
}

function itemOf(value: unknown): WorkConnectBill {
  const record = typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : undefined;
  return record && record.pk_workconnect ? (deepCopy(record) as WorkConnectBill) : {};
}

/**
 * A loaded work contact: the record, its comment address, and the placeholder before the comments held so
 * far (the discussion may have come first). An answer for another bill than the one a detail opened for is
 * dropped.
 */
function loaded(state: WorkConnectState, action: AppAction): WorkConnectState {
  const data = answerData(action);
  const item = itemOf(data);
  // An answer without a contact to the detail's own request (it names the contact asked for) says it is missing.
  if ((data === null || data === undefined) && action.bridge !== undefined) {
    return state.detailFor !== '' && action.bridge === state.detailFor && state.relateKey === ''
      ? { ...state, detailMissing: state.detailFor }
      : state;
  }
  if (!answersOpenBill(state, textOf(item.pk_workconnect))) return state;
  const comments = state.dataList[1];
  return {
    ...state,
    connectListItemData: item,
    dataList: comments ? [WORK_CONNECT_PLACEHOLDER, comments] : [],
    pkTenant: textOf(item.pk_tenant),
    relateKey: textOf(item.pk_workconnect),
    relateType: textOf(item.bill_type),
    detailMissing: '',
  };
}

/**
 * Emptying the loaded contact. A detail that names its bill as it opens also forgets the comments and the
 * comment address of the one shown before; a close empties only the record.
 */
function emptied(state: WorkConnectState, action: AppAction): WorkConnectState {
  const pkBill = openedBillOf(action);
  if (!pkBill) return { ...state, connectListItemData: {} };
  return {
    ...state,
    detailFor: pkBill,
    detailMissing: '',
    connectListItemData: {},
    dataList: [],
    totalNum: 0,
    pkTenant: '',
    relateKey: '',
    relateType: '',
  };
}

type Case = (state: WorkConnectState, action: AppAction) => WorkConnectState;

const cases: Record<string, Case> = {
  [NETWORK_WORKCONNECT_TYPE]: (state, action) => ({
    ...state,
    listData: listOf<ContactType>(answerData(action)),
    // An answer to a request sent without a bridge is told apart from a picker's own all the same.
    listBridge: action.bridge ?? null,
  }),
  [NETWORK_WORKCONNECT_SENDEE]: (state, action) => ({
    ...state,
    sendeeListData: listOf<Json>(answerData(action)),
    listTitle: action.bridge,
  }),
  [NETWORK_EMPTY_WORKCONNECT_SENDEE]: (state) => ({ ...state, sendeeListData: [] }),
  [NETWORK_WORK_PROCEDURE]: (state, action) => ({
    ...state,
    procedureListData: listOf<Json>(answerData(action)),
    procedureListBridge: action.bridge,
  }),
  [NETWORK_WORKCONNECT_TOLISTITEM]: loaded,
  [NETWORK_WORKCONNECT_TOLIST]: (state, action) => ({ ...state, connectListData: listOf(answerData(action)) }),
  [NETWORK_UPLOAD]: (state, action) => ({ ...state, content: answerData(action) }),
  [NETWORK_DOWNLOAD]: (state, action) => ({ ...state, ossUrlArr: listOf(answerData(action)) }),
  [WORKCONNECT_EMPTYITEMDATA]: emptied,
  [WORKCONNECT_EMPTYDOWNLOAD]: (state) => ({ ...state, ossUrlArr: [] }),
  [WORKCONNECT_EMPTY_LIST]: (state) => ({ ...state, connectListData: [] }),
  [NETWORK_COMMENT_LIST]: (state, action) => reduceCommentList(state, action, COMMENT_CODES),
};

function reducer(state: WorkConnectState = initialWorkConnectState, action: AppAction): WorkConnectState {
  const handle = Object.prototype.hasOwnProperty.call(cases, action.type) ? cases[action.type] : undefined;
  return handle ? handle(state, action) : state;
}

/**
 * The slice of the work-contact feature under the root key `workConnect`. The procedure-type and add
 * answers change no state; its effects hand them to their callbacks.
 */
export const WorkConnectSlice: SliceDef<WorkConnectState> = {
  reducer,
  effects: workConnectEffects,
  handles: [
    NETWORK_WORKCONNECT_TYPE,
    NETWORK_WORKCONNECT_SENDEE,
    NETWORK_EMPTY_WORKCONNECT_SENDEE,
    NETWORK_WORK_PROCEDURE,
    NETWORK_WORKCONNECT_TOLISTITEM,
    NETWORK_WORKCONNECT_TOLIST,
    NETWORK_UPLOAD,
    NETWORK_DOWNLOAD,
    WORKCONNECT_EMPTYITEMDATA,
    WORKCONNECT_EMPTYDOWNLOAD,
    WORKCONNECT_EMPTY_LIST,
    NETWORK_COMMENT_LIST,
    NETWORK_WORK_PROCEDURE_TYPE,
    NETWORK_WORKCONNECT_ADD,
  ],
};
