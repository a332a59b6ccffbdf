/*
 * Keeps the statistics tab's period, organisation choice and loaded figures, and turns network
 * answers into that state. Answers pass through `reduce`, which first compares several of them
 * with the current choice by way of the request record in `bridge`, then copies the payload
 * through small shape checks instead of relying on its type. User choices arrive as `params` and
 * are normalised in the same way. Toasts and callbacks stay out of the reducer: `effects` gets the
 * state before and after the action and performs them.
 */
import {
  ACTIVITY_STATISTIC_INFO_EMPTY,
  CHANGE_TENANTDATA,
  CLEAR_ACT_DETAIL_SEARCH_DATA,
  CLEAR_COPY_CPMPANY_RANKING_LIST,
  GET_ALL_PROJECTS_EMPTY,
  GET_STATISTICS_EMPTY,
  LIST_GET_BILL_DETAILS_BEFORE,
  LIST_GET_BILL_DETAILS_ERROR,
  LIST_GET_COMPANY_RANKING_BEFORE,
  LIST_GET_COMPANY_RANKING_ERROR,
  NETWORK_ACTIVITY_STATISTIC_INFO,
  NETWORK_ACTIVITY_STATISTIC_ORDER,
  NETWORK_GET_ACT_DETL_DATA,
  NETWORK_GET_ALL_PROJECTS_STATUS,
  NETWORK_GET_STATISTICS,
  NETWORK_GET_STATISTICS_ERROR_TYPE,
  NETWORK_GET_STATISTICS_PROBLEM,
  NETWORK_GET_USER_BOARD_DATA,
  NETWORK_GET_USER_GETUSERBORD_INFO,
  NETWORK_GET_USER_TO_COMP,
  NETWORK_PROJECT_GET_LIST_ALL,
  NETWORK_WORK_ORGANIZATION_LIST,
  SAVE_ACT_DETAIL_SEARCH_DATA,
  SAVE_END_TIME,
  SAVE_START_TIME,
  SET_STATISTICS_ORG_OBJ,
  SET_STATISTICS_TIME_TAG,
  SHOW_TOAST_FOR_STATISTICS,
} from '../core/actions';
import { callBackWith } from '../core/store/callbackTiming';
import type { AppAction, SliceDef, SliceEffect } from '../core/store/types';
import { Toast } from '../core/util/Toast';
import {
  IS_FIRST,
  activityPeriod,
  analysisPeriod,
  projectStatusPeriod,
  userBoardPeriod,
  type TimeTag,
  type TimeTagIndex,
} from './statisticsAction';
import { last30Days } from './statisticsDates';
import {
  NO_DATA_SLICE,
  problemReasonSlices,
  type ActivitySummary,
  type OrganizationNode,
  type PartyBillCounts,
  type ProblemReasonSlice,
  type ProjectStatusCount,
  type ReasonProjectRow,
  type UserBoardCounts,
} from './statisticsRecords';

export const EMPTY_RESULT_MESSAGE = '查询结果为空';
/**
 * Has a display name but no `pkSrc`, which the cast hides; code that needs an organisation key
 * must take it from `selectKeyArr`.
 */
export const NO_ORGANIZATION: OrganizationNode = { sname: '选择组织' } as OrganizationNode;

/**
 * Holds two periods: the tab's own, and the `act` fields for the counts by party, which stay null
 * until they are copied or saved.
 */
