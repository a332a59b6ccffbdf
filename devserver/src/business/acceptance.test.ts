import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { startTestServer, type Params, type Session, type TestServer } from '../../test/harness';
import { PROJECT, TENANT } from '../db/seedData';

jest.setTimeout(30000);

type Row = Record<string, unknown>;
const DAY = Date.UTC(2024, 2, 5);
const UNDER_WAY = '该项目已有审批中或已通过的综合验收，不能重复新增';

describe('completion acceptance', () => {
  let server: TestServer;
  let builder: Session;
  let manager: Session;
  const call = async (method: 'GET' | 'POST', path: string, params: Params | undefined, as: Session) => {
    const envelope = await server.api(method, path, params, as);
    if (envelope.resultCode !== 'ok') throw new Error(`${path}: ${String(envelope.exMsg)}`);
    return envelope.result as Row;
  };
  const refused = async (path: string, params: Params, as: Session) =>
    (await server.api('POST', path, params, as)).exMsg;
  const permission = (pkProject: string, as: Session) =>
    call('GET', '/mobile/comprehensiveacceptance/allowToAdd', { pkProject }, as);
  const stored = (key: string) => {
    const file = join(server.dataDir, 'objects', key);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, 'jpeg');
    return key;
  };
  const todos = async (as: Session) =>
    (await call('GET', '/mobile/task/queryTodoTaskList', undefined, as)) as unknown as Row[];

  const bill = (over: Params = {}): Params => ({
    bill_type: 'ZHYS',
    billType: 'ZHYS',
    pkTenant: TENANT.main,
    pkProject: PROJECT.garden,
    projectName: '滨湖花园一期',
    projectScode: 'BHHY-01',
    pkConstructionunit: 'ent-001',
    pkInspectstandard: 'wq-zhys-01',
    acceptanceTime: DAY,
    construction_name: '华东建设集团第一工程公司',
    inspectitems: [
      { pk_item: 'wqd-zhys-0101', billstatus: 1, pictures: [stored('app/ZHYS/a.jpg')], copyPictures: [{}] },
      { pk_item: 'wqd-zhys-0102', billstatus: 3 },
    ],
    billTypeName: '综合验收',
    pictures: [],
    ...over,
  });

  const submitted = async (over: Params = {}) => {
    const answer = await call('POST', '/mobile/comprehensiveacceptance/add', bill(over), builder);
    await call('POST', '/mobile/comprehensiveacceptance/add', answer, builder);
    return answer.pkComprehensiveAcceptance as string;
  };

  beforeEach(async () => {
    server = await startTestServer();
    builder = await server.session('13800000002');
    manager = await server.session('13800000001');
  });
  afterEach(() => server.close());

  it('refuses a project that is not under construction, and one whose acceptance is under way, with the reason', async () => {
    expect(await permission(PROJECT.completed, manager)).toEqual({ false: '项目已竣工，不能新增综合验收' });
    expect(await permission(PROJECT.garden, builder)).not.toHaveProperty('false');
    expect(await refused('/mobile/comprehensiveacceptance/add', bill({ pkProject: PROJECT.completed }), manager)).toBe(
      '项目已竣工，不能新增综合验收',
    );

    await submitted();
    expect(await permission(PROJECT.garden, builder)).toEqual({ false: UNDER_WAY });
    expect(await permission(PROJECT.tower, builder)).not.toHaveProperty('false');
    expect(await refused('/mobile/comprehensiveacceptance/add', bill(), builder)).toBe(UNDER_WAY);
    // The offline package answers as the server does.
    const pkg = await call('GET', '/mobile/offline/download', { userId: 'user-002', tenantId: TENANT.main }, builder);
    const entries = (pkg.project as { objects: Row[] }).objects;
    expect(entries.find((p) => p.pkProject === PROJECT.garden)?.acceptanceResultMap).toEqual({ false: UNDER_WAY });
  });

  it('keeps the acceptance with its day, unit and standard names, and makes it a to-do of the chosen approver once', async () => {
    const answer = await call('POST', '/mobile/comprehensiveacceptance/add', bill(), builder);
    const participants = (((answer.assignInfo as Row).assignInfo as Row).assignInfoItems as Row[])[0]
      .participants as Row[];
    expect(participants.map((p) => p.id)).not.toContain('user-002');
    const chosen = {
      ...answer,
      assignInfo: { assignInfo: { assignInfoItems: [{ participants: [{ id: 'user-001', selected: true }] }] } },
    };
    await call('POST', '/mobile/comprehensiveacceptance/add', chosen, builder);
    await call('POST', '/mobile/comprehensiveacceptance/add', chosen, builder);
    const pk = answer.pkComprehensiveAcceptance as string;
    const mine = (await todos(manager)).filter((t) => t.pk_bill === pk);
    expect(mine).toHaveLength(1);
    expect(mine[0]).toMatchObject({ src_bill_type: 'ZHYS' });

    const detail = await call(
      'GET',
      '/mobile/comprehensiveacceptance/getAcceptanceDetail',
      { pkComprehensiveAcceptance: pk },
      manager,
    );
    expect(detail).toMatchObject({
      billstatus: 7,
      pkTenant: TENANT.main,
      pkProject: PROJECT.garden,
      projectCode: 'BHHY-01',
      constructionName: '华东建设集团第一工程公司',
      inspectstandardName: '竣工综合验收标准',
      acceptanceTime: DAY,
    });
    const items = detail.inspectitems as Row[];
    expect(items.map((i) => i.pictures)).toEqual([['app/ZHYS/a.jpg'], []]);
    expect(items.every((i) => typeof i.pk_inspectitem === 'string' && !('copyPictures' in i))).toBe(true);
  });

  it.each([
    ['no acceptance date', { acceptanceTime: null }, '验收日期为必填项'],
    ['a unit of another project', { pkConstructionunit: 'ent-101' }, '施工单位不属于该项目'],
    ['a standard of another bill type', { pkInspectstandard: 'wq-sgjl-01', inspectitems: [] }, '检查标准不存在'],
    ['an item without a result', { inspectitems: [{ pk_item: 'wqd-zhys-0101', billstatus: 0 }] }, '请选择检查结果！'],
    ['a picture that was never uploaded', { pictures: ['app/ZHYS/missing.jpg'] }, '单据的照片未上传'],
    ["another tenant than the project's", { pkTenant: TENANT.second }, '单据与租户不符'],
  ])('refuses %s', async (_case, over, message) => {
    expect(await refused('/mobile/comprehensiveacceptance/add', bill(over), builder)).toBe(message);
  });

  it('takes no construction unit as none, and re-submits a rejected acceptance only with its current change flag', async () => {
    const pk = await submitted({ pkConstructionunit: '', construction_name: '' });
    const [task] = (await todos(manager)).filter((t) => t.pk_bill === pk);
    await call(
      'POST',
      '/mobile/workflow/reject',
      { pkBill: pk, pkTask: task.pk_task, tenantId: TENANT.main, billType: 'ZHYS', opinion: '补充资料' },
      manager,
    );
    const rejected = await call(
      'GET',
      '/mobile/comprehensiveacceptance/getAcceptanceDetail',
      { pkComprehensiveAcceptance: pk },
      builder,
    );
    expect(rejected).toMatchObject({ billstatus: 8, constructionName: '' });
    // A rejected acceptance is no longer under way.
    expect(await permission(PROJECT.garden, builder)).not.toHaveProperty('false');

    const again = bill({ pkComprehensiveAcceptance: pk, changeFlag: rejected.changeFlag });
    expect(await refused('/mobile/comprehensiveacceptance/update', { ...again, changeFlag: 'old' }, builder)).toBe(
      '单据已被修改,请刷新后重试',
    );
    expect(await refused('/mobile/comprehensiveacceptance/update', again, manager)).toBe('无权修改该单据');
    const asked = await call('POST', '/mobile/comprehensiveacceptance/update', again, builder);
    expect(asked).toMatchObject({ pkComprehensiveAcceptance: pk });
    expect(asked.assignInfo).toBeDefined();
  });
});
