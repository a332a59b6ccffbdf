import {
  LIST_GET_PLAN_APPROVAL_BEFORE,
  LIST_GET_PLAN_APPROVAL_ERROR,
  LIST_GET_PLAN_V2_ERROR,
  NETWORK_GET_TARGET_LIST,
  NETWORK_PLAN_ADD,
  NETWORK_PLAN_GET_GETFETCH,
  NETWORK_PLAN_GET_PALNLISTFETCH,
  NETWORK_PLAN_GET_PALNLISTFETCH_V2,
  NETWORK_PLAN_GET_PROGRESSHISTORYFETCH,
  NETWORK_PLAN_GET_QUERYFETCH,
  NETWORK_PLAN_GET_QUERY_BYID,
  NETWORK_PLAN_GET_QUERY_PKPLAN,
  NETWORK_PLAN_POST_DELETEFETCH,
  NETWORK_PLAN_POST_INSERTFETCH,
  NETWORK_PLAN_POST_UPDATEFETCH,
  NETWORK_PLAN_POST_UPDATEPROGRESSFETCH,
  PLAN_GET_DETAIL_BY_PLAN_WRITE_ID,
  WORK_PLAN_LOAD_PICTURE_FROM_DRAFT,
} from '../core/actions';
import { callBackWith, runCallback } from '../core/store/callbackTiming';
import type { AppAction, SliceDef } from '../core/store/types';
import type { FillInBridge, HistoryBridge, ItemDetailBridge, PlanListBridge, RootTreeBridge } from './planAction';
import type { PlanTreeNode, RootPlanNode, ScheduleVO } from './planRecords';

type Json = Record<string, unknown>;

export interface PlanState {
  /** `hasPlan` of the last schedule data answer; empty text before the first. */
  hasPlan: unknown;
  /** The one plan tree every plan list shows: the heads of the last schedule data answer. */
  allPlan: PlanTreeNode[];
  myPlan: ScheduleVO[];
  /** The project whose schedule data `hasPlan`, `allPlan` and `myPlan` hold; empty text for none. */
  planProjectId: string;
  /** Flips on every failed schedule data load: its change tells the plan lists that a load failed. */
  editPlanListDataError: boolean;
  planListData: unknown[];
  refreshingPlanApproval: boolean;
  /** The last item detail. */
  planData: Json;
  /** The request that `planData` answers, so the feedback form takes only its own item. */
  planDataFor: ItemDetailBridge | undefined;
  queryByRootData: RootPlanNode[] | undefined;
  /** The request that `queryByRootData` answers, so a picker shows only its own root's tree. */
  queryByRootFor: RootTreeBridge | undefined;
  progressHistoryData: unknown[];
  /** The request that `progressHistoryData` answers, so a history shows only its own item's feedbacks. */
  progressHistoryFor: HistoryBridge | undefined;
  /** The answer's own list: the fill-in screen changes its nodes in place. */
  feedbackDataDetail: unknown;
  /** The request that `feedbackDataDetail` answers, so an approval screen never shows another bill's fill-in. */
  feedbackDataFor: FillInBridge | undefined;
  oneItemData: unknown;
  pictures: unknown;
  listData: unknown[] | undefined;
}

export const initialPlanState: PlanState = {
  hasPlan: '',
  allPlan: [],
  myPlan: [],
  planProjectId: '',
  editPlanListDataError: false,
  planListData: [],
  refreshingPlanApproval: false,
  planData: {},
  planDataFor: undefined,
  queryByRootData: undefined,
  queryByRootFor: undefined,
  progressHistoryData: [],
  progressHistoryFor: undefined,
  feedbackDataDetail: undefined,
  feedbackDataFor: undefined,
  oneItemData: undefined,
  pictures: undefined,
  listData: undefined,
};

function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const payloadOf = (action: AppAction): Json => (isRecord(action.payload) ? action.payload : {});
const dataOf = (action: AppAction): unknown => payloadOf(action).data;
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? ([...value] as T[]) : []);
const recordOf = (value: unknown): Json => (isRecord(value) ? { ...value } : {});

function planBridgeOf(action: AppAction): PlanListBridge | undefined {
  const { bridge } = action;
  return isRecord(bridge) && typeof bridge.projectId === 'string' ? (bridge as unknown as PlanListBridge) : undefined;
}

function bridgeOf<T>(action: AppAction): T | undefined {
  return isRecord(action.bridge) ? (action.bridge as unknown as T) : undefined;
}

function scheduleData(state: PlanState, action: AppAction): PlanState {
  const data = dataOf(action);
  const answer = isRecord(data) ? data : {};
  return {
    ...state,
    hasPlan: answer.hasPlan,
    allPlan: listOf<PlanTreeNode>(answer.allPlan),
    myPlan: listOf<ScheduleVO>(answer.myPlan),
    planProjectId: planBridgeOf(action)?.projectId ?? '',
  };
}

/**
 * A failed schedule load flips the error flag. The first load of a screen empties the tree for the project
 * it asked for, with `hasPlan` unknown again, so that screen never takes the previous project's `hasPlan`
 * for its own; a reload keeps the tree of the project it belongs to.
 */
function scheduleFailure(state: PlanState, action: AppAction): PlanState {
  const flipped = { ...state, editPlanListDataError: !state.editPlanListDataError };
  const bridge = planBridgeOf(action);
  if (bridge?.emptyOnFailure !== true) return flipped;
  return { ...flipped, allPlan: [], myPlan: [], hasPlan: '', planProjectId: bridge.projectId };
}

