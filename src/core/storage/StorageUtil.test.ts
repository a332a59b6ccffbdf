/*
 * Checks the session record accessors and the start-up migration against two in-memory doubles,
 * one for the plain key-value store and one for the credential storage. Tests put text straight
 * into a double's items or go through a setter, then compare the resolved value with what the
 * doubles hold. Both doubles log into the same appliedOperations list, which makes the order of
 * calls across the two stores visible. The doubles outlive a single test, so beforeEach has to
 * empty them and undo failures and delays.
 */
import { credentials } from '../platform/credentials';
import { keyValue } from '../platform/keyValue';
import { appliedOperations, type createMemoryStore } from '../platform/keyValue/testDouble';
import { STORAGE_KEYS } from './StorageKeys';
import { migratePlainCredentials, StorageUtil } from './StorageUtil';

// Jest lifts this call above the imports, so the factory cannot use the imported createMemoryStore
// and loads the double itself. The label becomes the prefix of the logged operations, as in
// plain.setItem.
jest.mock('../platform/keyValue', () => ({
  keyValue: jest.requireActual('../platform/keyValue/testDouble').createMemoryStore('plain'),
}));
jest.mock('../platform/credentials', () => ({
  credentials: jest.requireActual('../platform/keyValue/testDouble').createMemoryStore('protected'),
}));

type Double = ReturnType<typeof createMemoryStore>;
/**
 * The imports carry the types of the real stores; the cast through unknown opens the double's own
 * members, such as items, fail and heal.
 */
const plain = keyValue as unknown as Double;
const sealed = credentials as unknown as Double;

