import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { startTestServer, type Params, type Session, type TestServer } from '../../test/harness';
import { PROJECT, TENANT } from '../db/seedData';

jest.setTimeout(30000);

type Row = Record<string, unknown>;

describe('patrol records', () => {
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
  const stored = (key: string) => {
    const file = join(server.dataDir, 'objects', key);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, 'jpeg');
    return key;
  };
  const detailOf = (pk: string, as: Session) =>
    call('GET', '/mobile/siteinspection/getDetail', { pk_siteinspection: pk }, as);
  const tasksOf = async (pk: string, as: Session) =>
    ((await call('GET', '/mobile/task/queryTodoTaskList', undefined, as)) as unknown as Row[]).filter(
      (task) => task.pk_bill === pk,
    );
  const choose = (answer: Row, id: string) => ({
    ...answer,
    assignInfo: { assignInfo: { assignInfoItems: [{ participants: [{ id, selected: true }] }] } },
  });

  const patrol = (over: Params = {}): Params => ({
    bill_type: 'XCJL',
    project_name: '滨湖花园一期',
    pk_tenant: TENANT.main,
    pk_project: PROJECT.garden,
    pk_constructionunit: 'ent-001',
    pkProjectpart: 'part-101-01,part-101-03',
    pk_process: '',
    pk_inspectstandard: 'wq-xcjl-01',
    inspectarea: '',
    billTypeName: '巡查记录',
    pictures: [],
    inspectitems: [
      { pk_item: 'wqd-xcjl-0101', billstatus: 1, pictures: [stored('app/XCJL/a.jpg')] },
      { pk_item: 'wqd-xcjl-0102', billstatus: 2, pictures: [stored('app/XCJL/b.jpg')] },
    ],
    ...over,
  });

  beforeAll(async () => {
    server = await startTestServer();
    builder = await server.session('13800000002');
    manager = await server.session('13800000001');
  });
  afterAll(() => server.close());

  it('keeps a record with the names of its unit and parts, and gives the chosen approver one to-do', async () => {
    const answer = await call('POST', '/mobile/patrol/add', patrol(), builder);
    const pk = String(answer.pk_siteinspection);
    await call('POST', '/mobile/patrol/add', choose(answer, 'user-001'), builder);
    await call('POST', '/mobile/patrol/add', choose(answer, 'user-001'), builder);
    expect(await tasksOf(pk, manager)).toHaveLength(1);
    expect(await detailOf(pk, manager)).toMatchObject({
      bill_type: 'XCJL',
      billstatus: 7,
      construction_name: '华东建设集团第一工程公司',
      projectpartName: '1号楼,地下车库',
      inspectstandard_name: '日常巡查标准',
    });
  });

  it.each([
    ['no part', { pkProjectpart: '' }, '工程部位有误'],
    ['six parts', { pkProjectpart: 'a,b,c,d,e,f' }, '工程部位有误'],
    ['a unit of no team', { pk_constructionunit: 'ent-999' }, '施工单位不存在'],
    ['a standard of another code', { pk_inspectstandard: 'wq-pzjl-01', inspectitems: [] }, '检查标准不存在'],
    ['a picture that was never uploaded', { pictures: ['app/XCJL/missing.jpg'] }, '单据的照片未上传'],
  ])('refuses a record with %s', async (_case, over, message) => {
    expect(await refused('/mobile/patrol/add', patrol(over), builder)).toBe(message);
  });

  it('re-submits a rejected record with its stored photos, only with its current change flag', async () => {
    const answer = await call('POST', '/mobile/patrol/add', patrol(), builder);
    const pk = String(answer.pk_siteinspection);
    await call('POST', '/mobile/patrol/add', choose(answer, 'user-001'), builder);
    const [task] = await tasksOf(pk, manager);
    await call(
      'POST',
      '/mobile/workflow/reject',
      { pkBill: pk, pkTask: task.pk_task, tenantId: TENANT.main, billType: 'XCJL', opinion: '复查' },
      manager,
    );
    const rejected = await detailOf(pk, builder);
    expect(rejected.billstatus).toBe(8);

    const again = { ...rejected, changeFlag: rejected.changeFlag };
    expect(await refused('/mobile/patrol/update', { ...again, changeFlag: 'old' }, builder)).toBe(
      '单据已被修改,请刷新后重试',
    );
    expect(await refused('/mobile/patrol/update', again, manager)).toBe('无权修改该单据');
    const asked = await call('POST', '/mobile/patrol/update', again, builder);
    await call('POST', '/mobile/patrol/add', choose(asked, 'user-003'), builder);

    const detail = await detailOf(pk, builder);
    expect(detail.billstatus).toBe(7);
    const items = detail.inspectitems as Row[];
    expect(items.map((item) => [item.pk_inspectitem, item.pictures])).toEqual(
      (rejected.inspectitems as Row[]).map((item) => [item.pk_inspectitem, item.pictures]),
    );
    expect(items.map((item) => item.pictures)).toEqual([['app/XCJL/a.jpg'], ['app/XCJL/b.jpg']]);
    expect(await refused('/mobile/patrol/update', { ...again, changeFlag: detail.changeFlag }, builder)).toBe(
      '只有已驳回的单据可以重新提交',
    );
  });
});