export interface StatisticsState {
  /**
   * Year, month and day as separate texts, such as ['2025', '01', '31'].
   */
  startTime: string[];
  endTime: string[];
  /**
   * 0 or 1 names a preset, with 0 the 30 days of a new store; '' means that no preset is chosen.
   * It does not move the dates by itself.
   */
  timeTagIndex: TimeTagIndex;
  timeTag: TimeTag | null;
  actStartTime: string[] | null;
  actEndTime: string[] | null;
  actTimeTag: TimeTag | null;
  actTimeTagIndex: TimeTagIndex;
  organizationList: OrganizationNode[];
  /**
   * The first key is the organisation that answers are checked against; an empty array counts as
   * ''.
   */
  selectKeyArr: string[];
  selectedOrganizationArr: OrganizationNode[];
  projectStatusObj: ProjectStatusCount[];
  optionData: ProblemReasonSlice[];
  allProblemCount: number;
  alterCount: number;
  visaCount: number;
  /**
   * Set by `SHOW_TOAST_FOR_STATISTICS` and lowered when the tenant data changes or the project
   * list arrives. While it is set, an analysis answer without data raises a toast.
   */
  isShowToast: boolean;
  statictisProblemData: ReasonProjectRow[];
  /** The reason key (the keys comma-joined) that `statictisProblemData` was asked for. */
  statictisProblemKey: string;
  projectActivityData: ActivitySummary;
  companyRanKingList: Record<string, unknown>[];
  /**
   * The foot of the ranking list: 1 while a page is asked for below existing rows, 2 when a page
   * came back empty below existing rows, 0 otherwise.
   */
  showFootCompanyRanking: 0 | 1 | 2;
  actDetlObj: PartyBillCounts;
  refreshing: boolean;
  /**
   * 0 means that no board-info answer has come yet, since `roleOf` turns an answered 0 into 10.
   */
  role: string | number;
  userBoardData: UserBoardCounts;
}

/**
 * A function and not a constant, so each state gets an object of its own.
 */
export const zeroPartyCounts = (): PartyBillCounts => ({
  billCount: 0,
  constructionBillCount: 0,
  supervisionBillCount: 0,
  ownerBillCount: 0,
});

/** The slice as a new store starts it: the last 30 days up to the clock's day. */
export function initialStatisticsState(now: number = Date.now()): StatisticsState {
  // `now` is read at the call, so a store that lives past midnight keeps its old dates until
  // someone saves new ones.
  const { startTime, endTime } = last30Days(now);
  return {
    startTime,
    endTime,
    timeTagIndex: 0,
    timeTag: { title: '30天' },
    actStartTime: null,
    actEndTime: null,
    actTimeTag: { title: '30天' },
    actTimeTagIndex: 0,
    organizationList: [],
    selectKeyArr: [],
    selectedOrganizationArr: [],
    projectStatusObj: [],
    optionData: [],
    allProblemCount: 0,
    alterCount: 0,
    visaCount: 0,
    isShowToast: false,
    statictisProblemData: [],
    statictisProblemKey: '',
    projectActivityData: { projects: [], billCount: 0, picCount: 0 },
    companyRanKingList: [],
    showFootCompanyRanking: 0,
    actDetlObj: zeroPartyCounts(),
    refreshing: false,
    role: 0,
    userBoardData: {},
  };
}

/**
 * Arrays are excluded explicitly, because `typeof []` is also 'object' and a list would otherwise
 * pass as a record without fields.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Yields undefined for an action without a payload record, so callers can treat that like an
 * answer without data.
 */
const dataOf = (action: AppAction): unknown => (isRecord(action.payload) ? action.payload.data : undefined);
const paramsOf = (action: AppAction): Record<string, unknown> => (isRecord(action.params) ? action.params : {});
/**
 * Drops entries that are not records and copies the rest one level deep: [{ a: 1 }, null, 5] gives
 * one row. The cast to T checks no field, so a row may still lack what its type promises.
 */
const recordsOf = <T>(value: unknown): T[] =>
  Array.isArray(value) ? value.filter(isRecord).map((r) => ({ ...r }) as T) : [];
const textsOf = (value: unknown): string[] => (Array.isArray(value) ? value.map((v) => String(v)) : []);
/**
 * A missing or malformed day keeps the old one. Parts become texts without padding: [2025, 1, 1]
 * gives ['2025', '1', '1'].
 */