beforeEach(() => {
  for (const store of [plain, sealed]) {
    store.items.clear();
    store.heal();
    store.answerAfter(0);
  }
  // Emptied in place, because the doubles go on adding to this same array.
  appliedOperations.length = 0;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Four of these read plain records and four read credential records, so a test over this table
 * covers both paths through readText. The getters are closures that do not use this, which is why
 * they can be listed detached from StorageUtil.
 */
const jsonGetters = [
  ['getCacheInInfo', StorageUtil.getCacheInInfo],
  ['getFristLogInInfo', StorageUtil.getFristLogInInfo],
  ['getOnlineInfo', StorageUtil.getOnlineInfo],
  ['getUserInfo', StorageUtil.getUserInfo],
  ['getLastLoginUserInfo', StorageUtil.getLastLoginUserInfo],
  ['getTenantInfo', StorageUtil.getTenantInfo],
  ['getProjectInfo', StorageUtil.getProjectInfo],
  ['getAutoLoginInfo', StorageUtil.getAutoLoginInfo],
] as const;

describe('a fresh install', () => {
  // Both lists are sorted, so only the set of names counts, not their order. Adding, renaming or
  // dropping an accessor fails here until the list follows.
  it('offers the 26 accessors by their names', () => {
    expect(Object.keys(StorageUtil).sort()).toEqual(
      [
        'getAgreement',
        'setAgreement',
        'getCacheInInfo',
        'setCacheInInfo',
        'getFristLogInInfo',
        'setFristLogInInfo',
        'getOnlineInfo',
        'setOnlineInfo',
        'getUserInfo',
        'setUserInfo',
        'getLastLoginUserInfo',
        'setLastLoginUserInfo',
        'getTenantInfo',
        'setTenantInfo',
        'getProjectInfo',
        'setProjectInfo',
        'removeProjectInfo',
        'setAttentionProject',
        'removeAttentionProject',
        'getAutoLoginInfo',
        'setAutoLoginInfo',
        'getLastLoginInfo',
        'setLastLoginUser',
        'setPrevTenantInfo',
        'getActDectStatus',
        'setActDectStatus',
      ].sort(),
    );
  });

  // With no text under the key, readText gives null and the getter returns {} before any parsing.
  it.each(jsonGetters)('%s gives {}', async (_name, getter) => {
    await expect(getter()).resolves.toEqual({});
  });

  // Each raw getter has its own value for an absent record, so callers cannot treat the three
  // alike.
  it('gives the absent values of the raw getters', async () => {
    await expect(StorageUtil.getAgreement()).resolves.toBeNull();
    await expect(StorageUtil.getLastLoginInfo()).resolves.toBe('');
    await expect(StorageUtil.getActDectStatus()).resolves.toBe('construction');
  });
});

describe('JSON getters', () => {
  // One getter of each store: the plain project record and the protected user record.
  const cases: [string, string, unknown][] = [
    ['null', 'null', {}],
    ['false', 'false', {}],
    ['zero', '0', {}],
    ['an empty JSON text', '""', {}],
    ['an empty list', '[]', []],
    ['a record', '{"pkProject":"p1"}', { pkProject: 'p1' }],
    ['an empty stored text (not JSON)', '', {}],
    ['text that is not JSON', '{pkProject', {}],
  ];

  // The getter replaces falsy parsed values by {}, but an empty list is truthy and comes back as
  // it is. The empty stored text takes another path: JSON.parse throws on it and the catch
  // supplies {}.
  it.each(cases)('read %s from the plain store', async (_what, text, expected) => {
    plain.items.set(STORAGE_KEYS.projectInfoKey, text);
    await expect(StorageUtil.getProjectInfo()).resolves.toEqual(expected);
  });

  // Any protected text other than null, even an empty one, is used without a look at the plain
  // store, so the outcomes match those above.
  it.each(cases)('read %s from the credential storage', async (_what, text, expected) => {
    sealed.items.set(STORAGE_KEYS.userInfoKey, text);
    await expect(StorageUtil.getUserInfo()).resolves.toEqual(expected);
  });

  // Both stores fail because the table mixes the two kinds of record; the getter catches the error
  // inside its queued operation, so the promise still resolves.
  it.each(jsonGetters)('%s gives {} when its store fails', async (_name, getter) => {
    plain.fail('getItem');
    sealed.fail('getItem');
    await expect(getter()).resolves.toEqual({});
  });
});

describe('raw getters', () => {
  it('hand back the stored text unchanged', async () => {
    plain.items.set(STORAGE_KEYS.agreementKey, 'true');
    plain.items.set(STORAGE_KEYS.lastLoginUserKey, ' zhang san ');
    // The key is spelled out instead of taken from its constant, so a changed key, which would no
    // longer find text already stored, fails the test.
    plain.items.set('actDectStatus', 'owner');
    await expect(StorageUtil.getAgreement()).resolves.toBe('true');
    await expect(StorageUtil.getLastLoginInfo()).resolves.toBe(' zhang san ');
    await expect(StorageUtil.getActDectStatus()).resolves.toBe('owner');
  });

  // Unlike the other raw getters, which replace only null, this one also treats an empty text as
  // absent.
  it('read an empty statistics party as "construction"', async () => {
    plain.items.set('actDectStatus', '');
    await expect(StorageUtil.getActDectStatus()).resolves.toBe('construction');
  });

  // Failure and absence differ for two of them: the agreement gives {} instead of null, and the
  // party gives an empty text instead of "construction".
  it('give their failure values when the store fails', async () => {
    plain.fail('getItem');
    await expect(StorageUtil.getAgreement()).resolves.toEqual({});
    await expect(StorageUtil.getLastLoginInfo()).resolves.toBe('');
    await expect(StorageUtil.getActDectStatus()).resolves.toBe('');
  });
});

describe('setters', () => {
  // Each row holds the name, a call that passes on the callback, the key and the exact text
  // expected. All rows write to the plain store, since the tests below look only there. The
  // attention key is user id, tenant id and suffix joined: u1, t9 and the suffix give
  // u1t9___attentionProKey___.
  const withCallback: [string, (cb: () => void) => Promise<unknown>, string, string][] = [
    ['setCacheInInfo', (cb) => StorageUtil.setCacheInInfo([], cb), STORAGE_KEYS.cacheInInfoKey, '[]'],
    [
      'setFristLogInInfo',
      (cb) => StorageUtil.setFristLogInInfo({ a: 1 }, cb),
      STORAGE_KEYS.fristLogInInfoKey,
      '{"a":1}',
    ],
    [
      'setTenantInfo',
      (cb) => StorageUtil.setTenantInfo({ tenantId: 't9' }, cb),
      STORAGE_KEYS.tenantInfoKey,
      '{"tenantId":"t9"}',
    ],
    [
      'setProjectInfo',
      (cb) => StorageUtil.setProjectInfo({ pkProject: 'p1' }, cb),
      STORAGE_KEYS.projectInfoKey,
      '{"pkProject":"p1"}',
    ],
    ['setLastLoginUser', (cb) => StorageUtil.setLastLoginUser('zhang', cb), STORAGE_KEYS.lastLoginUserKey, 'zhang'],
    [
      'setPrevTenantInfo',
      (cb) => StorageUtil.setPrevTenantInfo({ tenantId: 't1', tenantName: 'A' }, cb),
      STORAGE_KEYS.prevTenantInfoKey,
      '{"tenantId":"t1","tenantName":"A"}',
    ],
    [
      'setAttentionProject',
      (cb) => StorageUtil.setAttentionProject({ userId: 'u1', tenantId: 't9' }, { pkProject: 'p1' }, cb),
      'u1t9___attentionProKey___',
      '{"pkProject":"p1"}',
    ],
  ];

  it.each(withCallback)(
    '%s stores the text, calls back after the write and resolves true',
    async (_name, set, key, text) => {
      // Records what the store holds at the moment of the callback; a callback that ran before the
      // write would leave undefined here.
      const seen: (string | undefined)[] = [];
      const done = set(() => seen.push(plain.items.get(key)));
      // Still empty, because a queued operation starts in a later microtask and never during the
      // call itself.
      expect(seen).toEqual([]);
      await expect(done).resolves.toBe(true);
      expect(seen).toEqual([text]);
    },
  );

  // The failed write returns false before the callback is reached, so a callback can take the
  // record as stored.
  it.each(withCallback)('%s resolves false and never calls back when the write fails', async (_name, set, key) => {
    plain.fail('setItem');
    const callBack = jest.fn();
    await expect(set(callBack)).resolves.toBe(false);
    expect(callBack).not.toHaveBeenCalled();
    expect(plain.items.has(key)).toBe(false);
  });

  // These two setters take no callback and so are not in the table above. Both texts are stored
  // without JSON quotes, as their raw getters expect.
  it('write "true" for the agreement, the party text unchanged, and resolve false on failure', async () => {
    await expect(StorageUtil.setAgreement()).resolves.toBe(true);
    await expect(StorageUtil.setActDectStatus('supervision')).resolves.toBe(true);
    expect(plain.items.get(STORAGE_KEYS.agreementKey)).toBe('true');
    expect(plain.items.get('actDectStatus')).toBe('supervision');
    plain.fail('setItem');
    await expect(StorageUtil.setAgreement()).resolves.toBe(false);
    await expect(StorageUtil.setActDectStatus('owner')).resolves.toBe(false);
  });

  // An empty object is truthy and is written as {}. For null, undefined and an empty text the
  // setter resolves undefined, neither true nor false, and leaves the earlier record and the
  // callback alone, hence the single call counted at the end.
  it('keeps an empty tenant record as a value but writes nothing for a false-like one', async () => {
    const callBack = jest.fn();
    await expect(StorageUtil.setTenantInfo({}, callBack)).resolves.toBe(true);
    expect(plain.items.get(STORAGE_KEYS.tenantInfoKey)).toBe('{}');
    for (const nothing of [null, undefined, ''] as const) {
      await expect(StorageUtil.setTenantInfo(nothing, callBack)).resolves.toBeUndefined();
    }
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(plain.items.get(STORAGE_KEYS.tenantInfoKey)).toBe('{}');
  });

  // The callback runs outside the try block of the write, and its error is caught and logged
  // separately, so it cannot turn a finished write into false.
  it('resolves true when the write is done even if the callback throws', async () => {
    await expect(
      StorageUtil.setProjectInfo({ pkProject: 'p1' }, () => {
        throw new Error('screen gone');
      }),
    ).resolves.toBe(true);
  });

  // JSON.stringify(undefined) returns undefined instead of a text; the setter refuses that inside
  // its try block, so nothing is stored and the result is false.
  it('resolves false for a value that has no JSON text', async () => {
    await expect(StorageUtil.setProjectInfo(undefined as never)).resolves.toBe(false);
  });

  it('remove the project and attention records, and resolve false when the store fails', async () => {
    const owner = { userId: 'u1', tenantId: 't9' };
    await StorageUtil.setProjectInfo({ pkProject: 'p1' });
    await StorageUtil.setAttentionProject(owner, { pkProject: 'p1' });
    await expect(StorageUtil.removeProjectInfo()).resolves.toBe(true);
    await expect(StorageUtil.removeAttentionProject(owner)).resolves.toBe(true);
    // No key may remain, which also shows that setting and removing build the same attention key
    // from the owner.
    expect([...plain.items.keys()]).toEqual([]);
    plain.fail('removeItem');
    await expect(StorageUtil.removeProjectInfo()).resolves.toBe(false);
    await expect(StorageUtil.removeAttentionProject(owner)).resolves.toBe(false);
  });
});

describe('credential records', () => {
  // Each record carries the same marker text, in the login answer one level down in data, so one
  // search can find it wherever it was written.
  const credentialSetters = [
    ['setUserInfo', STORAGE_KEYS.userInfoKey, () => StorageUtil.setUserInfo({ access_token: 'secret-token' })],
    [
      'setLastLoginUserInfo',
      STORAGE_KEYS.LastLoginUserInfoKey,
      () => StorageUtil.setLastLoginUserInfo({ access_token: 'secret-token' }),
    ],
    [
      'setOnlineInfo',
      STORAGE_KEYS.onlineInfoKey,
      () => StorageUtil.setOnlineInfo({ IuserName: 'zhang', data: { access_token: 'secret-token' } }),
    ],
    [
      'setAutoLoginInfo',
      STORAGE_KEYS.autoLoginInfoKey,
      () => StorageUtil.setAutoLoginInfo({ isAutoLogin: true, username: 'zhang', password: 'secret-token' }),
    ],
  ] as const;

  it.each(credentialSetters)('%s writes only to the credential storage', async (_name, key, set) => {
    await expect(set()).resolves.toBe(true);
    expect(sealed.items.get(key)).toContain('secret-token');
    // All plain values are joined, so a copy under a different key would be noticed too.
    expect([...plain.items.values()].join()).not.toContain('secret-token');
  });

  // Log-out overwrites the record instead of removing it: the key stays with the text {}, which
  // reads the same as an absent record.
  it('replaces the remembered login with {} at log-out', async () => {
    await StorageUtil.setAutoLoginInfo({ isAutoLogin: true, username: 'zhang', password: 'cipher' });
    await StorageUtil.setAutoLoginInfo({});
    expect(sealed.items.get(STORAGE_KEYS.autoLoginInfoKey)).toBe('{}');
    await expect(StorageUtil.getAutoLoginInfo()).resolves.toEqual({});
  });

  // The first read falls back to the plain store because the protected one has nothing yet. The
  // write then stores the protected record and drops the plain copy.
  it('reads a record an older install left in the plain store and moves it at its next write', async () => {
    plain.items.set(STORAGE_KEYS.userInfoKey, '{"access_token":"old"}');
    await expect(StorageUtil.getUserInfo()).resolves.toEqual({ access_token: 'old' });
    await StorageUtil.setUserInfo({ access_token: 'new' });
    expect(plain.items.has(STORAGE_KEYS.userInfoKey)).toBe(false);
    await expect(StorageUtil.getUserInfo()).resolves.toEqual({ access_token: 'new' });
  });

  // Covers three cases: a record only in the plain store moves, a record in both keeps the
  // protected text and loses the plain one, and the project record, being no credential, stays.
  it('moves every plain credential record at start-up and deletes the plain copies', async () => {
    plain.items.set(STORAGE_KEYS.userInfoKey, '{"access_token":"a"}');
    plain.items.set(STORAGE_KEYS.autoLoginInfoKey, '{"password":"p"}');
    plain.items.set(STORAGE_KEYS.projectInfoKey, '{"pkProject":"p1"}');
    sealed.items.set(STORAGE_KEYS.onlineInfoKey, '{"IuserName":"newer"}');
    plain.items.set(STORAGE_KEYS.onlineInfoKey, '{"IuserName":"stale"}');
    await migratePlainCredentials();
    expect([...plain.items.keys()]).toEqual([STORAGE_KEYS.projectInfoKey]);
    expect(Object.fromEntries(sealed.items)).toEqual({
      [STORAGE_KEYS.userInfoKey]: '{"access_token":"a"}',
      [STORAGE_KEYS.autoLoginInfoKey]: '{"password":"p"}',
      [STORAGE_KEYS.onlineInfoKey]: '{"IuserName":"newer"}',
    });
  });

  // The protected write comes before the plain removal, so a failed write skips the removal and
  // the record survives. The second run, after heal, completes the move.
  it('keeps the plain copy when the credential storage cannot take it', async () => {
    plain.items.set(STORAGE_KEYS.userInfoKey, '{"access_token":"a"}');
    sealed.fail('setItem');
    await expect(migratePlainCredentials()).resolves.toBeUndefined();
    expect(plain.items.get(STORAGE_KEYS.userInfoKey)).toBe('{"access_token":"a"}');
    sealed.heal();
    await migratePlainCredentials();
    expect(plain.items.has(STORAGE_KEYS.userInfoKey)).toBe(false);
    expect(sealed.items.get(STORAGE_KEYS.userInfoKey)).toBe('{"access_token":"a"}');
  });
});

describe('order of operations', () => {
  it('applies calls in call order across both stores, whether or not the caller waited', async () => {
    // Only the protected store is slowed, so without the shared queue the plain write would finish
    // first.
    sealed.answerAfter(20);
    // Nothing is awaited between the calls. The first user read must give t1 although the write of
    // t2 is already issued, and the last one must give t2.
    const results = Promise.all([
      StorageUtil.setUserInfo({ access_token: 't1' }),
      StorageUtil.setProjectInfo({ pkProject: 'p1' }),
      StorageUtil.getUserInfo(),
      StorageUtil.setUserInfo({ access_token: 't2' }),
      StorageUtil.getProjectInfo(),
      StorageUtil.getUserInfo(),
    ]);
    await expect(results).resolves.toEqual([
      true,
      true,
      { access_token: 't1' },
      true,
      { pkProject: 'p1' },
      { access_token: 't2' },
    ]);
    // The slow protected write is not overtaken by the quick plain one issued after it.
    expect(appliedOperations.slice(0, 3)).toEqual([
      `protected.setItem ${STORAGE_KEYS.userInfoKey}`,
      `plain.removeItem ${STORAGE_KEYS.userInfoKey}`,
      `plain.setItem ${STORAGE_KEYS.projectInfoKey}`,
    ]);
  });

  // The read is queued behind a write that fails. It still runs and finds nothing stored, so it
  // gives {}.
  it('keeps going after a failed operation', async () => {
    plain.fail('setItem');
    const failed = StorageUtil.setProjectInfo({ pkProject: 'p1' });
    const read = StorageUtil.getProjectInfo();
    await expect(failed).resolves.toBe(false);
    await expect(read).resolves.toEqual({});
  });
});
