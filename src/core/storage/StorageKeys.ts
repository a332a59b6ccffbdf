import { envSelect } from '../env/envSelect';

/**
 * The key names of the session records and three app-wide constants. A literal is the stored key
 * exactly, underscores counted: installed apps hold their session under these names.
 */
export const STORAGE_KEYS = Object.freeze({
  fristLogInInfoKey: '___fristLogInInfoKey___',
  cacheInInfoKey: '___cacheInInfoKey___',
  userInfoKey: '___userInfoKey___',
  tenantInfoKey: '___tenant___',
  onlineInfoKey: '___onlineInfoKey___',
  agreementKey: '___agreementKey___',
  projectInfoKey: '__project__',
  autoLoginInfoKey: '___autoLogin_____',
  lastLoginUserKey: '___lastLogin_____',
  LastLoginUserInfoKey: '___LastLoginUserInfo___',
  /** Not a key by itself: the suffix of the per-user attention-project key. */
  attentionProjectKey: '___attentionProKey___',
  prevTenantInfoKey: '___prevTenantInfoKey___',
  /** The build's environment selector, copied when this table is first loaded. */
  environment: envSelect.environment,
  APP_VERSION: '3.5.0',
  /** The native event name of pressed push notices. */
  pushKey: 'tvn_PushInfoCode__onPress',
});

/** The party whose figures the statistics board shows; a literal key outside the table. */
export const ACT_DECT_STATUS_KEY = 'actDectStatus';

/**
 * The records that carry credentials (tokens, the encrypted password). They live in the protected
 * credential storage under these same names, never in the plain key-value store.
 */
export const CREDENTIAL_KEYS: readonly string[] = Object.freeze([
  STORAGE_KEYS.userInfoKey,
  STORAGE_KEYS.LastLoginUserInfoKey,
  STORAGE_KEYS.onlineInfoKey,
  STORAGE_KEYS.autoLoginInfoKey,
]);
