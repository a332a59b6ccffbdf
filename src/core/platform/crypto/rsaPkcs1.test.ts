/*
 * Tests the RSA cipher from three sides: forge builds the same block and must give the same bytes,
 * the devserver's decryptPassword opens a cipher, and a raw decryption lays the padding bare.
 * Repeatable comparisons hand a seeded byte source straight to rsaEncryptPkcs1, while calls
 * through crypto.rsaEncrypt use the service's own randomness.
 */
import forge from 'node-forge';
import { generateKeyPairSync } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { decryptPassword, ensureKeyPair, readKeyPair } from '../../../../devserver/src/keys';
import { rsaEncryptPkcs1 } from './rsaPkcs1';
import { crypto } from '.';

function keyPair(bits: number) {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', {
    modulusLength: bits,
    publicKeyEncoding: { type: 'spki', format: 'der' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  });
  return {
    publicKeyBase64: publicKey.toString('base64'),
    privateKey: forge.pki.privateKeyFromPem(privateKey),
    privateKeyPem: privateKey,
  };
}

/**
 * One 1024-bit key shared by the tests; its blocks are 128 bytes long.
 */
const small = keyPair(1024);

/**
 * RAW leaves the padding in place, so the result is the whole block, starting with 00 02.
 */
function rawBlock(cipher: string): string {
  return small.privateKey.decrypt(forge.util.decode64(cipher), 'RAW');
}

/** A repeatable byte source, so two implementations can be given the same padding. */
function seeded(seed: number) {
  let state = seed;
  return (count: number) =>
    Uint8Array.from({ length: count }, () => {
      // The product can pass 2^53 and be rounded, but it is rounded alike in each run, and only
      // repeatability matters here. The state stays below 2^31, so shifting by 23 leaves a byte:
      // seed 1 gives state 1103527590 and the byte 131.
      state = (state * 1103515245 + 12345) % 2147483648;
      return state >> 23;
    });
}

/** The same scheme with forge doing the arithmetic: the implementation the cipher must match byte for byte. */
function forgeCipher(publicKeyBase64: string, text: string, randomBytes: (count: number) => Uint8Array): string {
  const key = forge.pki.publicKeyFromAsn1(
    forge.asn1.fromDer(forge.util.decode64(publicKeyBase64)),
  ) as forge.pki.rsa.PublicKey;
  // The encoded string has one character per byte, so its length counts bytes, as the padding size
  // needs.
  const message = forge.util.encodeUtf8(text);
  const k = Math.ceil(key.n.bitLength() / 8);
  let padding = '';
  while (padding.length < k - 3 - message.length) {
    // Asks for the shortfall and skips zeros just as nonZeroBytes does, so equal seeds give both
    // sides equal padding.
    for (const byte of randomBytes(k - 3 - message.length - padding.length)) {
      if (byte !== 0 && padding.length < k - 3 - message.length) padding += String.fromCharCode(byte);
    }
  }
  return forge.util.encode64(key.encrypt(`\u0000\u0002${padding}\u0000${message}`, 'RAW'));
}

describe('the password cipher', () => {
  it('is RSA PKCS#1 v1.5 under the 216-character key, base64 of one 128-byte block that the stand-in decrypts', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'cipher-keys-'));
    try {
      const publicKeyBase64 = ensureKeyPair(dir);
      // The DER form of a 1024-bit key takes 162 bytes, which is 54 groups of three and so 216
      // characters.
      expect(publicKeyBase64).toHaveLength(216);
      const cipher = await crypto.rsaEncrypt(publicKeyBase64, 'demo1234密码');
      expect(forge.util.decode64(cipher)).toHaveLength(128);
      expect(decryptPassword(readKeyPair(dir).privateKeyPem, cipher)).toBe('demo1234密码');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it.each([1024, 2048])('gives for a %i-bit key byte for byte the cipher of forge with the same padding', (bits) => {
    const pair = bits === 1024 ? small : keyPair(bits);
    // The last text is the longest that fits: 117 bytes for 1024 bits, which leaves the minimum of
    // 8 padding bytes.
    for (const [seed, text] of [
      [1, 'demo1234'],
      [2, '密码 with 😀 and ünïcode'],
      [3, ''],
      [4, 'x'.repeat(bits / 8 - 11)],
    ] as const) {
      // Each side gets its own generator from the seed; a shared one would have moved on before
      // the second call.
      expect(rsaEncryptPkcs1(pair.publicKeyBase64, text, seeded(seed))).toBe(
        forgeCipher(pair.publicKeyBase64, text, seeded(seed)),
      );
    }
  });

  it('pads with fresh randomness, so one password never gives the same cipher twice', async () => {
    expect(await crypto.rsaEncrypt(small.publicKeyBase64, 'demo1234')).not.toBe(
      await crypto.rsaEncrypt(small.publicKeyBase64, 'demo1234'),
    );
  });

  it('never puts a zero byte into the padding, even when the source gives many', () => {
    let calls = 0;
    const mostlyZero = (count: number) => {
      calls += 1;
      // One byte in three is usable. The text 'pw' needs 128 - 3 - 2 = 123 padding bytes and the
      // first call yields 41, so the cipher must ask again.
      return Uint8Array.from({ length: count }, (_, i) => (i % 3 === 0 ? 7 : 0));
    };
    const cipher = rsaEncryptPkcs1(small.publicKeyBase64, 'pw', mostlyZero);
    const block = rawBlock(cipher);
    // Drops the leading 00 02 and the last three bytes, the separator and 'pw'.
    const padding = block.slice(2, block.length - 3);
    expect(block.charCodeAt(1)).toBe(2);
    expect([...padding].every((c) => c.charCodeAt(0) !== 0)).toBe(true);
    expect(block.slice(-3)).toBe('\u0000pw');
    expect(calls).toBeGreaterThan(1);
  });

  // The 118-byte text is one byte over the limit and would leave 7 padding bytes. rsaEncrypt is
  // async, so what rsaEncryptPkcs1 throws arrives as a rejection.
  it.each([
    ['a key that is no key', 'bm90IGEga2V5', 'pw'],
    ['text that is not base64', 'not a key!', 'pw'],
    ['a key cut short', small.publicKeyBase64.slice(0, 100), 'pw'],
    ['a text too long for the key', small.publicKeyBase64, 'x'.repeat(118)],
  ])('rejects %s', async (_name, keyText, text) => {
    await expect(crypto.rsaEncrypt(keyText, text)).rejects.toThrow();
  });
});
