/*
 * Tests the search for the project nearest to a position and the attendance lists, over HTTP
 * against one server shared by the suite. The manager's session is the default caller, and tests
 * that depend on team membership or personal records open their own. Expected coordinates and
 * names come from the seed data.
 */
import { startTestServer, type Params, type Session, type TestServer } from '../../test/harness';
import { PROJECT, PROJECTS, TENANT } from '../db/seedData';

jest.setTimeout(30000);

/**
 * The non-null assertion holds only for keys present in the seeded PROJECTS.
 */
const site = (pkProject: string) => PROJECTS.find((p) => p.pkProject === pkProject)!;

describe('the nearest project and the sign-in lists', () => {
  let server: TestServer;
  let manager: Session;
  // Turns an error envelope into a thrown error naming the path, so a failed request cannot pass
  // for an empty result. Tests that expect a refusal use server.api directly.
  const call = async (method: 'GET' | 'POST', path: string, params: Params, as: Session = manager) => {
    const answer = await server.api(method, path, params, as);
    if (answer.resultCode !== 'ok') throw new Error(`${path}: ${answer.exMsg}`);
    return answer.result;
  };
  // Leaving out the session passes undefined on, which makes call fall back to the manager.
  const nearest = (at: { longitude: unknown; latitude: unknown }, projectState = [-2, -1, 0], as?: Session) =>
    call('GET', '/mobile/projectInTeam/matchByAddress', { pkTenant: TENANT.main, projectState, ...at }, as);

  beforeAll(async () => {
    server = await startTestServer();
    manager = await server.session('13800000001');
  });
  afterAll(() => server.close());

  // Each row holds a title, a position, the states asked for and the expected project key, where
  // null means that nothing is found.
  it.each([
    ['at a site under construction', site(PROJECT.tower), [-2, -1, 0], PROJECT.tower],
    ['at a paused site', site(PROJECT.paused), [-2, -1, 0], PROJECT.paused],
    ['at a paused site, asking for sites under construction only', site(PROJECT.paused), [0], null],
    ['at a completed site, which is in none of the states', site(PROJECT.completed), [-2, -1, 0], null],
    ['far from every site', { longitude: 121.4737, latitude: 31.2304 }, [-2, -1, 0], null],
    ['without a position', { longitude: -1, latitude: -1 }, [-2, -1, 0], null],
  ])('%s', async (_case, at, states, expected) => {
    const found = (await nearest({ longitude: at.longitude, latitude: at.latitude }, states)) as Record<
      string,
      unknown
    > | null;
    // A null answer is compared as null, so the same assertion serves rows with and without a
    // match.
    expect(found === null ? null : found.pkProject).toBe(expected);
    if (found)
      expect(found).toMatchObject({ sname: site(String(expected)).sname, scode: site(String(expected)).scode });
  });

  it("names only projects of the user's own teams", async () => {
    const builder = await server.session('13800000002');
    const paused = site(PROJECT.paused);
    const found = (await nearest(
      { longitude: paused.longitude, latitude: paused.latitude },
      [-2, -1, 0],
      builder,
    )) as Record<string, unknown> | null;
    // Both null and some other project are acceptable here; the test rules out only the paused
    // project, at whose exact position the builder asks.
    expect(found?.pkProject).not.toBe(PROJECT.paused);
  });

  it('groups a range by day, newest day first, and answers an empty month with an empty list', async () => {
    const supervisor = await server.session('13800000003');
    const add = () =>
      call(
        'POST',
        '/mobile/signin/add',
        {
          latitude: '30.2084',
          longitude: '120.2105',
          position: '江南大道588号',
          pkProject: PROJECT.garden,
          pkTenant: TENANT.main,
        },
        supervisor,
      );
    // Real time is read before the server clock is moved. The clock then goes back 86,400,000 ms,
    // one day, for the first sign-in and returns to zero offset for the other two.
    const now = Date.now();
    await server.control('POST', '/clock', { offsetMs: -86_400_000 });
    await add();
    await server.control('POST', '/clock', { offsetMs: 0 });
    await add();
    await add();
    // Builds the day without zero padding, a form that dayStart on the server accepts.
    const day = (ms: number) => {
      const d = new Date(ms);
      return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
    };
    const range = {
      pkTenant: TENANT.main,
      pkUser: supervisor.userId,
      startDate: day(now - 86_400_000),
      endDate: day(now),
    };
    const groups = (await call('POST', '/mobile/signin/getList', range, supervisor)) as { signinTime: number }[][];
    // Two sign-ins today and one yesterday give group sizes 2 and 1, so the sizes alone already
    // show the newest day first.
    expect(groups.map((g) => g.length)).toEqual([2, 1]);
    expect(groups[0][0].signinTime).toBeGreaterThan(groups[1][0].signinTime);
    expect(
      await call(
        'POST',
        '/mobile/signin/getList',
        { ...range, startDate: '2020-2-1', endDate: '2020-2-29' },
        supervisor,
      ),
    ).toEqual([]);
    // The letter in place of the day fails the date pattern, which must be answered as an error
    // and not as an empty list.
    const refused = await server.api(
      'POST',
      '/mobile/signin/getList',
      { ...range, startDate: '2020-02-x' },
      supervisor,
    );
    expect(refused.resultCode).toBe('error');
  });
});
