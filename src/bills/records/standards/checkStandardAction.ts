import {
  NETWORK_CONSTRUCTIONLOG_PRODEFAULTLIST,
  NETWORK_CONSTRUCTIONLOG_STANDARDLIST,
  NETWORK_PROJECTACCEPTANCE_STANDARDLIST,
} from '../../../core/actions';
import type { NetworkAction } from '../../../core/network/types';
import type { WorkqualityVO } from '../workquality';

/** The standard asked for: its key and its name, handed back to the load's callback as the bridge. */
export interface StandardRequest {
  id: string;
  text: string;
}

export interface StandardLoadOptions {
  userId?: string;
  pkProject?: string;
  pkTenant?: string;
  billType?: string;
}

export type StandardLoaded = (request: StandardRequest, standard: unknown) => void;

/** One standard with its items. Offline it is the package's standard of that key and bill type. */
export function mobileCheckStandardLoadList(
  request: StandardRequest,
  callBack: StandardLoaded,
  options: StandardLoadOptions = {},
): NetworkAction {
  return {
    type: NETWORK_CONSTRUCTIONLOG_PRODEFAULTLIST,
    payload: {
      type: 'GET',
      url: '/mobile/workquality/load',
      param: { pkWorkquality: request.id },
      offLineParams: {
        userId: options.userId ?? '',
        pkTenant: options.pkTenant ?? '',
        pkProject: options.pkProject ?? '',
        pkWorkquality: request.id,
        billType: options.billType ?? '',
      },
      offLineDataType: [],
    },
    bridge: request,
    callBack,
  };
}

/** The standards of a bill type, for the standard picker. */
export function mobileStandardctList(
  query: { tenantId: string; billType: string },
  callBack: (standards: WorkqualityVO[]) => void,
  options: { userId?: string } = {},
): NetworkAction {
  return {
    type: NETWORK_CONSTRUCTIONLOG_STANDARDLIST,
    payload: {
      type: 'GET',
      url: '/mobile/workquality/search',
      param: { ...query },
      offLineParams: { userId: options.userId ?? '', pkTenant: query.tenantId, billType: query.billType },
      offLineDataType: [],
    },
    callBack,
  };
}

/** The completion-acceptance standards of a tenant. */
export function mobileAcceptanceStandardctList(
  tenantId: string,
  callBack: (standards: WorkqualityVO[]) => void,
  options: { userId?: string } = {},
): NetworkAction {
  return {
    type: NETWORK_PROJECTACCEPTANCE_STANDARDLIST,
    payload: {
      type: 'GET',
      url: '/mobile/comprehensiveacceptance/getAcceptanceWorkQuality',
      param: { tenantId },
      offLineParams: { userId: options.userId ?? '', pkTenant: tenantId },
      offLineDataType: [],
    },
    callBack,
  };
}

export const checkStandardAction = {
  mobileCheckStandardLoadList,
  mobileStandardctList,
  mobileAcceptanceStandardctList,
};
