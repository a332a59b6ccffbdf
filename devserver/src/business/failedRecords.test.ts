/*
 * Exercises the way a bill enters the workflow when the start step fails: the failed record
 * appears, can be listed, retried and deleted, and is hidden from other users. Failures are
 * produced by a fault set on the server just before a commit. The cases share one server and its
 * data, so their order matters: the record left for FREE[1] by the refusal cases is still expected
 * by the deletion case.
 */
import { startTestServer, type Params, type Session, type TestServer } from '../../test/harness';
import { PROJECT, TENANT } from '../db/seedData';
import { WORKFLOW_START_STEP } from './workflowStart';

jest.setTimeout(30000);

type Row = Record<string, unknown>;

// Free diaries (status 5) of 李施工 in the garden project.
const FREE = ['sgrz-101-003', 'sgrz-101-007', 'sgrz-101-011'];

describe('failed submissions into the workflow', () => {
  let server: TestServer;
  let manager: Session;
  let builder: Session;

  const envelope = (method: 'GET' | 'POST', path: string, params: Params, as: Session) =>
    server.api(method, path, params, as);
  const call = async (method: 'GET' | 'POST', path: string, params: Params, as: Session) => {
    const answer = await envelope(method, path, params, as);
    if (answer.resultCode !== 'ok') throw new Error(`${path}: ${answer.exMsg}`);
    return answer.result;
  };
  // Asks for 100 rows from the start, well above what these tests create, so paging does not hide
  // a record.
  const listOf = async (as: Session) =>
    (
      (await call(
        'GET',
        '/mobile/failedRecord/list',
        { tenantId: TENANT.main, userId: as.userId, pageStart: 0, pageSize: 100 },
        as,
      )) as {
        objects: Row[];
      }
    ).objects;
  const countOf = (as: Session) =>
    call('GET', '/mobile/failedRecord/checkFailedRecord', { tenantId: TENANT.main, userId: as.userId }, as);
  const todos = async (as: Session) =>
    ((await call('GET', '/mobile/task/queryTodoTaskList', {}, as)) as Row[]).map((t) => t.pk_bill);
  // Names the project and tenant as well as the bill, which lets a test override one of them and
  // provoke a mismatch.
  const commitBody = (pkBill: string) => ({
    pkBill,
    billType: 'SGRZ',
    pkProject: PROJECT.garden,
    tenantId: TENANT.main,
  });
  /** A commit whose workflow start fails: the bill lands in its author's failed records. */
  const failCommit = async (pkBill: string) => {
    // With `times: 1` the fault is used up by the commit that follows, so a later commit of the
    // same bill gets past the start step.
    await server.control('POST', '/faults', {
      path: WORKFLOW_START_STEP,
      respond: 'fail',
      exMsg: '工作流服务异常',
      times: 1,
    });
    return envelope('POST', '/mobile/workflow/commit', commitBody(pkBill), builder);
  };

  beforeAll(async () => {
    server = await startTestServer();
    [manager, builder] = await Promise.all(['13800000001', '13800000002'].map((account) => server.session(account)));
  });
  afterAll(() => server.close());
  // Clears a fault a test did not use up, which would otherwise make a commit in the next test
  // fail.
  afterEach(() => server.control('DELETE', '/faults'));

  it('lists a bill whose workflow start failed for its author only, and commits it again with a chosen approver', async () => {
    expect(await countOf(builder)).toBe(0);
    const failed = await failCommit(FREE[0]);
    expect(failed).toMatchObject({ resultCode: expect.not.stringMatching(/^ok$/), exMsg: '工作流服务异常' });
    expect(await countOf(builder)).toBe(1);
    expect(await listOf(builder)).toEqual([
      expect.objectContaining({
        relateKey: FREE[0],
        relateType: 'SGRZ',
        messageContent: expect.stringContaining('施工日志'),
      }),
    ]);
    expect(await countOf(manager)).toBe(0);
    // The manager names the builder's user id here, and must be refused instead of receiving the
    // rows or an empty list.
    const spying = await envelope(
      'GET',
      '/mobile/failedRecord/list',
      { tenantId: TENANT.main, userId: builder.userId },
      manager,
    );
    expect(spying.resultCode).not.toBe('ok');

    // This commit carries no `assignInfo`, so it starts the workflow and only asks who should
    // approve. The failed record must survive it, as the count of 1 below checks, because the bill
    // has no approver yet.
    const asked = (await call('POST', '/mobile/workflow/commit', commitBody(FREE[0]), builder)) as Row;
    // The choice is nested one level deeper than its name suggests:
    // `assignInfo.assignInfo.assignInfoItems`.
    const participants = (asked.assignInfo as { assignInfo: { assignInfoItems: { participants: Row[] }[] } }).assignInfo
      .assignInfoItems[0].participants;
    expect(participants.map((p) => p.id)).toEqual(expect.arrayContaining(['user-001', 'user-003']));
    expect(participants.map((p) => p.id)).not.toContain(builder.userId);
    expect(await countOf(builder)).toBe(1);

    const manager1 = participants.find((p) => p.id === 'user-001')!;
    // Sends the server's own answer back with a single participant marked as selected, the way the
    // app returns a choice.
    const chosen = {
      ...asked,
      assignInfo: { assignInfo: { assignInfoItems: [{ participants: [{ ...manager1, selected: true }] }] } },
    };
    // `commitBody` is spread last so that its bill, code, project and tenant win over the same
    // names in the echoed answer.
    const done = (await call('POST', '/mobile/workflow/commit', { ...chosen, ...commitBody(FREE[0]) }, builder)) as Row;
    expect(done.assignInfo).toBeUndefined();
    expect(await listOf(builder)).toEqual([]);
    // Filters by this bill because the manager may have other to-dos, and the length of 1 also
    // catches duplicates.
    expect((await todos(manager)).filter((b) => b === FREE[0])).toHaveLength(1);

    // A repeated answer changes nothing: no second to-do, no failed record.
    await call('POST', '/mobile/workflow/commit', { ...chosen, ...commitBody(FREE[0]) }, builder);
    expect((await todos(manager)).filter((b) => b === FREE[0])).toHaveLength(1);
  });

  // The first two overrides contradict the bill itself and the third picks a user who cannot be
  // chosen. Each must leave the failed record in place so that the author can try again.
  it.each([
    ['another project', { pkProject: PROJECT.tower }],
    ['another tenant', { tenantId: TENANT.second }],
    [
      'an unknown approver',
      { assignInfo: { assignInfo: { assignInfoItems: [{ participants: [{ id: 'user-999', selected: true }] }] } } },
    ],
  ])('refuses a commit naming %s and keeps the failed record', async (_case, over) => {
    await failCommit(FREE[1]);
    const refused = await envelope('POST', '/mobile/workflow/commit', { ...commitBody(FREE[1]), ...over }, builder);
    expect(refused.resultCode).not.toBe('ok');
    // The exact match relies on the first test having cleared FREE[0]. It also shows that failing
    // FREE[1] again in each case keeps one record and does not add another.
    expect((await listOf(builder)).map((r) => r.relateKey)).toEqual([FREE[1]]);
  });

  it("refuses to commit another user's bill or a bill already approved", async () => {
    // The builder wrote FREE[2], so the manager is refused for not being its author; the second
    // commit is by the author but of a bill past the free state.
    expect((await envelope('POST', '/mobile/workflow/commit', commitBody(FREE[2]), manager)).resultCode).not.toBe('ok');
    const approved = await envelope('POST', '/mobile/workflow/commit', commitBody('sgrz-101-001'), builder);
    expect(approved.resultCode).not.toBe('ok');
  });

  it('deletes only the named record of its own user, once', async () => {
    await failCommit(FREE[2]);
    const named = { pkBill: FREE[2], billType: 'SGRZ' };
    expect((await envelope('GET', '/mobile/failedRecord/delete', named, manager)).resultCode).not.toBe('ok');
    // FREE[1] is still listed from the refusal cases above. Both records must be there after the
    // manager's attempt, and only FREE[2] may go after the builder's.
    expect((await listOf(builder)).map((r) => r.relateKey)).toEqual(expect.arrayContaining([FREE[1], FREE[2]]));
    await call('GET', '/mobile/failedRecord/delete', named, builder);
    expect((await listOf(builder)).map((r) => r.relateKey)).toEqual([FREE[1]]);
    // Deleting the same record twice is refused the second time, since no row is left to remove.
    expect((await envelope('GET', '/mobile/failedRecord/delete', named, builder)).resultCode).not.toBe('ok');
  });

  it("answers whether a project's completion acceptance is complete", async () => {
    expect(
      await call('GET', '/mobile/comprehensiveacceptance/checkCommit', { pkProject: PROJECT.garden }, builder),
    ).toBe(false);
    const foreign = await envelope(
      'GET',
      '/mobile/comprehensiveacceptance/checkCommit',
      { pkProject: PROJECT.school },
      builder,
    );
    expect(foreign.resultCode).not.toBe('ok');
  });
});
