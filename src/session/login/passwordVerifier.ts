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
  /** The PBKDF2 count the hash was made with; records of the first version hold none (50,000). */
  iterations: number;
}

/** The records of every account, in the protected credential storage beside the session's own. */
export const VERIFIERS_KEY = '___loginVerifiers___';

const SALT_BYTES = 16;
const HASH_BYTES = 32;
/**
 * Where the platform computes PBKDF2 itself (WebCrypto in the browser), the count OWASP recommends for
 * PBKDF2-HMAC-SHA256: 600,000 takes well under a second there.
 */
export const NATIVE_ITERATIONS = 600_000;
/**
 * On phones the hash is computed in JavaScript (@noble/hashes under Hermes, which has no JIT): about
 * 50,000 HMAC-SHA256 rounds a second on a mid-range phone, and an offline login must stay under about a
 * second, so the count stays there. It is kept per record, so a later version can raise it.
 */
export const SCRIPT_ITERATIONS = 50_000;
/** The count of records written before the count was stored. */
export const FIRST_VERSION_ITERATIONS = 50_000;

/** The platform's own PBKDF2, where it has one (the browser's WebCrypto; not Hermes). */
function nativeSubtle(): SubtleCrypto | undefined {
  const subtle = (globalThis as { crypto?: { subtle?: SubtleCrypto } }).crypto?.subtle;
  return subtle && typeof subtle.deriveBits === 'function' ? subtle : undefined;
}

/** The count a new verifier is made with on this platform. */
export function defaultIterations(): number {
  return nativeSubtle() ? NATIVE_ITERATIONS : SCRIPT_ITERATIONS;
}

async function derive(password: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  const subtle = nativeSubtle();
  if (subtle) {
    const key = await subtle.importKey('raw', new TextEncoder().encode(password), 'PBKDF2', false, ['deriveBits']);
    const bits = await subtle.deriveBits(
      { name: 'PBKDF2', hash: 'SHA-256', salt: new Uint8Array(salt), iterations },
      key,
      HASH_BYTES * 8,
    );
    return new Uint8Array(bits);
  }
  // Loaded when first needed: the browser never needs it, and the login's first script stays small.
  const [{ pbkdf2Async }, { sha256 }] = await Promise.all([
    import('@noble/hashes/pbkdf2'),
    import('@noble/hashes/sha256'),
  ]);
  return pbkdf2Async(sha256, password, salt, { c: iterations, dkLen: HASH_BYTES, asyncTick: 20 });
}

export async function makeVerifier(
  password: string,
  iterations: number = defaultIterations(),
): Promise<PasswordVerifier> {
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
