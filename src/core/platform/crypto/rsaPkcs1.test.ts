import forge from 'node-forge';
import { generateKeyPairSync } from 'node:crypto';
import { rsaEncryptPkcs1 } from './rsaPkcs1';
import { crypto } from '.';

const { publicKey, privateKey } = generateKeyPairSync('rsa', {
  modulusLength: 1024,
  publicKeyEncoding: { type: 'spki', format: 'der' },
  privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
});
const publicKeyBase64 = publicKey.toString('base64');
const key = forge.pki.privateKeyFromPem(privateKey);

function decrypt(cipher: string): string {
  return forge.util.decodeUtf8(key.decrypt(forge.util.decode64(cipher), 'RSAES-PKCS1-V1_5'));
}

function rawBlock(cipher: string): string {
  return key.decrypt(forge.util.decode64(cipher), 'RAW');
}

describe('the password cipher', () => {
  it('is RSA PKCS#1 v1.5 under the 216-character key, base64 of one 128-byte block', async () => {
    expect(publicKeyBase64).toHaveLength(216);
    const cipher = await crypto.rsaEncrypt(publicKeyBase64, 'demo1234密码');
    expect(forge.util.decode64(cipher)).toHaveLength(128);
    expect(decrypt(cipher)).toBe('demo1234密码');
  });

  it('pads with fresh randomness, so one password never gives the same cipher twice', async () => {
    expect(await crypto.rsaEncrypt(publicKeyBase64, 'demo1234')).not.toBe(await crypto.rsaEncrypt(publicKeyBase64, 'demo1234'));
  });

  it('never puts a zero byte into the padding, even when the source gives many', () => {
    let calls = 0;
    const mostlyZero = (count: number) => {
      calls += 1;
      return Uint8Array.from({ length: count }, (_, i) => (i % 3 === 0 ? 7 : 0));
    };
    const cipher = rsaEncryptPkcs1(publicKeyBase64, 'pw', mostlyZero);
    const block = rawBlock(cipher);
    const padding = block.slice(2, block.length - 3);
    expect(block.charCodeAt(1)).toBe(2);
    expect([...padding].every((c) => c.charCodeAt(0) !== 0)).toBe(true);
    expect(block.slice(-3)).toBe('\u0000pw');
    expect(calls).toBeGreaterThan(1);
    expect(decrypt(cipher)).toBe('pw');
  });

  it.each([
    ['a key that is no key', 'bm90IGEga2V5', 'pw'],
    ['a text too long for the key', publicKeyBase64, 'x'.repeat(118)],
  ])('rejects %s', async (_name, keyText, text) => {
    await expect(crypto.rsaEncrypt(keyText, text)).rejects.toThrow();
  });
});
