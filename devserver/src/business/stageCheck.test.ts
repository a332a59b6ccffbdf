/*
 * Drives the stage acceptance endpoints through a test server, from the check plan to the
 * re-submission of a rejected bill. The tests that post a bill start from the valid form that
 * `bill` builds and change only the fields under test. `submitted` makes the two calls that a new
 * bill needs, and `detailOf` reads back what was kept. Stored bills are looked up by the key from
 * their own answer, so the tests do not depend on how many bills the server already holds.
 */
import { useBillServer, type Row } from '../../test/billServer';
import type { Params } from '../../test/harness';
import { PROJECT, TENANT } from '../db/seedData';

jest.setTimeout(30000);

const ADD = '/mobile/stageCheck/add';
const UPDATE = '/mobile/stageCheck/update';

describe('stage acceptances', () => {
  const bills = useBillServer('all');
  const { call, stored, choose, reject } = bills;
  const refused = bills.refusal;

  // The `billstatus` of an item is its check result, while the bill's field of the same name is
  // its approval state. Pictures default to none, so the case table below can call this while Jest
  // is still collecting tests.
  const items = (pictures: string[] = []): Params[] => [
    { pk_item: 'wqd-jdys-0101', item_name: '结构尺寸', item_content: '结构尺寸偏差符合规范', billstatus: 1, pictures },
  ];
  // `over` is spread last and replaces whole fields: an overriding `inspectItemVOS` takes the
  // place of the default list and is not merged into it.
  const bill = (over: Params = {}): Params => ({
    billType: 'JDYS',
    pkTenant: TENANT.main,
    pkProject: PROJECT.garden,
    pkScheduleItem: 'jdys-task-101-2',
    scheduleItemName: '主体结构阶段验收',
    pkProjectpart: '',
    checkDes: '主体验收',
    checkDate: '2024-02-29',
    pkConstructionunit: 'ent-001',
    pkWorkquality: 'wq-jdys-01',
    inspectstandardName: '主体结构阶段验收标准',
    billstatus: '0',
    rate: '100',
    pictures: [],
    inspectItemVOS: items([stored('app/JDYS/a.jpg')]),
    ...over,
  });

  async function submitted(over: Params = {}): Promise<string> {
    const answer = await call('POST', ADD, bill(over), bills.builder);
    // The same path serves both steps: a body with `assignInfo` makes `add` assign the chosen
    // approvers instead of storing another bill. The key returned below therefore comes from the
    // first answer.
    await call('POST', ADD, choose(answer, 'user-001'), bills.builder);
    return answer.pkStageCheck as string;
  }
  const detailOf = (pkStageCheck: string) =>
    call('GET', '/mobile/stageCheck/getStageCheckDetail', { pkStageCheck }, bills.builder);

  it("answers a project's check tasks and none of another bill type", async () => {
    const tasks = (await call(
      'GET',
      '/mobile/schedule/getCheckPlan',
      { pkProject: PROJECT.garden, billType: 'JDYS' },
      bills.builder,
    )) as unknown as Row[];
    // The plan is answered in the order of its table, so the comparison covers the order as well
    // as the names.
    expect(tasks.map((task) => task.name)).toEqual(['基础工程阶段验收', '主体结构阶段验收']);
    const other = await call(
      'GET',
      '/mobile/schedule/getCheckPlan',
      { pkProject: PROJECT.garden, billType: 'SGJL' },
      bills.builder,
    );
    // A bill type other than "JDYS" gives an empty list, not an error; an empty type would give
    // the tasks.
    expect(other).toEqual([]);
  });

  it('keeps the bill with its task, unit, standard, day and items, answered by the check-record endpoint', async () => {
    const pk = await submitted();
    const detail = await detailOf(pk);
    // The day "2024-02-29" is kept as midnight UTC in milliseconds, and `Date.UTC` counts months
    // from 0, so February is 1. The rate stays the text "100", as only an empty or zero rate
    // becomes the number 0.
    expect(detail).toMatchObject({
      billstatus: 7,
      pkStageCheck: pk,
      pkTenant: TENANT.main,
      projectVO: { pkProject: PROJECT.garden },
      scheduleItemVO: { pkScheduleItem: 'jdys-task-101-2', name: '主体结构阶段验收' },
      constructionName: '华东建设集团第一工程公司',
      workqualityVO: { pkWorkquality: 'wq-jdys-01', checkname: '主体结构阶段验收标准' },
      checkDate: Date.UTC(2024, 1, 29),
      rate: '100',
    });
    // The bill stores its items as `inspectitems`; the detail hands them out under the name the
    // form uses. `isPush` is added on storing and was not sent.
    const [item] = detail.inspectItemVOS as Row[];
    expect(item).toMatchObject({ pk_item: 'wqd-jdys-0101', isPush: false, pictures: ['app/JDYS/a.jpg'] });
    // The item key read from the detail must also open the item through the check-record endpoint,
    // which is shared with other checks.
    const record = await call(
      'GET',
      '/mobile/siteinspection/getInspectItemDetail',
      { pk_inspectitem: item.pk_inspectitem },
      bills.builder,
    );
    expect(record).toMatchObject({ item_name: '结构尺寸', pictures: ['app/JDYS/a.jpg'], billstatus: 1 });
    const page = await call(
      'POST',
      '/mobile/common/query/queryByProject',
      { pkProject: PROJECT.garden, billType: 'JDYS', pageStart: 0, pageSize: 20 },
      bills.builder,
    );
    // `picInfos` joins the pictures of the items with those of the bill: one item picture and an
    // empty bill list give a single entry.
    expect((page.busiVOs as Row[]).find((row) => row.pkStageCheck === pk)).toMatchObject({
      constructionName: '华东建设集团第一工程公司',
      inspectstandardName: '主体结构阶段验收标准',
      additional: { picInfos: ['app/JDYS/a.jpg'] },
    });
  });

  // Each row breaks one thing in an otherwise valid bill, because the checks run in turn and the
  // first failure decides the message. For example, "jdys-task-102-1" exists but belongs to the
  // plan of another project, 33 characters exceed the limit of 32, and 2023-02-29 rolls over to 1
  // March, so its month no longer matches.
  it.each([
    ['neither a task nor a part', { pkScheduleItem: '', pkProjectpart: '' }, '检查任务与工程部位至少一个必填'],
    ['a task of another project', { pkScheduleItem: 'jdys-task-102-1' }, '检查任务不属于该项目'],
    ['a part of no project', { pkScheduleItem: '', pkProjectpart: 'part-none' }, '工程部位不存在'],
    ['a description over 32 characters', { checkDes: '字'.repeat(33) }, '验收简述最多32字'],
    ['no date', { checkDate: '' }, '验收日期为必选项，请选择！'],
    ['a day that does not exist', { checkDate: '2023-02-29' }, '验收日期有误'],
    ['no unit', { pkConstructionunit: '' }, '施工单位为必选项，请选择！'],
    ['a unit of another project', { pkConstructionunit: 'ent-111' }, '施工单位不属于该项目'],
    ['a standard of another bill type', { pkWorkquality: 'wq-sgjl-01' }, '检查标准不存在'],
    ['an item without a result', { inspectItemVOS: [{ ...items()[0], billstatus: 0 }] }, '请选择检查结果！'],
    ['an item left out', { inspectItemVOS: [] }, '有检查项未完成！'],
    ['a picture never uploaded', { inspectItemVOS: items(['app/JDYS/none.jpg']) }, '第1项的照片未上传'],
    ["another tenant than the project's", { pkTenant: TENANT.second }, '单据与租户不符'],
  ])('refuses %s', async (_case, over, message) => {
    expect(await refused(ADD, bill(over), bills.builder)).toBe(message);
  });

  it('takes a part without a task, and re-submits a rejected bill only with its flag, keeping the item keys', async () => {
    // One of task and part is enough, so emptying the task is accepted once a part is given.
    const pk = await submitted({ pkScheduleItem: '', pkProjectpart: 'part-101-0101' });
    const first = await detailOf(pk);
    // `scheduleItemVO` is left out of a bill without a task, not stored as an empty object.
    expect(first.scheduleItemVO).toBeUndefined();
    expect(first.projectpartName).not.toBe('');
    await reject(pk, 'JDYS', '补充照片');
    const rejected = await detailOf(pk);
    const [item] = rejected.inspectItemVOS as Row[];
    // The item is spread from the detail, so its `pk_inspectitem` travels back with it; only the
    // result changes, from 1 to 2.
    const resent = (changeFlag: unknown): Params =>
      bill({ pkStageCheck: pk, changeFlag, billstatus: 8, inspectItemVOS: [{ ...item, billstatus: 2 }] });
    // The stale flag is tried first: the refusal must leave the rejected bill as it was, or the
    // valid re-submission after it would fail too.
    expect(await refused(UPDATE, resent('old'), bills.builder)).toBe('单据已被修改,请刷新后重试');
    const asked = await call('POST', UPDATE, resent(rejected.changeFlag), bills.builder);
    expect(asked.assignInfo).toBeDefined();
    // The same item key with the new result shows that the item was updated in place, so
    // references to its check record still hold.
    const [kept] = (await detailOf(pk)).inspectItemVOS as Row[];
    expect(kept).toMatchObject({ pk_inspectitem: item.pk_inspectitem, billstatus: 2, pictures: item.pictures });
  });
});
