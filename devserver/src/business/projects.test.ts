/*
 * Tests the project lists, the project tab, the paged bill list and attendance against one server
 * started for the whole file. Most requests go through `call`, which unwraps the result and turns
 * a refusal into a thrown error; tests that expect a refusal use `server.api` and read the answer
 * itself. Expected rows and counts come from the seed data, so changing the seed can break them.
 * The attendance tests add rows of their own, which stay until the server closes.
 */
import { startTestServer, type Params, type Session, type TestServer } from '../../test/harness';
import { PROJECT_TAB_SEED } from '../db/projectOrgSeed';
import { PROJECT, PROJECTS, TENANT } from '../db/seedData';

jest.setTimeout(30000);

type Row = Record<string, unknown>;

describe('projects, bill pages and attendance', () => {
  let server: TestServer;
  let manager: Session;
  // The thrown error carries the path and the server's message, so an unexpected refusal fails the
  // test with its reason instead of a mismatch further on.
  const call = async (method: 'GET' | 'POST', path: string, params: Params, as: Session = manager) => {
    const answer = await server.api(method, path, params, as);
    if (answer.resultCode !== 'ok') throw new Error(`${path}: ${answer.exMsg}`);
    return answer.result;
  };
  const keys = (rows: Row[]) => rows.map((r) => r.pkProject);
  // Reads coordinates from the seed so that positions in the tests equal the stored ones exactly.
  // The `!` holds only for keys present in `PROJECTS`.
  const site = (pkProject: string) => PROJECTS.find((p) => p.pkProject === pkProject)!;

  beforeAll(async () => {
    server = await startTestServer();
    manager = await server.session('13800000001');
  });
  afterAll(() => server.close());

  describe('project lists', () => {
    it("give the projects of the user's teams in the states asked for, nearest first when a position is sent", async () => {
      const states = { pkTenant: TENANT.main, projectState: [0, -1, -2], longitude: -1, latitude: -1 };
      const { objects } = (await call('GET', '/mobile/projectInTeam/list', states)) as { objects: Row[] };
      // The completed project is absent because state 1 is not among the states asked for.
      expect(keys(objects)).toEqual([
        PROJECT.garden,
        PROJECT.tower,
        PROJECT.created,
        PROJECT.paused,
        PROJECT.experience,
      ]);
      expect(objects[0]).toMatchObject({
        sname: '滨湖花园一期',
        scode: 'BHHY-01',
        projectState: 0,
        orgName: '第一工程分公司',
      });
      // Asking from the tower's own coordinates must move it ahead of the garden, which led the
      // list above, with a distance of exactly 0.
      const tower = site(PROJECT.tower);
      const near = (await call('GET', '/mobile/projectInTeam/list', {
        ...states,
        longitude: tower.longitude,
        latitude: tower.latitude,
      })) as { objects: Row[] };
      expect(near.objects[0]).toMatchObject({ pkProject: PROJECT.tower, distance: 0 });
    });

    it('page the project tab, all states or those under construction, with numeric states', async () => {
      const all = (await call('POST', '/mobile/projectInTeam/listWithProblem', {
        pkTenant: TENANT.main,
        pageStart: 0,
        pageSize: 500,
      })) as { objects: Row[] };
      // With no `projectState` sent, all six projects come back, the completed one included. The
      // comparison is strict, so states given as strings would fail.
      expect(all.objects.map((p) => p.state)).toEqual([0, 0, -1, -2, 1, 0]);
      expect(all.objects[0].problemCount).toBe(2);
      // State 0 is falsy, yet it must act as a filter: three of the six rows remain. Treating it
      // like a state that was not sent would return all six.
      const working = (await call('POST', '/mobile/projectInTeam/listWithProblem', {
        pkTenant: TENANT.main,
        pageStart: 0,
        pageSize: 500,
        projectState: 0,
      })) as { objects: Row[] };
      expect(keys(working.objects)).toEqual([PROJECT.garden, PROJECT.tower, PROJECT.experience]);
      // `pageStart` is a row offset, not a page number. Offset 2 with size 2 gives the third and
      // fourth rows; read as a page number it would land elsewhere.
      const page = (await call('POST', '/mobile/projectInTeam/listWithProblem', {
        pkTenant: TENANT.main,
        pageStart: 2,
        pageSize: 2,
      })) as { objects: Row[] };
      expect(keys(page.objects)).toEqual([PROJECT.created, PROJECT.paused]);
    });

    it('search by name, code or organisation within the states asked for', async () => {
      // The tenant travels in the session here, not in the params. `projectStates` is left out
      // altogether when not given, so the first two searches also cover a request without that
      // field.
      const search = (condition: string, projectStates?: number[]) =>
        call(
          'POST',
          '/mobile/projectInTeam/search',
          { condition, longitude: -1, latitude: -1, isOrgSearch: true, ...(projectStates ? { projectStates } : {}) },
          { ...manager, tenantId: TENANT.main },
        );
      expect(keys((await search('花园')) as Row[])).toEqual([PROJECT.garden]);
      expect(keys((await search('kczx')) as Row[])).toEqual([PROJECT.tower]);
      expect(keys((await search('第一工程', [0])) as Row[])).toEqual([PROJECT.garden]);
    });

    it('match the nearest site within reach, and nothing far away or in other states', async () => {
      const garden = site(PROJECT.garden);
      const match = (longitude: number, latitude: number, projectState = [-2, -1, 0]) =>
        call('GET', '/mobile/projectInTeam/matchByAddress', {
          pkTenant: TENANT.main,
          longitude,
          latitude,
          projectState,
        });
      // A shift of 0.001 degrees of longitude is at most about 111 metres, which must still count
      // as within reach.
      expect(await match(garden.longitude + 0.001, garden.latitude)).toMatchObject({
        pkProject: PROJECT.garden,
        sname: '滨湖花园一期',
        scode: 'BHHY-01',
      });
      // No site within reach is an ordinary answer, a null result; a refusal would make `call`
      // throw.
      expect(await match(116.4, 39.9)).toBeNull();
      const completed = site(PROJECT.completed);
      // Another project may lie near the completed one, so the test accepts null or any other
      // match and rules out only the completed project itself.
      expect(((await match(completed.longitude, completed.latitude)) as Row | null)?.pkProject).not.toBe(
        PROJECT.completed,
      );
    });
  });

  describe('the project tab', () => {
    const big = PROJECT_TAB_SEED.tenant.pkTenant;
    let many: Session;
    beforeAll(async () => {
      many = await server.session(PROJECT_TAB_SEED.manyProjectsUser.mobile);
    });
    // A page size of 500 is far above the largest count expected here, 26, so one page holds the
    // full result and its length can be compared directly.
    const tabPage = (params: Params, as: Session = many) =>
      call('POST', '/mobile/projectInTeam/listWithProblem', { pageStart: 0, pageSize: 500, ...params }, as) as Promise<{
        objects: Row[];
      }>;

    it('gives the card fields, with problems counted from the stored quality problems', async () => {
      const { objects } = await tabPage({ pkTenant: TENANT.main }, manager);
      expect(objects[0]).toMatchObject({
        pkProject: PROJECT.garden,
        managerName: '张建国',
        orgName: '第一工程分公司',
        iskey: true,
        totalProgress: 35,
        projectStatusName: null,
      });
      // Each card needs numeric counts, even for a project without problems. The check after the
      // loop then shows that the figures are not simply zero everywhere.
      for (const card of objects) {
        expect(card.repairingNum).toEqual(expect.any(Number));
        expect(card.acceptingNum).toEqual(expect.any(Number));
        expect(card.endNum).toEqual(expect.any(Number));
      }
      expect(objects[0].repairingNum).toBeGreaterThan(0);
    });

    // The counts fit together: the two companies give 24, so the second has 24 - 13 = 11, of which
    // 9 are under construction. The branch gives 26, so 2 more projects belong to it outside both
    // companies. A null state means no state filter.
    it.each<[string, string[], number | null, number]>([
      ['a branch with its sub-organisations', ['org-jn-root'], null, 26],
      ['one company', ['org-jn-1'], null, 13],
      ['one company, under construction only', ['org-jn-2'], 0, 9],
      ['two companies', ['org-jn-1', 'org-jn-2'], null, 24],
    ])('restricts the pages to %s', async (_n, pkOrgs, projectState, count) => {
      const { objects } = await tabPage({ pkTenant: big, pkOrgs, projectState });
      expect(objects).toHaveLength(count);
    });

    it('searches the tenant of the header by name, code, manager or organisation, in the user’s teams and tenants only', async () => {
      const search = async (condition: string, as: Session = { ...many, tenantId: big }) =>
        keys(
          (
            (await call(
              'POST',
              '/mobile/projectInTeam/queryByCondition',
              { condition, pageStart: 0, pageSize: 500 },
              as,
            )) as {
              objects: Row[];
            }
          ).objects,
        );
      expect(await search('吴经理')).toHaveLength(7);
      expect(await search('jn-001')).toEqual(['proj-jn-01']);
      // Eleven is also the second company's share in the table above, 24 - 13, as this text is
      // part of that company's name.
      expect(await search('房建工程')).toHaveLength(11);
      expect(await search('滨湖', { ...manager, tenantId: TENANT.main })).toEqual([PROJECT.garden]);
      // The same user and text succeed just above under the main tenant; only the tenant in the
      // session differs. `server.api` is used because `call` would throw.
      const elsewhere = await server.api(
        'POST',
        '/mobile/projectInTeam/queryByCondition',
        { condition: '滨湖', pageStart: 0, pageSize: 500 },
        { ...manager, tenantId: big },
      );
      expect(elsewhere.exMsg).toBe('无权访问该租户的数据');
    });

    it('gives the organisation tree of a tenant of the user, and refuses another tenant in words', async () => {
      const tree = await call('GET', '/mobile/organization/getPermOrgByUser', { pkTenant: big }, many);
      // `toEqual` compares the full tree, so an extra organisation or a `pkParent` with a value on
      // the root would fail. The root sits inside a nameless outer node that has only `children`.
      expect(tree).toEqual({
        children: [
          {
            pkSrc: 'org-jn-root',
            sname: '江南建工集团',
            children: [
              { pkSrc: 'org-jn-1', sname: '市政工程公司', pkParent: 'org-jn-root' },
              { pkSrc: 'org-jn-2', sname: '房建工程公司', pkParent: 'org-jn-root' },
            ],
          },
        ],
      });
      const refused = await server.api('GET', '/mobile/organization/getPermOrgByUser', { pkTenant: TENANT.main }, many);
      // Any result code except exactly "ok" is accepted; it is the message that must match.
      expect(refused).toMatchObject({ resultCode: expect.not.stringMatching(/^ok$/), exMsg: '无权访问该租户的数据' });
    });

    it('lists nothing for a member of the tenant in no team', async () => {
      // Belonging to the tenant without a team is no error: the page is empty, whereas a user
      // outside the tenant is refused.
      const none = await server.session(PROJECT_TAB_SEED.noProjectUser.mobile);
      expect((await tabPage({ pkTenant: big }, none)).objects).toEqual([]);
    });
  });

  describe('the project bill list', () => {
    const page = (pageStart: number, firstQueryDate: number | null, extra: Params = {}) =>
      call('POST', '/mobile/common/query/queryByProject', {
        pkProject: PROJECT.garden,
        billType: 'SGRZ',
        pageSize: 20,
        pageStart,
        firstQueryDate,
        ...extra,
      }) as Promise<{
        busiVOs: Row[];
        firstQueryDate: number;
      }>;

    it('pages 45 bills as 20, 20 and 5 rows, newest first, under the reference time of the first page', async () => {
      // The first page sends null and receives a reference time. The later pages send that time
      // back, so their offsets 20 and 40 count through the same set of bills.
      const first = await page(0, null);
      const second = await page(20, first.firstQueryDate);
      const third = await page(40, first.firstQueryDate);
      // Offset 45 lies just past the last row and must give an empty page, not an error.
      const fourth = await page(45, first.firstQueryDate);
      expect([first, second, third, fourth].map((p) => p.busiVOs.length)).toEqual([20, 20, 5, 0]);
      expect(second.firstQueryDate).toBe(first.firstQueryDate);
      const times = [...first.busiVOs, ...second.busiVOs, ...third.busiVOs].map((r) => r.creationtime as number);
      // Sorts a copy, because `sort` works in place and would otherwise compare the array with
      // itself. Rows with equal times pass in either order.
      expect([...times].sort((a, b) => b - a)).toEqual(times);
      // Counting distinct keys shows that no bill appears on two pages: 20 + 20 + 5 rows must give
      // 45 keys.
      expect(
        new Set([...first.busiVOs, ...second.busiVOs, ...third.busiVOs].map((r) => r.pkConstructiondiary)).size,
      ).toBe(45);
      expect(first.busiVOs[0]).toMatchObject({
        creatorName: '李施工',
        billstatus: 9,
        additional: {
          picInfos: [expect.stringContaining('seed-photo-001'), expect.stringContaining('seed-photo-002')],
        },
      });
      // Takes the fifth newest bill's time as the reference. That bill must now come first, so the
      // limit includes its own moment and leaves out newer bills.
      const earlier = await page(0, first.busiVOs[4].creationtime as number);
      expect(earlier.busiVOs[0]).toEqual(first.busiVOs[4]);
    });

    it('filters by the extra status and lists safety rectifications with the quality problem key', async () => {
      const open = await page(0, null, { billType: 'WTJL', extraMap: { billstatus: 1 } });
      expect(open.busiVOs.map((r) => [r.pk_problem, r.billstatus])).toEqual([['wtjl-101-002', 1]]);
      // These bills are of another type than the quality problems, yet their key is read from the
      // same `pk_problem` field.
      const safety = await page(0, null, { billType: 'AQZG' });
      expect(safety.busiVOs.map((r) => r.pk_problem)).toEqual(['aqzg-101-001', 'aqzg-101-002']);
    });
  });

  describe('attendance', () => {
    it("keeps a sign-in and lists it first among today's and in its day group of the month", async () => {
      const builder = await server.session('13800000002');
      const signIn = (position: string) =>
        call(
          'POST',
          '/mobile/signin/add',
          { latitude: '30.2084', longitude: '120.2105', position, pkProject: PROJECT.garden, pkTenant: TENANT.main },
          builder,
        );
      // The order of the two calls matters: the later position, number 600, is expected first in
      // the list.
      await signIn('浙江省杭州市滨江区江南大道588号');
      const second = (await signIn('浙江省杭州市滨江区江南大道600号')) as Row;
      expect(second).toMatchObject({
        projectName: '滨湖花园一期',
        position: '浙江省杭州市滨江区江南大道600号',
        signinTime: expect.any(Number),
      });

      const today = (await call(
        'POST',
        '/mobile/signin/getCurrentDayList',
        { pkTenant: TENANT.main, pkUser: builder.userId },
        builder,
      )) as Row[];
      // Exactly two rows are expected, so another test that signs this user in on the same server
      // and day would break this one.
      expect(today.map((r) => r.position)).toEqual([
        '浙江省杭州市滨江区江南大道600号',
        '浙江省杭州市滨江区江南大道588号',
      ]);
      const now = new Date();
      // Months and days go unpadded, such as 2024-2-1. Day 0 of the next month is the last day of
      // this one: `new Date(2024, 2, 0)` is 29 February 2024.
      const month = {
        pkTenant: TENANT.main,
        pkUser: builder.userId,
        startDate: `${now.getFullYear()}-${now.getMonth() + 1}-1`,
        endDate: `${now.getFullYear()}-${now.getMonth() + 1}-${new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate()}`,
      };
      // The month is a list of day groups, each a list of rows. With sign-ins on one day only, it
      // is a single group equal to today's list.
      expect(await call('POST', '/mobile/signin/getList', month, builder)).toEqual([today]);
      // A range without sign-ins gives no groups at all, not groups that are empty.
      expect(
        await call(
          'POST',
          '/mobile/signin/getList',
          { ...month, startDate: '2020-1-1', endDate: '2020-1-31' },
          builder,
        ),
      ).toEqual([]);
    });

    it("refuses another user's list and a project of another tenant", async () => {
      const builder = await server.session('13800000002');
      expect(
        (
          await server.api(
            'POST',
            '/mobile/signin/getCurrentDayList',
            { pkTenant: TENANT.main, pkUser: manager.userId },
            builder,
          )
        ).exCode,
      ).toBe('no_permission');
      // The project named here belongs to a different tenant from the one sent with it, and that
      // mismatch must be refused.
      const elsewhere = await server.api(
        'POST',
        '/mobile/signin/add',
        { pkProject: PROJECT.school, pkTenant: TENANT.main, position: 'x' },
        manager,
      );
      expect(elsewhere.resultCode).toBe('error');
    });
  });
});