function reducer(state: PlanState = initialPlanState, action: AppAction): PlanState {
  switch (action.type) {
    case NETWORK_PLAN_GET_PALNLISTFETCH_V2:
      return scheduleData(state, action);
    case LIST_GET_PLAN_V2_ERROR:
      return scheduleFailure(state, action);
    case NETWORK_PLAN_GET_PALNLISTFETCH:
      return { ...state, planListData: listOf(dataOf(action)), refreshingPlanApproval: false };
    case LIST_GET_PLAN_APPROVAL_BEFORE:
      return { ...state, refreshingPlanApproval: true };
    case LIST_GET_PLAN_APPROVAL_ERROR:
      return { ...state, refreshingPlanApproval: false };
    case NETWORK_PLAN_GET_GETFETCH: {
      const answer = dataOf(action);
      return {
        ...state,
        oneItemData: answer,
        pictures: isRecord(answer) ? listOf(answer.pictures) : [],
      };
    }
    case NETWORK_PLAN_GET_QUERYFETCH:
      return {
        ...state,
        queryByRootData: listOf<RootPlanNode>(dataOf(action)),
        queryByRootFor: bridgeOf<RootTreeBridge>(action),
      };
    case NETWORK_PLAN_GET_QUERY_PKPLAN:
      return { ...state, planData: recordOf(dataOf(action)), planDataFor: bridgeOf<ItemDetailBridge>(action) };
    case NETWORK_PLAN_GET_PROGRESSHISTORYFETCH:
      return {
        ...state,
        progressHistoryData: listOf(dataOf(action)),
        progressHistoryFor: bridgeOf<HistoryBridge>(action),
      };
    case PLAN_GET_DETAIL_BY_PLAN_WRITE_ID:
      return { ...state, feedbackDataDetail: dataOf(action), feedbackDataFor: bridgeOf<FillInBridge>(action) };
    case WORK_PLAN_LOAD_PICTURE_FROM_DRAFT:
      return { ...state, listData: listOf(action.photoUrlArr) };
    default:
      return state;
  }
}

/** The screen's callback, at the moment the plan screens rely on for each answer. */
function effects(action: AppAction, _prev: PlanState, next: PlanState): void {
  const { callBack } = action;
  switch (action.type) {
    case NETWORK_PLAN_GET_QUERY_BYID:
      callBackWith(0, callBack, recordOf(dataOf(action)));
      return;
    case NETWORK_PLAN_ADD:
      if (typeof callBack === 'function') runCallback(0, () => (callBack as () => void)());
      return;
    case NETWORK_PLAN_POST_INSERTFETCH:
    case NETWORK_PLAN_POST_UPDATEFETCH:
    case NETWORK_PLAN_POST_DELETEFETCH:
      if (typeof callBack === 'function') (callBack as () => void)();
      return;
    case NETWORK_PLAN_GET_GETFETCH:
    case NETWORK_PLAN_GET_QUERYFETCH:
      callBackWith('now', callBack, dataOf(action));
      return;
    case NETWORK_PLAN_GET_QUERY_PKPLAN:
      callBackWith('now', callBack, { ...next.planData });
      return;
    case NETWORK_PLAN_POST_UPDATEPROGRESSFETCH: {
      const data = dataOf(action);
      // A null answer keeps the feedback form open; an answer without any data still closes it.
      if (data !== null) callBackWith(0, callBack, data);
      return;
    }
    case PLAN_GET_DETAIL_BY_PLAN_WRITE_ID:
      callBackWith(0, callBack, next.feedbackDataDetail);
      return;
    case NETWORK_GET_TARGET_LIST:
      callBackWith(0, callBack, listOf(dataOf(action)));
      return;
    default:
  }
}

/**
 * Schedule plans and progress feedback. No action of its own clears it: it keeps its state across tenant and
 * project switches (the screens tell by `planProjectId` whose plans it holds); log-out resets it with the
 * user's other data.
 */
export const PlanSlice: SliceDef<PlanState> = {
  reducer,
  effects,
  handles: [
    NETWORK_PLAN_GET_PALNLISTFETCH_V2,
    LIST_GET_PLAN_V2_ERROR,
    NETWORK_PLAN_GET_PALNLISTFETCH,
    LIST_GET_PLAN_APPROVAL_BEFORE,
    LIST_GET_PLAN_APPROVAL_ERROR,
    NETWORK_PLAN_GET_QUERY_BYID,
    NETWORK_PLAN_ADD,
    NETWORK_PLAN_POST_INSERTFETCH,
    NETWORK_PLAN_POST_UPDATEFETCH,
    NETWORK_PLAN_POST_DELETEFETCH,
    NETWORK_PLAN_GET_GETFETCH,
    NETWORK_PLAN_GET_QUERYFETCH,
    NETWORK_PLAN_GET_QUERY_PKPLAN,
    NETWORK_PLAN_POST_UPDATEPROGRESSFETCH,
    NETWORK_PLAN_GET_PROGRESSHISTORYFETCH,
    PLAN_GET_DETAIL_BY_PLAN_WRITE_ID,
    NETWORK_GET_TARGET_LIST,
    WORK_PLAN_LOAD_PICTURE_FROM_DRAFT,
  ],
};
