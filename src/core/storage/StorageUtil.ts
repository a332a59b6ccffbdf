import { ConsoleUtil } from '../util/ConsoleUtil';
import { announceAgreement } from './agreementSignal';
import { enqueue, readText, removeText, writeText } from './sessionStores';
import { ACT_DECT_STATUS_KEY, STORAGE_KEYS } from './StorageKeys';
import type {
  AttentionOwner,
  AutoLoginInfo,
  CurrentProject,
  EmptyRecord,
  OnlineInfo,
  PrevTenantInfo,
  StorageCallback,
  TenantInfo,
  UserInfo,
} from './types';

export { migratePlainCredentials } from './sessionStores';

const DEFAULT_ACT_DECT_STATUS = 'construction';

function notify(callBack: StorageCallback | undefined): void {
  if (typeof callBack !== 'function') return;
  try {
    callBack();
  } catch (error) {
    // The write is done; a failing callback must not turn the setter into a rejection.
    ConsoleUtil.error('A storage callback failed', error);
  }
}

/** Reads the key as JSON: {} when absent or when the value is null, false, 0 or ""; {} on failure. */
function jsonGetter<T>(key: string): () => Promise<T | EmptyRecord> {
  return () =>
    enqueue(async () => {
      try {
        const text = await readText(key);
        if (text === null) return {};
        const value: unknown = JSON.parse(text);
        return value ? (value as T) : {};
      } catch (error) {
        ConsoleUtil.error(`Could not read ${key}`, error);
        return {};
      }
    });
}

/** Writes the text (computed inside the queue), then calls back; true when written, false on failure. */
function write(key: () => string, text: () => string | undefined, callBack?: StorageCallback): Promise<boolean> {
  return enqueue(async () => {
    let name = '';
    try {
      name = key();
      const value = text();
      if (typeof value !== 'string') throw new TypeError('There is no text to store');
      await writeText(name, value);
    } catch (error) {
      ConsoleUtil.error(`Could not write ${name || 'a session record'}`, error);
      return false;
    }
    notify(callBack);
    return true;
  });
}

function jsonSetter<T>(key: string) {
  return (value: T, callBack?: StorageCallback): Promise<boolean> =>
    write(
      () => key,
      () => JSON.stringify(value),
      callBack,
    );
}

function rawGetter<A, F>(key: string, absent: A, failure: F): () => Promise<string | A | F> {
  return () =>
    enqueue(async () => {
      try {
        const text = await readText(key);
        return text === null ? absent : text;
      } catch (error) {
        ConsoleUtil.error(`Could not read ${key}`, error);
        return failure;
      }
    });
}

function remover(key: () => string): Promise<boolean> {
  return enqueue(async () => {
    try {
      await removeText(key());
      return true;
    } catch (error) {
      ConsoleUtil.error('Could not remove a session record', error);
      return false;
    }
  });
}

/** The per-user attention key: user id, tenant id and the suffix joined as text, with no separator. */
function attentionKey(owner: AttentionOwner): string {
  return `${owner.userId}${owner.tenantId}${STORAGE_KEYS.attentionProjectKey}`;
}

/** The party of the statistics board: "construction" when nothing or an empty text is stored, "" on failure. */
function getActDectStatus(): Promise<string> {
  return enqueue(async () => {
    try {
      const text = await readText(ACT_DECT_STATUS_KEY);
      return text === null || text === '' ? DEFAULT_ACT_DECT_STATUS : text;
    } catch (error) {
      ConsoleUtil.error(`Could not read ${ACT_DECT_STATUS_KEY}`, error);
      return '';
    }
  });
}

/**
 * The session records. Every accessor returns a promise that never rejects: a failed read gives the
 * accessor's failure value, a failed write false (and no callback). Operations apply in call order
 * across both stores.
 */
export const StorageUtil = {
  getAgreement: rawGetter<null, EmptyRecord>(STORAGE_KEYS.agreementKey, null, {}),
  // Whoever waits for consent (the update check) goes on once the flag is stored.
  setAgreement: (): Promise<boolean> =>
    write(
      () => STORAGE_KEYS.agreementKey,
      () => 'true',
      announceAgreement,
    ),

  getCacheInInfo: jsonGetter<unknown>(STORAGE_KEYS.cacheInInfoKey),
  setCacheInInfo: jsonSetter<unknown>(STORAGE_KEYS.cacheInInfoKey),
  getFristLogInInfo: jsonGetter<unknown>(STORAGE_KEYS.fristLogInInfoKey),
  setFristLogInInfo: jsonSetter<unknown>(STORAGE_KEYS.fristLogInInfoKey),

  getOnlineInfo: jsonGetter<OnlineInfo>(STORAGE_KEYS.onlineInfoKey),
  setOnlineInfo: jsonSetter<OnlineInfo>(STORAGE_KEYS.onlineInfoKey),
  getUserInfo: jsonGetter<UserInfo>(STORAGE_KEYS.userInfoKey),
  setUserInfo: jsonSetter<UserInfo>(STORAGE_KEYS.userInfoKey),
  getLastLoginUserInfo: jsonGetter<UserInfo>(STORAGE_KEYS.LastLoginUserInfoKey),
  setLastLoginUserInfo: jsonSetter<UserInfo>(STORAGE_KEYS.LastLoginUserInfoKey),

  getTenantInfo: jsonGetter<TenantInfo>(STORAGE_KEYS.tenantInfoKey),
  /** Only a truthy value is written; a false-like one writes nothing and resolves with no value. */
  setTenantInfo(value: TenantInfo | null | undefined | '', callBack?: StorageCallback): Promise<boolean | undefined> {
    if (!value) return enqueue(async () => undefined);
    return jsonSetter<TenantInfo>(STORAGE_KEYS.tenantInfoKey)(value, callBack);
  },

  getProjectInfo: jsonGetter<CurrentProject>(STORAGE_KEYS.projectInfoKey),
  setProjectInfo: jsonSetter<CurrentProject>(STORAGE_KEYS.projectInfoKey),
  removeProjectInfo: (): Promise<boolean> => remover(() => STORAGE_KEYS.projectInfoKey),

  setAttentionProject: (owner: AttentionOwner, project: CurrentProject, callBack?: StorageCallback): Promise<boolean> =>
    write(
      () => attentionKey(owner),
      () => JSON.stringify(project),
      callBack,
    ),
  removeAttentionProject: (owner: AttentionOwner): Promise<boolean> => remover(() => attentionKey(owner)),

  getAutoLoginInfo: jsonGetter<AutoLoginInfo>(STORAGE_KEYS.autoLoginInfoKey),
  setAutoLoginInfo: jsonSetter<AutoLoginInfo | EmptyRecord>(STORAGE_KEYS.autoLoginInfoKey),

  getLastLoginInfo: rawGetter<string, string>(STORAGE_KEYS.lastLoginUserKey, '', ''),
  setLastLoginUser: (text: string, callBack?: StorageCallback): Promise<boolean> =>
    write(
      () => STORAGE_KEYS.lastLoginUserKey,
      () => text,
      callBack,
    ),

  setPrevTenantInfo: jsonSetter<PrevTenantInfo>(STORAGE_KEYS.prevTenantInfoKey),

  getActDectStatus,
  setActDectStatus: (text: string): Promise<boolean> =>
    write(
      () => ACT_DECT_STATUS_KEY,
      () => text,
    ),
};
