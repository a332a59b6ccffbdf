/*
 * Drives the task, notice and bill type routes over a running test server, as a manager and as a
 * builder, and checks what each of them sees and may change. One server and two sessions are made
 * before the tests and shared by them, so a notice that one test marks read or deletes stays that
 * way for those that follow. Requests expected to succeed go through `call`, which unwraps the
 * result; those expected to be refused go through `answer`, which keeps the whole envelope.
 */
import { startTestServer, type Params, type Session, type TestServer } from '../../test/harness';
import { TENANT } from '../db/seedData';

// In milliseconds; it covers the `beforeAll` hook too, where the server starts and both users sign
// in.
jest.setTimeout(30000);

type Row = Record<string, unknown>;

describe('tasks and notices of the message tab', () => {
  let server: TestServer;
  let manager: Session;
  let builder: Session;
  // Gives back the envelope as it came and does not throw on a refusal, so a test can look at
  // `resultCode` and `exMsg`.
  const answer = (method: 'GET' | 'POST', path: string, params: Params | undefined, as: Session) =>
    server.api(method, path, params, as);
  // Turns a refusal into a thrown error that names the path, so a failing step shows the server's
  // message and not a puzzling mismatch later. Without a fourth argument the request goes out as
  // the manager.
  const call = async (method: 'GET' | 'POST', path: string, params?: Params, as: Session = manager) => {
    const envelope = await answer(method, path, params, as);
    if (envelope.resultCode !== 'ok') throw new Error(`${path}: ${envelope.exMsg}`);
    return envelope.result;
  };
  // The list route refuses a `userId` other than that of the session, so both are taken from `as`.
  const noticePage = async (as: Session) =>
    (
      (await call(
        'GET',
        '/mobile/messageNotice/list',
        { tenantId: TENANT.main, userId: as.userId, pageStart: 0, pageSize: 20 },
        as,
      )) as {
        objects: Row[];
      }
    ).objects;

  beforeAll(async () => {
    server = await startTestServer();
    manager = await server.session('13800000001');
    builder = await server.session('13800000002');
  });
  afterAll(() => server.close());

  it("gives each user their own to-dos, newest first, with the bill's project, creator and pictures", async () => {
    const todos = (await call('GET', '/mobile/task/queryTodoTaskList')) as Row[];
    // `task-002` comes before `task-001`, so sorting by key alone would not pass; the key only
    // breaks ties between equal creation times.
    expect(todos.map((t) => t.pk_task)).toEqual(['task-002', 'task-001', 'task-003', 'task-004']);
    expect(todos[1]).toMatchObject({
      pk_bill: 'sgrz-101-002',
      src_bill_type: 'SGRZ',
      billTypeName: '施工日志',
      taskcreator_name: '李施工',
      project_name: '滨湖花园一期',
    });
    expect(todos[1].picInfos).toHaveLength(2);
    expect(todos[0]).toMatchObject({
      src_bill_type: 'WTJL',
      propMap: { enterpriseName: '华东建设集团第一工程公司' },
      picInfos: [],
    });
    const theirs = (await call('GET', '/mobile/task/queryTodoTaskList', undefined, builder)) as Row[];
    expect(theirs.map((t) => t.pk_task)).toEqual(['task-005']);
  });

  it('pages the handled tasks and the started bills of the user', async () => {
    const done = (await call('GET', '/mobile/task/queryDoneTaskList', { pageStart: 0, pageSize: 20 })) as {
      objects: Row[];
    };
    expect(done.objects.map((t) => t.pk_task)).toEqual(['task-101', 'task-102']);
    expect(done.objects[0]).toMatchObject({
      pk_bill: 'sgrz-101-001',
      billTypeName: '施工日志',
      message: '张建国 审批通过',
    });

    const started = async (start: number) =>
      (await call('GET', '/mobile/task/queryOwnLaunchBills', { start, size: 20 }, builder)) as Row[];
    // `start` counts rows, not pages: 20 skips the twenty rows of the first request.
    const [first, second] = [await started(0), await started(20)];
    expect(first).toHaveLength(20);
    expect(first[0]).toMatchObject({
      pk_bill: 'sgrz-101-001',
      src_bill_type: 'SGRZ',
      billTypeName: '施工日志',
      billstatus: 9,
    });
    // A bill present on both pages would be counted once in the set and twice in the sum, so
    // equality proves that the pages do not overlap.
    expect(new Set([...first, ...second].map((b) => b.pk_task)).size).toBe(first.length + second.length);
    const managers = (await call('GET', '/mobile/task/queryOwnLaunchBills', { start: 0, size: 20 })) as Row[];
    expect(managers.filter((b) => b.src_bill_type === 'GZLX').map((b) => b.billstatus)).toEqual([1, 2]);
  });

  it('marks a comment notice read, so the counter falls, and only for its own user', async () => {
    expect(await call('GET', '/mobile/discuss/hasUnreadNotice')).toBe(2);
    const { notices } = (await call('GET', '/mobile/discuss/noticeInfo', { pageStart: 0, pageSize: 20 })) as {
      notices: Row[];
    };
    // The manager's two unread notices here match the counter of 2 above.
    expect(notices.map((n) => [n.pkNotice, n.hasRead])).toEqual([
      ['dn-001', false],
      ['dn-002', false],
      ['dn-003', true],
    ]);

    // The notice belongs to the manager, so the update for the builder matches no row. The counter
    // of 1 further down comes from the manager's own request alone.
    const refused = await answer('POST', '/mobile/discuss/notice/read', { noticeId: 'dn-001' }, builder);
    expect(refused.resultCode).not.toBe('ok');
    await call('POST', '/mobile/discuss/notice/read', { noticeId: 'dn-001' });
    expect(await call('GET', '/mobile/discuss/hasUnreadNotice')).toBe(1);
  });

  it('marks the listed system notices read and deletes one for good', async () => {
    expect(await call('GET', '/mobile/messageNotice/hasUnreadNotice')).toBe(3);
    const page = await noticePage(manager);
    expect(page.map((n) => n.pkMessageNotice)).toEqual(['mn-001', 'mn-004', 'mn-002', 'mn-003', 'mn-005']);
    // Three keys are sent but `mn-007` is the builder's, so the changes add up to 1 + 1 + 0 = 2
    // and the counter falls from 3 to 1.
    expect(await call('POST', '/mobile/messageNotice/read', { noticeIds: ['mn-001', 'mn-002', 'mn-007'] })).toBe(2);
    expect(await call('GET', '/mobile/messageNotice/hasUnreadNotice')).toBe(1);

    const notice = page.find((n) => n.pkMessageNotice === 'mn-003');
    // The body is a bare list of notice records, which `Params` does not describe, hence the cast.
    expect(await call('POST', '/mobile/messageNotice/delete', [notice] as unknown as Params)).toEqual(['mn-003']);
    expect((await noticePage(manager)).map((n) => n.pkMessageNotice)).not.toContain('mn-003');
    // `mn-003` was the one notice still unread, so deleting it takes the counter from 1 to 0.
    expect(await call('GET', '/mobile/messageNotice/hasUnreadNotice')).toBe(0);
    const again = await answer('POST', '/mobile/messageNotice/delete', [notice] as unknown as Params, manager);
    expect(again).toMatchObject({ resultCode: 'error', exMsg: '通知不存在或已删除' });
  });

  it('keeps each user to their own system notices', async () => {
    const others = await answer(
      'GET',
      '/mobile/messageNotice/list',
      { tenantId: TENANT.main, userId: manager.userId, pageStart: 0, pageSize: 20 },
      builder,
    );
    expect(others.resultCode).not.toBe('ok');
    // Read with the builder's session, as the manager could not list it; the manager then sends a
    // complete, real record and is still refused.
    const theirNotice = (await noticePage(builder))[0];
    const refused = await answer('POST', '/mobile/messageNotice/delete', [theirNotice] as unknown as Params, manager);
    expect(refused.resultCode).not.toBe('ok');
    // The refusal alone would not show that the row survived, so the builder's list is read again.
    expect((await noticePage(builder)).map((n) => n.pkMessageNotice)).toEqual(['mn-007']);
  });

  it('names bill types, also a code it does not know, and answers the failed-submission check', async () => {
    expect(await call('GET', '/mobile/billType/getBilltypeName', { pkTenant: TENANT.main, billType: 'WTJL' })).toBe(
      '质量问题',
    );
    // An unknown code comes back unchanged as its own name.
    expect(await call('GET', '/mobile/billType/getBilltypeName', { pkTenant: TENANT.main, billType: 'XYZW' })).toBe(
      'XYZW',
    );
    expect(
      await call('GET', '/mobile/failedRecord/checkFailedRecord', { tenantId: TENANT.main, userId: manager.userId }),
    ).toBe(0);
  });
});
