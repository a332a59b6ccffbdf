import { pbkdf2Async } from '@noble/hashes/pbkdf2';
import { sha256 } from '@noble/hashes/sha256';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils';
import { credentials } from '../../core/platform/credentials';
import { crypto } from '../../core/platform/crypto';
import { enqueue } from '../../core/storage/sessionStores';
import { ConsoleUtil } from '../../core/util/ConsoleUtil';

/**
 * What an online login with a typed password leaves on the device so that a later offline login of the
 * same account can tell the right password: a salted PBKDF2-SHA256 hash, never the password.
 */
export interface PasswordVerifier {
  salt: string;
  hash: string;
  iterations: number;
}

/** The records of every account, in the protected credential storage beside the session's own. */
export const VERIFIERS_KEY = '___loginVerifiers___';

const SALT_BYTES = 16;
const HASH_BYTES = 32;
// Hermes computes this in about a second on a mid-range phone; the count is kept per record so that a
// later version can raise it without invalidating what devices hold.
export const DEFAULT_ITERATIONS = 50_000;

function derive(password: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  return pbkdf2Async(sha256, password, salt, { c: iterations, dkLen: HASH_BYTES, asyncTick: 20 });
}

export async function makeVerifier(password: string, iterations: number = DEFAULT_ITERATIONS): Promise<PasswordVerifier> {
  const salt = crypto.randomBytes(SALT_BYTES);
  return { salt: bytesToHex(salt), hash: bytesToHex(await derive(password, salt, iterations)), iterations };
}

/** Compares every byte whatever the first difference, so the time taken tells nothing about the hash. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i += 1) difference |= a[i] ^ b[i];
  return difference === 0;
}

export async function checkPassword(password: string, verifier: PasswordVerifier): Promise<boolean> {
  try {
    const expected = hexToBytes(verifier.hash);
    return sameBytes(await derive(password, hexToBytes(verifier.salt), verifier.iterations), expected);
  } catch (error) {
    ConsoleUtil.error('Could not check the password', error);
    return false;
  }
}

function isVerifier(value: unknown): value is PasswordVerifier {
  if (typeof value !== 'object' || value === null) return false;
  const { salt, hash, iterations } = value as Record<string, unknown>;
  return typeof salt === 'string' && typeof hash === 'string' && typeof iterations === 'number' && iterations > 0;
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
        return isVerifier(found) ? found : null;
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
