import {
  EMPTY_START_UP_REPORT_DETAIL,
  NETWORK_ADD_START_UP_REPORT,
  NETWORK_COMMENT_LIST,
  NETWORK_GET_ALL_CONDITION,
  NETWORK_GET_BY_CONDITION_ID,
  NETWORK_GET_CONDITION_DETAIL,
  NETWORK_GET_START_UP_REPORT_DETAIL,
  NETWORK_GET_START_UP_REPORT_LIST,
  NETWORK_GET_SUPERVISION_UNITS,
  NETWORK_UPDATE_START_UP_REPORT,
  START_UP_REPORT_ADD_PHOTO,
  START_UP_REPORT_ADD_PHOTO_LIST,
  START_UP_REPORT_DELETE_PHOTO,
} from '../../../core/actions';
import { addTile, isAddTile, type PhotoTile } from '../../../core/media/PhotoTile';
import { runCallback, type CallbackTiming } from '../../../core/store/callbackTiming';
import type { AppAction, SliceDef } from '../../../core/store/types';
import { IMAGE_EDIT_CONSTANTS } from '../../../kit/photos/imageEditConstants';
import { withTileBeforeAdd } from '../../../kit/photos/tileKey';
import { reduceCommentList, type SectionGroup } from '../../../workflow/slices';
import { answersOpenBill, openedBillOf, openedOn, type ViewedBill } from '../../view/slices';

export const KGBG = 'KGBG';

/** The group between the report's own conditions and its comments, where the comment count is drawn. */
const COUNT_SLOT: SectionGroup = [{ baseSectionListType: 'baseSectionListContent' }];

export interface StartUpReportState extends ViewedBill {
  /** The photo list of the open condition editor, ending with the add tile once the editor filled it. */
  listData: PhotoTile[];
  /** The stored report being browsed, as the server returned it. */
  startUpReportDetailData: Record<string, unknown>;
  /** [the condition section, the count header's slot, the comment sections]. */
  dataList: SectionGroup[];
  totalNum: number;
  pkTenant: string;
  relateKey: string;
  relateType: string;
}

export const initialStartUpReportState: StartUpReportState = {
  listData: [],
  startUpReportDetailData: {},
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

/** The photo tiles of a list handed in; a list read from a row or a draft may hold anything. */
function mediaOf(value: unknown): PhotoTile[] {
  return Array.isArray(value) ? (value.filter(isRecord) as PhotoTile[]).filter((tile) => !isAddTile(tile)) : [];
}

function withPhoto(list: readonly PhotoTile[], action: AppAction): PhotoTile[] {
  if (action.hasAddImg) return [addTile()];
  const photoUrl = typeof action.photoUrl === 'string' ? action.photoUrl : '';
  // A list the editor has not filled yet has no add tile to insert before.
  const closed = list.length > 0 && isAddTile(list[list.length - 1]) ? list : [...list, addTile()];
  return withTileBeforeAdd(closed, { photoUrl });
}

const conditionGroupHeld = (state: StartUpReportState): SectionGroup => state.dataList[0] ?? [];
const commentsHeld = (state: StartUpReportState): SectionGroup => state.dataList[2] ?? [];

function detail(state: StartUpReportState, action: AppAction): StartUpReportState {
  const data = dataOf(action);
  // No record (none, or a malformed answer), or another report than the open screen's: the slice stays.
  if (!isRecord(data) || !answersOpenBill(state, textOf(data.pkWorkstartreport))) return state;
  const conditions = Array.isArray(data.workStartCheckVOS) ? [{ title: {}, content: [...data.workStartCheckVOS] }] : [];
  return {
    ...state,
    startUpReportDetailData: { ...data },
    dataList: [conditions, COUNT_SLOT, commentsHeld(state)],
    pkTenant: textOf(data.pkTenant),
    relateKey: textOf(data.pkWorkstartreport),
    relateType: textOf(data.billType),
  };
}

/**
 * The browse screen empties the slice as it opens, naming its report: nothing of the report shown before stays
 * (its detail, its sections and comments, the address a comment goes to, the keys a failed submission is
 * committed under), so nothing of it is shown or acted on while the screen's own report loads. The open
 * editor's photo list is no part of the browsed report and stays.
 */
function emptied(state: StartUpReportState, action: AppAction): StartUpReportState {
  return { ...openedOn(initialStartUpReportState, openedBillOf(action)), listData: state.listData };
}

function reducer(state: StartUpReportState = initialStartUpReportState, action: AppAction): StartUpReportState {
  switch (action.type) {
    case START_UP_REPORT_DELETE_PHOTO:
      return { ...state, listData: state.listData.filter((_, at) => at !== action.index) };
    case START_UP_REPORT_ADD_PHOTO:
      return { ...state, listData: withPhoto(state.listData, action) };
    case START_UP_REPORT_ADD_PHOTO_LIST:
      // The tiles handed in, and one add tile at the end when asked for, even when the list brought its own.
      return { ...state, listData: [...mediaOf(action.photoUrlArr), ...(action.hasAddImg ? [addTile()] : [])] };
    // The annotation screen wrote a new path into a tile in place; a new list makes the editor draw it.
    case IMAGE_EDIT_CONSTANTS.EDIT_TYPE_SAVE:
      return state.listData.length === 0 ? state : { ...state, listData: [...state.listData] };
    case NETWORK_GET_START_UP_REPORT_DETAIL:
      return detail(state, action);
    case NETWORK_COMMENT_LIST:
      return reduceCommentList(state, action, [KGBG], [conditionGroupHeld(state)]);
    case EMPTY_START_UP_REPORT_DETAIL:
      return emptied(state, action);
    default:
      return state;
  }
}

/**
 * When each answer reaches its caller: the lookups at once, inside the store update; the add and update after
 * 0 ms and only with a result, so an answer without one leaves the form open without a success toast; the
 * stored condition after 0 ms.
 */
const CALLBACKS: Record<string, { timing: CallbackTiming; onlyWithData: boolean }> = {
  [NETWORK_GET_ALL_CONDITION]: { timing: 'now', onlyWithData: false },
  [NETWORK_GET_BY_CONDITION_ID]: { timing: 'now', onlyWithData: false },
  [NETWORK_GET_SUPERVISION_UNITS]: { timing: 'now', onlyWithData: false },
  [NETWORK_GET_START_UP_REPORT_LIST]: { timing: 'now', onlyWithData: false },
  [NETWORK_ADD_START_UP_REPORT]: { timing: 0, onlyWithData: true },
  [NETWORK_UPDATE_START_UP_REPORT]: { timing: 0, onlyWithData: true },
  [NETWORK_GET_CONDITION_DETAIL]: { timing: 0, onlyWithData: false },
};

export const StartUpReportSlice: SliceDef<StartUpReportState> = {
  reducer,
  handles: [
    EMPTY_START_UP_REPORT_DETAIL,
    IMAGE_EDIT_CONSTANTS.EDIT_TYPE_SAVE,
    NETWORK_ADD_START_UP_REPORT,
    NETWORK_COMMENT_LIST,
    NETWORK_GET_ALL_CONDITION,
    NETWORK_GET_BY_CONDITION_ID,
    NETWORK_GET_CONDITION_DETAIL,
    NETWORK_GET_START_UP_REPORT_DETAIL,
    NETWORK_GET_START_UP_REPORT_LIST,
    NETWORK_GET_SUPERVISION_UNITS,
    NETWORK_UPDATE_START_UP_REPORT,
    START_UP_REPORT_ADD_PHOTO,
    START_UP_REPORT_ADD_PHOTO_LIST,
    START_UP_REPORT_DELETE_PHOTO,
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
