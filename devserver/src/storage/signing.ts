/*
 * Issues and checks two kinds of signed grant, upload policies and read addresses, both with an
 * HMAC-SHA1 under the same secret. Nothing is remembered between signing and checking: the check
 * computes the signature again from what the request carries and compares. Signer and checker must
 * therefore build exactly the same text, and both sides judge expiry by `ctx.clock`.
 */
import { bytes } from '../bytes';
import { createHmac, timingSafeEqual } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { PREFIX } from '../settings';

const BUCKET = 'standin';

function hmac(secret: string, text: string): string {
  return createHmac('sha1', secret).update(text, 'utf8').digest('base64');
}

/**
 * The length test has to come first, because `timingSafeEqual` throws on buffers of different
 * lengths.
 */
function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(bytes(x), bytes(y));
}

/** The page origin of a request, from its Host header when that is a plain host name or address. */
export function originOf(request: FastifyRequest): string {
  const host = request.headers.host ?? '';
  // Takes a name or a bracketed IPv6 address, with an optional port, such as "[::1]:8080". A
  // missing or odd header falls back to the loopback address and the port the request arrived on.
  const plain = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/.test(host);
  return `${request.protocol}://${plain ? host : `127.0.0.1:${request.socket.localPort}`}`;
}

export interface UploadPolicy {
  accessKeyId: string;
  policy: string;
  signature: string;
  dir: string;
  host: string;
  /**
   * In whole seconds, rounded down, unlike the clock's milliseconds.
   */
  expire: number;
}

interface PolicyDocument {
  expiration: string;
  conditions: [string, ...unknown[]][];
}

/** A post-object policy for uploads under `dir`, signed the way the storage service expects. */
export function signPolicy(ctx: ServerContext, origin: string, dir: string): UploadPolicy {
  const expires = ctx.clock.now() + ctx.policyTtlMs;
  const document: PolicyDocument = {
    expiration: new Date(expires).toISOString(),
    conditions: [
      ['content-length-range', 0, ctx.maxUploadBytes],
      ['starts-with', '$key', dir],
    ],
  };
  // The signature covers this base64 text, not the JSON, so the check never has to serialise the
  // document the same way again.
  const policy = Buffer.from(JSON.stringify(document)).toString('base64');
  return {
    accessKeyId: ctx.secrets.ossAccessKeyId,
    policy,
    signature: hmac(ctx.secrets.ossAccessKeySecret, policy),
    dir,
    host: `${origin}${PREFIX.oss}`,
    expire: Math.floor(expires / 1000),
  };
}

export type PolicyCheck = { ok: true; maxBytes: number } | { ok: false; code: string; message: string };

/** Checks the fields of a post-object form against its policy: our key id, a valid signature, not expired, key in `dir`. */
export function checkPolicy(ctx: ServerContext, fields: Record<string, string>): PolicyCheck {
  // Missing fields become empty text, since `sameText` needs a string: `Buffer.from(undefined)`
  // would throw.
  const { OSSAccessKeyId: keyId = '', policy = '', Signature: signature = '', key = '' } = fields;
  if (!sameText(keyId, ctx.secrets.ossAccessKeyId))
    return { ok: false, code: 'InvalidAccessKeyId', message: 'The access key id does not exist.' };
  // Comes before the policy is decoded, so that only a document signed with our secret has a say
  // in the limits below.
  if (!policy || !sameText(signature, hmac(ctx.secrets.ossAccessKeySecret, policy))) {
    return { ok: false, code: 'SignatureDoesNotMatch', message: 'The request signature does not match.' };
  }
  let document: PolicyDocument;
  try {
    document = JSON.parse(Buffer.from(policy, 'base64').toString('utf8')) as PolicyDocument;
  } catch {
    return { ok: false, code: 'InvalidPolicyDocument', message: 'The policy is not JSON.' };
  }
  // Written as a negation because an unreadable date parses to NaN, which compares false and so
  // counts as expired.
  if (!(Date.parse(document.expiration) > ctx.clock.now())) {
    return { ok: false, code: 'AccessDenied', message: 'Invalid according to Policy: Policy expired.' };
  }
  // The server's limit is the ceiling and a policy can only lower it: with a limit of 1024, a
  // range up to 4096 still gives 1024.
  let maxBytes = ctx.maxUploadBytes;
  for (const [name, ...args] of document.conditions ?? []) {
    if (name === 'starts-with' && args[0] === '$key' && !key.startsWith(String(args[1]))) {
      return {
        ok: false,
        code: 'AccessDenied',
        message: 'Invalid according to Policy: Policy Condition failed: ["starts-with", "$key", ...]',
      };
    }
    if (name === 'content-length-range') maxBytes = Math.min(maxBytes, Number(args[1]));
  }
  return { ok: true, maxBytes };
}

/**
 * For the key "a.jpg" and the expiry 1700000000 the text is "GET", two empty lines, "1700000000"
 * and "/standin/a.jpg". The instruction is part of it, so adding or changing one breaks the
 * signature. The key goes in unencoded.
 */
function readStringToSign(key: string, expires: string, process: string): string {
  return `GET\n\n\n${expires}\n/${BUCKET}/${key}${process ? `?x-oss-process=${process}` : ''}`;
}

/**
 * Encodes segment by segment so the slashes stay path separators: "a b/c.jpg" becomes
 * "a%20b/c.jpg".
 */
function encodeKey(key: string): string {
  return key.split('/').map(encodeURIComponent).join('/');
}

/** A signed, expiring read address of an object, carrying the processing instruction when one is given. */
export function signReadUrl(ctx: ServerContext, origin: string, key: string, process: string): string {
  const expires = String(Math.floor((ctx.clock.now() + ctx.signedUrlTtlMs) / 1000));
  const signature = hmac(ctx.secrets.ossAccessKeySecret, readStringToSign(key, expires, process));
  // A base64 signature may hold "+", "/" and "="; URLSearchParams escapes them, where a bare "+"
  // would be read back as a space.
  const query = new URLSearchParams({
    Expires: expires,
    OSSAccessKeyId: ctx.secrets.ossAccessKeyId,
    Signature: signature,
  });
  if (process) query.set('x-oss-process', process);
  return `${origin}${PREFIX.oss}/${encodeKey(key)}?${query.toString()}`;
}

export type ReadCheck = { ok: true } | { ok: false; code: string; message: string };

export function checkReadUrl(ctx: ServerContext, key: string, query: Record<string, string | undefined>): ReadCheck {
  const { Expires: expires = '', OSSAccessKeyId: keyId = '', Signature: signature = '' } = query;
  const process = query['x-oss-process'] ?? '';
  if (
    !sameText(keyId, ctx.secrets.ossAccessKeyId) ||
    !sameText(signature, hmac(ctx.secrets.ossAccessKeySecret, readStringToSign(key, expires, process)))
  ) {
    return { ok: false, code: 'SignatureDoesNotMatch', message: 'The request signature does not match.' };
  }
  // The signature already covers the expiry, so an altered time is reported as a mismatch above,
  // not as an expired address. The exact second of expiry counts as expired.
  if (!(Number(expires) * 1000 > ctx.clock.now()))
    return { ok: false, code: 'AccessDenied', message: 'Request has expired.' };
  return { ok: true };
}
