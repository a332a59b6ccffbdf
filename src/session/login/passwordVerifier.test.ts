/*
 * Makes password verifiers, checks passwords against them and keeps them in an in-memory
 * credential store. Most verifiers are derived with a low count, then checked again or sent
 * through `verifierStore`, whose single item the tests also read and corrupt directly. Two things
 * are shared between tests: the store double, emptied and healed before each one, and the global
 * `crypto`, which the work-factor tests replace and put back.
 */
import { credentials } from '../../core/platform/credentials';
import type { createMemoryStore } from '../../core/platform/keyValue/testDouble';
import { pbkdf2 } from '@noble/hashes/pbkdf2';
import { sha256 } from '@noble/hashes/sha256';
import { bytesToHex } from '@noble/hashes/utils';
import { checkPassword, defaultIterations, makeVerifier } from './passwordVerifier';
import { VERIFIERS_KEY, verifierStore } from './verifierStore';

// Jest hoists this call above the imports, so `verifierStore` receives the double too; the factory
// uses `requireActual` because no imported binding is ready at that point.
jest.mock('../../core/platform/credentials', () => ({
  credentials: jest.requireActual('../../core/platform/keyValue/testDouble').createMemoryStore('protected'),
}));

const sealed = credentials as unknown as ReturnType<typeof createMemoryStore>;
/**
 * Cheap enough to derive often: 600 times fewer rounds than the native default and 50 times fewer
 * than the JavaScript one.
 */
const FAST = 1000;

beforeEach(() => {
  sealed.items.clear();
  // The double outlives a test, so a `fail('getItem')` left in place would break reads in the
  // tests after it.
  sealed.heal();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the password verifier', () => {
  it('accepts the password it was made from and nothing else', async () => {
    const verifier = await makeVerifier('demo1234', FAST);
    await expect(checkPassword('demo1234', verifier)).resolves.toBe(true);
    await expect(checkPassword('demo1235', verifier)).resolves.toBe(false);
    // No branch treats the empty password apart; it takes the same path through derivation and
    // comparison as a wrong one.
    await expect(checkPassword('', verifier)).resolves.toBe(false);
  });

  it('salts every verifier afresh, so one password never gives the same hash twice', async () => {
    const [a, b] = await Promise.all([makeVerifier('demo1234', FAST), makeVerifier('demo1234', FAST)]);
    expect(a.salt).not.toBe(b.salt);
    expect(a.hash).not.toBe(b.hash);
    // The 32 derived bytes, written as two hex digits each.
    expect(a.hash).toHaveLength(64);
  });

  it('is PBKDF2-SHA256 of the password with its salt and count', async () => {
    // RFC 7914, section 11: PBKDF2-HMAC-SHA256 of "passwd" with salt "salt", 1 iteration.
    const known = {
      salt: '73616c74',
      hash: '55ac046e56e3089fec1691c22544b605f94185216dde0465e68b9d57c20dacbc',
      iterations: 1,
    };
    // The salt is the hex form of the letters s, a, l, t (73 61 6c 74). The count comes from the
    // record, so 1 is used here whatever the platform's default is.
    await expect(checkPassword('passwd', known)).resolves.toBe(true);
  });

  it('refuses a damaged record instead of failing', async () => {
    // `hexToBytes` throws on the hash before anything is derived, and the catch in `checkPassword`
    // turns that into false, so a caller sees a wrong password and not a rejection.
    await expect(checkPassword('x', { salt: 'zz', hash: 'not hex', iterations: 1 })).resolves.toBe(false);
  });
});

