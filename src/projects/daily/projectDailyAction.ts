import { NETWORK_GET_PROJECt_DAILY_DESC, NETWORK_GET_PROJECt_DAILY_DESC_ERROR } from '../../core/actions';
import type { NetworkAction } from '../../core/network/types';

/** The query of one day of a project's log. */
export interface ProjectDailyQuery {
  pkProject: string;
  /** The day, "yyyy-MM-dd". */
  logDate: string;
  pkTenant: string;
}

/** One day of a project's log, under the loading overlay. */
export function getProjectDaily(query: ProjectDailyQuery, callBack?: unknown): NetworkAction {
  return {
    type: NETWORK_GET_PROJECt_DAILY_DESC,
    errorType: NETWORK_GET_PROJECt_DAILY_DESC_ERROR,
    payload: { type: 'GET', url: '/mobile/projectLog/query', param: { ...query } },
    callBack,
  };
}

export const projectDailyAction = { getProjectDaily };
