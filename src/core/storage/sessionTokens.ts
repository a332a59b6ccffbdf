import { ConsoleUtil } from '../util/ConsoleUtil';
import { enqueue, readText, writeText } from './sessionStores';
import { STORAGE_KEYS } from './StorageKeys';

const TOKEN_MEMBERS = ['access_token', 'refresh_token'];

type Rec = Record<string, unknown>;

const isRecord = (value: unknown): value is Rec => typeof value === 'object' && value !== null && !Array.isArray(value);

function withoutTokens(record: Rec): Rec {
  return Object.fromEntries(Object.entries(record).filter(([member]) => !TOKEN_MEMBERS.includes(member)));
}

/** The login answer keeps its tokens in `data`; the user records keep them at the top. */
const STRIPPERS: Record<string, (record: Rec) => Rec> = {
  [STORAGE_KEYS.userInfoKey]: withoutTokens,
  [STORAGE_KEYS.LastLoginUserInfoKey]: withoutTokens,
  [STORAGE_KEYS.onlineInfoKey]: (record) =>
    isRecord(record.data) ? { ...withoutTokens(record), data: withoutTokens(record.data) } : withoutTokens(record),
};

async function stripRecord(key: string, strip: (record: Rec) => Rec): Promise<boolean> {
  try {
    const text = await readText(key);
    if (text === null) return true;
    const value: unknown = JSON.parse(text);
    if (!isRecord(value)) return true;
    await writeText(key, JSON.stringify(strip(value)));
    return true;
  } catch (error) {
    ConsoleUtil.error(`Could not remove the tokens of ${key}`, error);
    return false;
  }
}

/**
 * Log-out: every stored record that carried the session's tokens keeps what the next login's restore and
 * the offline login read (user id and name, the replayed answer) and loses the tokens. Each record is read
 * and rewritten inside one turn of the session queue, so a login that follows can never be overwritten by
 * the stripped copy of the record before it. Resolves false when a record could not be rewritten.
 */
export function forgetSessionTokens(): Promise<boolean> {
  return enqueue(async () => {
    let done = true;
    for (const [key, strip] of Object.entries(STRIPPERS)) done = (await stripRecord(key, strip)) && done;
    return done;
  });
}
