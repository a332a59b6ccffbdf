import {
  MOBIL_EMPTY_CONSTRUCTION_DETAIL,
  NETWORK_CONSTRUCTIONLOG_ADD,
  NETWORK_CONSTRUCTIONLOG_DETAIL,
  NETWORK_CONSTRUCTIONLOG_PRODDEFAULT,
  NETWORK_PRODUCER_TO_STANDARD_LIST,
} from '../../core/actions';
import type { NetworkAction } from '../../core/network/types';
import type { AppAction } from '../../core/store/types';

/** The update of a rejected record; written out, it is no constant of the shared tables. */
export const CONSTRUCTIONLOG_UPDATE = 'constructionlogUpdate';

type AnswerCallback = (data: unknown) => void;

export function mobileConstructionlogAdd(bill: Record<string, unknown>, callBack?: AnswerCallback): NetworkAction {
  return {
    type: NETWORK_CONSTRUCTIONLOG_ADD,
    payload: { type: 'POST', url: '/mobile/constructionlog/add', param: bill },
    callBack,
  };
}

export function mobileConstructionlogUpdate(bill: Record<string, unknown>, callBack?: AnswerCallback): NetworkAction {
  return {
    type: CONSTRUCTIONLOG_UPDATE,
    payload: { type: 'POST', url: '/mobile/constructionlog/update', param: bill },
    callBack,
  };
}

export function mobileConstructionDetail(pkConstructionlog: string, callBack?: AnswerCallback): NetworkAction {
  return {
    type: NETWORK_CONSTRUCTIONLOG_DETAIL,
    payload: {
      type: 'GET',
      url: '/mobile/constructionlog/getDetail',
      param: { pk_constructionlog: pkConstructionlog },
    },
    // The slice keeps the answer only while it is the record a view asked for.
    bridge: { pk_constructionlog: pkConstructionlog },
    callBack,
  };
}

/** Empties the stored detail; a view that opens gives its record's key, which empties all of the record before. */
export function mobileEmptyConstructionDetail(params?: unknown, callBack?: unknown): AppAction {
  return { type: MOBIL_EMPTY_CONSTRUCTION_DETAIL, params, callBack };
}

/** The default check standard of a procedure. */
export function mobileProcedureList(query: Record<string, unknown>, callBack?: AnswerCallback): NetworkAction {
  return {
    type: NETWORK_CONSTRUCTIONLOG_PRODDEFAULT,
    payload: { type: 'GET', url: '/mobile/workquality/prodDefault', param: { ...query } },
    callBack,
  };
}

export interface ProcedureStandardsQuery {
  procedure: string;
  billType: string;
  tenantId: string;
}

/**
 * The check standards a procedure allows for a bill type; offline from the package. The form's project goes
 * along as `pkProject`, as it does offline: a project may keep a procedure tree of its own, in which alone the
 * procedure is found.
 */
export function mobileProducerToStandardList(
  query: ProcedureStandardsQuery,
  callBack?: AnswerCallback,
  options: { userId?: string; pkProject?: string } = {},
): NetworkAction {
  return {
    type: NETWORK_PRODUCER_TO_STANDARD_LIST,
    payload: {
      type: 'GET',
      url: '/mobile/workquality/getWorkQualityRange',
      param: options.pkProject ? { ...query, pkProject: options.pkProject } : { ...query },
      offLineParams: {
        userId: options.userId ?? '',
        pkProject: options.pkProject ?? '',
        pkTenant: query.tenantId,
        procedure: query.procedure,
        billType: query.billType,
      },
      offLineDataType: [],
    },
    callBack,
  };
}

export const constructionLogAction = {
  mobileConstructionlogAdd,
  mobileConstructionlogUpdate,
  mobileConstructionDetail,
  mobileEmptyConstructionDetail,
  mobileProcedureList,
  mobileProducerToStandardList,
};
