import { NETWORK_FETCH_SETTINGS } from '../../core/actions';
import { NETWORK_FAILURE_MESSAGE } from '../../core/network/requestActions';
import { enqueue, writeText } from '../../core/storage/sessionStores';
import type { AppAction, SliceDef, SliceEffect } from '../../core/store/types';
import { ConsoleUtil } from '../../core/util/ConsoleUtil';
import { Toast } from '../../core/util/Toast';
import { isRecord, resultOf } from '../login/loginAnswers';
import { CACHE_KEYS, DEFAULT_SETTINGS } from './settingsAction';
import { builtInContacts, type SupportContacts } from './settingsDefaults';

export interface SettingsState extends SupportContacts {
  /** The fields a server answer has given in this process: the cached values, older by nature, no longer replace them. */
  fromServer: Partial<Record<keyof SupportContacts, true>>;
}

export const initialSettingsState: SettingsState = { ...builtInContacts(), fromServer: {} };

/** The server's member of each field. */
const SERVER_FIELDS: Record<keyof SupportContacts, string> = {
  phoneNo: 'phone',
  mailAddress: 'email',
  logoutUrl: 'logouturl',
  privacyFeedbackNo: 'privacyfeedbackno',
};

/**
 * Only a non-empty text replaces a contact: an empty, missing or malformed value keeps the one in hand.
 * `byServer` marks the fields so taken; a cached value never replaces a marked field.
 */
function merged(
  state: SettingsState,
  pick: (field: keyof SupportContacts) => unknown,
  byServer: boolean,
): SettingsState {
  const next = { ...state, fromServer: { ...state.fromServer } };
  for (const field of Object.keys(SERVER_FIELDS) as (keyof SupportContacts)[]) {
    const value = pick(field);
    if (typeof value !== 'string' || value === '' || (!byServer && state.fromServer[field])) continue;
    next[field] = value;
    if (byServer) next.fromServer[field] = true;
  }
  return next;
}

function reducer(state: SettingsState = initialSettingsState, action: AppAction): SettingsState {
  if (action.type === NETWORK_FETCH_SETTINGS) {
    const result = resultOf(action);
    // An answer without a result cannot be read: the contacts in hand stay (the effects tell the user).
    return isRecord(result) ? merged(state, (field) => result[SERVER_FIELDS[field]], true) : state;
  }
  // The cache is read while the request runs; read before the answer was written, it holds older values.
  if (action.type === DEFAULT_SETTINGS) return merged(state, (field) => action[field], false);
  return state;
}

/**
 * After a server answer, the four values in hand go to the cache, so the next start shows them at once.
 * An answer without a result is a failed request to the user ("网络异常"), not a fault of the app, and
 * nothing is written.
 */
const effects: SliceEffect<SettingsState> = (action, _prev, next) => {
  if (action.type !== NETWORK_FETCH_SETTINGS) return;
  if (!isRecord(resultOf(action))) {
    Toast.showShortCenter(NETWORK_FAILURE_MESSAGE);
    return;
  }
  for (const [field, key] of CACHE_KEYS) {
    const text = JSON.stringify(next[field]);
    enqueue(() => writeText(key, text)).catch((error: unknown) => ConsoleUtil.error(`Could not cache ${field}`, error));
  }
};

export const SettingsSlice: SliceDef<SettingsState> = { reducer, effects };
