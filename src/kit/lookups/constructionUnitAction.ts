import { NETWORK_GET_CONSTRUCTION_UNITS, NETWORK_GET_DEFAULT_CONSTRUCTION_UNIT } from '../../core/actions';
import type { NetworkAction } from '../../core/network/types';
import type { LookupUser } from './types';

/** A construction unit as the default-unit answer gives it. */
export interface ConstructionUnit {
  pkEnterprise: string;
  enterpriseName: string;
}

/** The construction units of a project; offline from the package. */
export function getConstructionUnits(
  param: { projectid: string },
  callBack?: unknown,
  user?: LookupUser,
): NetworkAction {
  return {
    type: NETWORK_GET_CONSTRUCTION_UNITS,
    payload: {
      type: 'GET',
      url: '/mobile/team/constructionUnits',
      param: { ...param },
      offLineParams: { userId: user?.userId ?? '', pkTenant: user?.pkTenant ?? '', pkProject: param.projectid },
      offLineDataType: [],
    },
    callBack,
  };
}

/** The default construction unit of a project; asked of the server only. */
export function getDefaultConstructionUnit(
  param: { pkProject: string },
  callBack?: (unit: ConstructionUnit) => void,
): NetworkAction {
  return {
    type: NETWORK_GET_DEFAULT_CONSTRUCTION_UNIT,
    payload: { type: 'GET', url: '/mobile/team/getConstructEnterprise', param: { ...param } },
    callBack,
  };
}

export const constructionUnitAction = { getConstructionUnits, getDefaultConstructionUnit };
