/*
 * Checks schedule plans through the server's routes, from the seeded tree to a default plan that
 * is added, approved and then shown. `defaultPlan` builds a one-item body whose overrides make the
 * refused variants, and `schedule` reads a project's plans before and after a request. The
 * approval test depends on the order of its steps, because the supervisor's approval comes after
 * the first level has named that supervisor.
 */
import { useBillServer, type Row } from '../../test/billServer';
import type { Params } from '../../test/harness';
import { PROJECT, TENANT } from '../db/seedData';

jest.setTimeout(30000);

const today = '2024-06-15';
/**
 * `over` changes the head's fields and `item` those of the single item. `over` is spread last, so
 * a `scheduleItemVOS` in it replaces the whole list, which is how the case without items is made.
 */
const defaultPlan = (over: Params = {}, item: Params = {}): Params => ({
  pkProject: PROJECT.tower,
  code: 0,
  name: '指标填报',
  billType: 'JDJH',
  pkTenant: TENANT.main,
  scheduleItemVOS: [
    {
      pkTenant: TENANT.main,
      planStartDate: today,
      planEndDate: today,
      indexNumber: 0,
      billType: 'JDJH',
      code: '1',
      name: '指标填报',
      ...item,
    },
  ],
  ...over,
});

describe('schedule plans', () => {
  const bills = useBillServer('each');
  const { call } = bills;
  const schedule = (pkProject: string, as = bills.manager) =>
    call('GET', '/mobile/schedule/getScheduleData', { projectId: pkProject }, as);

  it('answers the seeded three-level plan with an overdue, a running and a complete leaf, and its root tree', async () => {
    const data = await schedule(PROJECT.garden);
    expect(data.hasPlan).toBe(true);
    const [head] = data.allPlan as Row[];
    expect(head).toMatchObject({ pkSchedule: 'plan-101', code: 'JH-101', progress: 52 });
    const [first] = head.scheduleItemVOS as Row[];
    expect(first).toMatchObject({ code: '1', childCount: 3, pkRoot: 'plan-101' });
    const leaves = first.child as Row[];
    const now = Date.now();
    // Reduces the leaves to facts that hold whatever the date: planned ends at -10, 15 and -45
    // days from the seed read as past, ahead and past.
    const facts = leaves.map((leaf) => ({
      progress: (leaf.progressVO as Row).progress,
      ended: Number(leaf.planEndDate) < now,
      started: Number(leaf.planStartDate) < now,
      leaf: leaf.childCount === 0 && !('child' in leaf),
    }));
    expect(facts).toEqual([
      { progress: 60, ended: true, started: true, leaf: true },
      { progress: 30, ended: false, started: true, leaf: true },
      { progress: 100, ended: true, started: true, leaf: true },
    ]);

    const tree = (await call(
      'GET',
      '/mobile/plan/queryByRoot',
      { rootId: 'plan-101' },
      bills.manager,
    )) as unknown as Row[];
    // The stored parent of a top item is the plan's key, which this answer turns into a blank.
    expect(tree.map((n) => [n.sname, n.pkParent])).toEqual([
      ['基础工程', ''],
      ['主体结构', ''],
    ]);
    expect((tree[0].child as Row[]).map((n) => n.pkParent)).toEqual([tree[0].pkPlan, tree[0].pkPlan, tree[0].pkPlan]);
    expect('child' in (tree[0].child as Row[])[0]).toBe(false);
  });

  it('adds one default plan, shown only once approved, with a to-do for the team', async () => {
    expect(await schedule(PROJECT.tower)).toEqual({ hasPlan: false, allPlan: [], myPlan: [] });
    const added = await call('POST', '/mobile/schedule/addDefault', defaultPlan(), bills.manager);
    const pk = String(added.pkSchedule);
    const pending = await schedule(PROJECT.tower);
    // The head waits for approval, so it counts for `hasPlan` and shows in its author's `myPlan`,
    // yet stays out of `allPlan`. A waiting plan is also enough to refuse a second one.
    expect(pending).toMatchObject({ hasPlan: true, allPlan: [] });
    expect((pending.myPlan as Row[]).map((h) => h.pkSchedule)).toEqual([pk]);
    expect(await bills.refusal('/mobile/schedule/addDefault', defaultPlan(), bills.manager)).toBe('该项目已有计划');

    const [task] = await bills.tasksOf(pk, bills.builder);
    expect(task).toMatchObject({ src_bill_type: 'JDJH' });
    const approve = { pkBill: pk, tenantId: TENANT.main, billType: 'JDJH', opinion: '' };
    // Two levels: the first approve asks for the next approver, the second names the supervisor.
    await call('POST', '/mobile/workflow/approve', approve, bills.builder);
    const assignInfo = { assignInfoItems: [{ participants: [{ id: 'user-003', selected: true }] }] };
    await call('POST', '/mobile/workflow/approve', { ...approve, assignFlag: true, assignInfo }, bills.builder);
    const supervisor = await bills.server.session('13800000003');
    await call('POST', '/mobile/workflow/approve', approve, supervisor);

    const [head] = (await schedule(PROJECT.tower)).allPlan as Row[];
    expect(head).toMatchObject({ pkSchedule: pk, name: '指标填报' });
    const [item] = head.scheduleItemVOS as Row[];
    expect(item).toMatchObject({
      code: '1',
      name: '指标填报',
      planDays: 1,
      childCount: 0,
      progressVO: { progress: 0 },
    });
    // The end is stored as the last millisecond of its day, so the span is one millisecond short
    // of 24 hours while `planDays` is 1.
    expect(Number(item.planEndDate) - Number(item.planStartDate)).toBe(24 * 3600_000 - 1);
  });

  // The thirtieth of February has the right shape and fails on the calendar, and the end on the
  // fourteenth is one day before the start. The builder can read the tower project, so the reading
  // afterwards shows that nothing was kept.
  it.each([
    ['another tenant', defaultPlan({ pkTenant: TENANT.second }), '单据与租户不符'],
    ['a project outside the user’s teams', defaultPlan({ pkProject: PROJECT.completed }), '无权访问该项目的数据'],
    ['a malformed day', defaultPlan({}, { planStartDate: '2024-02-30' }), '计划日期有误'],
    ['an end before the start', defaultPlan({}, { planEndDate: '2024-06-14' }), '计划日期有误'],
    ['no items', defaultPlan({ scheduleItemVOS: [] }), '计划项不能为空'],
  ])('refuses a default plan for %s', async (_name, body, message) => {
    expect(await bills.refusal('/mobile/schedule/addDefault', body, bills.builder)).toBe(message);
    expect((await schedule(PROJECT.tower, bills.builder)).hasPlan).toBe(false);
  });

  it('answers plans only to the project’s team', async () => {
    const outsider = await bills.server.session('13800000005');
    const answer = await bills.server.api(
      'GET',
      '/mobile/schedule/getScheduleData',
      { projectId: PROJECT.garden },
      outsider,
    );
    expect(answer.exMsg).toBe('无权访问该项目的数据');
    // The tree is asked for by plan key alone, so the project to check is looked up from the head.
    const tree = await bills.server.api('GET', '/mobile/plan/queryByRoot', { rootId: 'plan-101' }, outsider);
    expect(tree.exMsg).toBe('无权访问该项目的数据');
  });
});