const dayOf = (value: unknown, fallback: string[]): string[] => (Array.isArray(value) ? textsOf(value) : fallback);
/**
 * Unlike `dayOf`, this turns a missing day into null, which sends `partyPeriod` back to the tab's
 * period.
 */
const orNull = (value: unknown): string[] | null => (Array.isArray(value) ? textsOf(value) : null);

/**
 * Compares strictly, so the text '1' is not the preset 1 and ends as ''.
 */
function indexOf(value: unknown): TimeTagIndex {
  return value === 0 || value === 1 ? value : '';
}

function tagOf(value: unknown): TimeTag | null {
  return isRecord(value) && typeof value.title === 'string' ? { title: value.title } : null;
}

/** The role the board compares: the answer's, or 10 when it names none (absent, empty or 0). */
export function roleOf(data: unknown): string | number {
  // A usable role keeps its type: 20 stays a number and '20' a text, so whoever compares it must
  // allow for both. A role of another type, such as true, also becomes 10.
  const role = isRecord(data) ? data.role : undefined;
  if (role === undefined || role === null || role === '' || role === 0 || role === '0') return 10;
  return typeof role === 'number' || typeof role === 'string' ? role : 10;
}

/**
 * A board answer asked for another period than the one the slice holds now: the user changed the period
 * while it ran, and its figures would show under the new period's label.
 */
function isForAnotherPeriod(state: StatisticsState, action: AppAction): boolean {
  const asked = action.bridge;
  // An answer without a request record cannot be compared, so it is accepted.
  if (!isRecord(asked)) return false;
  const now = userBoardPeriod(state);
  return asked.startTime !== now.startTime || asked.endTime !== now.endTime;
}

/** The period of the counts by party: their own once the dashboard has copied it, else the tab's. */
export function partyPeriod(state: Pick<StatisticsState, 'actStartTime' | 'actEndTime' | 'startTime' | 'endTime'>) {
  // The start day alone decides which period applies. If just the end is null, the party's start
  // is paired with the tab's end.
  return state.actStartTime
    ? { startTime: state.actStartTime, endTime: state.actEndTime ?? state.endTime }
    : { startTime: state.startTime, endTime: state.endTime };
}

/**
 * A dashboard answer (or the counts by party) asked for another organisation or period than the slice holds
 * now: the user chose another one while it ran, and its figures would show under the new choice's name.
 * An answer that carries no record of what it asked for is taken as it is.
 */
function isForAnotherChoice(
  state: StatisticsState,
  action: AppAction,
  period: { start: number | string; end: number | string },
): boolean {
  const asked = action.bridge;
  if (!isRecord(asked)) return false;
  // One difference is enough to drop the answer. With nothing chosen the current key is '', so the
  // request must have recorded '' as well; undefined would not match.
  return asked.org !== (state.selectKeyArr[0] ?? '') || asked.start !== period.start || asked.end !== period.end;
}

/**
 * Renames the query's `startDate` and `endDate` to the `start` and `end` that `isForAnotherChoice`
 * compares; `analysisPeriodOf` does the same for the analysis.
 */
const statusPeriodOf = (state: StatisticsState) => {
  const p = projectStatusPeriod(state);
  return { start: p.startDate, end: p.endDate };
};
const analysisPeriodOf = (state: StatisticsState) => {
  const p = analysisPeriod(state);
  return { start: p.startDate, end: p.endDate };
};

/**
 * Replaces the pie and its three counts together, so they come from one answer. Data that is not a
 * record gives the placeholder slice and zeros; a record with an empty reason list still delivers
 * its alteration and visa counts.
 */
