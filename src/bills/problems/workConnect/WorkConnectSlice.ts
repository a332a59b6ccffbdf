import {
  NETWORK_DOWNLOAD,
  NETWORK_EMPTY_WORKCONNECT_SENDEE,
  NETWORK_UPLOAD,
  NETWORK_WORK_PROCEDURE,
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
import { answerData } from './answerData';
import { workConnectEffects } from './workConnectEffects';

type Json = Record<string, unknown>;

/** Work contacts, their types and receivers, and the shared member and procedure lists the pickers read. */
export interface WorkConnectState {
  /** The contact types of the project asked last. */
  listData: unknown[];
  /** The members of the project asked last. */
  sendeeListData: Json[];
  /** The `bridge` of the request that `sendeeListData` answers, so a screen can tell its own answer. */
  listTitle: unknown;
  /** The procedure tree of the project asked last. */
  procedureListData: Json[];
  /** The `bridge` of the request that `procedureListData` answers. */
  procedureListBridge: unknown;
  connectListItemData: Json;
  connectListData: unknown[];
  ossUrlArr: unknown[];
  content: unknown;
}

export const initialWorkConnectState: WorkConnectState = {
  listData: [],
  sendeeListData: [],
  listTitle: '',
  procedureListData: [],
  procedureListBridge: undefined,
  connectListItemData: {},
  connectListData: [],
  ossUrlArr: [],
  content: undefined,
};

// Answers are outside input: anything but a list is an empty list, and the slice keeps its own copy.
function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? deepCopy(value as T[]) : [];
}

function itemOf(value: unknown): Json {
  const record = typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : undefined;
  return record && record.pk_workconnect ? deepCopy(record) : {};
}

type Case = (state: WorkConnectState, action: AppAction) => WorkConnectState;

const cases: Record<string, Case> = {
  [NETWORK_WORKCONNECT_TYPE]: (state, action) => ({ ...state, listData: listOf(answerData(action)) }),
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
  [NETWORK_WORKCONNECT_TOLISTITEM]: (state, action) => ({ ...state, connectListItemData: itemOf(answerData(action)) }),
  [NETWORK_WORKCONNECT_TOLIST]: (state, action) => ({ ...state, connectListData: listOf(answerData(action)) }),
  [NETWORK_UPLOAD]: (state, action) => ({ ...state, content: answerData(action) }),
  [NETWORK_DOWNLOAD]: (state, action) => ({ ...state, ossUrlArr: listOf(answerData(action)) }),
  [WORKCONNECT_EMPTYITEMDATA]: (state) => ({ ...state, connectListItemData: {} }),
  [WORKCONNECT_EMPTYDOWNLOAD]: (state) => ({ ...state, ossUrlArr: [] }),
  [WORKCONNECT_EMPTY_LIST]: (state) => ({ ...state, connectListData: [] }),
};

function reducer(state: WorkConnectState = initialWorkConnectState, action: AppAction): WorkConnectState {
  const handle = Object.prototype.hasOwnProperty.call(cases, action.type) ? cases[action.type] : undefined;
  return handle ? handle(state, action) : state;
}

/**
 * The slice of the work-contact feature under the root key `workConnect`. The procedure-type and add
 * answers change no state; its effects hand them to their callbacks.
 */
export const WorkConnectSlice: SliceDef<WorkConnectState> = { reducer, effects: workConnectEffects };
