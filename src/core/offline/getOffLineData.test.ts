/*
 * Checks the offline lookup from end to end: a package is saved through `LocalStore` into a real
 * SQLite file, and `getOffLineData` reads and answers from it. Each test opens its own database
 * file, already holding the sample package for user u1 and tenant t9, and closes it afterwards.
 * Expected values are taken from fresh copies of the same fixture, so answers are compared by
 * content and not by identity. The toast is mocked because its calls tell a missing package apart
 * from a path that merely has no answer.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { closeLocalStore, LocalStore, openLocalStore } from '../db/LocalStore';
import { Toast } from '../util/Toast';
import { getOffLineData } from './getOffLineData';
import { samplePackage } from './offlinePackage.fixture';

jest.mock('../platform/sqlite', () => ({
  sqliteDriver: jest.requireActual('../platform/sqlite/nodeDriver').nodeDriver,
}));
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('node:crypto').randomUUID() }));
jest.mock('../util/Toast', () => ({ Toast: { showShortCenter: jest.fn() } }));

const NO_PACKAGE = '无缓存数据,请连网下载!';
const keys = { userId: 'u1', pkTenant: 't9' };

let dir: string;
let file: string;
beforeAll(() => (dir = mkdtempSync(join(tmpdir(), 'offline-'))));
afterAll(() => rmSync(dir, { recursive: true, force: true }));
beforeEach(async () => {
  // Runs of non-word characters in the test name become one hyphen, so "without an answer gives
  // null after one toast for no user" gets a file name of hyphenated words. The path is kept in
  // `file` because one test opens the database a second time behind the store's back.
  file = join(dir, `${expect.getState().currentTestName?.replace(/\W+/g, '-')}.db`);
  await openLocalStore(file);
  LocalStore.saveOffline({ ...keys, content: samplePackage() });
  // The lookup logs the errors it swallows, and the tests that provoke them should not fill the
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  await closeLocalStore();
  jest.restoreAllMocks();
});

/**
 * Later params win over `keys`, so a test can override the user or tenant here but cannot leave
 * one out; tests that need that call `getOffLineData` directly.
 */
const lookup = (path: string, params: Record<string, unknown> = {}) => getOffLineData(path, { ...keys, ...params });
const ids = (answer: unknown, key: string) => (answer as Record<string, unknown>[]).map((entry) => entry[key]);

