/*
 * Turns passwords into stored verifiers and checks them, issues and looks up login tokens, and
 * makes numeric codes. The password functions and the code generator keep no state. The token
 * store shares one database table among its methods: a row written at issue is found again by
 * hashing the presented token, until it expires or is deleted.
 */
import { bytes } from './bytes';
import { createHash, randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';
import type { Clock } from './clock';
import type { Db } from './db/database';

const SCRYPT = { N: 16384, r: 8, p: 1, keylen: 32 } as const;

/** A salted scrypt verifier: "scrypt$N$r$p$salt$hash", salt and hash in base64. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, bytes(salt), SCRYPT.keylen, { N: SCRYPT.N, r: SCRYPT.r, p: SCRYPT.p });
  // The cost parameters travel with the hash, so changing SCRYPT affects new verifiers while old
  // ones still check with their own. Base64 has no "$", so the split in verifyPassword is
  // unambiguous.
  return ['scrypt', SCRYPT.N, SCRYPT.r, SCRYPT.p, salt.toString('base64'), hash.toString('base64')].join('$');
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, n, r, p, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  // The key length comes from the stored hash because timingSafeEqual throws on buffers of unequal
  // length.
  const actual = scryptSync(password, bytes(Buffer.from(salt, 'base64')), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return timingSafeEqual(bytes(actual), bytes(expected));
}

/** The password rule of the app's forms, enforced again here: 8 to 20 allowed characters of two kinds. */
export function isAcceptablePassword(password: string): boolean {
  if (!/^[0-9A-Za-z,.#@%'+*\-:;^_`]{8,20}$/.test(password)) return false;
  const kinds = [/^[0-9]+$/, /^[a-z]+$/, /^[A-Z]+$/, /^[,.#@%'+*\-:;^_`]+$/];
  // "abcdefgh" matches one kind entirely and is refused; "abcdefg1" matches none and passes.
  return !kinds.some((kind) => kind.test(password));
}

function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export interface IssuedTokens {
  access_token: string;
  refresh_token: string;
  expires_in: number;
}

/** Tokens are random; only their digests are kept, so the database never holds a usable token. */
export class TokenStore {
  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
    private readonly ttlMs: number,
  ) {}

  issue(pkUser: string): IssuedTokens {
    const access = randomBytes(24).toString('hex');
    const refresh = randomBytes(24).toString('hex');
    const expires = this.clock.now() + this.ttlMs;
    const insert = this.db.prepare('INSERT INTO token (token_hash, kind, pk_user, expires) VALUES (?, ?, ?, ?)');
    insert.run(digest(access), 'access', pkUser, expires);
    // The refresh token lives twice as long: with a ttlMs of 1000, access ends at now + 1000 and
    // refresh at now + 2000.
    insert.run(digest(refresh), 'refresh', pkUser, expires + this.ttlMs);
    return { access_token: access, refresh_token: refresh, expires_in: Math.floor(this.ttlMs / 1000) };
  }

  /** The user of a valid access token, or null. */
  userOf(accessToken: string | undefined): string | null {
    if (!accessToken) return null;
    const row = this.db
      .prepare("SELECT pk_user, expires FROM token WHERE token_hash = ? AND kind = 'access'")
      .get(digest(accessToken)) as { pk_user: string; expires: number } | undefined;
    // A token is already invalid at the exact millisecond of its expiry.
    if (!row || row.expires <= this.clock.now()) return null;
    return row.pk_user;
  }

  revokeUser(pkUser: string): void {
    this.db.prepare('DELETE FROM token WHERE pk_user = ?').run(pkUser);
  }

  revokeAll(): void {
    this.db.prepare('DELETE FROM token').run();
  }
}

/** A verification code of six digits. */
export function newCode(): string {
  // The upper bound is exclusive, and 42 becomes "000042".
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}
