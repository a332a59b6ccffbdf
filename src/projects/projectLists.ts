import {
  LIST_GET_ALL_PROJECT_BEFORE,
  LIST_GET_ALL_PROJECT_ERROR,
  LIST_GET_UNALL_PROJECT_BEFORE,
  LIST_GET_UNALL_PROJECT_ERROR,
  NETWORK_PROJECT_GET_LIST_ALL,
  NETWORK_PROJECT_GET_LIST_UNALL,
  NETWORK_PROJECT_GET_ORGANIZATION_LIST_ALL,
  NETWORK_PROJECT_GET_ORGANIZATION_LIST_UNALL,
} from '../core/actions';
import type { AppAction } from '../core/store/types';
import { SHOW_FOOT_IDLE, SHOW_FOOT_LOADING, SHOW_FOOT_NO_MORE, type ShowFoot } from '../kit/lists/showFoot';
import { isRecord, projectPageOf, recordsOf, type OrganizationNode, type ProjectVO } from './projectRecords';

/** Fewer projects than this in a list end its paging. */
export const FOOTER_THRESHOLD = 20;

export type ListName = 'working' | 'all';

/** The loading state of one list, and the latest request of it that has started. */
export interface ListTracker {
  refreshing: boolean;
  showFoot: ShowFoot;
  /** Answers of requests numbered below this are of requests overtaken by a later one. */
  requestNo: number;
}

export const idleTracker = (requestNo = 0): ListTracker => ({ refreshing: false, showFoot: SHOW_FOOT_IDLE, requestNo });

/** The part of the `Project` slice that the list rules read and write. */
export interface ProjectListsState {
  workingProject: ProjectVO[];
  allProject: ProjectVO[];
  unAllPageNum: number;
  allPageNum: number;
  isAll: boolean;
  refreshing: boolean;
  showFoot: ShowFoot;
  noPermision: boolean;
  organizationList: OrganizationNode[];
  selectedOrganizationArr: OrganizationNode[];
  selectKeyArr: string[];
  trackers: Record<ListName, ListTracker>;
}

type ListEvent =
  | { kind: 'before'; list: ListName }
  | { kind: 'page'; list: ListName; flavour: 'plain' | 'organization' }
  | { kind: 'error'; list: ListName };

/** What a project-list action is to the slice, by its type. */
export function listEventOf(type: string): ListEvent | undefined {
  switch (type) {
    case LIST_GET_UNALL_PROJECT_BEFORE:
      return { kind: 'before', list: 'working' };
    case LIST_GET_ALL_PROJECT_BEFORE:
      return { kind: 'before', list: 'all' };
    case NETWORK_PROJECT_GET_LIST_UNALL:
      return { kind: 'page', list: 'working', flavour: 'plain' };
    case NETWORK_PROJECT_GET_LIST_ALL:
      return { kind: 'page', list: 'all', flavour: 'plain' };
    case NETWORK_PROJECT_GET_ORGANIZATION_LIST_UNALL:
      return { kind: 'page', list: 'working', flavour: 'organization' };
    case NETWORK_PROJECT_GET_ORGANIZATION_LIST_ALL:
      return { kind: 'page', list: 'all', flavour: 'organization' };
    case LIST_GET_UNALL_PROJECT_ERROR:
      return { kind: 'error', list: 'working' };
    case LIST_GET_ALL_PROJECT_ERROR:
      return { kind: 'error', list: 'all' };
    default:
      return undefined;
  }
}

const bridgeOf = (action: AppAction): Record<string, unknown> => (isRecord(action.bridge) ? action.bridge : {});

function wholeOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
}

/** The page number of an answer: the bridge's number of its own list, 0 when absent. */
export function pageNumberOf(list: ListName, action: AppAction): number {
  const bridge = bridgeOf(action);
  return wholeOrZero(list === 'all' ? bridge.allPageNum : bridge.unAllPageNum);
}

function requestNoOf(action: AppAction): number | undefined {
  const no = bridgeOf(action).requestNo;
  return typeof no === 'number' && Number.isFinite(no) ? no : undefined;
}

/**
 * An answer or failure of a request that a later request of the same list has overtaken (another
 * tenant, another organisation, a refresh after a load-more). A request without a number is taken as
 * it comes.
 */
export function isOvertaken(state: ProjectListsState, list: ListName, action: AppAction): boolean {
  const no = requestNoOf(action);
  return no !== undefined && no < state.trackers[list].requestNo;
}

/** The list's new tracker, mirrored into the visible flags when that list is the one shown. */
function withTracker(state: ProjectListsState, list: ListName, tracker: ListTracker): ProjectListsState {
  const trackers = { ...state.trackers, [list]: tracker };
  const shown = (list === 'all') === state.isAll;
  return shown
    ? { ...state, trackers, refreshing: tracker.refreshing, showFoot: tracker.showFoot }
    : { ...state, trackers };
}

/**
 * The list a page leaves. An empty list stays the very same array, so the list widget sees no new rows and
 * asks for no further page of a tenant without projects.
 */
function listAfter(current: ProjectVO[], p: number, page: ProjectVO[]): ProjectVO[] {
  const next = p === 0 ? page : [...current, ...page];
  return next.length === 0 && current.length === 0 ? current : next;
}

