/*
 * Drives the submission of six bill types against the bill server while the start of their
 * workflow is made to fail once. Each case checks the same path: the submission is refused, the
 * bill lands in its author's failed list and in no to-do of the manager, and a later commit moves
 * it from the one to the other. The last case repeats this for a bill that was rejected and sent
 * again. The helpers share one server, so a fault set by one affects whatever call starts a
 * workflow next.
 */
import { useBillServer, type Row } from '../../test/billServer';
import type { Params } from '../../test/harness';
import { PROJECT, TENANT } from '../db/seedData';
import { WORKFLOW_START_STEP } from './workflowStart';

jest.setTimeout(30000);

/**
 * Months count from zero, so 4 is May: 10:00 on 7 May 2026 in the local time zone, as epoch
 * milliseconds.
 */
const AT = new Date(2026, 4, 7, 10, 0).getTime();
const IN_GARDEN = { pk_tenant: TENANT.main, pk_project: PROJECT.garden };

/** A new bill of each type whose submission starts a workflow, as its form sends it. */
const ADDS: [string, string, string, (stored: (key: string) => string) => Params][] = [
  [
    'a construction record',
    '/mobile/constructionlog/add',
    'SGJL',
    () => ({ ...IN_GARDEN, bill_type: 'SGJL', pkProjectpart: 'part-101-0101', pk_inspectstandard: 'wq-sgjl-01' }),
  ],
  [
    'a completion acceptance',
    '/mobile/comprehensiveacceptance/add',
    'ZHYS',
    () => ({
      billType: 'ZHYS',
      pkTenant: TENANT.main,
      pkProject: PROJECT.garden,
      pkInspectstandard: 'wq-zhys-01',
      acceptanceTime: AT,
    }),
  ],
  [
    'a patrol record',
    '/mobile/patrol/add',
    'XCJL',
    () => ({ ...IN_GARDEN, bill_type: 'XCJL', pkProjectpart: 'part-101-01', pk_inspectstandard: 'wq-xcjl-01' }),
  ],
  [
    'a procedure photo',
    '/mobile/processphoto/save',
    'GXPZ',
    (stored) => ({
      ...IN_GARDEN,
      bill_type: 'GXPZ',
      pkProjectpart: 'part-101-0101',
      pk_process: 'proc-101-0101',
      pictures: [stored('app/GXPZ/start.jpg')],
    }),
  ],
  [
    'a side-station record',
    '/mobile/siteinspection/add',
    'PZJL',
    () => ({
      ...IN_GARDEN,
      bill_type: 'PZJL',
      pkProjectpart: 'part-101-0101',
      pk_inspectstandard: 'wq-pzjl-01',
      startDate: AT,
      endDate: AT,
    }),
  ],
  [
    'a parallel inspection',
    '/mobile/siteinspection/add',
    'PXJY',
    () => ({ ...IN_GARDEN, bill_type: 'PXJY', pkProjectpart: 'part-101-0101', pk_inspectstandard: 'wq-pxjy-01' }),
  ],
];

describe('a submission whose workflow does not start', () => {
  const bills = useBillServer();
  const { call, choose, tasksOf } = bills;
  // `times: 1` limits the fault to a single start. The commit later in the same test goes through
  // the same step and has to succeed.
  const failStart = () =>
    bills.server.control('POST', '/faults', {
      path: WORKFLOW_START_STEP,
      respond: 'fail',
      exMsg: '工作流服务异常',
      times: 1,
    });
  // The list is asked for by tenant and user and holds all bill types, so the type is picked out
  // here through `relateType`.
  const failedOfType = async (billType: string) =>
    (
      (await call(
        'GET',
        '/mobile/failedRecord/list',
        { tenantId: TENANT.main, userId: bills.builder.userId, pageSize: 100 },
        bills.builder,
      )) as { objects: Row[] }
    ).objects.filter((r) => r.relateType === billType);

  /** The failed bill is committed again from the failed submissions, to the manager. */
  const commitToManager = async (pkBill: string, billType: string) => {
    const named = { pkBill, billType, pkProject: PROJECT.garden, tenantId: TENANT.main };
    const asked = await call('POST', '/mobile/workflow/commit', named, bills.builder);
    expect(asked.assignInfo).toBeDefined();
    // The first commit only asks who should approve; this one answers with the chosen user.
    // `named` is spread last so that its keys win over equal ones from `choose`.
    await call('POST', '/mobile/workflow/commit', { ...choose(asked, 'user-001'), ...named }, bills.builder);
    expect(await tasksOf(pkBill, bills.manager)).toHaveLength(1);
    expect(await failedOfType(billType)).toEqual([]);
  };

  // Clears a fault that a failing test left unused, which would otherwise hit the next test's
  // first start.
  afterEach(() => bills.server.control('DELETE', '/faults'));

  it.each(ADDS)(
    'lands %s in its author’s failed submissions, in nobody’s to-dos, until it is committed again',
    async (_what, path, billType, sent) => {
      await failStart();
      expect(await bills.refusal(path, sent(bills.stored), bills.builder)).toBe('工作流服务异常');
      const [failed] = await failedOfType(billType);
      // The refusal carries the fault's own `exMsg`, whereas the record's message is composed by
      // `keepFailedRecord`, so the two texts differ.
      expect(failed).toMatchObject({ relateType: billType, messageContent: expect.stringContaining('提交审批失败') });
      const pkBill = String(failed.relateKey);
      expect(await tasksOf(pkBill, bills.manager)).toEqual([]);
      await commitToManager(pkBill, billType);
    },
  );

  it('lands a re-submitted construction record there too, free again', async () => {
    const [, path, , sent] = ADDS[0];
    const answer = await call('POST', path, sent(bills.stored), bills.builder);
    const pkBill = String(answer.pk_constructionlog);
    await call('POST', path, choose(answer, 'user-001'), bills.builder);
    await bills.reject(pkBill, 'SGJL', '补充照片');
    const rejected = await call(
      'GET',
      '/mobile/constructionlog/getDetail',
      { pk_constructionlog: pkBill },
      bills.builder,
    );

    await failStart();
    // `changeFlag` comes from the detail read after the rejection, not from the first answer.
    const again = { ...sent(bills.stored), pk_constructionlog: pkBill, changeFlag: rejected.changeFlag };
    expect(await bills.refusal('/mobile/constructionlog/update', again, bills.builder)).toBe('工作流服务异常');
    const detail = await call(
      'GET',
      '/mobile/constructionlog/getDetail',
      { pk_constructionlog: pkBill },
      bills.builder,
    );
    expect(detail.billstatus).toBe(5);
    // Exactly one record is expected, keyed by the bill that was re-submitted, not by a new one.
    expect((await failedOfType('SGJL')).map((r) => r.relateKey)).toEqual([pkBill]);
    await commitToManager(pkBill, 'SGJL');
  });
});
