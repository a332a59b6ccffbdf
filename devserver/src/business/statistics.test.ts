/*
 * Checks the counting endpoints behind a user's own board and behind a company's dashboard,
 * against seeded data and periods reckoned back from the current time. Each of the two suites
 * starts its own server in `beforeAll`, opens the sessions it needs and closes the server at the
 * end. The endpoints read days in three forms, namely UTC midnights, local midnights and
 * "yyyy-MM-dd" text, so each call has to use the matching helper. Where exact seeded numbers are
 * not fixed, the tests compare answers with each other: a longer period against a shorter one, or
 * a total against its parts.
 */
import { startTestServer, type Session, type TestServer } from '../../test/harness';

// Jest's default limit of 5 seconds applies to hooks too, and here a hook starts the server and
// signs in several users.
jest.setTimeout(30000);

/**
 * A fixed 24 hours in milliseconds, which matches a calendar day in UTC but not across a daylight
 * saving change in local time.
 */
const DAY = 24 * 3600_000;
const BOARD = '/mobile/userboard/staticisCount';

/** The UTC midnight of the UTC day `daysAgo` days before now, as the board sends its period days. */
const utcDay = (daysAgo: number) => Math.floor((Date.now() - daysAgo * DAY) / DAY) * DAY;

describe('the personal board', () => {
  let server: TestServer;
  let manager: Session;
  let builder: Session;
  let supervisor: Session;

  beforeAll(async () => {
    server = await startTestServer();
    manager = await server.session('13800000001');
    builder = await server.session('13800000002');
    supervisor = await server.session('13800000003');
  });
  // The result of `close` is returned, so Jest waits for it if it is a promise.
  afterAll(() => server.close());

  it('names the board role of a user who has one and none for the others', async () => {
    // `toEqual` on the whole result also rules out extra fields; the builder below, who has no
    // board role, gets an empty object and not an error.
    expect((await server.api('GET', '/mobile/user/getUserBoardInfo', undefined, supervisor)).result).toEqual({
      role: '20',
    });
    expect((await server.api('GET', '/mobile/user/getUserBoardInfo', undefined, builder)).result).toEqual({});
  });

  it("counts the caller's projects, bills and problems of the period, more of them over a longer one", async () => {
    // The period runs from midnight 30 days ago to the midnight that began today, both in UTC.
    const month = await server.api('POST', BOARD, { startTime: utcDay(30), endTime: utcDay(0) }, manager);
    expect(month.resultCode).toBe('ok');
    const shortCounts = month.result as Record<string, number>;
    // The manager raised seeded quality problems in the states 0, 1 and 2, and some of them are closed.
    expect(shortCounts.unacceptedProblem).toBeGreaterThan(0);
    // Only lower bounds are asserted for the problem counts, so adding seeded problems does not
    // break this test.
    expect(shortCounts.unclosedProblem).toBeGreaterThan(0);
    expect(shortCounts.overdueProblem).toBeGreaterThan(0);
    expect(shortCounts.importProcedure).toBeGreaterThan(0);
    expect(shortCounts.importProcedure).toBeLessThan(100);
    expect(shortCounts.buildingProject).toBeGreaterThan(0);
    // The builder's diaries go back 45 days.
    const recent = await server.api('POST', BOARD, { startTime: utcDay(30), endTime: utcDay(0) }, builder);
    // 150 days reach past the 45 days of diaries while 30 days cut them off, so the longer period
    // must count strictly more bills.
    const half = await server.api('POST', BOARD, { startTime: utcDay(150), endTime: utcDay(0) }, builder);
    expect((half.result as Record<string, number>).billCount).toBeGreaterThan(
      (recent.result as Record<string, number>).billCount ?? 0,
    );
    // This period, 400 to 380 days ago, lies before the seeded bills of the builder. The counts
    // must be present as 0, not left out.
    const none = await server.api('POST', BOARD, { startTime: utcDay(400), endTime: utcDay(380) }, builder);
    expect(none.result).toMatchObject({ billCount: 0, unacceptedProblem: 0, importProcedure: 0 });
  });

  // Apart from the faulty value the periods are well formed, so each row reaches its own message.
  // In the reversed one both ends are valid UTC midnights, 0 and 5 days ago; in the time-of-day
  // one an hour is added to a midnight, giving 01:00 UTC.
  it.each([
    ['a reversed period', { startTime: utcDay(0), endTime: utcDay(5) }, '开始时间不能晚于结束时间'],
    ['a text date', { startTime: '2026-01-01', endTime: utcDay(0) }, '开始时间格式不正确'],
    ['a time of day', { startTime: utcDay(3) + 3600_000, endTime: utcDay(0) }, '开始时间格式不正确'],
    ['no end', { startTime: utcDay(3) }, '结束时间格式不正确'],
  ])('refuses %s with a clear message', async (_case, params, message) => {
    const answer = await server.api('POST', BOARD, params, builder);
    expect(answer.resultCode).not.toBe('ok');
    // The whole answer is searched as text, so the test does not depend on which field carries the
    // message.
    expect(JSON.stringify(answer)).toContain(message);
  });
});

