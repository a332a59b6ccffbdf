import { credentials } from '../platform/credentials';
import { keyValue } from '../platform/keyValue';
import { ConsoleUtil } from '../util/ConsoleUtil';
import { CREDENTIAL_KEYS } from './StorageKeys';
import { createSerialQueue } from './serialQueue';

/**
 * The one queue of both stores. A login writes its user record (protected storage) and its project
 * (plain store) without waiting, and the next request reads them; one queue keeps them in call order
 * even though the two stores answer at different speeds.
 */
export const enqueue = createSerialQueue();

const isCredential = (key: string) => CREDENTIAL_KEYS.includes(key);

/** The stored text of a key, from whichever store holds that kind of record; null when absent. */
export async function readText(key: string): Promise<string | null> {
  if (!isCredential(key)) return keyValue.getItem(key);
  const sealed = await credentials.getItem(key);
  // A record that an older install left in the plain store stays readable until it is moved.
  return sealed !== null ? sealed : keyValue.getItem(key);
}

export async function writeText(key: string, text: string): Promise<void> {
  if (!isCredential(key)) {
    await keyValue.setItem(key, text);
    return;
  }
  await credentials.setItem(key, text);
  await dropPlainCopy(key);
}

export function removeText(key: string): Promise<void> {
  return keyValue.removeItem(key);
}

/**
 * The protected record is written; a plain copy that fails to go is stale (reads prefer the protected
 * one) and is removed again at the next start, so the write still counts as done.
 */
async function dropPlainCopy(key: string): Promise<void> {
  try {
    await keyValue.removeItem(key);
  } catch (error) {
    ConsoleUtil.error(`Could not remove the plain copy of ${key}`, error);
  }
}

/**
 * Moves credential records that an older install kept in the plain store into the protected storage
 * and deletes the plain copies. A plain copy is deleted only once the protected storage holds the
 * record, so a failure leaves it where it was, to be moved at the next start. Never rejects.
 */
export function migratePlainCredentials(): Promise<void> {
  return enqueue(async () => {
    for (const key of CREDENTIAL_KEYS) {
      try {
        const plain = await keyValue.getItem(key);
        if (plain === null) continue;
        // The app removes a plain copy after every protected write, so when both exist the protected
        // record is the newer one.
        if ((await credentials.getItem(key)) === null) await credentials.setItem(key, plain);
        await keyValue.removeItem(key);
      } catch (error) {
        ConsoleUtil.error(`Could not move ${key} to the credential storage`, error);
      }
    }
  });
}
