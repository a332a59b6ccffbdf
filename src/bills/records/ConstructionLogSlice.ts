import {
  MOBIL_EMPTY_CONSTRUCTION_DETAIL,
  NETWORK_COMMENT_LIST,
  NETWORK_CONSTRUCTIONLOG_ADD,
  NETWORK_CONSTRUCTIONLOG_DETAIL,
  NETWORK_CONSTRUCTIONLOG_PRODDEFAULT,
  NETWORK_PRODUCER_TO_STANDARD_LIST,
} from '../../core/actions';
import { runCallback, type CallbackTiming } from '../../core/store/callbackTiming';
import type { AppAction, SliceDef } from '../../core/store/types';
import { reduceCommentList } from '../../workflow/slices';
import { answersOpenBill, openedBillOf, openedOn, type ViewedBill } from '../view/slices';
import { CONSTRUCTIONLOG_UPDATE } from './constructionLogAction';
import { isRecord, textOf } from './workquality';

/** The marker between a bill's own sections and its comments. */
export const BASE_SECTION_MARKER = [{ baseSectionListType: 'baseSectionListContent' }] as const;

/** One entry of a group: a section (header record and rows), or the marker. */
interface SectionEntry {
  title?: unknown;
  content?: readonly unknown[];
  baseSectionListType?: string;
}

type Section = readonly SectionEntry[];

export interface ConstructionLogState extends ViewedBill {
  constructionDetailData: Record<string, unknown>;
  /** [the item section, the marker, the comment sections] once a detail or comment answer came. */
  dataList: Section[];
  totalNum: number;
  pkTenant: string;
  relateKey: string;
  relateType: string;
}

export const initialConstructionLogState: ConstructionLogState = {
  constructionDetailData: {},
  dataList: [],
  totalNum: 0,
  pkTenant: '',
  relateKey: '',
  relateType: '',
  detailFor: '',
};

function dataOf(action: AppAction): unknown {
  return (action.payload as { data?: unknown } | undefined)?.data;
}

function commentsHeld(state: ConstructionLogState): Section {
  return state.dataList[2] ?? [];
}

const SGJL_CODES = ['SGJL'];

function itemSectionHeld(state: ConstructionLogState): Section {
  return state.dataList[0] ?? [];
}

/** The record a detail answer belongs to: the one its request asked for, else the one it names. */
function answeredRecord(action: AppAction, data: Record<string, unknown>): string {
  const asked = isRecord(action.bridge) ? textOf(action.bridge.pk_constructionlog) : '';
  return asked || textOf(data.pk_constructionlog);
}

function detail(state: ConstructionLogState, action: AppAction): ConstructionLogState {
  const data = dataOf(action);
  if (!isRecord(data)) return state;
  // A late answer for the record a view showed before is not the open view's record.
  if (!answersOpenBill(state, answeredRecord(action, data))) return state;
  const items = Array.isArray(data.inspectitems) ? [...(data.inspectitems as unknown[])] : [];
  return {
    ...state,
    constructionDetailData: { ...data },
    dataList: [[{ title: {}, content: items }], BASE_SECTION_MARKER, commentsHeld(state)],
    pkTenant: textOf(data.pk_tenant),
    relateKey: textOf(data.pk_constructionlog),
    relateType: textOf(data.bill_type),
  };
}

/**
 * Emptying without a record empties the detail only. A view that opens names its record: everything of the
 * record shown before goes (items, comments, the address a comment is sent to), so nothing of it is shown or
 * acted on while the view's own record loads.
 */
function emptied(state: ConstructionLogState, action: AppAction): ConstructionLogState {
  const pkBill = openedBillOf(action);
  if (pkBill === '') return { ...state, constructionDetailData: {} };
  return openedOn(initialConstructionLogState, pkBill);
}

function reducer(state: ConstructionLogState = initialConstructionLogState, action: AppAction): ConstructionLogState {
  switch (action.type) {
    case NETWORK_CONSTRUCTIONLOG_DETAIL:
      return detail(state, action);
    case NETWORK_COMMENT_LIST:
      return reduceCommentList(state, action, SGJL_CODES, [itemSectionHeld(state)]);
    case MOBIL_EMPTY_CONSTRUCTION_DETAIL:
      return emptied(state, action);
    default:
      return state;
  }
}

/**
 * When each answer reaches its caller. The add answers (the site-inspection add comes under the same type)
 * reach it only with data, so an answer without one leaves the form open without a success toast.
 */
const CALLBACKS: Record<string, { timing: CallbackTiming; onlyWithData: boolean }> = {
  [NETWORK_CONSTRUCTIONLOG_ADD]: { timing: 0, onlyWithData: true },
  [CONSTRUCTIONLOG_UPDATE]: { timing: 0, onlyWithData: true },
  [NETWORK_PRODUCER_TO_STANDARD_LIST]: { timing: 0, onlyWithData: false },
  [NETWORK_CONSTRUCTIONLOG_PRODDEFAULT]: { timing: 'now', onlyWithData: false },
};

export const ConstructionLogSlice: SliceDef<ConstructionLogState> = {
  reducer,
  handles: [
    MOBIL_EMPTY_CONSTRUCTION_DETAIL,
    NETWORK_COMMENT_LIST,
    NETWORK_CONSTRUCTIONLOG_ADD,
    NETWORK_CONSTRUCTIONLOG_DETAIL,
    NETWORK_CONSTRUCTIONLOG_PRODDEFAULT,
    NETWORK_PRODUCER_TO_STANDARD_LIST,
    CONSTRUCTIONLOG_UPDATE,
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
