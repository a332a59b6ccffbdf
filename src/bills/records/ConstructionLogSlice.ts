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
import { CONSTRUCTIONLOG_UPDATE } from './constructionLogAction';
import { commentSectionsOf, type CommentSection } from './commentSections';
import { isRecord, textOf } from './workquality';

/** The marker between a bill's own sections and its comments. */
export const BASE_SECTION_MARKER = [{ baseSectionListType: 'baseSectionListContent' }] as const;

type Section = readonly unknown[];

export interface ConstructionLogState {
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
};

function dataOf(action: AppAction): unknown {
  return (action.payload as { data?: unknown } | undefined)?.data;
}

function commentsHeld(state: ConstructionLogState): Section {
  return state.dataList[2] ?? [];
}

function itemSectionHeld(state: ConstructionLogState): Section {
  return state.dataList[0] ?? [];
}

function detail(state: ConstructionLogState, data: unknown): ConstructionLogState {
  if (!isRecord(data)) return state;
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

function comments(state: ConstructionLogState, action: AppAction): ConstructionLogState {
  const data = dataOf(action);
  if (action.bridge !== 'SGJL' || !isRecord(data)) return state;
  const sections: CommentSection[] = commentSectionsOf(data.listVO);
  const totalNum = typeof data.totalNum === 'number' ? data.totalNum : Number(data.totalNum) || 0;
  return { ...state, dataList: [itemSectionHeld(state), BASE_SECTION_MARKER, sections], totalNum };
}

function reducer(state: ConstructionLogState = initialConstructionLogState, action: AppAction): ConstructionLogState {
  switch (action.type) {
    case NETWORK_CONSTRUCTIONLOG_DETAIL:
      return detail(state, dataOf(action));
    case NETWORK_COMMENT_LIST:
      return comments(state, action);
    case MOBIL_EMPTY_CONSTRUCTION_DETAIL:
      return { ...state, constructionDetailData: {} };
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
  effects: (action) => {
    const rule = CALLBACKS[action.type];
    const { callBack } = action;
    if (!rule || typeof callBack !== 'function') return;
    const data = dataOf(action);
    if (rule.onlyWithData && (data === null || data === undefined)) return;
    runCallback(rule.timing, () => (callBack as (data: unknown) => void)(data));
  },
};