function analysis(state: StatisticsState, data: unknown): StatisticsState {
  if (!isRecord(data)) {
    // The nested `itemStyle` is copied too, so a change made to the slice in the state cannot
    // reach the shared constant.
    return {
      ...state,
      optionData: [{ ...NO_DATA_SLICE, itemStyle: { ...NO_DATA_SLICE.itemStyle } }],
      allProblemCount: 0,
      alterCount: 0,
      visaCount: 0,
    };
  }
  const { slices, total } = problemReasonSlices(data.reasonCountList);
  // Accepts numeric texts: '3' becomes 3, while undefined, null and 'abc' become 0.
  const count = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);
  return {
    ...state,
    optionData: slices,
    allProblemCount: total,
    alterCount: count(data.alterCount),
    visaCount: count(data.visaCount),
  };
}

/**
 * Adds one page to the ranking. With 20 rows held, a later page of 5 gives 25 and foot 0; an empty
 * later page keeps the 20 and gives foot 2. An empty first page leaves an empty list with foot 0.
 */
function rankingPage(state: StatisticsState, action: AppAction): StatisticsState {
  const data = dataOf(action);
  const rows = recordsOf<Record<string, unknown>>(isRecord(data) ? data.objects : undefined);
  // A `bridge` of 0 or '0' marks the first page and starts the list again; any other value, even a
  // missing one, appends to the rows held.
  const base = action.bridge !== 0 && action.bridge !== '0' ? state.companyRanKingList : [];
  if (rows.length > 0) return { ...state, companyRanKingList: [...base, ...rows], showFootCompanyRanking: 0 };
  return { ...state, companyRanKingList: base, showFootCompanyRanking: base.length > 0 ? 2 : 0 };
}

/**
 * Takes the child nodes as the organisation list. An answer without a list changes nothing, while
 * an empty list shows the placeholder and leaves `selectKeyArr` as it was.
 */
function organizations(state: StatisticsState, action: AppAction): StatisticsState {
  const data = dataOf(action);
  const children = isRecord(data) ? data.children : undefined;
  if (!Array.isArray(children)) return state;
  const nodes = recordsOf<OrganizationNode>(children);
  if (nodes.length === 0) return { ...state, organizationList: [], selectedOrganizationArr: [{ ...NO_ORGANIZATION }] };
  const [first] = nodes;
  // Just a request that carries this marker moves the choice to the first node. Key and node are
  // set together, so the name shown and the key asked with agree.
  if (action.callBack === IS_FIRST && first) {
    return { ...state, organizationList: nodes, selectKeyArr: [first.pkSrc], selectedOrganizationArr: [first] };
  }
  return { ...state, organizationList: nodes };
}

/**
 * Returns the same object when an action is dropped or unknown, so subscribers that compare by
 * identity see no change.
 */