describe('the work factor', () => {
  const realCrypto = globalThis.crypto;
  /** The runtime as a phone's is: no WebCrypto, so the hash is computed in JavaScript. */
  const withoutSubtle = () =>
    Object.defineProperty(globalThis, 'crypto', {
      value: { getRandomValues: realCrypto.getRandomValues.bind(realCrypto) },
      configurable: true,
    });
  // Restores WebCrypto even after a failed expectation; `configurable: true` in both definitions
  // is what lets the property be defined again.
  afterEach(() => Object.defineProperty(globalThis, 'crypto', { value: realCrypto, configurable: true }));

  it('is the recommended 600,000 where the platform computes PBKDF2 itself, and 50,000 in JavaScript on phones', async () => {
    // Confirms the premise first: on a runtime without WebCrypto the 600,000 below could not be
    // expected.
    expect(typeof realCrypto.subtle.deriveBits).toBe('function');
    expect(defaultIterations()).toBe(600_000);
    const made = await makeVerifier('demo1234');
    expect(made.iterations).toBe(600_000);
    // `nativeSubtle` looks at the global on each call, so the change takes effect without loading
    // the module again.
    withoutSubtle();
    expect(defaultIterations()).toBe(50_000);
  });

  it("gives the same hash on the platform's PBKDF2 as in JavaScript, so records verify on either path", async () => {
    // Derived while WebCrypto is still there; the checks below then go through `pbkdf2Async`.
    const native = await makeVerifier('demo1234', FAST);
    withoutSubtle();
    await expect(checkPassword('demo1234', native)).resolves.toBe(true);
    await expect(checkPassword('demo1235', native)).resolves.toBe(false);
  });
});

describe('the verifier store', () => {
  it('keeps one verifier per account, replacing the earlier one, never the password', async () => {
    const first = await makeVerifier('old-pass1', FAST);
    const second = await makeVerifier('new-pass1', FAST);
    const other = await makeVerifier('demo5678', FAST);
    // The two writes for the first account enclose the other account's, so the reads show both the
    // replacement and that the neighbour was left alone.
    await verifierStore.set('13800000001', first);
    await verifierStore.set('13800000002', other);
    await verifierStore.set('13800000001', second);
    expect(await verifierStore.get('13800000001')).toEqual(second);
    expect(await verifierStore.get('13800000002')).toEqual(other);
    expect(await verifierStore.get('13800000003')).toBeNull();
    expect(sealed.items.get(VERIFIERS_KEY)).not.toMatch(/pass1|demo5678/);
  });

  it.each([
    ['an unreadable record', () => sealed.items.set(VERIFIERS_KEY, '{not json')],
    ['a failing storage', () => sealed.fail('getItem')],
  ])('with %s finds no verifier and never rejects', async (_name, damage) => {
    // Done inside the test, since damage made while the table is built would be wiped by
    // `beforeEach`.
    damage();
    await expect(verifierStore.get('13800000001')).resolves.toBeNull();
  });

  it('replaces an unreadable record on the next login', async () => {
    sealed.items.set(VERIFIERS_KEY, '{not json');
    const verifier = await makeVerifier('demo1234', FAST);
    await expect(verifierStore.set('13800000001', verifier)).resolves.toBe(true);
    expect(await verifierStore.get('13800000001')).toEqual(verifier);
  });

  it('still verifies a record of the first version, which holds no count (50,000)', async () => {
    const salt = Uint8Array.from({ length: 16 }, (_, i) => i);
    // Derived directly because `makeVerifier` puts `iterations` into each record, and this one
    // must lack it.
    const hash = bytesToHex(pbkdf2(sha256, 'demo1234', salt, { c: 50_000, dkLen: 32 }));
    sealed.items.set(VERIFIERS_KEY, JSON.stringify({ '13800000001': { salt: bytesToHex(salt), hash } }));
    const found = await verifierStore.get('13800000001');
    expect(found).toEqual({ salt: bytesToHex(salt), hash, iterations: 50_000 });
    await expect(checkPassword('demo1234', found as NonNullable<typeof found>)).resolves.toBe(true);
  });

  it("does not take members of the record's prototype for accounts", async () => {
    // A plain object inherits `constructor`, so a bare lookup would find a function where no
    // account was stored.
    await expect(verifierStore.get('constructor')).resolves.toBeNull();
  });
});
