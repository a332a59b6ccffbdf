/*
 * Takes safety rectification orders through their life on the test server: raised by the
 * supervisor, handed over, rectified, sent back or passed. An order's status is 0 while it waits
 * for rectification, 1 while it waits for acceptance and 2 once closed, and the to-do moves
 * between people along with it. The cases raise their own orders through a shared helper, act on
 * them by key, then read back both the detail and the to-do counts. The last two cases also cover
 * seeded orders, the project list and the daily log.
 */
import { useBillServer, type Row } from '../../test/billServer';
import type { Params, Session } from '../../test/harness';
import { PROJECT, TENANT } from '../db/seedData';

jest.setTimeout(30000);

const BASE = '/mobile/safetyRectification';
/**
 * Midnight UTC on 1 June, as months count from zero. The time matters: the same value plus one
 * hour is refused below as a deadline.
 */
const DAY_2024_06_01 = Date.UTC(2024, 5, 1);
const DAY_2024_06_09 = Date.UTC(2024, 5, 9);

describe('the safety rectification orders', () => {
  const bills = useBillServer();
  const { call } = bills;
  let supervisor: Session;

  beforeAll(async () => {
    supervisor = await bills.server.session('13800000003');
  });

  /** An order the supervisor raises in the garden project for the builder to rectify. */
  const order = (over: Params = {}): Params => ({
    pkTenant: TENANT.main,
    pkProject: PROJECT.garden,
    pkProjectpart: 'part-101-0101',
    projectPartValue: '基础',
    rectificationArea: '',
    pkConstructionUnit: 'ent-001',
    pkProblemReason: 'reason-1101',
    pkRectificationer: 'user-002',
    severityLevel: 2,
    deadline: DAY_2024_06_01,
    description: '临边未设防护栏杆',
    relationUserList: [{ relatedUser: 'user-004' }],
    latitude: '30.1',
    longitude: '120.2',
    position: '浙江省杭州市',
    pictures: [],
    ...over,
  });
  // Returns the new order's key, which the detail, the steps and the to-do counts below are
  // addressed by.
  const raise = async (over: Params = {}): Promise<string> =>
    String((await call('POST', `${BASE}/add`, order(over), supervisor)).pkSafetyRectification);
  const detail = (id: string, as: Session = supervisor) => call('GET', `${BASE}/queryOne`, { id }, as);
  // Goes through the raw api call, which hands back the envelope of a refused request so that its
  // message can be compared. POST is the default; only the detail query needs GET.
  const refusal = async (path: string, params: Params, as: Session, method: 'GET' | 'POST' = 'POST') =>
    (await bills.server.api(method, `${BASE}${path}`, params, as)).exMsg;
  // Counts the to-dos one order gives to three people. Comparing the whole object catches a to-do
  // left behind with its previous holder as well as one that never arrived.
  const tasks = async (key: string) => ({
    supervisor: (await bills.tasksOf(key, supervisor)).length,
    builder: (await bills.tasksOf(key, bills.builder)).length,
    manager: (await bills.tasksOf(key, bills.manager)).length,
  });
  // The newest record stands at the end of the list. With no records this gives undefined, so it
  // is used only after a rectification.
  const lastRecord = (answer: Row) => {
    const records = answer.rectificationRecordList as Row[];
    return records[records.length - 1];
  };

  it('keeps a new order waiting for its rectifier with the names the detail shows', async () => {
    const key = await raise({ pictures: [bills.stored('AQZG/o1.jpg')] });
    // The body sends keys for the unit, reason, rectifier and copy person, and no creator at all;
    // the names, and user-003 as creator, are filled in by the server.
    expect(await detail(key)).toMatchObject({
      pkSafetyRectification: key,
      billStatus: 0,
      projectName: expect.any(String),
      creator: 'user-003',
      creatorName: '王监理',
      projectpartName: '基础',
      constructUnitName: '华东建设集团第一工程公司',
      problemReasonName: '临边防护缺失',
      rectificationerName: '李施工',
      relationUserNameList: '赵业主',
      severityLevel: 2,
      deadline: DAY_2024_06_01,
      pictures: ['AQZG/o1.jpg'],
      rectificationRecordList: [],
      assignRecordList: [],
    });
    expect(await tasks(key)).toEqual({ supervisor: 0, builder: 1, manager: 0 });
  });

  // Each row spoils one field of an otherwise valid order. Some values sit just past a limit: 301
  // characters against 300, or a severity of 6. The severity '1' is refused for being text
  // although 1 would be in range, and reason-0201 is a real reason of the wrong kind.
  it.each([
    ['no reason', { pkProblemReason: '' }, '问题原因不能为空'],
    ['a quality reason', { pkProblemReason: 'reason-0201' }, '问题原因不存在'],
    ['no rectifier', { pkRectificationer: '' }, '整改人不能为空'],
    ['a rectifier outside the team', { pkRectificationer: 'user-007' }, '整改人不在项目团队中'],
    ['a copy person outside the team', { relationUserList: [{ relatedUser: 'user-008' }] }, '抄送人不在项目团队中'],
    ['no deadline', { deadline: '' }, '整改期限不能为空'],
    ['a deadline that is no day', { deadline: DAY_2024_06_01 + 3600_000 }, '整改期限有误'],
    ['a severity of 6', { severityLevel: 6 }, '严重程度有误'],
    ['a severity as text', { severityLevel: '1' }, '严重程度有误'],
    ['a part of another project', { pkProjectpart: 'part-102-0101' }, '工程部位不存在'],
    ['a unit of another project', { pkConstructionUnit: 'ent-101' }, '施工单位不存在'],
    ['a description over 300', { description: '字'.repeat(301) }, '问题描述最多300字'],
    ['a photo never uploaded', { pictures: ['AQZG/none.jpg'] }, '问题的照片未上传'],
    ['another tenant', { pkTenant: TENANT.second }, '单据与租户不符'],
  ])('refuses an order with %s and keeps nothing', async (_case, over, message) => {
    // A refused order returns no key to look up, so the builder's whole to-do list is counted
    // before and after instead.
    const before = (await bills.todos(bills.builder)).length;
    expect(await refusal('/add', order(over), supervisor)).toBe(message);
    expect((await bills.todos(bills.builder)).length).toBe(before);
  });

  it('goes round: hand-over, rectification, sent back, rectified again, passed; the to-do follows each step', async () => {
    const key = await raise();
    // The builder, who holds the to-do, passes it to user-001, the manager, and moves the deadline
    // from 1 to 9 June in the same step.
    const handOver = await call(
      'POST',
      `${BASE}/assign`,
      { assignUser: 'user-001', pkBill: key, safetyRectifyCreator: 'user-003', thisBillTime: DAY_2024_06_09 },
      bills.builder,
    );
    expect(handOver).toMatchObject({
      assignPersonName: '张建国',
      thisBillTime: DAY_2024_06_09,
    });
    let answer = await detail(key);
    // A hand-over replaces the rectifier and the deadline on the order itself but leaves the
    // status at 0; the assign record keeps the date that was set.
    expect(answer).toMatchObject({ billStatus: 0, pkRectificationer: 'user-001', deadline: DAY_2024_06_09 });
    expect((answer.assignRecordList as Row[]).map((r) => r.thisBillTime)).toEqual([DAY_2024_06_09]);
    expect(await tasks(key)).toEqual({ supervisor: 0, builder: 0, manager: 1 });

    // Sent by the manager both times, since the hand-over made him the rectifier and a send-back
    // returns the order to him, not to the builder.
    const rectify = (content: string) =>
      call(
        'POST',
        `${BASE}/rectify`,
        {
          content,
          pkSafetyRectification: key,
          safetyRectifyCreator: 'user-003',
          pictures: [bills.stored('AQZG/r1.jpg')],
        },
        bills.manager,
      );
    await rectify('已加装防护栏杆');
    answer = await detail(key);
    expect(answer.billStatus).toBe(1);
    // A record has its own status, apart from the order's: 3 while it waits to be judged, then 5
    // when sent back or 4 when passed.
    expect(lastRecord(answer)).toMatchObject({ content: '已加装防护栏杆', status: 3, pictures: ['AQZG/r1.jpg'] });
    expect(await tasks(key)).toEqual({ supervisor: 1, builder: 0, manager: 0 });

    // The send-back names the record it judges, so the key is read from the detail fetched just
    // before. Its empty content is accepted, whereas a rectification with blank content is
    // refused.
    await call(
      'POST',
      `${BASE}/rectifyAgain`,
      {
        content: '',
        pkBill: key,
        pkRectificationRecord: lastRecord(answer).pkRectificationRecord,
        safetyRectifyCreator: 'user-003',
        pictures: [],
      },
      supervisor,
    );
    answer = await detail(key);
    expect(answer.billStatus).toBe(0);
    expect(lastRecord(answer)).toMatchObject({ status: 5, acceptRecordVO: { content: '', pictures: [] } });
    expect(await tasks(key)).toEqual({ supervisor: 0, builder: 0, manager: 1 });

    await rectify('栏杆加高');
    await call('POST', `${BASE}/pass`, { pkSafetyRectification: key, creator: 'user-003' }, supervisor);
    answer = await detail(key);
    expect(answer.billStatus).toBe(2);
    // The second rectification added a record instead of reopening the first, so the list keeps
    // both outcomes in order: sent back, then passed.
    expect((answer.rectificationRecordList as Row[]).map((r) => r.status)).toEqual([5, 4]);
    expect(await tasks(key)).toEqual({ supervisor: 0, builder: 0, manager: 0 });
  });

  it('takes each step only from the to-do holder, in its status, and a refused step changes nothing', async () => {
    const key = await raise();
    const rectifyBody = {
      content: '已整改',
      pkSafetyRectification: key,
      safetyRectifyCreator: 'user-003',
      pictures: [],
    };
    // Raising the order gives the supervisor no right to rectify it; the to-do is the builder's at
    // this point.
    expect(await refusal('/rectify', rectifyBody, supervisor)).toBe('没有待处理的任务');
    expect(await refusal('/rectify', { ...rectifyBody, content: ' ' }, bills.builder)).toBe('整改内容不能为空');
    // The builder does hold the to-do here, so it is the status of 0 that stops the pass.
    expect(await refusal('/pass', { pkSafetyRectification: key }, bills.builder)).toBe('该整改单不在待验收状态');
    expect(await refusal('/assign', { assignUser: 'user-002', pkBill: key }, bills.builder)).toBe('不能交办给自己');
    expect(await refusal('/assign', { assignUser: 'user-007', pkBill: key }, bills.builder)).toBe(
      '交办人不在项目团队中',
    );
    expect((await detail(key)).billStatus).toBe(0);
    await call('POST', '/mobile/safetyRectification/rectify', rectifyBody, bills.builder);
    // Taken as a snapshot, so that the deep comparison at the end shows that neither refused step
    // touched the waiting record.
    const pending = lastRecord(await detail(key));
    expect(
      await refusal('/rectifyAgain', { pkBill: key, pkRectificationRecord: 'other', content: '' }, supervisor),
    ).toBe('整改记录已变更，请刷新后重试');
    // The builder's to-do is gone by now, yet the message is about the status: the status is
    // checked before the holder.
    expect(await refusal('/rectify', rectifyBody, bills.builder)).toBe('该整改单不在待整改状态');
    expect(lastRecord(await detail(key))).toEqual(pending);
  });

  it('answers the seeded orders of the project lists, and refuses a status-1 order without a record to judge', async () => {
    const seeded = await detail('aqzg-101-002', bills.manager);
    expect(seeded).toMatchObject({
      pkSafetyRectification: 'aqzg-101-002',
      billStatus: 1,
      rectificationRecordList: [],
      assignRecordList: [],
    });
    expect(seeded.projectName).not.toBe('');
    // Status 1 alone is not enough to pass an order. This seeded one has an empty record list, so
    // there is nothing to judge and the step is refused.
    expect(await refusal('/pass', { pkSafetyRectification: 'aqzg-101-002', creator: 'user-003' }, bills.manager)).toBe(
      '该整改单还没有待验收的整改记录',
    );
    expect(await refusal('/queryOne', { id: 'aqzg-101-001' }, await bills.server.session('13800000005'), 'GET')).toBe(
      '无权访问该项目的数据',
    );
  });

  it("shows a new order in the project list as overdue and in the day's log with the names it was raised with", async () => {
    const key = await raise({ rectificationArea: '3号楼北侧' });
    const rows = (
      (await call(
        'POST',
        '/mobile/common/query/queryByProject',
        {
          pkProject: PROJECT.garden,
          billType: 'AQZG',
          pageStart: 0,
        },
        supervisor,
      )) as { busiVOs: Row[] }
    ).busiVOs;
    // Overdue from the moment it is raised, because its default deadline of 1 June 2024 has
    // already passed.
    expect(rows.find((row) => row.pkSafetyRectification === key)).toMatchObject({
      overTime: true,
      problemReasonName: '临边防护缺失',
      rectificationArea: '3号楼北侧',
    });
    const today = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    // Built from the local date, with month and day padded to two digits, so June gives 06. Taking
    // the day from toISOString would give the UTC date, which can differ from the local one near
    // midnight.
    const logDate = `${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(today.getDate())}`;
    const day = (await call(
      'GET',
      '/mobile/projectLog/query',
      { pkProject: PROJECT.garden, pkTenant: TENANT.main, logDate },
      supervisor,
    )) as { safetyRectifyList: Row[] };
    expect(day.safetyRectifyList.find((row) => row.pkBill === key)).toMatchObject({
      rectificationArea: '3号楼北侧',
      problemReasonName: '临边防护缺失',
      rectificationerName: '李施工',
    });
  });
});