describe('the answer of each path', () => {
  const pkg = samplePackage();
  // The fixture lists p1 twice, at index 0 and index 3. The lookup takes the last entry, so
  // expectations must come from index 3; index 0 would give the "stale" project part.
  const project1 = pkg.project.objects[3];
  it.each<[string, Record<string, unknown>, unknown]>([
    ['/mobile/projectpart/ref', { pkProject: 'p1' }, project1.projectpartRefVOList],
    ['/mobile/projectpart/ref', { pkProject: 'p2' }, []],
    ['/mobile/projectpart/ref', { pkProject: 'missing' }, []],
    ['/mobile/procedure/listByPro', { pkProject: 'p1' }, project1.procedureRefVOList],
    ['/mobile/procedure/listByPro', { pkProject: 'p4' }, pkg.procedure],
    [
      '/mobile/procedure/listByProAndBilltype',
      { pkProject: 'p1', billType: 'GXBY', filterByBillType: true },
      project1.procedureRefVOList,
    ],
    ['/mobile/procedure/listByProAndBilltype', { pkProject: 'p2', billType: 'GXBY' }, pkg.procedure],
    ['/mobile/team/members', { pkProject: 'p1' }, project1.teamMemberVOS],
    ['/mobile/team/constructionUnits', { pkProject: 'p1' }, project1.constructionUnit],
    ['/mobile/team/supervisionUnits', { pkProject: 'p1' }, project1.supervisionUnit],
    ['/mobile/team/supervisionUnits', { pkProject: 'p3' }, []],
    ['/mobile/comprehensiveacceptance/allowToAdd', { pkProject: 'p1' }, { canAdd: true }],
    ['/mobile/problemReason/list', { category: 'quality' }, [pkg.problemReason[0], pkg.problemReason[2]]],
    ['/mobile/alter/getCategoryList', {}, pkg.alterCategory],
    ['/mobile/alterandvisa/getCategoryList', {}, pkg.alterAndVisaCategory],
    ['/mobile/contacttype/queryConTypesByProject', { pkProject: 'p2' }, pkg.contractType],
    ['/mobile/workquality/search', { billType: 'SGJL' }, pkg.workQuality.SGJL],
    ['/mobile/workquality/search', { billType: 'constructor' }, []],
    ['/mobile/comprehensiveacceptance/getAcceptanceWorkQuality', {}, pkg.workQuality.ZHYS],
    ['/mobile/workStart/getAllCondition', { billType: 'KGBG' }, pkg.workQuality.KGBG],
    ['/mobile/workStart/getByConditionId', { billType: 'SGJL', pkWorkquality: 'w1' }, [{ item: 'last' }]],
    ['/mobile/workStart/getByConditionId', { billType: 'SGJL', pkWorkquality: 'w2' }, []],
    ['/mobile/workStart/getByConditionId', { billType: 'KGBG', pkWorkquality: 'none' }, []],
    ['/mobile/workquality/load', { billType: 'SGJL', pkWorkquality: 'w1' }, pkg.workQuality.SGJL[2]],
    ['/mobile/workquality/load', { billType: 'SGJL', pkWorkquality: 'none' }, []],
    ['/mobile/safeinspect/querystandard', { standardType: 'height' }, [pkg.safeinspection[1], pkg.safeinspection[2]]],
    ['/mobile/safeinspect/querystandard', { standardType: '' }, pkg.safeinspection],
    ['/mobile/safeinspect/querydetail', { pkSafetypatrol: 12 }, [{ detail: 'extinguishers' }]],
    ['/mobile/safeinspect/querydetail', { pkSafetypatrol: '7' }, []],
    ['/mobile/safeinspect/querydetail', { pkSafetypatrol: 12, standardType: 'height' }, [{ detail: 'harness' }]],
    ['/mobile/safeinspect/querydetail', { pkSafetypatrol: 99 }, []],
  ])('%s %j', (path, params, expected) => {
    // Several rows turn on small rules: p4 has an empty procedure list, so it gets the
    // package-wide tree; w1 occurs twice and the last one wins; w2 has no item table, so the
    // answer becomes an empty list. Safety key 12 finds the fire entry stored as text "12" first,
    // and finds the harness entry only once the type "height" removes the fire one.
    expect(lookup(path, params)).toEqual(expected);
    expect(Toast.showShortCenter).not.toHaveBeenCalled();
  });

  it('lists the projects in the asked states, in package order, wrapped as {objects}', () => {
    // States 0, -1 and -2 leave out only p3, whose state is 2. Both p1 entries appear, since the
    // list does not merge duplicates the way the single-project lookup settles on one.
    expect(
      ids((lookup('/mobile/projectInTeam/list', { state: [0, -1, -2] }) as { objects: unknown }).objects, 'pkProject'),
    ).toEqual(['p1', 'p2', 'p1', 'p4']);
    // States are compared without conversion, so the text "0" does not match the number 0.
    expect(lookup('/mobile/projectInTeam/list', { state: ['0'] })).toEqual({ objects: [] });
  });
});

describe('the procedure filter', () => {
  // p2 has no procedure list of its own, which is what brings the package-wide tree, and with it
  // the filter, into play.
  const filtered = (billType: string) =>
    lookup('/mobile/procedure/listByProAndBilltype', { pkProject: 'p2', billType, filterByBillType: true });

  it('keeps the nodes of the bill type and their ancestors, each with only such children', () => {
    // c2 is of type X but stays for its child g1, while c3 has no match below it and goes. root2
    // matches by itself, yet loses its child c4 of type X and is left with an empty list. g1 never
    // had a child list and must not gain one.
    expect(filtered('GXBY')).toEqual([
      {
        pkProcedure: 'root1',
        procedureType: 'X',
        childProcedure: [
          {
            pkProcedure: 'c1',
            procedureType: 'GXBY',
            childProcedure: [],
            workQualityMap: { GXBY: [{ pkWorkquality: 'range-c1' }] },
          },
          { pkProcedure: 'c2', procedureType: 'X', childProcedure: [{ pkProcedure: 'g1', procedureType: 'GXBY' }] },
        ],
      },
      { pkProcedure: 'root2', procedureType: 'GXBY', childProcedure: [] },
    ]);
  });

  it('answers the whole tree when nothing is of the bill type', () => {
    // No node has this type, so filtering leaves nothing and the unfiltered tree is given in place
    // of an empty list.
    expect(filtered('AQXC')).toEqual(samplePackage().procedure);
  });

  it('gives the same answer twice, and an answer changed by its receiver does not reach the next', () => {
    const first = filtered('GXBY') as unknown[];
    // Emptying the received array stands for a screen that alters its answer. The next call parses
    // the stored text again, so it must still give root1 and root2.
    first.length = 0;
    expect(filtered('GXBY')).toEqual(filtered('GXBY'));
    expect(filtered('GXBY')).toHaveLength(2);
    expect(lookup('/mobile/procedure/listByPro', { pkProject: 'p2' })).toEqual(samplePackage().procedure);
  });
});

