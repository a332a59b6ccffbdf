/*
 * Drives the tenant, project-detail and team routes through `server.api` as three different users
 * and checks the envelopes that come back. One server is started for the whole suite, so all tests
 * share its data. The exact member counts and lists come first, and the test that adds and removes
 * people comes last. That last test ends with one more member in the garden project than it began
 * with, so a test placed after it would see a changed team.
 */
import { startTestServer, type Params, type Session, type TestServer } from '../../test/harness';
import { PROJECT, TENANT } from '../db/seedData';
import { TEAM_SEED } from '../db/teamTables';

// Applies to the hooks as well as the tests: `beforeAll` starts the server and opens three
// sessions, which counts against this limit.
jest.setTimeout(30000);

type Row = Record<string, unknown>;
type Enterprise = { pkEnterprise: string; entRole: number; teamMemberViewVOs: Row[] };

describe('the tenant list, the project detail and the project team', () => {
  let server: TestServer;
  let manager: Session;
  let supervisor: Session;
  let builder: Session;
  // Hands back the whole envelope, refused or not, so a test can look at `exCode` and `exMsg`; use
  // `call` where only success is acceptable.
  const answer = (method: 'GET' | 'POST', path: string, params: Params, as: Session) =>
    server.api(method, path, params, as);
  // Unwraps the result and throws on a refusal, so an unexpected error shows its path and message
  // instead of a puzzling mismatch later.
  const call = async (method: 'GET' | 'POST', path: string, params: Params, as: Session = manager) => {
    const envelope = await answer(method, path, params, as);
    if (envelope.resultCode !== 'ok') throw new Error(`${path}: ${String(envelope.exMsg)}`);
    return envelope.result;
  };
  const team = async () =>
    (await call('GET', '/mobile/team/enterpriseOfProject', { projectid: PROJECT.garden })) as Enterprise[];
  // Reads the team again on each use, so it shows what is stored now and not what an earlier
  // answer said. It gives undefined for a person listed under none of the enterprises.
  const memberOf = async (pkUser: string) =>
    (await team()).flatMap((e) => e.teamMemberViewVOs).find((m) => m.pkUser === pkUser);

  // The manager and the builder belong to `ent-001`, the supervisor to `ent-011`; the permission
  // checks below rest on that split.
  beforeAll(async () => {
    server = await startTestServer();
    manager = await server.session('13800000001');
    supervisor = await server.session('13800000003');
    builder = await server.session('13800000002');
  });
  afterAll(() => server.close());

  it('lists the user’s tenants', async () => {
    await expect(call('GET', '/mobile/permission/tenant', {})).resolves.toEqual([
      { tenantId: TENANT.main, tenantName: '华东建设集团有限公司' },
      { tenantId: TENANT.second, tenantName: '滨江城建有限公司' },
    ]);
  });

  it('answers the five detail requests, the bill counts from the stored bills, and refuses a project outside the teams', async () => {
    const info = (await call('GET', '/mobile/projectStatistic/projectStatisticInfo', {
      pkProject: PROJECT.garden,
    })) as Row;
    expect(info).toMatchObject({
      name: '滨湖花园一期',
      code: 'BHHY-01',
      status: 0,
      statusName: '施工中',
      teamMembers: 4,
    });
    expect(info.endDate).toBeUndefined();
    const completed = (await call('GET', '/mobile/projectStatistic/projectStatisticInfo', {
      pkProject: PROJECT.completed,
    })) as Row;
    expect(typeof completed.endDate).toBe('string');
    const problems = (await call('GET', '/mobile/problemlog/countProblemLog', { pkProject: PROJECT.garden })) as Row;
    expect(Object.keys(problems).sort()).toEqual(['acceptingNum', 'overTimeRepNum', 'repairNum']);
    const counts = (await call('GET', '/mobile/project/statistic', { projectId: PROJECT.garden })) as Row[];
    expect(counts.map((c) => c.billType)).toEqual(expect.arrayContaining(['JDYS', 'XMRZ', 'GXPZ', 'AQXC']));
    // Without a `WTJL` entry this is undefined, and the next expectation fails instead of passing
    // on a missing count.
    const stored = counts.find((c) => c.billType === 'WTJL')?.billCount as number;
    expect(stored).toBeGreaterThan(0);
    // Stored problems may be in other states too, so the two counts are held under the total and
    // not expected to equal it.
    expect((problems.repairNum as number) + (problems.acceptingNum as number)).toBeLessThanOrEqual(stored);
    await expect(call('GET', '/mobile/project/countProjectMembers', { projectid: PROJECT.garden })).resolves.toBe(4);
    // The routes spell their project parameter in three ways (`pkProject`, `projectId`,
    // `projectid`), so each path is paired with its own spelling.
    for (const [path, key] of [
      ['/mobile/projectStatistic/projectStatisticInfo', 'pkProject'],
      ['/mobile/problemlog/countProblemLog', 'pkProject'],
      ['/mobile/project/getTotalProgress', 'projectId'],
      ['/mobile/project/statistic', 'projectId'],
      ['/mobile/project/countProjectMembers', 'projectid'],
      ['/mobile/team/enterpriseOfProject', 'projectid'],
      ['/mobile/team/roleInProject', 'pkProject'],
    ]) {
      const refused = await answer('GET', path, { [key]: PROJECT.completed }, builder);
      // The path is part of the compared pair only so that a failure names the route that let the
      // builder in.
      expect([path, refused.exCode]).toEqual([path, 'no_permission']);
    }
  });

  it('lists the enterprises with their roles and members, and the caller’s role', async () => {
    const enterprises = await team();
    // The order is checked too: the route lists enterprises by their `sort` column.
    expect(enterprises.map((e) => [e.pkEnterprise, e.entRole])).toEqual([
      ['ent-001', 20],
      ['ent-011', 30],
      ['ent-021', 10],
      [TEAM_SEED.installer.pkEnterprise, 20],
      [TEAM_SEED.designer.pkEnterprise, 40],
    ]);
    // `userRole` here is 0 for the project manager and 1 for everyone else, a different scale from
    // the enterprise's `entRole`. The `changeFlag` of 1 is also what a member without a stored
    // stamp gets.
    expect(enterprises[0].teamMemberViewVOs).toEqual([
      expect.objectContaining({ pkUser: 'user-001', userRole: 0, phoneNo: '13800000001', email: 'zhang@example.com' }),
      expect.objectContaining({ pkUser: 'user-002', userRole: 1, email: '', changeFlag: 1 }),
    ]);
    // In this answer `userRole` is the role of the caller's enterprise, hence 30, the `entRole` of
    // `ent-011` above.
    await expect(call('GET', '/mobile/team/roleInProject', { pkProject: PROJECT.garden }, supervisor)).resolves.toEqual(
      {
        pkEnterprise: 'ent-011',
        userRole: 30,
      },
    );
  });

  it('pages both people searches as their services count, the new one without the enterprise’s members', async () => {
    const base = { projectId: PROJECT.garden, tenantId: TENANT.main, pageSize: 2 };
    const first = (await call('GET', '/mobile/team/searchUser', {
      ...base,
      entId: 'ent-001',
      keyword: '',
      pageNum: 1,
    })) as Row;
    const second = (await call('GET', '/mobile/team/searchUser', {
      ...base,
      entId: 'ent-001',
      keyword: '',
      pageNum: 2,
    })) as Row;
    expect(first.pageNo).toBe(1);
    expect(second.pageNo).toBe(2);
    const ids = [...(first.content as Row[]), ...(second.content as Row[])].map((u) => u.userId);
    // Pages 1 and 2 of size 2 must cover rows 0-1 and 2-3; four different ids show that they
    // neither overlap nor fall short.
    expect(new Set(ids).size).toBe(4);
    const byPhone = (await call('GET', '/mobile/team/searchUser', {
      ...base,
      entId: 'ent-001',
      keyword: TEAM_SEED.candidate.mobile,
      pageNum: 1,
    })) as Row;
    expect(byPhone.content).toEqual([
      { userId: TEAM_SEED.candidate.pkUser, userName: '周安装', userMobile: '13800000051', userEmail: '' },
    ]);
    // The same `pageNum` of 2 means something else here: two rows are skipped, not one page, and
    // the answer repeats it as `pageStart`.
    const offset = (await call('POST', '/mobile/personnel/search', {
      ...base,
      pkEnterprises: ['ent-001'],
      keyword: '',
      pageNum: 2,
      excludeUsers: [],
    })) as Row;
    expect(offset.pageStart).toBe(2);
    // The size of 100 is the largest the server grants, so the absences checked below come from
    // the exclusions and not from paging. `user-001` and `user-002` drop out as members of
    // `ent-001`, `user-003` through `excludeUsers`.
    const everyone = (await call('POST', '/mobile/personnel/search', {
      ...base,
      pageSize: 100,
      pkEnterprises: ['ent-001'],
      keyword: '',
      pageNum: 0,
      excludeUsers: ['user-003'],
    })) as Row;
    const offered = (everyone.objects as Row[]).map((u) => u.userId);
    expect(offered).not.toEqual(expect.arrayContaining(['user-001']));
    expect(offered).not.toContain('user-002');
    expect(offered).not.toContain('user-003');
    expect(offered).toContain(TEAM_SEED.mailOnly.pkUser);
  });

  it('adds and removes by the rule of roles, refuses unknown users, stale stamps, the manager and oneself, storing nothing', async () => {
    const add = (as: Session, entId: string, users: string[]) =>
      answer('POST', '/mobile/team/addMembers', { projectId: PROJECT.garden, entId, users }, as);
    expect((await add(supervisor, 'ent-001', [TEAM_SEED.candidate.pkUser])).exCode).toBe('no_permission');
    // The first person could be added and the second does not exist; the `memberOf` check below
    // shows that the first was not stored on the way.
    expect((await add(manager, 'ent-001', [TEAM_SEED.candidate.pkUser, 'user-nobody'])).exCode).toBe('not_found');
    // `user-003` sits in `ent-011`, yet adding them to `ent-001` is a duplicate: a person can be
    // in a project's team once, whatever the enterprise.
    expect((await add(manager, 'ent-001', ['user-003'])).exCode).toBe('duplicate');
    expect(await memberOf(TEAM_SEED.candidate.pkUser)).toBeUndefined();
    expect((await add(supervisor, 'ent-011', [TEAM_SEED.candidate.pkUser])).resultCode).toBe('ok');
    const added = await memberOf(TEAM_SEED.candidate.pkUser);
    expect(added).toMatchObject({ userName: '周安装', userRole: 1 });

    // Sends the stamp the member row was read with, unless a third argument replaces it to play an
    // outdated reader.
    const remove = (as: Session, member: Row | undefined, changeFlag = member?.changeFlag) =>
      answer('POST', '/mobile/team/removeMember', { pkTeamMember: member?.pkTeamMember, changeFlag }, as);
    const managerRow = await memberOf('user-001');
    // The manager is also removing themselves here; the manager rule is checked before the rule
    // about oneself, so its message wins.
    expect((await remove(manager, managerRow)).exMsg).toBe('您无法删除项目经理');
    expect((await remove(supervisor, await memberOf('user-003'))).exMsg).toBe('无法删除本人信息');
    expect((await remove(builder, added)).exCode).toBe('no_permission');
    expect((await remove(supervisor, added, 99)).exCode).toBe('stale');
    expect(await memberOf(TEAM_SEED.candidate.pkUser)).toBeDefined();
    const removed = await remove(supervisor, added);
    expect(removed.result).toBe(added?.pkTeamMember);
    expect(await memberOf(TEAM_SEED.candidate.pkUser)).toBeUndefined();
    // A stamp read before the removal does not remove a later membership of the same person.
    expect((await add(supervisor, 'ent-011', [TEAM_SEED.candidate.pkUser])).resultCode).toBe('ok');
    // The membership key is the same as before, so only the stamp tells the two apart. With no
    // earlier stamp it runs 1 on the first add, 2 on the removal and 3 on the second add, while
    // `added` still carries 1.
    expect((await remove(supervisor, added)).exCode).toBe('stale');
  });
});
