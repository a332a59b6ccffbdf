/*
 * Checks that the online lookups and the offline package answer with the same records, and that
 * both keep to the user's teams and tenants. One server, one session and one downloaded package
 * are set up for the whole suite, and many tests take their expected values from that package. The
 * server's data is shared too: the test that inserts a project part changes it while `pkg` stays
 * as downloaded, so the comparison of project parts has to run before that insert.
 */
import { startTestServer, type Params, type Session, type TestServer } from '../../test/harness';
import { PROJECT, TENANT } from '../db/seedData';

// Jest's default limit is 5 seconds; this one also applies to `beforeAll`, which starts the
// server, opens a session and downloads the package.
jest.setTimeout(30000);

type Json = Record<string, unknown>;
/**
 * Names just the members the tests index or loop over; others, such as `projectState`, are reached
 * through `Json` as `unknown`.
 */
type ProjectEntry = Json & {
  pkProject: string;
  projectpartRefVOList: Json[];
  procedureRefVOList: Json[];
  teamMemberVOS: Json[];
  constructionUnit: Json[];
  supervisionUnit: Json[];
  acceptanceResultMap: Json;
};
/**
 * `workQuality` is keyed by bill type (`SGJL`, `KGBG`, `ZHYS`), while the other members besides
 * `project` are plain lists, whose entries may nest children.
 */
interface Package {
  project: { objects: ProjectEntry[] };
  procedure: Json[];
  problemReason: Json[];
  alterCategory: Json[];
  alterAndVisaCategory: Json[];
  contractType: Json[];
  workQuality: Record<string, Json[]>;
  safeinspection: Json[];
}

/**
 * Walks a tree depth first, each node before its children, and treats a missing child list as
 * empty. For `proc-03` with the one child `proc-0301` the result is `['proc-03', 'proc-0301']`.
 */
const keysOf = (nodes: Json[], key: string, children: string): string[] =>
  nodes.flatMap((n) => [String(n[key]), ...keysOf((n[children] as Json[]) ?? [], key, children)]);

