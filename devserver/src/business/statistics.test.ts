import { startTestServer, type Session, type TestServer } from '../../test/harness';

jest.setTimeout(30000);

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
  afterAll(() => server.close());

  it('names the board role of a user who has one and none for the others', async () => {
    expect((await server.api('GET', '/mobile/user/getUserBoardInfo', undefined, supervisor)).result).toEqual({
      role: '20',
    });
    expect((await server.api('GET', '/mobile/user/getUserBoardInfo', undefined, builder)).result).toEqual({});
  });

  it("counts the caller's projects, bills and problems of the period, more of them over a longer one", async () => {
    const month = await server.api('POST', BOARD, { startTime: utcDay(30), endTime: utcDay(0) }, manager);
    expect(month.resultCode).toBe('ok');
    const shortCounts = month.result as Record<string, number>;
    // The manager raised seeded quality problems in the states 0, 1 and 2, and some of them are closed.
    expect(shortCounts.unacceptedProblem).toBeGreaterThan(0);
    expect(shortCounts.unclosedProblem).toBeGreaterThan(0);
    expect(shortCounts.overdueProblem).toBeGreaterThan(0);
    expect(shortCounts.importProcedure).toBeGreaterThan(0);
    expect(shortCounts.importProcedure).toBeLessThan(100);
    expect(shortCounts.buildingProject).toBeGreaterThan(0);
    // The builder's diaries go back 45 days.
    const recent = await server.api('POST', BOARD, { startTime: utcDay(30), endTime: utcDay(0) }, builder);
    const half = await server.api('POST', BOARD, { startTime: utcDay(150), endTime: utcDay(0) }, builder);
    expect((half.result as Record<string, number>).billCount).toBeGreaterThan(
      (recent.result as Record<string, number>).billCount ?? 0,
    );
    const none = await server.api('POST', BOARD, { startTime: utcDay(400), endTime: utcDay(380) }, builder);
    expect(none.result).toMatchObject({ billCount: 0, unacceptedProblem: 0, importProcedure: 0 });
  });

  it.each([
    ['a reversed period', { startTime: utcDay(0), endTime: utcDay(5) }, '开始时间不能晚于结束时间'],
    ['a text date', { startTime: '2026-01-01', endTime: utcDay(0) }, '开始时间格式不正确'],
    ['a time of day', { startTime: utcDay(3) + 3600_000, endTime: utcDay(0) }, '开始时间格式不正确'],
    ['no end', { startTime: utcDay(3) }, '结束时间格式不正确'],
  ])('refuses %s with a clear message', async (_case, params, message) => {
    const answer = await server.api('POST', BOARD, params, builder);
    expect(answer.resultCode).not.toBe('ok');
    expect(JSON.stringify(answer)).toContain(message);
  });
});
