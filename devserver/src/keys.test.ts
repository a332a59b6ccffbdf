/*
 * Exercises the password key pair against real temporary folders and running test servers. Each
 * test takes its folders from `fresh`, which records them in the shared `dirs` list so that
 * `afterAll` can remove them. The tests move from one folder's stored pair, through an encrypt and
 * decrypt round trip, to servers that share one prepared pair and must accept a login encrypted
 * with it.
 */
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { body, encryptWith, startTestServer } from '../test/harness';
import { decryptPassword, ensureKeyPair, prepareTestKeys, readKeyPair } from './keys';

jest.setTimeout(30000);

describe('the password key pair', () => {
  const dirs: string[] = [];
  const fresh = () => {
    const dir = mkdtempSync(join(tmpdir(), 'devserver-keys-'));
    dirs.push(dir);
    return dir;
  };
  afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  it('is created once per data folder, kept private, and its public half is a 216-character SubjectPublicKeyInfo', () => {
    const dir = fresh();
    const first = ensureKeyPair(dir);
    // The pattern has no `=`: 216 characters hold exactly 162 bytes, a multiple of three, so no
    // padding is expected.
    expect(first).toMatch(/^[A-Za-z0-9+/]{216}$/);
    expect(ensureKeyPair(dir)).toBe(first);
    // The mask keeps the group and other permission bits: 0o600 gives 0, while 0o644 would give
    // 0o044 and fail.
    expect(statSync(join(dir, 'keys', 'jse-private.pem')).mode & 0o077).toBe(0);
    expect(ensureKeyPair(fresh())).not.toBe(first);
  });

  it('decrypts what the app encrypts with the public half, and nothing else', () => {
    const dir = fresh();
    // The comma expression runs `ensureKeyPair` for its side effect and passes on `dir`;
    // `readKeyPair` creates nothing and would throw on an empty folder.
    const pair = readKeyPair((ensureKeyPair(dir), dir));
    expect(decryptPassword(pair.privateKeyPem, encryptWith(pair.publicKeyBase64, 'Pass:word#1'))).toBe('Pass:word#1');
    expect(decryptPassword(pair.privateKeyPem, 'not a cipher')).toBeNull();
    // `fresh()` has pushed its folder by the time the last entry of `dirs` is read, so this reads
    // the pair just created.
    const other = readKeyPair((ensureKeyPair(fresh()), dirs[dirs.length - 1]));
    expect(decryptPassword(pair.privateKeyPem, encryptWith(other.publicKeyBase64, 'x'))).toBeNull();
  });

  it('prepared once for a test run, serves every server started with a fresh data folder', async () => {
    const keysDir = fresh();
    const publicKey = prepareTestKeys(keysDir);
    const servers = await Promise.all([
      startTestServer({ keyPair: readKeyPair(keysDir) }),
      startTestServer({ keyPair: readKeyPair(keysDir) }),
    ]);
    try {
      for (const server of servers) {
        expect(server.publicKeyBase64).toBe(publicKey);
        // `ensureKeyPair` generates only when no private key is stored, so an equal result shows
        // that the server wrote the given pair into its own folder.
        expect(ensureKeyPair(server.dataDir)).toBe(publicKey);
        const form = new FormData();
        form.append('username', '13800000002');
        form.append('password', encryptWith(publicKey, 'demo1234'));
        const answer = await body(
          fetch(`${server.url}/api/V3.5/mobile/mobLogin/login`, { method: 'POST', body: form }),
        );
        expect(answer.resultCode).toBe('ok');
      }
    } finally {
      await Promise.all(servers.map((s) => s.close()));
    }
  });
});
