/*
 * Runs the drawing endpoints against one test server that all the cases share, signed in as four
 * users with different access. The `ask` helper returns the raw envelope, so refusals can be
 * inspected, while `result` unwraps a successful one. Reads come first and the approval of
 * tzbg-101-001 comes last, because an earlier case expects that bill to be still under approval.
 */
import { startTestServer, type Params, type Session, type TestServer } from '../../test/harness';
import { PROJECT, TENANT } from '../db/seedData';

jest.setTimeout(30000);

type Row = Record<string, unknown>;
const BASE = '/mobile/drawing/upload';

describe('the project drawings', () => {
  let server: TestServer;
  let manager: Session;
  let owner: Session;
  let newcomer: Session;
  let outsider: Session;
  const ask = (path: string, params: Params, as: Session = manager) => server.api('GET', `${BASE}/${path}`, params, as);
  const result = async (path: string, params: Params, as: Session = manager) => {
    // Turns a refused call into a thrown error carrying the server's message, so a test fails at
    // the request and not later on a missing field.
    const answer = await ask(path, params, as);
    if (answer.resultCode !== 'ok') throw new Error(`${path}: ${answer.exMsg}`);
    return answer.result as Row & { itemVOs: Row[] };
  };

  beforeAll(async () => {
    server = await startTestServer();
    // Sessions come back in the order of the mobile numbers, so the two lists must stay aligned:
    // the third number is `newcomer`, the fourth `outsider`.
    [manager, owner, newcomer, outsider] = await Promise.all(
      ['13800000001', '13800000004', '13800000005', '13800000007'].map((mobile) => server.session(mobile)),
    );
  });
  afterAll(() => server.close());

  it("lists a project's uploaded drawings, the files of each in order", async () => {
    const garden = await result('querybyproject', { pk_project: PROJECT.garden });
    expect(garden).toMatchObject({ projectName: '滨湖花园一期', pkTenant: TENANT.main });
    // The greedy pattern removes everything up to the last dot and keeps the case, so a key such
    // as "a/b.c.PDF" becomes ".PDF". Each inner array is one drawing, which is how the third one
    // shows two pictures.
    const files = garden.itemVOs.map((item) => (item.pictures as string[]).map((key) => key.replace(/^.*\./, '.')));
    expect(files).toEqual([['.pdf'], ['.PDF'], ['.jpg', '.jpg'], ['.dwg']]);
    const tower = await result('querybyproject', { pk_project: PROJECT.tower });
    expect(tower.itemVOs.map((item) => item.drawingNumber)).toEqual(['TW-201']);
  });

  it('answers one upload and one change with its project, author and state', async () => {
    const upload = await result('querybyuploadpk', { pkdrawingupload: 'tzsc-101-001' });
    expect(upload).toMatchObject({
      projectCode: expect.any(String),
      creatorName: '李施工',
      billstatus: 9,
      strBillstatus: '审批通过',
      pkDrawingUpload: 'tzsc-101-001',
    });
    const change = await result('querybyprojectalter', { pkdrawingalter: 'tzbg-101-001' }, owner);
    expect(change).toMatchObject({ billstatus: 7, strBillstatus: '审批中', pkDrawingAlter: 'tzbg-101-001' });
    expect(change.itemVOs.map((item) => item.pkDrawingAlterItem)).toEqual(['tzbg-101-001-1', 'tzbg-101-001-2']);
  });

  // The session is passed as a function because this table is built while the tests are being
  // declared, before `beforeAll` has assigned any session; a plain `manager` here would be
  // undefined.
  it.each<[string, string, Params, () => Session]>([
    ['a change asked as an upload', 'querybyuploadpk', { pkdrawingupload: 'tzbg-101-001' }, () => manager],
    ['no project key', 'querybyproject', {}, () => manager],
    ['a project outside the caller’s teams', 'querybyproject', { pk_project: PROJECT.garden }, () => newcomer],
    ['a bill of another tenant', 'querybyprojectalter', { pkdrawingalter: 'tzbg-101-001' }, () => outsider],
  ])('refuses %s', async (_, path, params, who) => {
    const answer = await ask(path, params, who());
    expect(answer.resultCode).not.toBe('ok');
    expect(answer.exMsg).toBeTruthy();
  });

  it('gives the approver a to-do with the design unit and the drawing count, and the workflow approves it', async () => {
    const todos = (await server.api('GET', '/mobile/task/queryTodoTaskList', {}, owner)).result as Row[];
    expect(todos.find((t) => t.pk_bill === 'tzbg-101-001')).toMatchObject({
      src_bill_type: 'TZBG',
      billTypeName: '图纸变更',
      propMap: { designUnitName: '华东建筑设计研究院', drawingItemCount: 2 },
    });
    // The approval goes to the same server the other cases read, so it has to stay after the case
    // that expects billstatus 7 for this bill.
    const approve = await server.api(
      'POST',
      '/mobile/workflow/approve',
      { billType: 'TZBG', pkBill: 'tzbg-101-001', tenantId: TENANT.main, opinion: '同意', assignFlag: false },
      owner,
    );
    expect(approve.resultCode).toBe('ok');
    expect(approve.result).toMatchObject({ processInstanceId: 'tzbg-101-001' });
  });
});
