/*
 * Runs the project bill page and the problem list against a test server and compares their rows
 * with seeded bills. Requests go out as the builder, or as the manager where a second user
 * matters, and the typed helpers unwrap the rows from each answer. The expected keys, names and
 * counts come from the seed data, so a change to the seeded garden or tower bills shows up here
 * first. Refusals are compared by their exact message.
 */
import { useBillServer, type Row } from '../../test/billServer';
import { PROJECT, TENANT } from '../db/seedData';
import { GARDEN_RECORD_COUNT } from '../db/seedBillPages';

// Allows thirty seconds a test instead of Jest's default five.
jest.setTimeout(30000);

const PAGE = '/mobile/common/query/queryByProject';
const PROBLEMS = '/mobile/problemlog/problemList';
const DAY = 86_400_000;

describe('the project bill lists', () => {
  const bills = useBillServer();
  const { call } = bills;
  // Queries as the builder, whatever the parameters; a query for another user has to use `call`
  // directly.
  const page = async (params: Row) => ((await call('POST', PAGE, params, bills.builder)) as { busiVOs: Row[] }).busiVOs;
  const keys = (rows: Row[], key = 'pk_problem') => rows.map((row) => row[key]);

  it('pages construction records with the pictures and comment count of each row', async () => {
    const query = { pkProject: PROJECT.garden, billType: 'SGJL', pageSize: 20 };
    // `pageStart` is a row offset, not a page number: 20 skips the twenty rows of the first page.
    const first = await page({ ...query, pageStart: 0 });
    const second = await page({ ...query, pageStart: 20 });
    expect(first).toHaveLength(20);
    expect(second.length).toBe(GARDEN_RECORD_COUNT - 20);
    // Merging both pages into a set proves that no row is repeated or lost: a key on both pages
    // would make the set smaller than the seeded count.
    expect(new Set([...keys(first, 'pk_constructionlog'), ...keys(second, 'pk_constructionlog')]).size).toBe(
      GARDEN_RECORD_COUNT,
    );
    expect(first[0]).toMatchObject({
      pk_constructionlog: 'sgjl-101-001',
      creator_name: '李施工',
      projectpartName: '基础',
      additional: { picInfos: [expect.any(String), expect.any(String)], commentCount: 0 },
    });
    expect(first[2].additional).toEqual({ picInfos: [], commentCount: 0 });

    // The comment goes to the third row, which had a count of 0. The list adds stored discussion
    // rows to the seeded count, so 0 + 1 gives 1 below.
    await call(
      'POST',
      '/mobile/discuss/create',
      { relateKey: 'sgjl-101-003', relateType: 'SGJL', pkTenant: TENANT.main, content: '请补充照片' },
      bills.manager,
    );
    const again = await page({ ...query, pageStart: 0 });
    expect(again[2].additional).toEqual({ picInfos: [], commentCount: 1 });
  });

  it('filters by status, gives safety rows their own key and names, and marks overdue problems', async () => {
    // Status 0 is a real filter value; only an absent, null or empty `billstatus` turns the filter
    // off.
    const waiting = await page({
      pkProject: PROJECT.tower,
      billType: 'WTJL',
      pageStart: 0,
      extraMap: { billstatus: 0 },
    });
    expect(keys(waiting)).toEqual(['wtjl-102-001', 'wtjl-102-002']);
    // Both rows are open, so the deadline decides: a problem is overdue once a full day has passed
    // since its deadline.
    expect(waiting.map((row) => row.overTime)).toEqual([true, false]);
    expect(waiting[0].additional).toMatchObject({ picInfos: [expect.any(String), expect.any(String)] });
    const safety = await page({ pkProject: PROJECT.tower, billType: 'AQZG', pageStart: 0 });
    expect(safety[0]).toMatchObject({
      billType: 'AQZG',
      pkSafetyRectification: 'aqzg-102-001',
      billStatus: 1,
      creatorName: '张建国',
      problemReasonName: '安全防护不到位',
      severityLevel: 2,
      rectificationArea: '塔吊基础',
    });
    // The area is left out of the row when the bill has none, rather than sent as an empty text.
    expect(safety[1]).not.toHaveProperty('rectificationArea');
  });

  it("answers the user board's query with the caller's own bills of the period", async () => {
    const now = Date.now();
    const board = (startTime: number, endTime: number) =>
      page({ pkProject: PROJECT.garden, billType: 'SGJL', pageStart: 0, srcType: 'YHKB', startTime, endTime });
    // Rounds down to a UTC midnight fourteen days back. The end is a midnight too, and the server
    // adds one day to it, so bills made today still count.
    const start = Math.floor((now - (10 + 4) * DAY) / DAY) * DAY;
    const mine = await board(start, Math.floor(now / DAY) * DAY);
    // Needed because `every` is true for an empty list and would pass without any bill.
    expect(mine.length).toBeGreaterThan(0);
    expect(mine.every((row) => row.creator === 'user-002' && Number(row.creationtime) >= start)).toBe(true);
    // The manager may read this project, so the query is answered, but with no rows: the board
    // matches on the caller as creator.
    const managers = (await call(
      'POST',
      PAGE,
      { pkProject: PROJECT.garden, billType: 'SGJL', pageStart: 0, srcType: 'YHKB', startTime: start, endTime: now },
      bills.manager,
    )) as { busiVOs: Row[] };
    expect(managers.busiVOs).toEqual([]);
  });

  it.each([
    ['a project outside the caller’s teams', { pkProject: PROJECT.paused, pageStart: 0 }, '无权访问该项目的数据'],
    ['a negative page start', { pkProject: PROJECT.garden, pageStart: -20 }, '分页参数有误'],
    ['a page start that is no number', { pkProject: PROJECT.garden, pageStart: 'abc' }, '分页参数有误'],
    [
      'a status filter that is no number',
      { pkProject: PROJECT.garden, pageStart: 0, extraMap: { billstatus: 'x' } },
      '单据状态有误',
    ],
  ])('refuses %s', async (_, params, message) => {
    // Each case breaks a single rule, since the handler checks project, page start and status in
    // that order and stops at the first failure.
    expect(await bills.refusal(PAGE, { billType: 'SGJL', ...params }, bills.builder)).toBe(message);
  });

  it('lists the problems of one state for the problem filter, and refuses a bad filter or project', async () => {
    const waiting = (await call(
      'GET',
      PROBLEMS,
      { pkProject: PROJECT.tower, type: 0 },
      bills.builder,
    )) as unknown as Row[];
    expect(keys(waiting)).toEqual(['wtjl-102-001', 'wtjl-102-002']);
    expect(waiting[0]).toMatchObject({ pk_project: PROJECT.tower, problemreason_name: '未按图施工' });
    // Takes the raw envelope, so that the message of a refusal can be read from `exMsg`.
    const api = (params: Row) => bills.server.api('GET', PROBLEMS, params, bills.builder);
    expect((await api({ pkProject: PROJECT.tower, type: 3 })).exMsg).toBe('筛选条件有误');
    expect((await api({ pkProject: PROJECT.paused, type: 0 })).exMsg).toBe('无权访问该项目的数据');
  });
});
