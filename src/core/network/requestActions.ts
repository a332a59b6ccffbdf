import {
  BASE_CONTROLLER_ACTION_TYPE_HIDE_LOAD,
  BASE_CONTROLLER_ACTION_TYPE_SHOW_LOAD,
} from '../actions/BaseActionTypes';
import { NETWORK_ERROR } from '../actions/startActionTypes';
import type { AppAction } from '../store/types';
import type { NetworkAction, ResponseEnvelope } from './types';

/** What the user is told when no answer came. */
export const NETWORK_FAILURE_MESSAGE = '网络异常';

/**
 * What the user is told when the app itself failed while handling an answer: the error's own text,
 * marked as the app's, so an answer the server accepted is never reported as a network failure.
 */
export const APP_ERROR_PREFIX = '应用异常：';

export function appErrorMessage(error: unknown): string {
  const text = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return text ? `${APP_ERROR_PREFIX}${text}` : APP_ERROR_PREFIX.slice(0, -1);
}

/** An action is a request when its payload names both a path and a method. */
export function isNetworkAction(action: unknown): action is NetworkAction {
  if (typeof action !== 'object' || action === null) return false;
  const payload = (action as { payload?: unknown }).payload;
  if (typeof payload !== 'object' || payload === null) return false;
  const { url, type } = payload as { url?: unknown; type?: unknown };
  return typeof url === 'string' && url !== '' && typeof type === 'string' && type !== '';
}

/**
 * The show action; `requestId` lets the `Stack` slice count each request once. A list's own before
 * action also carries the request's bridge, so the list's slice learns which request is its latest and
 * can drop the answers of the requests it overtook.
 */
export function showAction(action: NetworkAction, requestId: number): AppAction {
  const show: AppAction = {
    type: action.beforeNetType || BASE_CONTROLLER_ACTION_TYPE_SHOW_LOAD,
    isLoading: !action.isDownLoad,
    isRefresh: action.isRefresh,
    isImage: action.isImage ?? false,
    requestId,
  };
  if (action.beforeNetType) show.bridge = action.bridge;
  return show;
}

export function hideAction(notHide: boolean, requestId: number): AppAction {
  return { type: BASE_CONTROLLER_ACTION_TYPE_HIDE_LOAD, notHide, requestId };
}

export function resultAction(action: NetworkAction, envelope: ResponseEnvelope): AppAction {
  return {
    type: action.type,
    payload: { data: envelope.result, message: envelope.message, statusCode: envelope.resultCode },
    bridge: action.bridge,
    callBack: action.callBack,
  };
}

export function offlineAnswer(action: NetworkAction, data: unknown): AppAction {
  return { type: action.type, payload: { data }, bridge: action.bridge ?? '', callBack: action.callBack };
}

export function errorAction(action: NetworkAction, errorMessage: unknown, errorCode?: unknown): AppAction {
  const error: AppAction = {
    type: action.errorType || NETWORK_ERROR,
    errorMessage,
    bridge: action.bridge,
    callBack: action.callBack,
  };
  if (errorCode !== undefined) error.errorCode = errorCode;
  return error;
}

/** An expired session on a request that asked to drop it quietly (the cached login at start). */
export function isSilencedExpiry(action: NetworkAction, envelope: ResponseEnvelope): boolean {
  const { bridge } = action;
  const silenced =
    typeof bridge === 'object' &&
    bridge !== null &&
    !!(bridge as { hideNetErrorMessage?: unknown }).hideNetErrorMessage;
  return silenced && envelope.exMsg === 'token_overtime_error';
}
