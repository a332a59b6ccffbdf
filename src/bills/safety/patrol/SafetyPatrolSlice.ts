import {
  EMPTY_SAFETY_PATROL_DETAIL,
  NETWORK_ADD_SAFETY_PATROL,
  NETWORK_COMMENT_LIST,
  NETWORK_GET_SAFETY_PATROL_DETAIL,
  NETWORK_GET_SAFETY_STANDARD_DETAIL,
  NETWORK_GET_SAFETY_STANDARD_LIST,
  NETWORK_UPDATE_SAFETY_PATROL,
} from '../../../core/actions';
import { runCallback } from '../../../core/store/callbackTiming';
import type { AppAction, SliceDef, SliceEffect } from '../../../core/store/types';
import { deepCopy } from '../../../core/util/AppUtil';
import { reduceCommentList, type SectionGroup } from '../../../workflow/slices';
import { answersOpenBill, openedBillOf, openedOn, type ViewedBill } from '../../view/slices';
import { AQXC, isRecord, textOf, type SafetyStandardVO } from './safetyPatrol';

/** The group between the patrol's items and its comments, on which the comment view draws the count. */
export const PATROL_COUNT_SLOT: SectionGroup = Object.freeze([{ baseSectionListType: 'baseSectionListContent' }]);

export interface SafetyPatrolState extends ViewedBill {
  /** A copy of the last detail answer; {} before it. */
  safetyPatrolDetailData: Record<string, unknown>;
  /** [the item section, the count slot, the comment sections] once a detail or a comment list arrived. */
  dataList: SectionGroup[];
  totalNum: number;
  /** The detail's tenant, key and bill code: where comments, approval and the approval record go. */
  pkTenant: string;
  relateKey: string;
  relateType: string;
  /** The last safety-standard list; replaced by each answer, never cleared. */
  standardListData: SafetyStandardVO[];
}

export const initialSafetyPatrolState: SafetyPatrolState = {
  safetyPatrolDetailData: {},
  dataList: [],
  totalNum: 0,
  pkTenant: '',
  relateKey: '',
  relateType: '',
  standardListData: [],
  detailFor: '',
};

const dataOf = (action: AppAction): unknown => (isRecord(action.payload) ? action.payload.data : undefined);

const itemGroupHeld = (state: SafetyPatrolState): SectionGroup => state.dataList[0] ?? [];
const commentsHeld = (state: SafetyPatrolState): SectionGroup => state.dataList[2] ?? [];

function detail(state: SafetyPatrolState, action: AppAction): SafetyPatrolState {
  const data = dataOf(action);
  // No record (none, or a malformed answer), or another patrol than the open screen's: the slice stays.
  if (!isRecord(data) || !answersOpenBill(state, textOf(data.pk_safeinspection))) return state;
  const copy = deepCopy(data);
  const items = Array.isArray(copy.inspectItemVOS) ? [{ title: {}, content: deepCopy(copy.inspectItemVOS) }] : [];
  return {
    ...state,
    safetyPatrolDetailData: copy,
    dataList: [items, PATROL_COUNT_SLOT, commentsHeld(state)],
    pkTenant: textOf(data.pk_tenant),
    relateKey: textOf(data.pk_safeinspection),
    relateType: textOf(data.bill_type),
  };
}

/**
 * The browse screen empties the detail as it opens, naming its patrol: nothing of the patrol shown before
 * stays, and only the named patrol's answers are kept from then on. The standard list is the form's and stays.
 */
function emptied(state: SafetyPatrolState, action: AppAction): SafetyPatrolState {
  return {
    ...openedOn(initialSafetyPatrolState, openedBillOf(action)),
    totalNum: state.totalNum,
    standardListData: state.standardListData,
  };
}

function standardsOf(data: unknown): SafetyStandardVO[] {
  return Array.isArray(data) ? (deepCopy(data.filter(isRecord)) as SafetyStandardVO[]) : [];
}

function reducer(state: SafetyPatrolState = initialSafetyPatrolState, action: AppAction): SafetyPatrolState {
  switch (action.type) {
    case NETWORK_GET_SAFETY_STANDARD_LIST:
      return { ...state, standardListData: standardsOf(dataOf(action)) };
    case NETWORK_GET_SAFETY_PATROL_DETAIL:
      return detail(state, action);
    case EMPTY_SAFETY_PATROL_DETAIL:
      return emptied(state, action);
    case NETWORK_COMMENT_LIST:
      return reduceCommentList(state, action, [AQXC], [itemGroupHeld(state)]);
    default:
      return state;
  }
}

/**
 * A standard's items reach the form at once, inside the store update, with the standard they were asked
 * for; an add or update answer reaches it after 0 ms and only with a result, so an answer without one
 * leaves the form open without a success toast.
 */
const effects: SliceEffect<SafetyPatrolState> = (action) => {
  const { callBack } = action;
  if (typeof callBack !== 'function') return;
  const data = dataOf(action);
  if (action.type === NETWORK_GET_SAFETY_STANDARD_DETAIL) {
    if (action.bridge !== undefined) (callBack as (bridge: unknown, data: unknown) => void)(action.bridge, data);
    return;
  }
  if (
    (action.type === NETWORK_ADD_SAFETY_PATROL || action.type === NETWORK_UPDATE_SAFETY_PATROL) &&
    data !== null &&
    data !== undefined
  )
    runCallback(0, () => (callBack as (data: unknown) => void)(data));
};

/** The slice of the safety patrols under the root key `SafetyPatrolReducer`. */
export const SafetyPatrolSlice: SliceDef<SafetyPatrolState> = {
  reducer,
  effects,
  handles: [
    EMPTY_SAFETY_PATROL_DETAIL,
    NETWORK_ADD_SAFETY_PATROL,
    NETWORK_COMMENT_LIST,
    NETWORK_GET_SAFETY_PATROL_DETAIL,
    NETWORK_GET_SAFETY_STANDARD_DETAIL,
    NETWORK_GET_SAFETY_STANDARD_LIST,
    NETWORK_UPDATE_SAFETY_PATROL,
  ],
};