const footerFor = (rows: readonly unknown[]): ShowFoot =>
  rows.length < FOOTER_THRESHOLD ? SHOW_FOOT_NO_MORE : SHOW_FOOT_IDLE;

function before(state: ProjectListsState, list: ListName, action: AppAction): ProjectListsState {
  const isRefresh = action.isRefresh === true;
  const tracker = state.trackers[list];
  return withTracker(state, list, {
    refreshing: isRefresh,
    showFoot: isRefresh ? SHOW_FOOT_IDLE : SHOW_FOOT_LOADING,
    requestNo: Math.max(tracker.requestNo, requestNoOf(action) ?? tracker.requestNo),
  });
}

function answered(state: ProjectListsState, list: ListName, showFoot: ShowFoot): ListTracker {
  return { refreshing: false, showFoot, requestNo: state.trackers[list].requestNo };
}

/** A plain all-projects answer ends any organisation filter, whoever asked for it. */
const NO_ORGANISATION = { organizationList: [], selectedOrganizationArr: [], selectKeyArr: [] };

function plainAll(state: ProjectListsState, action: AppAction, page: ProjectVO[]): ProjectListsState {
  const p = pageNumberOf('all', action);
  if (page.length > 0) {
    const allProject = p === 0 ? page : [...state.allProject, ...page];
    const next = { ...state, allProject, allPageNum: p, noPermision: false, ...NO_ORGANISATION };
    return withTracker(next, 'all', answered(state, 'all', footerFor(allProject)));
  }
  if (p === 0) {
    const next = {
      ...state,
      allProject: listAfter(state.allProject, 0, []),
      allPageNum: 0,
      noPermision: true,
      ...NO_ORGANISATION,
    };
    return withTracker(next, 'all', answered(state, 'all', SHOW_FOOT_IDLE));
  }
  return withTracker(state, 'all', answered(state, 'all', SHOW_FOOT_NO_MORE));
}

function plainWorking(state: ProjectListsState, action: AppAction, page: ProjectVO[]): ProjectListsState {
  const p = pageNumberOf('working', action);
  if (page.length > 0) {
    const workingProject = p === 0 ? page : [...state.workingProject, ...page];
    const next = { ...state, workingProject, unAllPageNum: p };
    return withTracker(next, 'working', answered(state, 'working', footerFor(workingProject)));
  }
  if (p > 0) return withTracker(state, 'working', answered(state, 'working', SHOW_FOOT_NO_MORE));
  const next = { ...state, workingProject: listAfter(state.workingProject, 0, []), unAllPageNum: 0 };
  return withTracker(next, 'working', answered(state, 'working', SHOW_FOOT_IDLE));
}

/** The chosen organisations the request carried, as copies, and their keys in the same order. */
function choiceOf(action: AppAction): Pick<ProjectListsState, 'selectedOrganizationArr' | 'selectKeyArr'> {
  const chosen = recordsOf<OrganizationNode>(bridgeOf(action).selectedOrganizationArr).map((node) => ({ ...node }));
  return { selectedOrganizationArr: chosen, selectKeyArr: chosen.map((node) => String(node.pkSrc)) };
}

function organizationAll(state: ProjectListsState, action: AppAction, page: ProjectVO[]): ProjectListsState {
  const p = pageNumberOf('all', action);
  const allProject = listAfter(state.allProject, p, page);
  const next = { ...state, allProject, allPageNum: p, ...choiceOf(action) };
  return withTracker(next, 'all', answered(state, 'all', footerFor(allProject)));
}

function organizationWorking(
  state: ProjectListsState,
  action: AppAction,
  page: ProjectVO[] | undefined,
): ProjectListsState {
  const p = pageNumberOf('working', action);
  if (!page) {
    return withTracker(state, 'working', answered(state, 'working', p > 0 ? SHOW_FOOT_NO_MORE : SHOW_FOOT_IDLE));
  }
  const workingProject = listAfter(state.workingProject, p, page);
  const next = { ...state, workingProject, unAllPageNum: p };
  return withTracker(next, 'working', answered(state, 'working', footerFor(workingProject)));
}

const dataOf = (action: AppAction): unknown => (isRecord(action.payload) ? action.payload.data : undefined);

/** The list rules: the before step, the four answers and the two failures. Overtaken answers change nothing. */
export function reduceProjectLists<S extends ProjectListsState>(state: S, action: AppAction): S | undefined {
  const event = listEventOf(action.type);
  if (!event) return undefined;
  if (event.kind === 'before') return before(state, event.list, action) as S;
  if (isOvertaken(state, event.list, action)) return state;
  if (event.kind === 'error') return withTracker(state, event.list, answered(state, event.list, SHOW_FOOT_IDLE)) as S;
  const page = projectPageOf(dataOf(action));
  if (event.flavour === 'organization') {
    return (
      event.list === 'all' ? organizationAll(state, action, page ?? []) : organizationWorking(state, action, page)
    ) as S;
  }
  return (event.list === 'all' ? plainAll(state, action, page ?? []) : plainWorking(state, action, page ?? [])) as S;
}

/** The tab switch: the newly shown list's own loading state shows at once. */
export function showList<S extends ProjectListsState>(state: S, isAll: boolean): S {
  const tracker = state.trackers[isAll ? 'all' : 'working'];
  return { ...state, isAll, refreshing: tracker.refreshing, showFoot: tracker.showFoot };
}
