import {
  CLEAR_CONSTRUCTION_DIARY_DETAILS,
  NETWORK_CONSTRUCTION_DIARY_ADD,
  NETWORK_CONSTRUCTION_DIARY_GET_LIST,
  NETWORK_GET_CONSTRUCTION_DIARY_DETAILS,
} from '../../../core/actions';
import type { NetworkAction } from '../../../core/network/types';
import type { AppAction } from '../../../core/store/types';

type AnswerCallback = (data: unknown) => void;

/** A new diary, or the answer that asked for approvers posted back with the choice. */
export function constructionDiary(bill: Record<string, unknown>, callBack?: AnswerCallback): NetworkAction {
  return {
    type: NETWORK_CONSTRUCTION_DIARY_ADD,
    payload: { type: 'POST', url: '/mobile/constructiondiary/add', param: bill },
    callBack,
  };
}

/**
 * The stored diary; the callback gets its `pictures`. The answer names the diary asked for (`bridge`), so an
 * answer without a diary can be told apart from one for the diary shown before.
 */
export function getConstructiondiaryDetails(
  query: { pkConstructiondiary: string },
  callBack?: (pictures: unknown) => void,
): NetworkAction {
  return {
    type: NETWORK_GET_CONSTRUCTION_DIARY_DETAILS,
    payload: { type: 'GET', url: '/mobile/constructiondiary/getDetail', param: query },
    bridge: query.pkConstructiondiary,
    callBack,
  };
}

/**
 * Empties the loaded diary. A browse screen that opens names its diary, so everything of the diary shown
 * before goes (its comments and the address a comment or a re-submission is sent to) and late answers for
 * another diary are dropped.
 */
export function clearConstructionDiaryDetails(pkBill?: string): AppAction {
  return pkBill === undefined
    ? { type: CLEAR_CONSTRUCTION_DIARY_DETAILS }
    : { type: CLEAR_CONSTRUCTION_DIARY_DETAILS, params: pkBill };
}

/** One page of a project's diaries, with the caller's query. */
export function getConstructionDiaryList(
  query: Record<string, unknown>,
  callBack?: (list: unknown) => void,
): NetworkAction {
  return {
    type: NETWORK_CONSTRUCTION_DIARY_GET_LIST,
    payload: { type: 'GET', url: '/mobile/constructiondiary/getList', param: query },
    callBack,
  };
}

export const constructionDiaryAction = {
  constructionDiary,
  getConstructiondiaryDetails,
  clearConstructionDiaryDetails,
  getConstructionDiaryList,
};
