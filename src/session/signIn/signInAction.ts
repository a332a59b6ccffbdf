import {
  NETWORK_SIGNIN_ADD,
  NETWORK_SIGNIN_DETAIL,
  NETWORK_SIGNIN_TODAY,
  SIGN_DETAIL_EMPTY_ITEM,
} from '../../core/actions';
import type { NetworkAction } from '../../core/network/types';
import type { AppAction } from '../../core/store/types';

export interface SignInAddParams {
  latitude: number | string;
  longitude: number | string;
  /** The address; left out when the position came without one. */
  position?: string;
  pkProject: string;
  pkTenant: string;
}

export interface SignInTodayParams {
  pkTenant: string;
  pkUser: string;
}

export interface SignInDetailParams extends SignInTodayParams {
  startDate: string;
  endDate: string;
}

/** The answer's data, or null when the answer carried none; a failed request calls back nothing. */
export type SignInCallback = (data: unknown) => void;

export function signInAddRecord(params: SignInAddParams, callBack?: SignInCallback): NetworkAction {
  return {
    type: NETWORK_SIGNIN_ADD,
    payload: { type: 'POST', url: '/mobile/signin/add', param: { ...params } },
    noLoading: true,
    callBack,
  };
}

export function signInListToday(params: SignInTodayParams, callBack?: SignInCallback): NetworkAction {
  return {
    type: NETWORK_SIGNIN_TODAY,
    payload: { type: 'POST', url: '/mobile/signin/getCurrentDayList', param: { ...params } },
    noLoading: true,
    callBack,
  };
}

/**
 * The sign-ins of a range as day groups. The range rides along as the bridge, so the month view shows an
 * answer only for the month it shows now and drops a late one for the month the user left.
 */
export function signInDetail(params: SignInDetailParams): NetworkAction {
  return {
    type: NETWORK_SIGNIN_DETAIL,
    payload: { type: 'POST', url: '/mobile/signin/getList', param: { ...params } },
    bridge: { startDate: params.startDate, endDate: params.endDate },
  };
}

export function mobileSignDetialEmptyistItem(emptyStatus?: unknown): AppAction {
  return { type: SIGN_DETAIL_EMPTY_ITEM, emptyStatus };
}

/** The attendance requests and the emptying of the month view. */
export const signInAction = { signInAddRecord, signInListToday, signInDetail, mobileSignDetialEmptyistItem };
