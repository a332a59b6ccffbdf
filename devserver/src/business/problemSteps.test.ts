import { useBillServer, type Row } from '../../test/billServer';
import type { Params, Session } from '../../test/harness';
import { PROJECT, TENANT } from '../db/seedData';

jest.setTimeout(30000);

const ADD = '/mobile/problemlog/add';
const DETAIL = '/mobile/problemlog/queryOne';
const REPAIR = '/mobile/problemlog/repair';
const REPAIR_TO = '/mobile/problemlog/repairTo';
const PASS = '/mobile/problemlog/pass';
const ASSIGN = '/mobile/problemlog/assign';
const DAY_2024_06_01 = Date.UTC(2024, 5, 1);

describe('the steps of a quality problem', () => {
  const bills = useBillServer();
  const { call } = bills;
  let supervisor: Session;

  beforeAll(async () => {
    supervisor = await bills.server.session('13800000003');
  });

  /** A problem the builder raises for the manager to rectify. */
  const raise = async (): Promise<string> => {
    const answer = await call(
      'POST',
      ADD,
      {
        bill_type: 'WTJL',
        pk_tenant: TENANT.main,
        pk_project: PROJECT.garden,
        pk_rectificationer: 'user-001',
        pk_problemreason: 'reason-0202',
        content: '墙面成品被污染',
        pictures: [],
      },
      bills.builder,
    );
    return String(answer.pk_problem);
  };
  const detail = (key: string, as: Session = bills.builder) => call('GET', DETAIL, { pk_problemlog: key }, as);
  const refusal = async (method: 'GET' | 'POST', path: string, params: Params, as: Session) =>
    (await bills.server.api(method, path, params, as)).exMsg;
  const openTasks = async (key: string) => ({
    builder: (await bills.tasksOf(key, bills.builder)).length,
    manager: (await bills.tasksOf(key, bills.manager)).length,
    supervisor: (await bills.tasksOf(key, supervisor)).length,
  });
  const repairBody = (key: string, over: Params = {}): Params => ({
    repair_content: '已清理墙面',
    pk_problemlog: key,
    pictures: [bills.stored('app/WTJL/r1.jpg')],
    bill_type: 'WTJL',
    billstatus: 0,
    ...over,
  });
  const lastLog = (problem: Row) => {
    const logs = problem.repairlogs as Row[];
    return logs[logs.length - 1];
  };

  it('goes round: hand-over, rectification, sent back, rectified again, passed; the to-do follows each step', async () => {
    const key = await raise();
    const first = await detail(key);
    await call(
      'POST',
      ASSIGN,
      {
        pk_rectificationer: 'user-003',
        enddate: DAY_2024_06_01,
        pk_problem: key,
        changeFlag: first.changeFlag,
        creator: 'user-002',
      },
      bills.manager,
    );
    let problem = await detail(key);
    expect(problem).toMatchObject({ billstatus: 0, rectificationer_name: '王监理', enddate: DAY_2024_06_01 });
    expect(problem.assignVOList).toEqual([
      { creationtime: expect.any(Number), assignPersonName: '王监理', thisBillTime: DAY_2024_06_01 },
    ]);
    expect(problem.changeFlag).not.toEqual(first.changeFlag);
    expect(await openTasks(key)).toEqual({ builder: 0, manager: 0, supervisor: 1 });

    await call('POST', REPAIR, repairBody(key), supervisor);
    problem = await detail(key);
    expect(problem.billstatus).toBe(1);
    expect(lastLog(problem)).toMatchObject({
      billstatus: 3,
      repair_content: '已清理墙面',
      pictures: ['app/WTJL/r1.jpg'],
    });
    expect(await openTasks(key)).toEqual({ builder: 1, manager: 0, supervisor: 0 });

    const audit = { content: '仍有污渍', pictures: [bills.stored('app/WTJL/a1.jpg')] };
    await call(
      'POST',
      REPAIR_TO,
      {
        auditLogVO: audit,
        pk_problemlog: key,
        pk_repair: lastLog(problem).pk_repair,
        billstatus: 1,
        bill_type: 'WTJL',
      },
      bills.builder,
    );
    problem = await detail(key);
    expect(problem.billstatus).toBe(0);
    expect(lastLog(problem)).toMatchObject({ billstatus: 5, auditLogVO: audit });
    expect(await openTasks(key)).toEqual({ builder: 0, manager: 0, supervisor: 1 });

    await call('POST', REPAIR, repairBody(key, { repair_content: '重新粉刷', pictures: [] }), supervisor);
    await call('GET', PASS, { pk_problemlog: key }, bills.builder);
    problem = await detail(key);
    expect(problem.billstatus).toBe(2);
    expect((problem.repairlogs as Row[]).map((log) => log.billstatus)).toEqual([5, 4]);
    expect(await openTasks(key)).toEqual({ builder: 0, manager: 0, supervisor: 0 });
  });

  it('refuses a step by anyone but the holder of the to-do, or in the wrong status, and stores nothing', async () => {
    const key = await raise();
    const before = await detail(key);
    // Status 0: the rectifier's turn; the creator may neither rectify nor judge.
    expect(await refusal('POST', REPAIR, repairBody(key), bills.builder)).toBe('没有待处理的任务');
    expect(await refusal('POST', REPAIR_TO, { pk_problemlog: key, audit: '' }, bills.manager)).toBe(
      '该问题不在待验收状态',
    );
    expect(await refusal('GET', PASS, { pk_problemlog: key }, bills.manager)).toBe('该问题不在待验收状态');
    expect(await refusal('POST', REPAIR, repairBody(key, { repair_content: '  ' }), bills.manager)).toBe(
      '整改内容不能为空',
    );
    expect(
      await refusal('POST', REPAIR, repairBody(key, { pictures: ['app/WTJL/never-uploaded.jpg'] }), bills.manager),
    ).toBe('整改的照片未上传');
    expect(await detail(key)).toEqual(before);
    expect(await openTasks(key)).toEqual({ builder: 0, manager: 1, supervisor: 0 });

    // Status 1: the creator's turn; the rectifier cannot pass, and an acceptance must name the last log.
    await call('POST', REPAIR, repairBody(key), bills.manager);
    const waiting = await detail(key);
    expect(await refusal('GET', PASS, { pk_problemlog: key }, bills.manager)).toBe('没有待处理的任务');
    expect(await refusal('POST', REPAIR, repairBody(key), bills.manager)).toBe('该问题不在待整改状态');
    expect(
      await refusal('POST', REPAIR_TO, { pk_problemlog: key, pk_repair: 'repair-other', audit: '' }, bills.builder),
    ).toBe('整改记录已变更，请刷新后重试');
    expect(
      await refusal(
        'POST',
        REPAIR_TO,
        { pk_problemlog: key, pk_repair: lastLog(waiting).pk_repair, audit: '字'.repeat(101) },
        bills.builder,
      ),
    ).toBe('验收意见最多100字');
    expect(
      await refusal(
        'POST',
        ASSIGN,
        { pk_problem: key, pk_rectificationer: 'user-003', changeFlag: waiting.changeFlag },
        bills.manager,
      ),
    ).toBe('该问题不在待整改状态');
    expect(await detail(key)).toEqual(waiting);
    expect(await openTasks(key)).toEqual({ builder: 1, manager: 0, supervisor: 0 });
  });

  it('refuses a hand-over outside the team, to oneself or with a stale change flag, and keeps the to-do', async () => {
    const key = await raise();
    const before = await detail(key);
    const handOver = (over: Params) =>
      refusal(
        'POST',
        ASSIGN,
        {
          pk_problem: key,
          pk_rectificationer: 'user-003',
          changeFlag: before.changeFlag,
          creator: 'user-002',
          ...over,
        },
        bills.manager,
      );
    expect(await handOver({ pk_rectificationer: 'user-005' })).toBe('交办人不在项目团队中');
    expect(await handOver({ pk_rectificationer: 'user-001' })).toBe('不能交办给自己');
    expect(await handOver({ changeFlag: 'stale' })).toBe('问题已变更，请刷新后重试');
    expect(await handOver({ enddate: 12345 })).toBe('完成期限有误');
    expect(
      await refusal(
        'POST',
        ASSIGN,
        { pk_problem: key, pk_rectificationer: 'user-003', changeFlag: before.changeFlag },
        supervisor,
      ),
    ).toBe('没有待处理的任务');
    expect(await detail(key)).toEqual(before);
    expect(await openTasks(key)).toEqual({ builder: 0, manager: 1, supervisor: 0 });

    // Without a new date the hand-over keeps the problem's date and records none.
    await call(
      'POST',
      ASSIGN,
      { pk_problem: key, pk_rectificationer: 'user-003', changeFlag: before.changeFlag },
      bills.manager,
    );
    const after = await detail(key, supervisor);
    expect(after.enddate).toBe(before.enddate);
    expect(after.assignVOList).toEqual([{ creationtime: expect.any(Number), assignPersonName: '王监理' }]);
  });

  it.each([
    ['wtjl-101-001', '滨湖花园一期', 'BHHY-01'],
    ['wtjl-102-001', '科创中心大厦', 'KCZX-02'],
    ['wtjl-102-002', '科创中心大厦', 'KCZX-02'],
  ])('answers the seeded problem %s with its project and a change flag', async (key, name, code) => {
    const problem = await detail(key, bills.manager);
    expect(problem).toMatchObject({ project_name: name, project_code: code });
    expect(String(problem.changeFlag ?? '')).not.toBe('');
  });

  it("hands over the manager's seeded to-do with the change flag its detail carries", async () => {
    const key = 'wtjl-101-001';
    const before = await detail(key, bills.manager);
    await call(
      'POST',
      ASSIGN,
      { pk_problem: key, pk_rectificationer: 'user-003', changeFlag: before.changeFlag },
      bills.manager,
    );
    const after = await detail(key, bills.manager);
    expect(after).toMatchObject({ pk_rectificationer: 'user-003', rectificationer_name: '王监理' });
    expect(after.changeFlag).not.toEqual(before.changeFlag);
    expect(await openTasks(key)).toEqual({ builder: 0, manager: 0, supervisor: 1 });
  });
});
