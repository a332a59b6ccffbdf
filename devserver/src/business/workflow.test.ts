/*
 * Runs the approval workflow and the bill discussions through the HTTP API, as four users of one
 * project. One server serves the whole suite, so what a test changes stays changed: tests that
 * approve, reject or comment work on bills of their own. `call` unwraps a good answer and throws
 * on a refusal, while `envelope` keeps the refusal for tests that expect one. The to-do lists, the
 * bill's status and its approval record then show what a step really did.
 */
import { startTestServer, type Params, type Session, type TestServer } from '../../test/harness';
import { TENANT } from '../db/seedData';

jest.setTimeout(30000);

type Row = Record<string, unknown>;

describe('the approval workflow and the discussions', () => {
  let server: TestServer;
  let manager: Session;
  let builder: Session;
  let supervisor: Session;
  let owner: Session;
  const envelope = (method: 'GET' | 'POST', path: string, params: Params, as: Session) =>
    server.api(method, path, params, as);
  // Throwing here makes a failed preparation step name its path and message instead of surfacing
  // later as an odd result.
  const call = async (method: 'GET' | 'POST', path: string, params: Params, as: Session) => {
    const answer = await envelope(method, path, params, as);
    if (answer.resultCode !== 'ok') throw new Error(`${path}: ${answer.exMsg}`);
    return answer.result;
  };
  const todos = async (as: Session) =>
    ((await call('GET', '/mobile/task/queryTodoTaskList', {}, as)) as Row[]).map((t) => t.pk_bill);
  // Read from the builder's own submissions, so it works only for bills the builder started; for
  // others it is undefined. The values met below are 7 for waiting, 8 for rejected and 9 for
  // approved.
  const statusOf = async (pkBill: string) => {
    const started = (await call('GET', '/mobile/task/queryOwnLaunchBills', { start: 0, size: 100 }, builder)) as Row[];
    return started.find((b) => b.pk_bill === pkBill)?.billstatus;
  };
  const target = (pkBill: string, billType = 'SGRZ') => ({ billType, pkBill, tenantId: TENANT.main });
  // `userId` must be that of the session: `approvalRecord` refuses to answer for somebody else.
  const record = async (pkBill: string, as: Session) =>
    (await call(
      'GET',
      '/mobile/workflow/getApprovalRecord',
      { userId: as.userId, tenantId: TENANT.main, businessKey: pkBill, billType: 'SGRZ' },
      as,
    )) as Row[];

  beforeAll(async () => {
    server = await startTestServer();
    // The order of the accounts decides which session is which role.
    [manager, builder, supervisor, owner] = await Promise.all(
      ['13800000001', '13800000002', '13800000003', '13800000004'].map((account) => server.session(account)),
    );
  });
  afterAll(() => server.close());

  it('asks for the next approver, hands the bill to the one chosen, and approves it at the last level', async () => {
    const bill = 'sgrz-101-002';
    const first = (await call(
      'POST',
      '/mobile/workflow/approve',
      { ...target(bill), opinion: '同意', assignFlag: false },
      manager,
    )) as {
      assignInfoItems: { participants: Row[] }[];
    };
    const participants = first.assignInfoItems[0].participants;
    // The team of the bill's project, without the approver and the bill's author.
    expect(participants.map((p) => p.name)).toEqual(['王监理', '赵业主']);
    // The first approve only answered the candidates; it recorded nothing and gave nobody a task.
    expect(await todos(supervisor)).not.toContain(bill);

    // Both participants go back but one is ticked, so only the supervisor may get the task.
    const chosen = {
      ...first,
      assignInfoItems: [
        { ...first.assignInfoItems[0], participants: [{ ...participants[0], selected: true }, participants[1]] },
      ],
    };
    await expect(
      call(
        'POST',
        '/mobile/workflow/approve',
        { ...target(bill), opinion: '同意', assignFlag: true, assignInfo: chosen },
        manager,
      ),
    ).resolves.toBe('success');
    expect(await todos(manager)).not.toContain(bill);
    expect(await todos(supervisor)).toContain(bill);
    expect(await todos(owner)).not.toContain(bill);
    // Approving level 1 of 2 moves the flow on but leaves the bill waiting; only the last level
    // sets 9.
    expect(await statusOf(bill)).toBe(7);
    const done = (await call('GET', '/mobile/task/queryDoneTaskList', { pageStart: 0, pageSize: 20 }, manager)) as {
      objects: Row[];
    };
    expect(done.objects[0]).toMatchObject({ pk_bill: bill, message: '张建国 审批通过' });

    // A second approve of the same task is refused: the task is handled.
    const again = await envelope(
      'POST',
      '/mobile/workflow/approve',
      { ...target(bill), opinion: '', assignFlag: true, assignInfo: chosen },
      manager,
    );
    // The bill itself still waits at level 2, so it is the manager's handled task, not the status,
    // that leads to `no_task`.
    expect(again).toMatchObject({ resultCode: 'error', exCode: 'no_task' });

    // `assignFlag` is false again, yet the answer is "success": at the last level there is no next
    // approver to ask for.
    await expect(
      call('POST', '/mobile/workflow/approve', { ...target(bill), opinion: '', assignFlag: false }, supervisor),
    ).resolves.toBe('success');
    expect(await statusOf(bill)).toBe(9);
    expect(await todos(supervisor)).not.toContain(bill);

    const nodes = await record(bill, builder);
    // The submission is a node made from the bill's author and creation time; the other two come
    // from recorded approvals.
    expect(nodes.map((n) => [n.approvalStatus, n.allApprovalPersonName])).toEqual([
      ['submit', '李施工'],
      ['adopt', '张建国'],
      ['adopt', '王监理'],
    ]);
    expect((nodes[1].approvalRecordVOList as Row[])[0]).toMatchObject({
      approvalPersonName: '张建国',
      approvalComment: '同意',
    });
    // Only the form is checked, because the time is the server's clock at the moment of approval.
    expect((nodes[1].approvalRecordVOList as Row[])[0].endTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('gives every ticked approver a task, shows them as one waiting node, and lets any of them reject', async () => {
    const bill = 'sgrz-101-006';
    const first = (await call(
      'POST',
      '/mobile/workflow/approve',
      { ...target(bill), opinion: '', assignFlag: false },
      manager,
    )) as Row;
    // Nothing ticked: the whole list goes back, and every candidate gets the task.
    await call(
      'POST',
      '/mobile/workflow/approve',
      { ...target(bill), opinion: '', assignFlag: true, assignInfo: first },
      manager,
    );
    expect(await todos(supervisor)).toContain(bill);
    expect(await todos(owner)).toContain(bill);
    // The waiting node is built from the level's assignees, and its record list stays empty until
    // one of them acts.
    expect((await record(bill, manager)).at(-1)).toMatchObject({
      approvalStatus: 'approvalPending',
      allApprovalPersonName: '王监理;赵业主',
      approvalRecordVOList: [],
    });

    await expect(
      call('POST', '/mobile/workflow/reject', { ...target(bill), opinion: '照片不清晰' }, owner),
    ).resolves.toBe('success');
    expect(await statusOf(bill)).toBe(8);
    // One rejection is enough: closing the owner's task deletes the supervisor's open one.
    expect(await todos(supervisor)).not.toContain(bill);
    // The node still names both assignees, although only the owner acted.
    expect((await record(bill, manager)).at(-1)).toMatchObject({
      approvalStatus: 'reject',
      allApprovalPersonName: '王监理;赵业主',
    });
  });

  // The supervisor has a task on this bill, so the tenant and bill code cases can fail only for
  // the value they override. Refusals change nothing, which lets the next test use the same bill.
  it.each([
    ['a user without a task on the bill', 'sgrz-101-010', 'manager', {}, 'no_task'],
    ['another tenant named for the bill', 'sgrz-101-010', 'supervisor', { tenantId: TENANT.second }, 'bad_request'],
    ['another bill code', 'sgrz-101-010', 'supervisor', { billType: 'WTJL' }, 'bad_request'],
    ['an unknown bill', 'sgrz-999-999', 'supervisor', {}, 'not_found'],
  ] as const)('refuses an approval with %s', async (_case, bill, who, override, code) => {
    const as = who === 'manager' ? manager : supervisor;
    const answer = await envelope(
      'POST',
      '/mobile/workflow/approve',
      { ...target(bill), opinion: '', assignFlag: false, ...override },
      as,
    );
    expect(answer).toMatchObject({ resultCode: 'error', exCode: code });
  });

  it('refuses next approvers that the bill did not offer, and an empty choice', async () => {
    const bill = 'sgrz-101-010';
    const offered = (await call(
      'POST',
      '/mobile/workflow/approve',
      { ...target(bill), opinion: '', assignFlag: false },
      supervisor,
    )) as {
      assignInfoItems: { participants: Row[] }[];
    };
    // The supervisor approves a bill of 李施工: the manager and the owner may follow.
    expect(offered.assignInfoItems[0].participants.map((p) => p.id)).toEqual(['user-001', 'user-004']);
    // The smallest `assignInfo` that is read: only the participants of the first item count.
    const send = (participants: Row[]) =>
      envelope(
        'POST',
        '/mobile/workflow/approve',
        { ...target(bill), opinion: '', assignFlag: true, assignInfo: { assignInfoItems: [{ participants }] } },
        supervisor,
      );
    // The author of the bill is never a candidate, even when ticked.
    await expect(send([{ id: 'user-002', name: '李施工', selected: true }])).resolves.toMatchObject({
      exCode: 'bad_participant',
    });
    // Nothing is ticked, so the whole list counts as chosen, and its one member isn't a candidate.
    await expect(send([{ id: 'user-006', name: '孙体验' }])).resolves.toMatchObject({ exCode: 'bad_participant' });
    await expect(send([])).resolves.toMatchObject({ exCode: 'no_participant' });
    // The choice is checked before the transaction starts, so three refusals leave the
    // supervisor's task open.
    expect(await todos(supervisor)).toContain(bill);
  });

  it('keeps comments and replies of a bill, mentions notify the member, and hostile names stay text', async () => {
    const bill = 'sgrz-101-003';
    const address = { pkTenant: TENANT.main, relateKey: bill, relateType: 'SGRZ' };
    // The name holds a quote and the token's own closing text. Cutting at the first closing text
    // leaves an unfinished JSON string, so the parser must go on to the second one to find the
    // real end.
    const token = `^@${JSON.stringify({ pkUser: 'user-003', userName: '王"}^^&nbsp;监理' })}^^&nbsp;`;
    await expect(
      call(
        'POST',
        '/mobile/discuss/create',
        { ...address, content: `${token}请复查`, repliedDiscuss: '', repliedUser: '' },
        manager,
      ),
    ).resolves.toBe(1);
    const first = (await call('GET', '/mobile/discuss/discussions', { key: bill }, builder)) as {
      listVO: Row[];
      totalNum: number;
    };
    expect(first.totalNum).toBe(1);
    const comment = first.listVO[0];
    // The content is kept with its raw token; only the titles of notices turn it into plain text.
    expect(comment).toMatchObject({
      content: `${token}请复查`,
      creator: 'user-001',
      creatorName: '张建国',
      relateKey: bill,
      replies: [],
    });

    await call(
      'POST',
      '/mobile/discuss/create',
      { ...address, content: '已复查', repliedDiscuss: comment.pkDiscuss, repliedUser: 'user-001' },
      builder,
    );
    const second = (await call('GET', '/mobile/discuss/discussions', { key: bill }, builder)) as {
      listVO: Row[];
      totalNum: number;
    };
    // Replies count too: one comment and one reply make 2, while `listVO` still has a single
    // entry.
    expect(second.totalNum).toBe(2);
    expect(second.listVO[0].replies).toEqual([
      expect.objectContaining({
        content: '已复查',
        creatorName: '李施工',
        repliedUser: 'user-001',
        repliedUserName: '张建国',
      }),
    ]);

    const notices = (await call('GET', '/mobile/discuss/noticeInfo', { pageStart: 0, pageSize: 20 }, supervisor)) as {
      notices: Row[];
    };
    // The token became "@", the full name and a space, with the closing text inside the name left
    // intact.
    expect(notices.notices[0]).toMatchObject({
      relateKey: bill,
      title: '张建国在施工日志中@了你：@王"}^^&nbsp;监理 请复查',
    });
    const managerNotices = (await call(
      'GET',
      '/mobile/discuss/noticeInfo',
      { pageStart: 0, pageSize: 20 },
      manager,
    )) as { notices: Row[] };
    // The manager is told as the answered author; no mention is needed for that.
    expect(managerNotices.notices[0].title).toBe('李施工回复了你的评论：已复查');
  });

  it.each([
    ['an empty content', { content: '' }, 'bad_request'],
    ['another bill code', { relateType: 'WTJL' }, 'bad_request'],
    ['a tenant that is not the bill’s', { pkTenant: TENANT.second }, 'bad_request'],
    [
      'a reply to a discussion that does not exist',
      { repliedDiscuss: 'discuss-nope', repliedUser: 'user-001' },
      'not_found',
    ],
  ])('refuses a comment with %s', async (_case, override, code) => {
    // A comment that would be accepted as it stands, so the override alone causes the refusal.
    const body = {
      pkTenant: TENANT.main,
      relateKey: 'sgrz-101-005',
      relateType: 'SGRZ',
      content: '好',
      repliedDiscuss: '',
      repliedUser: '',
      ...override,
    };
    await expect(envelope('POST', '/mobile/discuss/create', body, manager)).resolves.toMatchObject({
      resultCode: 'error',
      exCode: code,
    });
    // The count proves that a refused comment wasn't stored. It relies on no other test commenting
    // on this bill.
    expect(
      ((await call('GET', '/mobile/discuss/discussions', { key: 'sgrz-101-005' }, manager)) as { totalNum: number })
        .totalNum,
    ).toBe(0);
  });
});
