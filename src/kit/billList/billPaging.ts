import type { BillPageQuery } from '../lookups/projectDetailAction';
import { SHOW_FOOT_IDLE, SHOW_FOOT_NO_MORE, type ShowFoot } from '../lists/ListFooter';

export const BILL_PAGE_SIZE = 20;

/** One row of a bill page: the bill type's own fields. */
export type BusiVO = Record<string, unknown>;

/** The stored answer: the first page's answer with the later pages' rows appended. */
export interface BillPageAnswer {
  busiVOs: BusiVO[];
  firstQueryDate?: unknown;
  [member: string]: unknown;
}

export interface BillPaging {
  /** The stored answer, or an empty list when nothing is shown. */
  data: BillPageAnswer | [];
  refreshing: boolean;
  showFoot: ShowFoot;
}

/**
 * No rows is always the same array: the list asks for more only for a new array of rows, so a list that
 * has none (a first page that failed or came back empty) never asks for a "next" page from 0.
 */
const NO_ROWS: BusiVO[] = [];

export const rowsOf = (data: BillPaging['data']): BusiVO[] => (Array.isArray(data) ? NO_ROWS : data.busiVOs);

/** The body of one page request, the caller's own parameters laid over it. */
export function billPageQuery(
  pkProject: string,
  billType: string,
  pageStart: number,
  data: BillPaging['data'],
  addReqParams?: Record<string, unknown>,
): BillPageQuery {
  const firstQueryDate = Array.isArray(data) ? null : (data.firstQueryDate ?? null);
  return { pkProject, billType, pageSize: BILL_PAGE_SIZE, pageStart, firstQueryDate, ...addReqParams };
}

function answerOf(result: unknown): BillPageAnswer | undefined {
  if (typeof result !== 'object' || result === null) return undefined;
  const rows = (result as { busiVOs?: unknown }).busiVOs;
  if (!Array.isArray(rows) || rows.length === 0) return undefined;
  return { ...(result as Record<string, unknown>), busiVOs: rows as BusiVO[] };
}

/** The list after the answer of the page that started at `pageStart`. */
export function applyBillPage(state: BillPaging, pageStart: number, result: unknown): BillPaging {
  const answer = answerOf(result);
  if (!answer) {
    if (pageStart !== 0) return { ...state, refreshing: false, showFoot: SHOW_FOOT_NO_MORE };
    return {
      data: [],
      refreshing: false,
      showFoot: rowsOf(state.data).length > 0 ? SHOW_FOOT_NO_MORE : SHOW_FOOT_IDLE,
    };
  }
  const showFoot = answer.busiVOs.length < BILL_PAGE_SIZE ? SHOW_FOOT_NO_MORE : SHOW_FOOT_IDLE;
  if (pageStart === 0 || Array.isArray(state.data)) return { data: answer, refreshing: false, showFoot };
  return { data: { ...state.data, busiVOs: [...state.data.busiVOs, ...answer.busiVOs] }, refreshing: false, showFoot };
}
