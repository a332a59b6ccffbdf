import { bytesToHex, hexToBytes } from '@noble/hashes/utils';
import { crypto } from '../../core/platform/crypto';
import { ConsoleUtil } from '../../core/util/ConsoleUtil';
import type { PasswordVerifier } from './verifierStore';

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