describe('the check-standard range', () => {
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      "the project's own procedure",
      { pkProject: 'p1', procedure: 'own1', billType: 'SGJL' },
      [{ pkWorkquality: 'own-wq' }],
    ],
    [
      'a bill type the procedure has no list for',
      { pkProject: 'p1', procedure: 'own1', billType: 'KGBG' },
      samplePackage().workQuality.KGBG,
    ],
    [
      'a child found depth-first in the package tree',
      { pkProject: 'p2', procedure: 'c1', billType: 'GXBY' },
      [{ pkWorkquality: 'range-c1' }],
    ],
    [
      'a procedure whose list is empty',
      { pkProject: 'p2', procedure: 'root3', billType: 'GXBY' },
      [{ pkWorkquality: 'g-std' }],
    ],
    ['a procedure without a map', { pkProject: 'p2', procedure: 'g1', billType: 'GXBY' }, [{ pkWorkquality: 'g-std' }]],
    ['an unknown procedure and bill type', { pkProject: 'p2', procedure: 'none', billType: 'NONE' }, []],
  ])('%s', (_case, params, expected) => {
    // own1 is found in p1's own tree, and having no KGBG list it falls back to the package-wide
    // one. c1 is reached below root1. root3 has an empty GXBY list and g1 has no map, so both fall
    // back to "g-std". With neither a node nor a package-wide list, the answer is an empty list.
    expect(lookup('/mobile/workquality/getWorkQualityRange', params)).toEqual(expected);
  });
});

describe('without an answer', () => {
  it('answers a path the package does not name with nothing, never the package', () => {
    expect(lookup('/mobile/stageCheck/getCheckTaskList', { pkProject: 'p1' })).toBeUndefined();
    // Every plain object inherits a `constructor`, so this fails if the answer table is read
    // without an own-property check.
    expect(lookup('constructor')).toBeUndefined();
    expect(Toast.showShortCenter).not.toHaveBeenCalled();
  });

  it.each<[string, Record<string, unknown>]>([
    ['another user', { userId: 'u2', pkTenant: 't9' }],
    ['no user', { pkTenant: 't9' }],
    ['an empty tenant', { userId: 'u1', pkTenant: '' }],
  ])('gives null after one toast for %s', (_case, params) => {
    // `lookup` is avoided here because it would fill in the missing user id from `keys`.
    expect(getOffLineData('/mobile/projectpart/ref', { ...params, pkProject: 'p1' })).toBeNull();
    expect(Toast.showShortCenter).toHaveBeenCalledTimes(1);
    expect(Toast.showShortCenter).toHaveBeenCalledWith(NO_PACKAGE);
  });

  it('treats a stored package that is not JSON as no package', async () => {
    const raw = new Database(file);
    // The text breaks off inside a key, so `JSON.parse` throws. Writing through a separate
    // connection leaves whatever the store has already loaded untouched, hence the reopening
    // below.
    raw.prepare('UPDATE Offline SET content = ? WHERE userId = ?').run('{"project": {"obj', 'u1');
    raw.close();
    // The damage is read at the next start.
    await closeLocalStore();
    await openLocalStore(file);
    expect(lookup('/mobile/projectpart/ref', { pkProject: 'p1' })).toBeNull();
    expect(Toast.showShortCenter).toHaveBeenCalledWith(NO_PACKAGE);
  });

  it('gives the no-package answer instead of raising when the database is not open', async () => {
    await closeLocalStore();
    expect(lookup('/mobile/projectpart/ref')).toBeNull();
    // The empty path gives an empty record without a toast even when reading fails, so the single
    // toast counted next belongs to the lookup before it.
    expect(getOffLineData('', keys)).toEqual({});
    expect(Toast.showShortCenter).toHaveBeenCalledTimes(1);
  });

  it('never answers one user from the package of another whose ids join to the same text', () => {
    // A record's id is the tenant followed by the user: "1" + "23" and "12" + "3" both give "123".
    // The lookup must therefore match the two fields separately and not rely on the joined id.
    LocalStore.saveOffline({ pkTenant: '1', userId: '23', content: samplePackage() });
    expect(getOffLineData('/mobile/alter/getCategoryList', { pkTenant: '12', userId: '3' })).toBeNull();
  });
});

describe('the empty path', () => {
  it('gives the stored record itself, and {} without a toast when there is none', () => {
    // This is the stored row with its metadata, not an answer computed from the parsed package.
    expect(getOffLineData('', keys)).toEqual(
      expect.objectContaining({ id: 't9u1', ...keys, lastTime: expect.any(Date) }),
    );
    expect(getOffLineData('', { userId: 'u2', pkTenant: 't9' })).toEqual({});
    expect(Toast.showShortCenter).not.toHaveBeenCalled();
  });
});
