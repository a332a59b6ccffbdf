import { credentials } from '../../core/platform/credentials';
import { enqueue } from '../../core/storage/sessionStores';
import { ConsoleUtil } from '../../core/util/ConsoleUtil';

/**
 * What an online login with a typed password leaves on the device so that a later offline login of the
 * same account can tell the right password: a salted PBKDF2-SHA256 hash, never the password.
 */
export interface PasswordVerifier {
  salt: string;
  hash: string;
  /** The PBKDF2 count the hash was made with; records of the first version hold none (50,000). */
  iterations: number;
}

/** The records of every account, in the protected credential storage beside the session's own. */
export const VERIFIERS_KEY = '___loginVerifiers___';

/** The count of records written before the count was stored. */
export const FIRST_VERSION_ITERATIONS = 50_000;

/** A stored record as a verifier; a record of the first version, without its count, gets that version's. */
function verifierOf(value: unknown): PasswordVerifier | null {
  if (typeof value !== 'object' || value === null) return null;
  const { salt, hash, iterations = FIRST_VERSION_ITERATIONS } = value as Record<string, unknown>;
  const counted = typeof iterations === 'number' && Number.isInteger(iterations) && iterations > 0;
  return typeof salt === 'string' && typeof hash === 'string' && counted ? { salt, hash, iterations } : null;
}

async function readAll(): Promise<Record<string, unknown>> {
  const text = await credentials.getItem(VERIFIERS_KEY);
  const value: unknown = text === null ? {} : JSON.parse(text);
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/**
 * The verifiers by account, read and written through the session records' queue so that a verifier
 * stored right after a login answer is seen by an offline login that follows. Never rejects.
 */
export const verifierStore = {
  get(account: string): Promise<PasswordVerifier | null> {
    return enqueue(async () => {
      try {
        const all = await readAll();
        const found = Object.prototype.hasOwnProperty.call(all, account) ? all[account] : undefined;
        return verifierOf(found);
      } catch (error) {
        ConsoleUtil.error('Could not read the password verifiers', error);
        return null;
      }
    });
  },

  /** Replaces the account's verifier; true when stored. */
  set(account: string, verifier: PasswordVerifier): Promise<boolean> {
    return enqueue(async () => {
      try {
        let all: Record<string, unknown> = {};
        try {
          all = await readAll();
        } catch (error) {
          // An unreadable record is replaced rather than left to block every later login.
          ConsoleUtil.error('Could not read the password verifiers', error);
        }
        await credentials.setItem(VERIFIERS_KEY, JSON.stringify({ ...all, [account]: verifier }));
        return true;
      } catch (error) {
        ConsoleUtil.error('Could not store the password verifier', error);
        return false;
      }
    });
  },
};
