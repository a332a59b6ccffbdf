import {
  EMPTY_STAGE_CHECK_DETAIL,
  NETWORK_ADD_STAGE_CHECK,
  NETWORK_COMMENT_LIST,
  NETWORK_GET_CHECK_TASK_LIST,
  NETWORK_GET_STAGE_CHECK_DETAIL,
  NETWORK_UPDATE_STAGE_CHECK,
} from '../../../core/actions';
import { runCallback, type CallbackTiming } from '../../../core/store/callbackTiming';
import type { AppAction, SliceDef } from '../../../core/store/types';
import { reduceCommentList, type SectionGroup } from '../../../workflow/slices';
import { answersOpenBill, openedBillOf, openedOn, type ViewedBill } from '../../view/slices';
import { BillType } from '../../../core/util/BillType';

/** The group between the bill's items and its comments, where the comment count is drawn. */
const COUNT_SLOT: SectionGroup = [{ baseSectionListType: 'baseSectionListContent' }];

export interface StageCheckState extends ViewedBill {
  /** The stored stage acceptance being browsed, as the server returned it. */
  stageCheckDetailData: Record<string, unknown>;
  /** [the item section, the count header's slot, the comment sections]. */
  dataList: SectionGroup[];
  totalNum: number;
  pkTenant: string;
  relateKey: string;
  relateType: string;
}

export const initialStageCheckState: StageCheckState = {
  stageCheckDetailData: {},
  dataList: [],
  totalNum: 0,
  pkTenant: '',
  relateKey: '',
  relateType: '',
  detailFor: '',
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

function dataOf(action: AppAction): unknown {
  return (action.payload as { data?: unknown } | undefined)?.data;
}

const itemGroupHeld = (state: StageCheckState): SectionGroup => state.dataList[0] ?? [];
const commentsHeld = (state: StageCheckState): SectionGroup => state.dataList[2] ?? [];

function detail(state: StageCheckState, action: AppAction): StageCheckState {
  const data = dataOf(action);
  // No record (none, or a malformed answer), or another bill than the open screen's: the slice stays.
  if (!isRecord(data) || !answersOpenBill(state, textOf(data.pkStageCheck))) return state;
  const items = Array.isArray(data.inspectItemVOS) ? [{ title: {}, content: [...data.inspectItemVOS] }] : [];
  return {
    ...state,
    stageCheckDetailData: { ...data },
    dataList: [items, COUNT_SLOT, commentsHeld(state)],
    pkTenant: textOf(data.pkTenant),
    relateKey: textOf(data.pkStageCheck),
    relateType: textOf(data.billType),
  };
}

/**
 * The browse screen empties the slice as it opens, naming its bill: nothing of the bill shown before stays
 * (its detail, sections, comments and their count, the comment address, the keys a failed submission is
 * committed under).
 */
function emptied(action: AppAction): StageCheckState {
  return openedOn(initialStageCheckState, openedBillOf(action));
}

function reducer(state: StageCheckState = initialStageCheckState, action: AppAction): StageCheckState {
  switch (action.type) {
    case NETWORK_GET_STAGE_CHECK_DETAIL:
      return detail(state, action);
    case NETWORK_COMMENT_LIST:
      return reduceCommentList(state, action, [BillType.JDYS], [itemGroupHeld(state)]);
    case EMPTY_STAGE_CHECK_DETAIL:
      return emptied(action);
    default:
      return state;
  }
}

/**
 * When each answer reaches its caller: the check tasks at once, inside the store update; the add and update
 * after 0 ms and only with a result, so an answer without one leaves the form open without a success toast.
 */
const CALLBACKS: Record<string, { timing: CallbackTiming; onlyWithData: boolean }> = {
  [NETWORK_GET_CHECK_TASK_LIST]: { timing: 'now', onlyWithData: false },
  [NETWORK_ADD_STAGE_CHECK]: { timing: 0, onlyWithData: true },
  [NETWORK_UPDATE_STAGE_CHECK]: { timing: 0, onlyWithData: true },
};

export const StageCheckSlice: SliceDef<StageCheckState> = {
  reducer,
  handles: [
    EMPTY_STAGE_CHECK_DETAIL,
    NETWORK_ADD_STAGE_CHECK,
    NETWORK_COMMENT_LIST,
    NETWORK_GET_CHECK_TASK_LIST,
    NETWORK_GET_STAGE_CHECK_DETAIL,
    NETWORK_UPDATE_STAGE_CHECK,
  ],
  effects: (action) => {
    const rule = CALLBACKS[action.type];
    const { callBack } = action;
    if (!rule || typeof callBack !== 'function') return;
    const data = dataOf(action);
    if (rule.onlyWithData && (data === null || data === undefined)) return;
    runCallback(rule.timing, () => (callBack as (data: unknown) => void)(data));
  },
};
