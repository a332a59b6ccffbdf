import { NETWORK_FETCH_SETTINGS } from '../../core/actions';
import type { NetworkAction } from '../../core/network/types';
import { enqueue, readText } from '../../core/storage/sessionStores';
import type { AppAction } from '../../core/store/types';
import type { SupportContacts } from './settingsDefaults';

/** The plain action of the cached contacts; a text of the settings feature, not a request type. */
export const DEFAULT_SETTINGS = 'settings_default_settings';

/** The keys under which the last contacts the server sent are kept, as JSON texts. */
export const CACHE_PHONE_NO = '____CACHE_PHONE_NO_______';
export const CACHE_MAIL_ADDRESS = '____CACHE_MAIL_ADDRESS_______';
export const CACHE_LOGOUT_URL = '____CACHE_LOGOUT_URL_______';
export const CACHE_PRIVACY_FEEDBACK_NO = '____CACHE_PRIVACY_FEEDBACK_NO_______';

/** Each contact field with its cache key, in the order they are read and written. */
export const CACHE_KEYS: readonly (readonly [keyof SupportContacts, string])[] = [
  ['phoneNo', CACHE_PHONE_NO],
  ['mailAddress', CACHE_MAIL_ADDRESS],
  ['logoutUrl', CACHE_LOGOUT_URL],
  ['privacyFeedbackNo', CACHE_PRIVACY_FEEDBACK_NO],
];

/** The cached contacts as the action carries them: null for an absent key. */
export type DefaultSettingsAction = AppAction & { [K in keyof SupportContacts]: unknown };

/** The support contacts of the operations service. */
export function fetchSettings(): NetworkAction {
  return { type: NETWORK_FETCH_SETTINGS, payload: { type: 'GET', url: '/qln/getContact', domainType: 'opsDomain' } };
}

/**
 * The cached contacts, read one after the other in the session store's order (so a write issued before
 * is seen) and parsed as JSON. A value that is not JSON rejects the promise, and the promise link then
 * dispatches nothing: the values in memory stay until the server answers.
 */
export function defaultSettings(): Promise<DefaultSettingsAction> {
  return enqueue(async () => {
    const action: DefaultSettingsAction = {
      type: DEFAULT_SETTINGS,
      phoneNo: null,
      mailAddress: null,
      logoutUrl: null,
      privacyFeedbackNo: null,
    };
    for (const [field, key] of CACHE_KEYS) {
      const stored = await readText(key);
      action[field] = stored === null ? null : (JSON.parse(stored) as unknown);
    }
    return action;
  });
}

export const settingsAction = { fetchSettings, defaultSettings };