function reduce(state: StatisticsState, action: AppAction): StatisticsState {
  const params = paramsOf(action);
  switch (action.type) {
    case NETWORK_GET_STATISTICS:
      // The check runs before the payload is read; otherwise a slow answer for the old choice
      // would overwrite the new one's figures.
      if (isForAnotherChoice(state, action, analysisPeriodOf(state))) return state;
      return analysis(state, dataOf(action));
    // Empties the analysis on request, without comparing any choice.
    case GET_STATISTICS_EMPTY:
      return analysis(state, null);
    case SHOW_TOAST_FOR_STATISTICS:
      return { ...state, isShowToast: true };
    case CHANGE_TENANTDATA:
    case NETWORK_PROJECT_GET_LIST_ALL:
      // Returns the old state if the flag is already down, so these actions cause no needless
      // update.
      return state.isShowToast ? { ...state, isShowToast: false } : state;
    // Rows and reason key are stored together, which lets a reader tell whether the rows belong to
    // the reason it shows.
    case NETWORK_GET_STATISTICS_PROBLEM: {
      const data = dataOf(action);
      return {
        ...state,
        statictisProblemData: recordsOf<ReasonProjectRow>(data),
        statictisProblemKey: typeof action.bridge === 'string' ? action.bridge : '',
      };
    }
    case NETWORK_GET_ALL_PROJECTS_STATUS:
      if (isForAnotherChoice(state, action, statusPeriodOf(state))) return state;
      return { ...state, projectStatusObj: recordsOf<ProjectStatusCount>(dataOf(action)) };
    case GET_ALL_PROJECTS_EMPTY:
      return { ...state, projectStatusObj: [] };
    case NETWORK_ACTIVITY_STATISTIC_INFO: {
      if (isForAnotherChoice(state, action, activityPeriod(state))) return state;
      const data = dataOf(action);
      // Without a record the summary becomes {}, not the zeros of a new store, so readers must
      // cope with absent fields.
      return { ...state, projectActivityData: isRecord(data) ? { ...data } : {} };
    }
    case ACTIVITY_STATISTIC_INFO_EMPTY:
      return { ...state, projectActivityData: {} };
    case NETWORK_ACTIVITY_STATISTIC_ORDER:
      return rankingPage(state, action);
    case LIST_GET_COMPANY_RANKING_BEFORE:
      // The foot shows loading when there are rows above it; a first page being loaded leaves it
      // at 0.
      return { ...state, showFootCompanyRanking: state.companyRanKingList.length > 0 ? 1 : 0 };
    case LIST_GET_COMPANY_RANKING_ERROR:
      // A new array of the same rows: the paged list asks for the failed page again at the end of the list.
      return { ...state, companyRanKingList: [...state.companyRanKingList], showFootCompanyRanking: 0 };
    case CLEAR_COPY_CPMPANY_RANKING_LIST:
      return { ...state, companyRanKingList: [], showFootCompanyRanking: 0 };
    case NETWORK_WORK_ORGANIZATION_LIST:
      return organizations(state, action);
    case SET_STATISTICS_ORG_OBJ:
      return {
        ...state,
        selectKeyArr: textsOf(params.keyArr),
        selectedOrganizationArr: recordsOf<OrganizationNode>(params.beanArr),
      };
    case SET_STATISTICS_TIME_TAG:
      // Changes the label alone. The dates come through the two save actions below, so a preset
      // needs these as well.
      return { ...state, timeTagIndex: indexOf(params.index), timeTag: tagOf(params.timeTag) };
    case SAVE_START_TIME:
      return { ...state, startTime: dayOf(params.startTime, state.startTime) };
    case SAVE_END_TIME:
      return { ...state, endTime: dayOf(params.endTime, state.endTime) };
    case SAVE_ACT_DETAIL_SEARCH_DATA:
      return {
        ...state,
        actStartTime: orNull(params.startTime),
        actEndTime: orNull(params.endTime),
        actTimeTag: tagOf(params.timeTag),
        actTimeTagIndex: indexOf(params.index),
      };
    // Gives the counts by party the tab's current period as a copy, so later changes to the tab's
    // dates do not move it. The old counts go back to 0, since they belonged to another period.
    case CLEAR_ACT_DETAIL_SEARCH_DATA:
      return {
        ...state,
        actStartTime: [...state.startTime],
        actEndTime: [...state.endTime],
        actTimeTag: state.timeTag,
        actTimeTagIndex: state.timeTagIndex,
        actDetlObj: zeroPartyCounts(),
      };
    case NETWORK_GET_ACT_DETL_DATA: {
      // A dropped answer still ends the refresh it ran under.
      if (isForAnotherChoice(state, action, activityPeriod(partyPeriod(state)))) return { ...state, refreshing: false };
      const data = dataOf(action);
      return {
        ...state,
        actDetlObj: isRecord(data) ? ({ ...data } as unknown as PartyBillCounts) : zeroPartyCounts(),
        refreshing: false,
      };
    }
    case LIST_GET_BILL_DETAILS_BEFORE:
      // Each way out of the request, be it an answer, a dropped answer or an error, has to lower
      // this flag again.
      return { ...state, refreshing: true };
    case LIST_GET_BILL_DETAILS_ERROR:
      return { ...state, refreshing: false };
    case NETWORK_GET_USER_GETUSERBORD_INFO:
      // Stored here before the effects run, which then hand the stored value to the callback.
      return { ...state, role: roleOf(dataOf(action)) };
    case NETWORK_GET_USER_BOARD_DATA: {
      if (isForAnotherPeriod(state, action)) return state;
      const data = dataOf(action);
      // No figures at all is an empty board (every count 0); an answer of any other shape than a record is
      // malformed, and the figures shown stay.
      if (data === null || data === undefined) return { ...state, userBoardData: {} };
      return isRecord(data) ? { ...state, userBoardData: { ...data } as UserBoardCounts } : state;
    }
    // The failed analysis and the company-board answer end here although the slice handles them:
    // they leave the state alone and matter to `effects`.
    default:
      return state;
  }
}

