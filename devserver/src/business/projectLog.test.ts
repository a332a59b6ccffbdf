/*
 * Checks the daily log of one project, which gathers a calendar day's bills into sections beside
 * its team size and sign-in count. One test reads seeded bills; another moves the server's clock
 * back, files its own sign-ins and records, and reads that day. The rest cover refusals. All tests
 * share one server, so stored rows and the clock setting carry over from one to the next unless
 * undone.
 */
import { startTestServer, type Params, type Session, type TestServer } from '../../test/harness';
import { PROJECT, TENANT } from '../db/seedData';

jest.setTimeout(30000);

const QUERY = '/mobile/projectLog/query';
const DAY = 24 * 3600_000;

/** A local day as the app sends it. */
function dayOf(ms: number): string {
  // Local getters are needed because the server also takes the day in its local zone. With
  // `toISOString`, 07:00 on 5 January at UTC+8 would read as 4 January.
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

describe('the project daily log', () => {
  let server: TestServer;
  let manager: Session;
  let builder: Session;
  // Gives the whole answer rather than throwing on a refusal, so that tests can read `exMsg`. A
  // field in `params` overrides the default of the same name.
  const ask = (params: Params, as: Session = manager) =>
    server.api('GET', QUERY, { pkProject: PROJECT.garden, pkTenant: TENANT.main, ...params }, as);
  const signIn = (as: Session) =>
    server.api('POST', '/mobile/signin/add', { pkTenant: TENANT.main, pkProject: PROJECT.garden }, as);

  beforeAll(async () => {
    server = await startTestServer();
    manager = await server.session('13800000001');
    builder = await server.session('13800000002');
  });
  afterAll(() => server.close());

  it("answers a seeded day's problems and safety rectifications with the fields their rows read", async () => {
    // The first seeded quality problem and safety rectification were made an hour before a day ago.
    const answer = await ask({ logDate: dayOf(Date.now() - DAY - 3600_000) });
    expect(answer.resultCode).toBe('ok');
    const day = answer.result as Record<string, unknown[]>;
    // The empty arrays must match exactly, so no seeded bill of those sections may fall on this
    // day. The two lists checked below may hold further rows.
    expect(day).toMatchObject({
      projectName: '滨湖花园一期',
      projectState: 0,
      projectStateName: '施工中',
      projectMemberCount: 4,
      signInCount: 0,
      constructionContent: [],
      inspectionContent: [],
      visaAlteration: [],
      other: [],
    });
    expect(day.problemStatistic).toContainEqual(
      expect.objectContaining({
        billType: 'WTJL',
        pkBill: 'wtjl-101-001',
        creatorName: '王监理',
        problem: '2号楼基础钢筋保护层不足',
        resolverName: '李施工',
      }),
    );
    expect(day.safetyRectifyList).toContainEqual(
      expect.objectContaining({ billType: 'AQZG', pkBill: 'aqzg-101-001', creatorName: '王监理', severityLevel: 0 }),
    );
  });

  it("counts each of a day's signers once and lists its records with their pass rate, oldest first", async () => {
    // Two days back, so the seeded bills of the last days stay apart.
    await server.control('POST', '/clock', { offsetMs: -2 * DAY });
    try {
      // Three sign-ins by two users: the log counts distinct users, so 2 is expected below.
      await signIn(builder);
      await signIn(builder);
      await signIn(manager);
      const record = await server.api(
        'POST',
        '/mobile/constructionlog/add',
        {
          bill_type: 'SGJL',
          pk_tenant: TENANT.main,
          pk_project: PROJECT.garden,
          pkProjectpart: 'part-101-03',
          pk_process: 'proc-101-0101',
          pk_inspectstandard: 'wq-sgjl-02',
          inspectarea: '',
          pictures: [],
          inspectitems: [{ pk_item: 'wqd-sgjl-0201', billstatus: 1 }],
        },
        builder,
      );
      expect(record.resultCode).toBe('ok');
      // This bill's own dates are today's, since `Date.now()` in the test ignores the server's
      // offset. It still belongs to the day two days back, because the log selects by creation
      // time.
      const inspection = await server.api(
        'POST',
        '/mobile/siteinspection/add',
        {
          bill_type: 'PZJL',
          pk_tenant: TENANT.main,
          pk_project: PROJECT.garden,
          pkProjectpart: 'part-101-0101',
          pk_process: '',
          pk_constructionunit: '',
          pk_inspectstandard: 'wq-pzjl-01',
          inspectarea: '',
          startDate: Date.now(),
          endDate: Date.now(),
          pictures: [],
          inspectitems: [
            { pk_item: 'wqd-pzjl-0101', billstatus: 1 },
            { pk_item: 'wqd-pzjl-0102', billstatus: 2 },
          ],
        },
        builder,
      );
      // Comparing the message instead of the result code makes a failure show why the server
      // refused.
      expect(inspection.exMsg ?? '').toBe('');
      const day = (await ask({ logDate: dayOf(Date.now() - 2 * DAY) })).result as Record<string, unknown[]>;
      expect(day.signInCount).toBe(2);
      expect(day.constructionContent).toEqual([
        expect.objectContaining({ billType: 'SGJL', pkBill: (record.result as Params).pk_constructionlog }),
      ]);
      // One item passed and one failed, so the rate is round(10000 * 1 / 2) / 100 = 50.
      expect(day.inspectionContent).toEqual([
        expect.objectContaining({
          billType: 'PZJL',
          pkBill: (inspection.result as Params).pk_siteinspection,
          passedItems: 1,
          totalItems: 2,
          qualifiedRate: 50,
        }),
      ]);
    } finally {
      // Runs even when an expectation fails; otherwise the later tests would use a server still
      // two days behind.
      await server.control('POST', '/clock', { offsetMs: 0 });
    }
  });

  // 2024-02-30 has the right shape, but `Date` rolls it over to 1 March, and the changed month
  // gives it away. Tenant and project are checked before the day, so the first three rows need the
  // valid defaults to reach the date check.
  it.each([
    ['a day without zero padding', { logDate: '2024-1-5' }, '日志日期格式不正确，应为yyyy-MM-dd'],
    ['a day the calendar lacks', { logDate: '2024-02-30' }, '日志日期格式不正确，应为yyyy-MM-dd'],
    ['no day', { logDate: '' }, '日志日期格式不正确，应为yyyy-MM-dd'],
    ['a tenant the user is not in', { logDate: '2024-01-05', pkTenant: 'tenant-999' }, '无权访问该租户的数据'],
    ['a project of another tenant', { logDate: '2024-01-05', pkProject: PROJECT.school }, '项目不属于当前租户'],
  ])('refuses %s with a clear message', async (_case, params, message) => {
    const answer = await ask(params);
    expect(answer.resultCode).not.toBe('ok');
    expect(answer.exMsg).toBe(message);
  });

  it("refuses a project outside the caller's teams", async () => {
    // The tenant check comes first, so getting the project's message shows that this user passed
    // it and failed only on the team.
    const newcomer = await server.session('13800000005');
    const answer = await ask({ logDate: '2024-01-05' }, newcomer);
    expect(answer.exMsg).toBe('无权访问该项目的数据');
  });
});
