/*
 * Follows a construction plan over the API: reporting progress on a leaf, viewing that report as a
 * tree, rejecting it, and adding, changing and deleting plan items. Most steps act on one leaf,
 * the pile cap, and then read the plan again to see the effect. `fillIn` makes the progress report
 * that the detail and permission tests need, and `newItem` gives a valid item that the other tests
 * vary.
 */
import { useBillServer, type Row } from '../../test/billServer';
import type { Params } from '../../test/harness';
import { PROJECT, TENANT } from '../db/seedData';

jest.setTimeout(30000);

/**
 * The second child of the plan's first top item, which is why the tests reach it as
 * `[0].child[1]`.
 */
const PILE_CAP = 'plan-101-1.2';

describe('plan approval, fill-in detail and plan items', () => {
  // The tests rely on the plan not carrying over changes from one to the next: the refusal cases,
  // for instance, expect the pile cap to have no children.
  const bills = useBillServer('each');
  const { call } = bills;
  // Reads the plan afresh at each call and gives its top items, so a test sees the state after its
  // last change.
  const garden = async () =>
    ((await call('GET', '/mobile/schedule/queryById', { pkSchedule: 'plan-101' }, bills.builder)) as Row)
      .scheduleItemVOS as Row[];
  const item = (pk: string) => call('GET', '/mobile/plan/get', { pkPlan: pk }, bills.builder);

  /** The builder feeds the pile cap back; the supervisor gets the fill-in's to-do. */
  async function fillIn(): Promise<{ pkPlanWrite: string; start: number }> {
    const loaded = await call('GET', '/mobile/schedule/queryByPkPlan', { pkScheduleItem: PILE_CAP }, bills.builder);
    // Kept so that the detail test can compare the start date shown with the one loaded here.
    const start = Number((loaded.planProgressHistoryVO as Row).startDate);
    // Starts from the loaded progress and changes two fields, so the start date goes back as it
    // came.
    const planProgressVO = { ...(loaded.planProgressHistoryVO as Row), progress: 45, description: '承台过半' };
    const photo = bills.stored('app/JHFK/cap.jpg');
    // As with other bills, the first request stores the report and the second, with the chosen
    // approver, gives that person the to-do.
    const answer = await call(
      'POST',
      '/mobile/schedule/updateProgress',
      { ...loaded, planProgressVO, pictures: [photo], bill_type: 'JHFK' },
      bills.builder,
    );
    await call('POST', '/mobile/schedule/updateProgress', bills.choose(answer, 'user-003'), bills.builder);
    return { pkPlanWrite: String(answer.pkPlanWrite), start };
  }

  it('answers a fill-in as its plan tree with the reported leaf marked, and a rejection makes it invalid', async () => {
    const { pkPlanWrite, start } = await fillIn();
    const supervisor = await bills.server.session('13800000003');
    // The answer is a list, of which the plan's root is taken.
    const [root] = (await call(
      'GET',
      '/mobile/plan/getDetailByPlanWriteId',
      { pkPlanWrite },
      supervisor,
    )) as unknown as Row[];
    expect(root).toMatchObject({
      pkPlan: 'plan-101',
      pkRoot: 'plan-101',
      pkParent: null,
      pkTenant: TENANT.main,
      pkPlanwrite: pkPlanWrite,
      projectName: expect.any(String),
      childCount: 2,
    });
    const [base, main] = root.child as Row[];
    expect(base).toMatchObject({ scode: 'JH-101.1', pkParent: 'plan-101', childCount: 3 });
    // The mark is set on the reported leaf only; other branches do not have the field at all.
    expect(main.mark).toBeUndefined();
    const leaves = base.child as Row[];
    // A missing mark is read as null for the comparison. `child` is null on a leaf, not an empty
    // list.
    expect(leaves.map((leaf) => [leaf.pkPlan, leaf.mark ?? null, leaf.child])).toEqual([
      ['plan-101-1.1', null, null],
      [PILE_CAP, 'show', null],
      ['plan-101-1.3', null, null],
    ]);
    expect(leaves[1]).toMatchObject({
      progress: 45,
      executeStartDate: start,
      description: '承台过半',
      pictures: ['app/JHFK/cap.jpg'],
    });

    const history = async () =>
      (await call(
        'GET',
        '/mobile/schedule/progressHistory',
        { pkOriginal: PILE_CAP },
        bills.builder,
      )) as unknown as Row[];
    // Before the decision the newest entry has no sign; `Y` after the rejection shows that the
    // report is invalid, while the entry itself stays in the history.
    expect((await history())[0].sign).toBeNull();
    // The report was sent with `bill_type` `JHFK`, but its approval runs under `JHTB`, so the
    // decision has to name that code.
    const reject = { pkBill: pkPlanWrite, tenantId: TENANT.main, billType: 'JHTB', opinion: '数据不实' };
    await call('POST', '/mobile/workflow/reject', reject, supervisor);
    expect((await history())[0].sign).toBe('Y');
  });

  it('answers a plan head and a fill-in only to the project’s team', async () => {
    // A real fill-in is needed, so that the outsider is refused for lack of permission and not
    // because the key is unknown.
    const { pkPlanWrite } = await fillIn();
    const outsider = await bills.server.session('13800000005');
    for (const [path, params] of [
      ['/mobile/schedule/queryById', { pkSchedule: 'plan-101' }],
      ['/mobile/plan/getDetailByPlanWriteId', { pkPlanWrite }],
      ['/mobile/plan/get', { pkPlan: PILE_CAP }],
      ['/mobile/plan/project', { projectId: PROJECT.garden }],
    ] as const) {
      // Uses the plain API and not `call`, because the error code itself is compared.
      const answer = await bills.server.api('GET', path, params, outsider);
      expect(answer).toMatchObject({ resultCode: 'error', exCode: 'no_permission' });
    }
  });

  // A valid item under the pile cap. Months count from zero in `Date.UTC`, and taking off eight
  // hours gives midnight at UTC+8, so the dates are 1 and 10 March 2024: ten days with both ends
  // counted, as in `expeDuration`.
  const newItem = (over: Params = {}): Params => ({
    pkTenant: TENANT.main,
    pkProject: PROJECT.garden,
    sname: '承台养护',
    scode: '',
    dependPlan: '',
    expeStartDate: Date.UTC(2024, 2, 1) - 8 * 3600_000,
    expeEndDate: Date.UTC(2024, 2, 10) - 8 * 3600_000,
    expeDuration: '10',
    description: '',
    pkParent: PILE_CAP,
    pkRoot: '',
    childCount: '',
    pictures: [],
    changeFlag: null,
    pkPlan: PILE_CAP,
    bill_type: 'JH',
    httpPictures: [],
    ...over,
  });

  it('inserts, updates with the current change flag only, and deletes a plan item', async () => {
    const photo = bills.stored('app/JH/yang.jpg');
    const { pkScheduleItem } = await call('POST', '/mobile/plan/insert', newItem({ pictures: [photo] }), bills.builder);
    const pk = String(pkScheduleItem);
    // The count of the parent rises with the insert, from 0 to 1.
    const cap = ((await garden())[0].child as Row[])[1];
    expect(cap.childCount).toBe(1);
    // The form sent an empty `scode`; the server numbered the item itself, as the first child of
    // 1.2.
    expect((cap.child as Row[])[0]).toMatchObject({
      pkScheduleItem: pk,
      code: '1.2.1',
      name: '承台养护',
      planDays: 10,
    });
    const stored = await item(pk);
    expect(stored.pictures).toEqual([photo]);

    // In an update both `pkPlan` and `pkParent` hold the item's own key. The flag comes from the
    // item as just read.
    const update = newItem({
      pkPlan: pk,
      pkParent: pk,
      sname: '承台养护（改）',
      changeFlag: stored.changeFlag,
      pictures: [],
    });
    expect(await bills.refusal('/mobile/plan/update', { ...update, changeFlag: 'stale' }, bills.builder)).toBe(
      '计划已被修改，请刷新后重试',
    );
    await call('POST', '/mobile/plan/update', update, bills.builder);
    expect(await item(pk)).toMatchObject({ name: '承台养护（改）', pictures: [] });
    // The very body that was accepted a moment ago is now refused, because the first update gave
    // the item a new change flag.
    expect(await bills.refusal('/mobile/plan/update', update, bills.builder)).toBe('计划已被修改，请刷新后重试');

    // Progress has been reported on this leaf, which blocks its deletion; the new item has none
    // and can go.
    expect(await bills.refusal('/mobile/plan/delete', { pkPlan: 'plan-101-1.1' }, bills.builder)).toBe(
      '已有进度反馈的计划不能删除',
    );
    await call('POST', '/mobile/plan/delete', { pkPlan: pk }, bills.builder);
    expect(((await garden())[0].child as Row[])[1].childCount).toBe(0);
  });

  it('adds a new top item to the project’s plan', async () => {
    // A null parent places the item at the top level, where it receives the next number, 3.
    await call(
      'POST',
      '/mobile/plan/insert',
      newItem({ pkParent: null, pkPlan: '', sname: '竣工清理' }),
      bills.builder,
    );
    const top = await garden();
    expect(top.map((i) => [i.code, i.name])).toEqual([
      ['1', '基础工程'],
      ['2', '主体结构'],
      ['3', '竣工清理'],
    ]);
    const heads = (await call(
      'GET',
      '/mobile/plan/project',
      { projectId: PROJECT.garden },
      bills.builder,
    )) as unknown as Row[];
    // The item joins the existing plan; the project still has a single plan head.
    expect(heads.map((h) => h.pkSchedule)).toEqual(['plan-101']);
  });

  // Each body differs from the valid item in one field. The early end date is 1 February 2024, a
  // month before the start, and the blank name shows that a lone space does not count as a name.
  it.each([
    ['no name', newItem({ sname: ' ' }), '计划名称为必填项'],
    ['a name of 51 characters', newItem({ sname: '长'.repeat(51) }), '计划名称过长'],
    ['an end before the start', newItem({ expeEndDate: Date.UTC(2024, 1, 1) }), '计划完成日期不能早于计划开始日期'],
    ['no dates', newItem({ expeStartDate: '' }), '计划日期有误'],
    ['a duration that is no whole number', newItem({ expeDuration: '-3' }), '工期有误'],
    ['another tenant', newItem({ pkTenant: TENANT.second }), '单据与租户不符'],
    ['a picture never uploaded', newItem({ pictures: ['app/JH/none.jpg'] }), '计划的照片未上传'],
    ['a parent of another project', newItem({ pkParent: 'plan-104-1' }), '无权访问该项目的数据'],
  ])('refuses an item with %s and stores nothing', async (_name, body, message) => {
    expect(await bills.refusal('/mobile/plan/insert', body, bills.builder)).toBe(message);
    // The message alone would not prove that nothing was written, so the pile cap's children are
    // counted again.
    expect(((await garden())[0].child as Row[])[1].childCount).toBe(0);
  });
});