describe('the reference lookups and the offline package', () => {
  let server: TestServer;
  let session: Session;
  let pkg: Package;
  // Throws on any answer but `ok`, so an unexpected refusal fails with its path and message rather
  // than as a puzzling comparison. Tests that expect a refusal therefore call `server.api`
  // directly.
  const get = async (path: string, params: Params, as: Session = session) => {
    const answer = await server.api('GET', path, params, as);
    if (answer.resultCode !== 'ok') throw new Error(`${path}: ${answer.exMsg}`);
    return answer.result;
  };

  beforeAll(async () => {
    server = await startTestServer();
    session = await server.session('13800000001');
    pkg = (await get('/mobile/offline/download', { userId: session.userId, tenantId: TENANT.main })) as Package;
  });
  afterAll(() => server.close());

  it("gives a project's team, parts and bills to its team only, not to others of the same tenant", async () => {
    const builder = await server.session('13800000002');
    // The project key is given under both names because the routes differ in the one they use; one
    // payload then serves all three.
    const outsider = { projectid: PROJECT.paused, pkProject: PROJECT.paused };
    for (const [method, path] of [
      ['GET', '/mobile/team/members'],
      ['GET', '/mobile/projectpart/ref'],
      ['POST', '/mobile/projectpart/insert'],
    ] as const) {
      const answer = await server.api(method, path, { ...outsider, sname: '越权部位' }, builder);
      // The path is part of the compared value only so that a failure names the route.
      expect([path, answer.resultCode, answer.exCode]).toEqual([path, 'error', 'no_permission']);
    }
    // The same user does get the team of a project they belong to, which shows that the refusals
    // above concern the project and not the account.
    expect(
      ((await get('/mobile/team/members', { projectid: PROJECT.garden }, builder)) as Json[]).map((m) => m.pkUser),
    ).toContain('user-002');
    // Read with the main session, which may see the paused project, to prove that the refused
    // insert stored nothing.
    const parts = (await get('/mobile/projectpart/ref', { pkProject: PROJECT.paused })) as Json[];
    expect(parts.map((p) => p.sname)).not.toContain('越权部位');
  });

  // The order counts as well: later tests take `objects[0]` for the garden project and
  // `objects[1]` for the tower project.
  it("holds every project of the user's teams in every state", () => {
    expect(pkg.project.objects.map((p) => [p.pkProject, p.projectState])).toEqual([
      [PROJECT.garden, 0],
      [PROJECT.tower, 0],
      [PROJECT.created, -1],
      [PROJECT.paused, -2],
      [PROJECT.completed, 1],
      [PROJECT.experience, 0],
    ]);
  });

  // Each row gives a route, the parameter name it takes the project key by, and the package member
  // that must equal its answer.
  it.each([
    ['/mobile/projectpart/ref', 'pkProject', 'projectpartRefVOList'],
    ['/mobile/team/members', 'projectid', 'teamMemberVOS'],
    ['/mobile/team/constructionUnits', 'projectid', 'constructionUnit'],
    ['/mobile/team/supervisionUnits', 'projectid', 'supervisionUnit'],
    ['/mobile/comprehensiveacceptance/allowToAdd', 'pkProject', 'acceptanceResultMap'],
  ] as const)('answers %s per project exactly as the package holds it', async (path, param, member) => {
    for (const entry of pkg.project.objects) {
      expect(await get(path, { [param]: entry.pkProject })).toEqual(entry[member]);
    }
  });

  it("answers a project's procedures from its own tree, else the tenant's, as the package does offline", async () => {
    for (const entry of pkg.project.objects) {
      const expected = entry.procedureRefVOList.length > 0 ? entry.procedureRefVOList : pkg.procedure;
      expect(await get('/mobile/procedure/listByPro', { pkProject: entry.pkProject, pkTenant: TENANT.main })).toEqual(
        expected,
      );
    }
    // These two checks keep the loop meaningful: the first project has a tree of its own and the
    // second has none, so both the own tree and the fallback are exercised.
    expect(pkg.project.objects[0].procedureRefVOList).not.toEqual([]);
    expect(pkg.project.objects[1].procedureRefVOList).toEqual([]);
  });

  it('narrows a procedure tree to one bill type, keeping the ancestors of what matches', async () => {
    const tree = (await get('/mobile/procedure/listByProAndBilltype', {
      pkProject: PROJECT.tower,
      pkTenant: TENANT.main,
      billType: 'PZJL',
    })) as Json[];
    // `proc-0301` is the match, and `proc-03` stays because it is the ancestor on the way to it.
    expect(keysOf(tree, 'pkProcedure', 'childProcedure')).toEqual(['proc-03', 'proc-0301']);
    // The map of a matching node is narrowed too: an entry for another bill type would break this
    // equality.
    expect((tree[0].childProcedure as Json[])[0].workQualityMap).toEqual({
      PZJL: [expect.objectContaining({ pkWorkquality: 'wq-pzjl-01' })],
    });
    // A bill type that matches nothing yields the whole tree, not an empty one. The tower project
    // has no tree of its own, so that is the tenant's.
    const unmatched = await get('/mobile/procedure/listByProAndBilltype', {
      pkProject: PROJECT.tower,
      billType: 'NONE',
    });
    expect(unmatched).toEqual(pkg.procedure);
  });

  // The expected values are functions because Jest builds this table before `beforeAll` runs, when
  // `pkg` is still unset. Two rows guard filter edge cases: category 0 must filter although it is
  // falsy, and an empty `standardType` must return every standard.
  it.each([
    [
      '/mobile/problemReason/list',
      { tenantId: TENANT.main, category: 0 },
      (p: Package) => p.problemReason.filter((r) => r.category === 0),
    ],
    [
      '/mobile/problemReason/list',
      { tenantId: TENANT.main, category: 1 },
      (p: Package) => p.problemReason.filter((r) => r.category === 1),
    ],
    ['/mobile/alter/getCategoryList', { pkTenant: TENANT.main }, (p: Package) => p.alterCategory],
    [
      '/mobile/alterandvisa/getCategoryList',
      { isVisa: 1, pkTenant: TENANT.main },
      (p: Package) => p.alterAndVisaCategory,
    ],
    ['/mobile/contacttype/queryConTypesByProject', { pk_project: PROJECT.garden }, (p: Package) => p.contractType],
    ['/mobile/workquality/search', { tenantId: TENANT.main, billType: 'SGJL' }, (p: Package) => p.workQuality.SGJL],
    [
      '/mobile/comprehensiveacceptance/getAcceptanceWorkQuality',
      { tenantId: TENANT.main },
      (p: Package) => p.workQuality.ZHYS,
    ],
    ['/mobile/workStart/getAllCondition', { pkTenant: TENANT.main }, (p: Package) => p.workQuality.KGBG],
    [
      '/mobile/safeinspect/querystandard',
      { pkTenant: TENANT.main, standardType: 2 },
      (p: Package) => p.safeinspection.filter((s) => s.standardType === 2),
    ],
    [
      '/mobile/safeinspect/querystandard',
      { pkTenant: TENANT.main, standardType: '' },
      (p: Package) => p.safeinspection,
    ],
  ])('answers %s %j as the package holds it', async (path, params, expected) => {
    const list = expected(pkg);
    // Without this check, two empty lists would count as agreement.
    expect(list.length).toBeGreaterThan(0);
    expect(await get(path, params)).toEqual(list);
  });

  it('answers single standards and their items from the same records', async () => {
    const [standard] = pkg.workQuality.KGBG;
    expect(await get('/mobile/workquality/load', { pkWorkquality: standard.pkWorkquality })).toEqual(standard);
    expect(await get('/mobile/workStart/getByConditionId', { conditionId: standard.pkWorkquality })).toEqual(
      standard.itemtabledata,
    );
    const [safety] = pkg.safeinspection;
    expect(await get('/mobile/safeinspect/querydetail', { pkSafetypatrol: safety.pkSafetypatrol })).toEqual(
      safety.safeDetailVOS,
    );
  });

  it('offers the standards a procedure names, else every standard of the bill type', async () => {
    // The project defaults to the tower, which uses the tenant's procedures; the last case passes
    // the garden project because its procedure key belongs to that project's own tree.
    const range = (procedure: string, pkProject: string = PROJECT.tower) =>
      get('/mobile/workquality/getWorkQualityRange', { procedure, billType: 'SGJL', tenantId: TENANT.main, pkProject });
    // `proc-0101` names a standard and gets just that one, while `proc-0102` gets the full `SGJL`
    // list.
    expect(await range('proc-0101')).toEqual([expect.objectContaining({ pkWorkquality: 'wq-sgjl-01' })]);
    expect(await range('proc-0102')).toEqual(pkg.workQuality.SGJL);
    expect(await range('proc-101-0101', PROJECT.garden)).toEqual([
      expect.objectContaining({ pkWorkquality: 'wq-sgjl-02' }),
    ]);
  });

  it("offers under each project's procedures only standards that name that procedure", () => {
    // Flattens a tree into pairs of procedure key and offered standard. A node with two standards
    // gives two pairs, and one without a map gives none but still has its children visited.
    const offered = (nodes: Json[]): [string, Json][] =>
      nodes.flatMap((node) => [
        ...Object.values((node.workQualityMap as Record<string, Json[]> | undefined) ?? {})
          .flat()
          .map((standard): [string, Json] => [String(node.pkProcedure), standard]),
        ...offered((node.childProcedure as Json[] | undefined) ?? []),
      ]);
    for (const project of pkg.project.objects) {
      const tree = project.procedureRefVOList.length > 0 ? project.procedureRefVOList : pkg.procedure;
      const pairs = offered(tree);
      expect(pairs.length).toBeGreaterThan(0);
      for (const [pkProcedure, standard] of pairs) {
        // Only the third element can differ; the project and standard keys are on both sides so
        // that a failure tells which standard is misplaced.
        expect([project.pkProject, standard.pkWorkquality, standard.pkProcedure]).toEqual([
          project.pkProject,
          standard.pkWorkquality,
          pkProcedure,
        ]);
      }
    }
  });

  it('gives the second tenant records of its own, so a tenant switch shows in every key', async () => {
    const second = (await get('/mobile/offline/download', {
      userId: session.userId,
      tenantId: TENANT.second,
    })) as Package;
    expect(second.project.objects.map((p) => p.pkProject)).toEqual([PROJECT.school, PROJECT.park]);
    // Keys of the main tenant, such as `proc-03`, lack this suffix, so a procedure leaking across
    // tenants would fail here.
    expect(keysOf(second.procedure, 'pkProcedure', 'childProcedure').every((k) => k.endsWith('-b'))).toBe(true);
    expect(second.contractType.map((c) => c.pk_contacttype)).toEqual(['ct-01-b', 'ct-02-b', 'ct-03-b']);
  });

  it('seeds members whose names start with a Chinese character, a Latin letter and a digit', async () => {
    const second = (await get('/mobile/offline/download', {
      userId: session.userId,
      tenantId: TENANT.second,
    })) as Package;
    const park = second.project.objects.find((p) => p.pkProject === PROJECT.park);
    // The comparison covers the order of the members as well as their names.
    expect(park?.teamMemberVOS.map((m) => m.userName)).toEqual(['张建国', 'Amy Lin', '8号班组长']);
  });

  it.each(['0', '1'])('answers a reason tree two levels deep for category %s', async (category) => {
    const tree = (await get('/mobile/problemReason/list', { tenantId: TENANT.main, category })) as Json[];
    // `every` is true for an empty list, so the length has to be checked first.
    expect(tree.length).toBeGreaterThan(0);
    expect(tree.every((node) => ((node.childReason as Json[]) ?? []).length > 0)).toBe(true);
  });

  it('keeps an added project part in the lookup and in the next package', async () => {
    // The insert answers with the project's whole part tree, the new part last, and not just with
    // the added part.
    const tree = (
      await server.api(
        'POST',
        '/mobile/projectpart/insert',
        { pkProject: PROJECT.tower, sname: '3号楼', pkTenant: TENANT.main },
        session,
      )
    ).result as Json[];
    expect(tree.map((n) => n.sname)).toEqual(['1号楼', '2号楼', '地下车库', '3号楼']);
    // A new download is needed here, since `pkg` was taken before the insert.
    const next = (await get('/mobile/offline/download', { userId: session.userId, tenantId: TENANT.main })) as Package;
    expect(next.project.objects[1].projectpartRefVOList).toEqual(tree);
  });

  it('refuses the package of another user or tenant, and lookups in a tenant the user is not in', async () => {
    const builder = await server.session('13800000002');
    // Each pair is wrong in one respect: the first asks for another user's package in a tenant the
    // builder belongs to, the second for the builder's own package in a tenant they are not in.
    for (const params of [
      { userId: session.userId, tenantId: TENANT.main },
      { userId: builder.userId, tenantId: TENANT.second },
    ]) {
      expect((await server.api('GET', '/mobile/offline/download', params, builder)).exCode).toBe('no_permission');
    }
    // This request names no tenant, so the refusal has to follow from the project key alone.
    expect((await server.api('GET', '/mobile/projectpart/ref', { pkProject: PROJECT.school }, builder)).exCode).toBe(
      'no_permission',
    );
  });
});