describe('the company dashboard', () => {
  let server: TestServer;
  let company: Session;
  let other: Session;

  const JN = 'tenant-jn';
  // Midnight in the time zone of the test process. In UTC+8, for example, it is 16:00 UTC of the
  // day before, so it cannot stand in for `utcDay` where UTC midnights are required.
  const localDay = (daysAgo: number) => {
    const at = new Date(Date.now() - daysAgo * DAY);
    return new Date(at.getFullYear(), at.getMonth(), at.getDate()).getTime();
  };
  // The first ten characters of the ISO form are the UTC date, such as "2024-02-29".
  const textDay = (daysAgo: number) => new Date(utcDay(daysAgo)).toISOString().slice(0, 10);
  // Computed once while the tests are collected, so the calls that spread it ask for exactly the
  // same period and their totals can be compared.
  const month = { start: localDay(30), end: localDay(0) };

  beforeAll(async () => {
    server = await startTestServer();
    company = await server.session('13800000041');
    other = await server.session('13800000001');
  });
  afterAll(() => server.close());

  // Calls run as the company user unless another session is passed. The cast only satisfies the
  // type checker: numbers are handed on as numbers.
  const get = (path: string, params: Record<string, unknown>, as: Session = company) =>
    server.api('GET', path, params as Record<string, string>, as);

  it('counts the projects of an organisation with its sub-organisations by state, codes as the answer gives them', async () => {
    const answer = await get('/mobile/enterpriseadjust/queryenpsforproject', {
      tenantId: JN,
      pkOrg: 'org-jn-1',
      startDate: utcDay(30),
      endDate: utcDay(0),
    });
    expect(answer.resultCode).toBe('ok');
    // Turns the list of state and count into an object keyed by state, so the order of the rows
    // does not matter.
    const counts = Object.fromEntries(
      (answer.result as { projectStatus: string; count: number }[]).map((r) => [r.projectStatus, r.count]),
    );
    // The municipal company holds projects 1 to 13: 9 is completed, 11 paused.
    expect(counts).toEqual({ '0': 11, '1': 1, '-2': 1 });
    const group = await get('/mobile/enterpriseadjust/queryenpsforproject', {
      tenantId: JN,
      pkOrg: 'org-jn-root',
      startDate: utcDay(30),
      endDate: utcDay(0),
    });
    // The root organisation takes in its sub-organisations: 26 projects in all, against 11 + 1 + 1
    // = 13 for the municipal company alone.
    const total = (group.result as { count: number }[]).reduce((sum, r) => sum + r.count, 0);
    expect(total).toBe(26);
  });

  it('gives the seven reasons most frequent first with the visa and alteration counts, and the projects of one reason or of "其他"', async () => {
    const params = { pkTenant: JN, pkOrg: 'org-jn-root', startDate: textDay(30), endDate: textDay(0) };
    const answer = await get('/mobile/statistic/alerVisaProblemAnalyse', params);
    const result = answer.result as {
      reasonCountList: { pk_problemreason: string; count: number }[];
      visaCount: number;
      alterCount: number;
    };
    // The exact list fixes both the counts and the descending order; the two queries below are
    // checked against these numbers.
    expect(result.reasonCountList.map((r) => r.count)).toEqual([9, 7, 6, 5, 4, 3, 2]);
    expect(result).toMatchObject({ visaCount: 6, alterCount: 3 });
    const one = await get('/mobile/statistic/queryProblem', { ...params, pkProblemReason: 'reason-st-7' });
    const rows = one.result as { problemCount: number; projectName: string; managerName: string; key: string }[];
    // One reason is spread over rows per project, so the rows are summed; the total of 2 is the
    // smallest count in the list above.
    expect(rows.reduce((sum, r) => sum + r.problemCount, 0)).toBe(2);
    expect(rows[0]?.managerName).not.toBe('');
    // The keys of the five most frequent reasons, joined by commas, stand for the reasons already
    // shown. A list like this asks for the problems of the remaining reasons, not of those named.
    const shown = result.reasonCountList
      .slice(0, 5)
      .map((r) => r.pk_problemreason)
      .join(',');
    const others = await get('/mobile/statistic/queryProblem', { ...params, pkProblemReason: shown });
    // Of 9, 7, 6, 5, 4, 3 and 2 the first five are shown, which leaves 3 + 2 = 5 for "其他".
    expect((others.result as { problemCount: number }[]).reduce((sum, r) => sum + r.problemCount, 0)).toBe(5);
  });

  it('pages the ranking of the 25 projects with bills, most bills first', async () => {
    // `start` is the offset of the first row, not a page number. `orgId` is left out entirely when
    // not given, so the first calls rank the whole tenant.
    const page = async (start: number, orgId?: string) =>
      (
        await get('/mobile/activityStatistic/order', {
          tenantId: JN,
          timeStart: localDay(150),
          timeEnd: localDay(0),
          start,
          limit: 20,
          ...(orgId ? { orgId } : {}),
        })
      ).result as { objects: { pkProject: string; count: number }[] };
    const first = await page(0);
    expect(first.objects).toHaveLength(20);
    expect(first.objects[0]?.pkProject).toBe('proj-jn-01');
    const counts = first.objects.map((r) => r.count);
    // `sort` works in place, so a copy is sorted and compared with the order received. Equal
    // counts may stand in any order.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    // With 25 ranked projects and a limit of 20, offset 20 leaves 5 rows, and offset 25 is past
    // the end and gives an empty list, not an error.
    expect((await page(20)).objects).toHaveLength(5);
    expect((await page(25)).objects).toHaveLength(0);
    expect((await page(0, 'org-jn-1')).objects).toHaveLength(13);
  });

  it('sums the activity and the bills by party of the period', async () => {
    const info = (await get('/mobile/activityStatistic/info', { tenantId: JN, orgId: 'org-jn-root', ...month }))
      .result as {
      billCount: number;
      picCount: number;
      projects: unknown[];
    };
    expect(info.billCount).toBeGreaterThan(0);
    expect(info.picCount).toBeGreaterThan(0);
    // The summary carries only five projects; the full ranking comes from the paged endpoint.
    expect(info.projects).toHaveLength(5);
    const parties = (await get('/mobile/activityStatistic/detail', { tenantId: JN, orgId: 'org-jn-root', ...month }))
      .result as Record<string, unknown>;
    expect(parties.billCount).toBe(info.billCount);
    // The three parties must add up to the total, so a bill counted for two parties, or for none,
    // makes this fail.
    expect(
      (parties.constructionBillCount as number) +
        (parties.supervisionBillCount as number) +
        (parties.ownerBillCount as number),
    ).toBe(info.billCount);
    // Only the first entry of each list is checked: a company name for the supervisor and a
    // person's name for the owner.
    expect((parties.supervisorCountList as { activityName: string }[])[0]?.activityName).toBe('江南监理咨询有限公司');
    expect((parties.ownerCountList as { activityName: string }[])[0]?.activityName).toBe('钱甲方');
    const longer = (
      await get('/mobile/activityStatistic/info', {
        tenantId: JN,
        orgId: 'org-jn-root',
        start: localDay(150),
        end: localDay(0),
      })
    ).result as { billCount: number };
    // The start moves from 30 to 150 days back with the same end, so the longer period contains
    // the shorter one and must hold more bills.
    expect(longer.billCount).toBeGreaterThan(info.billCount);
  });

  // These calls run as the company user, whose own tenant is the one in `JN`. The first row pairs
  // that tenant with a foreign organisation and the second asks for a foreign tenant outright;
  // they have separate messages, so both checks are covered. The date rows each use the form their
  // endpoint reads: "2024-02-30" has the right shape but is no calendar day.
  it.each([
    [
      'an organisation of another tenant',
      '/mobile/activityStatistic/info',
      { tenantId: JN, orgId: 'org-hd-root', ...month },
      '无权查看该组织的数据',
    ],
    [
      'another tenant',
      '/mobile/activityStatistic/detail',
      { tenantId: 'tenant-001', orgId: 'org-hd-root', ...month },
      '无权访问该租户的数据',
    ],
    [
      'a text date where ms are read',
      '/mobile/activityStatistic/info',
      { tenantId: JN, orgId: 'org-jn-1', start: '2024-01-01', end: month.end },
      'start格式不正确',
    ],
    [
      'a time of day where UTC days are read',
      '/mobile/enterpriseadjust/queryenpsforproject',
      { tenantId: JN, pkOrg: 'org-jn-1', startDate: utcDay(3) + 3600_000, endDate: utcDay(0) },
      'startDate格式不正确',
    ],
    [
      'a day that does not exist',
      '/mobile/statistic/alerVisaProblemAnalyse',
      { pkTenant: JN, pkOrg: 'org-jn-1', startDate: '2024-02-30', endDate: '2024-03-01' },
      'startDate格式不正确',
    ],
    [
      'a reversed period',
      '/mobile/activityStatistic/order',
      { tenantId: JN, timeStart: month.end, timeEnd: month.start, start: 0, limit: 20 },
      '开始时间不能晚于结束时间',
    ],
  ])('refuses %s with a clear message', async (_case, path, params, message) => {
    const answer = await get(path, params);
    expect(answer.resultCode).not.toBe('ok');
    expect(JSON.stringify(answer)).toContain(message);
  });

  it('lets a member of another tenant read nothing of this one', async () => {
    // The request is well formed and differs from an accepted one only in the session, so the
    // refusal must come from who is asking.
    const answer = await get(
      '/mobile/activityStatistic/order',
      { tenantId: JN, ...{ timeStart: month.start, timeEnd: month.end }, start: 0, limit: 20 },
      other,
    );
    expect(answer.resultCode).not.toBe('ok');
  });
});
