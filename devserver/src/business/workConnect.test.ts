/*
 * Follows work contacts through sending, reading and receiving, acting as the sender and as two
 * receivers. One test takes a new contact from its to-dos to the last receipt, another receives a
 * seeded contact, and the table checks the refusals of the form. Status 1 means waiting and 2
 * received, both for a single receiver and for the contact as a whole.
 */
import { useBillServer, type Row } from '../../test/billServer';
import type { Params, Session } from '../../test/harness';
import { PROJECT, TENANT } from '../db/seedData';

jest.setTimeout(30000);

const ADD = '/mobile/workconnect/add';
const DETAIL = '/mobile/workconnect/queryById';
const ACCEPT = '/mobile/workconnect/accept';

describe('work contacts', () => {
  const bills = useBillServer();
  const { call, tasksOf } = bills;
  let supervisor: Session;
  beforeAll(async () => {
    supervisor = await bills.server.session('13800000003');
  });

  // The stored receivers are built from `pkReceivers` and the team's names; the
  // `workConReceiverVOS` sent here is not read. The blanks around the title are there to show that
  // it is trimmed.
  const contact = (over: Params = {}): Params => ({
    bill_type: 'GZLX',
    pk_tenant: TENANT.main,
    pk_project: PROJECT.garden,
    billstatus: '1',
    pk_contacttype: 'ct-01',
    pkReceivers: ['user-001', 'user-003'],
    workConReceiverVOS: [
      { pkReceiver: 'user-001', userName: '张建国' },
      { pkReceiver: 'user-003', userName: '王监理' },
    ],
    title: ' 混凝土进场时间调整 ',
    content: '明早7点进场',
    pk_process: '',
    pkProjectpart: '',
    pictures: [bills.stored('app/GZLX/a.jpg', 'media')],
    billTypeName: '工作联系',
    ...over,
  });
  // Reduces the detail's receivers to key, status and opinion, keeping their order, so the
  // expectations below depend on that order too.
  const receipts = async (pk: unknown, as: Session) =>
    ((await call('GET', DETAIL, { pk_workconnect: pk }, as)).workConReceiverVOS as Row[]).map((r) => [
      r.pkReceiver,
      r.receiveStatus,
      r.suggestion,
    ]);

  it('sends a contact to two receivers, each of whom receives it once from a to-do; then it is received', async () => {
    const sent = await call('POST', ADD, contact(), bills.builder);
    const pk = sent.pk_workconnect;
    expect(await tasksOf(String(pk), bills.manager)).toHaveLength(1);
    expect(await tasksOf(String(pk), supervisor)).toHaveLength(1);
    expect(await call('GET', DETAIL, { pk_workconnect: pk }, supervisor)).toMatchObject({
      billstatus: 1,
      title: '混凝土进场时间调整',
      contype_name: '工作联系',
      creator_name: '李施工',
      project_name: '滨湖花园一期',
      pictures: ['app/GZLX/a.jpg'],
    });

    // The sender is not among the receivers, so there is nothing for them to receive.
    expect(
      (await bills.server.api('GET', ACCEPT, { pk_workconnect: pk, suggestion: '收到' }, bills.builder)).exMsg,
    ).toBe('该工作联系无需接收');
    await call('GET', ACCEPT, { pk_workconnect: pk, pkReceiver: 'user-001', suggestion: '收到' }, bills.manager);
    // The first receipt closed the manager's to-do and set their status to 2, so a repeat is
    // refused and cannot overwrite the opinion.
    expect((await bills.server.api('GET', ACCEPT, { pk_workconnect: pk }, bills.manager)).exMsg).toBe(
      '该工作联系无需接收',
    );
    expect(await tasksOf(String(pk), bills.manager)).toEqual([]);
    expect(await receipts(pk, bills.builder)).toEqual([
      ['user-001', 2, '收到'],
      ['user-003', 1, ''],
    ]);
    // One of two receipts is not enough: the contact stays at 1 until every receiver has status 2.
    expect((await call('GET', DETAIL, { pk_workconnect: pk }, bills.builder)).billstatus).toBe(1);

    // The length check comes before any write, so the supervisor's to-do stays open for the valid
    // receipt below.
    expect(
      (await bills.server.api('GET', ACCEPT, { pk_workconnect: pk, suggestion: '长'.repeat(101) }, supervisor)).exMsg,
    ).toBe('意见最多100字');
    await call('GET', ACCEPT, { pk_workconnect: pk, pkReceiver: 'user-003', suggestion: '' }, supervisor);
    expect((await call('GET', DETAIL, { pk_workconnect: pk }, bills.builder)).billstatus).toBe(2);
  });

  it('lets a receiver of a seeded contact receive it from the seeded to-do', async () => {
    // These receivers are read from the contact's to-dos, where an open one counts as waiting with
    // an empty opinion.
    expect(await receipts('gzlx-102-001', supervisor)).toEqual([
      ['user-002', 1, ''],
      ['user-003', 1, ''],
    ]);
    // Receiving writes the whole receiver list into the contact, so the next read takes it from
    // there, with user-002 still waiting.
    await call('GET', ACCEPT, { pk_workconnect: 'gzlx-102-001', suggestion: '已知悉' }, supervisor);
    expect(await receipts('gzlx-102-001', bills.builder)).toEqual([
      ['user-002', 1, ''],
      ['user-003', 2, '已知悉'],
    ]);
  });

  // The title of blanks is trimmed before the check and so counts as missing. The long texts are
  // one character over their limits of 100 and 300.
  it.each([
    ['no contact type', { pk_contacttype: '' }, '类型为必填项'],
    ['a title of blanks', { title: '   ' }, '标题为必填项'],
    ['a title of 101 characters', { title: '长'.repeat(101) }, '标题最多100字'],
    ['a text of 301 characters', { content: '长'.repeat(301) }, '内容最多300字'],
    ['no receivers', { pkReceivers: [] }, '接收人为必填项'],
    ['a receiver outside the team', { pkReceivers: ['user-007'] }, '接收人不在项目团队中'],
    ['a picture never uploaded', { pictures: ['app/GZLX/missing.jpg'] }, '工作联系的照片未上传'],
    ["another tenant than the project's", { pk_tenant: TENANT.second }, '单据与租户不符'],
  ])('refuses a contact with %s', async (_case, over, message) => {
    expect(await bills.refusal(ADD, contact(over), bills.builder)).toBe(message);
  });
});
