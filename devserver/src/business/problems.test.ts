/*
 * Drives the add and detail routes of quality problems end to end, through the sessions that the
 * bill server fixture provides. The builder raises problems from one valid form, and the manager,
 * who is its default rectifier, sees them arrive as to-dos. That to-do list is read before and
 * after a submission, so it witnesses both that an accepted problem reached its rectifier and that
 * a refused one left nothing behind.
 */
import { useBillServer } from '../../test/billServer';
import type { Params } from '../../test/harness';
import { PROJECT, TENANT } from '../db/seedData';

// Thirty seconds in place of Jest's default of five, because the cases talk to a running server.
jest.setTimeout(30000);

const ADD = '/mobile/problemlog/add';
const DETAIL = '/mobile/problemlog/queryOne';
/**
 * Date.UTC counts months from 0, so 4 is May. The result is a whole multiple of 86,400,000 ms,
 * which enddateOf demands.
 */
const DAY_2024_05_01 = Date.UTC(2024, 4, 1);

describe('quality problems', () => {
  const bills = useBillServer();
  const { call } = bills;

  // A form that passes the checks of storedProblem; a case replaces whole fields through over,
  // which is spread last. Several names in it are not what gets stored: those of the part, the
  // rectifier and the reason are looked up from their keys, and the copy persons are taken from
  // copyPersonVOS alone.
  const problem = (over: Params = {}): Params => ({
    bill_type: 'WTJL',
    pk_tenant: TENANT.main,
    pk_project: PROJECT.garden,
    project_name: '滨湖花园一期',
    projectScode: 'BHHY-01',
    pkProjectpart: 'part-101-0101',
    projectPartValue: '基础',
    pk_rectificationer: 'user-001',
    rectificationer_name: '张建国',
    enddate: DAY_2024_05_01,
    pk_process: '',
    process_name: '',
    pk_problemreason: 'reason-0202',
    problemreason_name: '成品保护不到位',
    content: '墙面成品被污染',
    improvement_area: '',
    billstatus: '',
    pictures: [bills.stored('app/WTJL/a.jpg')],
    copyPerson: [{ pkReceiver: 'user-003', userName: '王监理' }],
    copyPersonName: '王监理',
    copyPersonVOS: [{ copyPerson: 'user-003' }],
    billTypeName: '质量问题',
    ...over,
  });

  it('keeps a problem waiting for its rectifier, whose to-do it is, and answers its detail to the team', async () => {
    // Taken before the add, so the case needs no empty list: the new key must come first and the
    // earlier problems must follow in unchanged order.
    const before = (await bills.todos(bills.manager)).filter((task) => task.src_bill_type === 'WTJL');
    const answer = await call('POST', ADD, problem(), bills.builder);
    const key = String(answer.pk_problem);
    const todos = (await bills.todos(bills.manager)).filter((task) => task.src_bill_type === 'WTJL');
    expect(todos.map((task) => task.pk_bill)).toEqual([key, ...before.map((task) => task.pk_bill)]);

    // The detail is asked for by pk_problemlog, though add answers the same key as pk_problem. The
    // copy person's name in the answer was filled in from the team, since copyPersonVOS carried
    // only a key.
    const detail = await call('GET', DETAIL, { pk_problemlog: key }, bills.manager);
    expect(detail).toMatchObject({
      pk_problem: key,
      pk_project: PROJECT.garden,
      project_name: '滨湖花园一期',
      project_code: 'BHHY-01',
      billstatus: 0,
      creator_name: '李施工',
      projectpartName: '基础',
      rectificationer_name: '张建国',
      problemreason_name: '成品保护不到位',
      enddate: DAY_2024_05_01,
      content: '墙面成品被污染',
      pictures: ['app/WTJL/a.jpg'],
      repairlogs: [],
      assignVOList: [],
      copyPersonVOS: [{ copyPerson: 'user-003', copyPersonName: '王监理' }],
    });
  });

  it('answers the seeded problems of the project lists, without a date, photos or copy persons', async () => {
    // queryOne passes the lists through listOf, which turns anything but an array into an empty
    // one, so a seeded row need not hold them.
    const detail = await call('GET', DETAIL, { pk_problemlog: 'wtjl-101-001' }, bills.builder);
    expect(detail).toMatchObject({
      pk_problem: 'wtjl-101-001',
      billstatus: 0,
      content: '2号楼基础钢筋保护层不足',
      enddate: null,
      pictures: [],
      repairlogs: [],
      copyPersonVOS: [],
    });
  });

  it('keeps a problem without a date, procedure, part or copy persons', async () => {
    // An empty part key skips the lookup and stores an empty name, whereas an unknown key is
    // refused; a null date is stored as null.
    const answer = await call(
      'POST',
      ADD,
      problem({
        enddate: null,
        pkProjectpart: '',
        copyPersonVOS: [],
        copyPerson: '',
        copyPersonName: '',
        pictures: [],
      }),
      bills.builder,
    );
    const detail = await call('GET', DETAIL, { pk_problemlog: answer.pk_problem }, bills.builder);
    expect(detail).toMatchObject({ enddate: null, projectpartName: '', copyPersonVOS: [], pictures: [] });
  });

  // Each row spoils one field of the valid form, so the exact message ties the refusal to one
  // check. The 301 characters are one over the limit, and the date one hour past midnight leaves a
  // remainder of 3,600,000 when divided by a day. The safety reason exists under another category,
  // but only the quality reasons are searched.
  it.each([
    ['no rectifier', { pk_rectificationer: '' }, '整改人不能为空'],
    ['a rectifier outside the team', { pk_rectificationer: 'user-005' }, '整改人不在项目团队中'],
    ['a copy person outside the team', { copyPersonVOS: [{ copyPerson: 'user-007' }] }, '抄送人不在项目团队中'],
    ['no reason', { pk_problemreason: '' }, '问题原因不能为空'],
    ["a reason of another tenant's", { pk_problemreason: 'reason-0202-b' }, '问题原因不存在'],
    ['a reason of the safety category', { pk_problemreason: 'reason-1101' }, '问题原因不存在'],
    ['a part of another project', { pkProjectpart: 'part-102-0101' }, '工程部位不存在'],
    ['a procedure of no project', { pk_process: 'proc-none' }, '工序不存在'],
    ["another tenant than the project's", { pk_tenant: TENANT.second }, '单据与租户不符'],
    ['a description of 301 characters', { content: '长'.repeat(301) }, '问题描述最多300字'],
    ['a picture never uploaded', { pictures: ['app/WTJL/missing.jpg'] }, '问题的照片未上传'],
    ['a completion date that is no calendar day', { enddate: DAY_2024_05_01 + 3600_000 }, '完成期限有误'],
  ])('refuses a problem with %s and keeps nothing', async (_case, over, message) => {
    // The whole list is compared, not its length, so a changed to-do would show as well as an
    // added one.
    const before = await bills.todos(bills.manager);
    expect(await bills.refusal(ADD, problem(over), bills.builder)).toBe(message);
    expect(await bills.todos(bills.manager)).toEqual(before);
  });

  it('answers a problem to members of its project only', async () => {
    const answer = await call('POST', ADD, problem(), bills.builder);
    const outsider = await bills.server.session('13800000007');
    // Uses api instead of call to read the result code of the refusal. The key belongs to a
    // problem just added, so an unknown key is not the cause.
    const refused = await bills.server.api('GET', DETAIL, { pk_problemlog: answer.pk_problem }, outsider);
    expect(refused.resultCode).not.toBe('ok');
  });
});
