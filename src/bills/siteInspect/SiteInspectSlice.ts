import {
  MOBIL_EMPTY_SITEINSPECT_DETAIL,
  MOBIL_EMPTY_SITEINSPECT_LIST,
  NETWORK_COMMENT_LIST,
  NETWORK_SITEINSPECTION_ADD,
  NETWORK_SITEINSPECTION_DETAIL,
  NETWORK_SITEINSPECTION_LIST,
  NETWORK_SITEINSPECTION_UPDATE,
} from '../../core/actions';
import { runCallback } from '../../core/store/callbackTiming';
import type { AppAction, SliceDef } from '../../core/store/types';
import { reduceCommentList, type SectionGroup } from '../../workflow/slices';
import { answersOpenBill, openedBillOf, type ViewedBill } from '../view/slices';

/** Where the browse screen puts its own content, between the item section and the comments. */
export const SITE_INSPECT_MARKER = [{ baseSectionListType: 'baseSectionListContent' }] as const;

/** The bill codes whose discussion this slice keeps (the older site inspection keeps its own elsewhere). */
const COMMENT_TYPES: readonly string[] = ['PZJL', 'PXJY', 'XCJL'];

type Section = SectionGroup;

export interface SiteInspectState extends ViewedBill {
  siteInspectDetailData: Record<string, unknown>;
  siteInspectListData: unknown[];
  /** [the item section, the marker, the comment sections] once a detail or comment answer came. */
  dataList: Section[];
  totalNum: number;
  pkTenant: string;
  relateKey: string;
  relateType: string;
}

export const initialSiteInspectState: SiteInspectState = {
  siteInspectDetailData: {},
  siteInspectListData: [],
  dataList: [],
  totalNum: 0,
  pkTenant: '',
  relateKey: '',
  relateType: '',
  detailFor: '',
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const dataOf = (action: AppAction): unknown => (action.payload as { data?: unknown } | undefined)?.data;

function detail(state: SiteInspectState, data: unknown): SiteInspectState {
  if (!isRecord(data) || !answersOpenBill(state, textOf(data.pk_siteinspection))) return state;
  const items = Array.isArray(data.inspectitems) ? [{ title: {}, content: [...(data.inspectitems as unknown[])] }] : [];
  return {
    ...state,
    siteInspectDetailData: { ...data },
    dataList: [items, SITE_INSPECT_MARKER, state.dataList[2] ?? []],
    pkTenant: textOf(data.pk_tenant),
    relateKey: textOf(data.pk_siteinspection),
    relateType: textOf(data.bill_type),
  };
}

/**
 * Clearing the detail forgets the whole shown bill: its record, its sections and the comment address
 * (tenant, key, code). A browse screen clears before it asks for its own bill, so neither the previous
 * bill's items nor a comment sent meanwhile can land on the wrong bill; a view names its bill as it clears,
 * and answers of another bill are dropped until the next clear.
 */
function cleared(state: SiteInspectState, action: AppAction): SiteInspectState {
  return {
    ...state,
    detailFor: openedBillOf(action),
    siteInspectDetailData: {},
    dataList: [],
    totalNum: 0,
    pkTenant: '',
    relateKey: '',
    relateType: '',
  };
}

function reducer(state: SiteInspectState = initialSiteInspectState, action: AppAction): SiteInspectState {
  switch (action.type) {
    case NETWORK_SITEINSPECTION_DETAIL:
      return detail(state, dataOf(action));
    case NETWORK_SITEINSPECTION_LIST: {
      const data = dataOf(action);
      if (data === null || data === undefined) return state;
      return { ...state, siteInspectListData: Array.isArray(data) ? [...(data as unknown[])] : [] };
    }
    case NETWORK_COMMENT_LIST:
      return reduceCommentList(state, action, COMMENT_TYPES, [state.dataList[0] ?? []]);
    case MOBIL_EMPTY_SITEINSPECT_DETAIL:
      return cleared(state, action);
    case MOBIL_EMPTY_SITEINSPECT_LIST:
      return { ...state, siteInspectListData: [] };
    default:
      return state;
  }
}

const PATROL_ANSWERS: readonly string[] = [NETWORK_SITEINSPECTION_ADD, NETWORK_SITEINSPECTION_UPDATE];

/**
 * The patrol add and update reach their form only with data that counts (not null, false, 0 or ""), after
 * 0 ms so that the form's hand-shake may send the next request once this answer is handled.
 */
export const SiteInspectSlice: SliceDef<SiteInspectState> = {
  reducer,
  handles: [
    MOBIL_EMPTY_SITEINSPECT_DETAIL,
    MOBIL_EMPTY_SITEINSPECT_LIST,
    NETWORK_COMMENT_LIST,
    NETWORK_SITEINSPECTION_ADD,
    NETWORK_SITEINSPECTION_DETAIL,
    NETWORK_SITEINSPECTION_LIST,
    NETWORK_SITEINSPECTION_UPDATE,
  ],
  effects: (action) => {
    if (!PATROL_ANSWERS.includes(action.type)) return;
    const { callBack } = action;
    const data = dataOf(action);
    if (typeof callBack !== 'function' || !data) return;
    runCallback(0, () => (callBack as (answer: unknown) => void)(data));
  },
};
