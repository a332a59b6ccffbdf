import { SHOW_FOOT_IDLE, SHOW_FOOT_LOADING, SHOW_FOOT_NO_MORE, type ShowFoot } from '../../kit/lists/showFoot';
import type { AppAction } from '../../core/store/types';
import { PAGE_SIZE, type PageBridge } from './mineAction';
import { isRecord, wholeNumber } from './messageRecords';

/** One paged list as the paging rule sees it. */
export interface PageState<T> {
  rows: readonly T[];
  refreshing: boolean;
  showFoot: ShowFoot;
  /** The ticket of the latest refresh whose page the list shows; earlier pages are stale. */
  refreshTicket: number;
}

/** A refresh shows the refreshing indicator; a load-more shows the loading footer. */
export function beforePage<T>(list: PageState<T>, action: AppAction): PageState<T> {
  const isRefresh = action.isRefresh === true;
  return { ...list, refreshing: isRefresh, showFoot: isRefresh ? SHOW_FOOT_IDLE : SHOW_FOOT_LOADING };
}

function bridgeOf(action: AppAction): PageBridge | undefined {
  const bridge = action.bridge;
  if (!isRecord(bridge)) return undefined;
  const ticket = wholeNumber(bridge.ticket);
  const pageStart = wholeNumber(bridge.pageStart);
  if (ticket === undefined || pageStart === undefined) return undefined;
  return { ticket, pageStart, isRefresh: bridge.isRefresh === true };
}

/**
 * Whether an answer (page or failure) belongs to what the list shows now. A refresh older than the one
 * shown is stale. A load-more is stale when it was asked before the shown refresh, while a refresh is
 * running (that refresh replaces the list), or for another start than the rows shown: appending it would
 * put rows of an earlier list after those of the new one.
 */
export function isCurrent<T>(list: PageState<T>, action: AppAction): boolean {
  const bridge = bridgeOf(action);
  if (!bridge) return true;
  if (bridge.isRefresh) return bridge.ticket >= list.refreshTicket;
  return !list.refreshing && bridge.ticket > list.refreshTicket && bridge.pageStart === list.rows.length;
}

/**
 * A page that belongs to the list. A refresh starts from no rows, a load-more from the rows shown. Rows
 * are appended (a row whose key is shown already is not repeated); the footer says "no more" once the list
 * holds fewer rows than a page. An empty page ends paging of a list with rows; an empty list stays the
 * very same array, so the list widget sees no new data and asks for no further page.
 */
export function pageArrived<T>(
  list: PageState<T>,
  action: AppAction,
  page: readonly T[],
  keyOf: (row: T) => string,
): PageState<T> {
  const bridge = bridgeOf(action);
  const isRefresh = bridge ? bridge.isRefresh : action.isRefresh === true;
  const refreshTicket = isRefresh && bridge ? bridge.ticket : list.refreshTicket;
  const base = isRefresh ? [] : list.rows;
  if (page.length === 0) {
    const rows = base.length === 0 && list.rows.length === 0 ? list.rows : base;
    return { rows, refreshing: false, showFoot: rows.length > 0 ? SHOW_FOOT_NO_MORE : SHOW_FOOT_IDLE, refreshTicket };
  }
  const shown = new Set(base.map(keyOf));
  const fresh = page.filter((row) => {
    const key = keyOf(row);
    if (shown.has(key)) return false;
    shown.add(key);
    return true;
  });
  const rows = [...base, ...fresh];
  return {
    rows,
    refreshing: false,
    showFoot: rows.length < PAGE_SIZE ? SHOW_FOOT_NO_MORE : SHOW_FOOT_IDLE,
    refreshTicket,
  };
}

/**
 * A dropped answer still ends its own loading state. A load-more asked after the shown refresh is the one
 * the footer waits for (the list asks no second load-more while the footer loads), so its footer goes back
 * to idle; the rows, and a refresh that is running, stay as they are. A load-more asked before the shown
 * refresh, and an older refresh, left nothing on: that refresh's start ended the footer, its page the
 * indicator.
 */
export function pageDropped<T>(list: PageState<T>, action: AppAction): PageState<T> {
  const bridge = bridgeOf(action);
  if (!bridge || bridge.isRefresh || bridge.ticket <= list.refreshTicket) return list;
  return list.showFoot === SHOW_FOOT_LOADING ? { ...list, showFoot: SHOW_FOOT_IDLE } : list;
}

/** A failed page keeps the rows and clears both indicators. */
export function pageFailed<T>(list: PageState<T>): PageState<T> {
  return { ...list, refreshing: false, showFoot: SHOW_FOOT_IDLE };
}
