import { BASE_CONTROLLER_ACTION_TYPE_HIDE_LOAD } from '../../core/actions/BaseActionTypes';
import { NETWORK_ERROR } from '../../core/actions/startActionTypes';

/** The text of the toast when the device reports that its connection is lost. */
export const CHECK_NETWORK_MESSAGE = '请检查网络';

/** The loading counter's hide action. */
export function hideLoad() {
  return { type: BASE_CONTROLLER_ACTION_TYPE_HIDE_LOAD };
}

/** Shown by the `Stack` slice as a short toast at the centre. */
export function networkNot() {
  return { type: NETWORK_ERROR, errorMessage: CHECK_NETWORK_MESSAGE };
}

export const baseControllerAction = { hideLoad, networkNot };