function reducer(state: StatisticsState | undefined, action: AppAction): StatisticsState {
  // Redux passes undefined at start-up, and the 30 days are counted from that moment.
  return reduce(state ?? initialStatisticsState(), action);
}

/** The toasts and callbacks of the statistics answers. */
const effects: SliceEffect<StatisticsState> = (action, prev, next) => {
  switch (action.type) {
    case NETWORK_GET_STATISTICS:
      // Reads the flag without lowering it, so after one confirmation each further empty answer
      // toasts until the tenant or project list changes.
      if (!isRecord(dataOf(action)) && prev.isShowToast) Toast.showShortCenter(EMPTY_RESULT_MESSAGE);
      return;
    case NETWORK_GET_STATISTICS_ERROR_TYPE:
      Toast.showShortCenter(typeof action.errorMessage === 'string' ? action.errorMessage : null);
      return;
    case NETWORK_GET_USER_GETUSERBORD_INFO:
      // Passes the normalised role, so an answer without one calls back with 10. The 0 is the
      // delay in milliseconds: the callback runs after the dispatch has finished.
      callBackWith(0, action.callBack, next.role);
      return;
    case NETWORK_GET_USER_TO_COMP:
      // Hands the raw data to the asker and keeps nothing in the state, so the callback must check
      // its shape.
      callBackWith(0, action.callBack, dataOf(action));
      return;
    default:
  }
};

/** The statistics tab's period, organisation choice and answers. */
export const StatisticsSlice: SliceDef<StatisticsState> = {
  reducer,
  effects,
  handles: [
    NETWORK_GET_STATISTICS,
    GET_STATISTICS_EMPTY,
    NETWORK_GET_STATISTICS_ERROR_TYPE,
    SHOW_TOAST_FOR_STATISTICS,
    CHANGE_TENANTDATA,
    NETWORK_PROJECT_GET_LIST_ALL,
    NETWORK_GET_STATISTICS_PROBLEM,
    NETWORK_GET_ALL_PROJECTS_STATUS,
    GET_ALL_PROJECTS_EMPTY,
    NETWORK_ACTIVITY_STATISTIC_INFO,
    ACTIVITY_STATISTIC_INFO_EMPTY,
    NETWORK_ACTIVITY_STATISTIC_ORDER,
    LIST_GET_COMPANY_RANKING_BEFORE,
    LIST_GET_COMPANY_RANKING_ERROR,
    CLEAR_COPY_CPMPANY_RANKING_LIST,
    NETWORK_WORK_ORGANIZATION_LIST,
    SET_STATISTICS_ORG_OBJ,
    SET_STATISTICS_TIME_TAG,
    SAVE_START_TIME,
    SAVE_END_TIME,
    SAVE_ACT_DETAIL_SEARCH_DATA,
    CLEAR_ACT_DETAIL_SEARCH_DATA,
    NETWORK_GET_ACT_DETL_DATA,
    LIST_GET_BILL_DETAILS_BEFORE,
    LIST_GET_BILL_DETAILS_ERROR,
    NETWORK_GET_USER_GETUSERBORD_INFO,
    NETWORK_GET_USER_BOARD_DATA,
    NETWORK_GET_USER_TO_COMP,
  ],
};
