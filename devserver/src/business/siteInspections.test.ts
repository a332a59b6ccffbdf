import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { startTestServer, type Params, type Session, type TestServer } from '../../test/harness';
import { PROJECT, TENANT } from '../db/seedData';

jest.setTimeout(30000);

type Row = Record<string, unknown>;

describe('site inspections', () => {
  let server: TestServer;
  let builder: Session;
  let manager: Session;
  const call = async (method: 'GET' | 'POST', path: string, params: Params | undefined, as: Session) => {
    const envelope = await server.api(method, path, params, as);
    if (envelope.resultCode !== 'ok') throw new Error(`${path}: ${String(envelope.exMsg)}`);
    return envelope.result as Row;
  };
  const refused = async (params: Params, as: Session) =>
    (await server.api('POST', '/mobile/siteinspection/add', params, as)).exMsg;
  const stored = (key: string) => {
    const file = join(server.dataDir, 'objects', key);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, 'jpeg');
    return key;
  };

  const start = new Date(2026, 4, 7, 10, 0).getTime();
  const sideStation = (over: Params = {}): Params => ({
    bill_type: 'PZJL',
    pk_tenant: TENANT.main,
    pk_project: PROJECT.garden,
    pkProjectpart: 'part-101-0101,part-101-0102',
    pk_process: '',
    pk_constructionunit: '',
    pk_inspectstandard: 'wq-pzjl-01',
    inspectarea: '',
    startDate: start,
    endDate: start,
    billTypeName: '旁站记录',
    pictures: [],
    inspectitems: [
      { pk_item: 'wqd-pzjl-0101', billstatus: 1, pictures: [stored('app/PZJL/a.jpg')], ispush: true },
      { pk_item: 'wqd-pzjl-0102', billstatus: 3 },
    ],
    ...over,
  });

  beforeAll(async () => {
    server = await startTestServer();
    builder = await server.session('13800000002');
    manager = await server.session('13800000001');
  });
  afterAll(() => server.close());

  it('keeps a side-station record, gives the team a to-do, and answers its detail and list', async () => {
    const answer = await call('POST', '/mobile/siteinspection/add', sideStation(), builder);
    expect(answer.assignInfo).toBeUndefined();
    const pk = String(answer.pk_siteinspection);
    const todos = (await call('GET', '/mobile/task/queryTodoTaskList', undefined, manager)) as unknown as Row[];
    expect(todos.some((task) => task.pk_bill === pk && task.src_bill_type === 'PZJL')).toBe(true);

    const detail = await call('GET', '/mobile/siteinspection/getDetail', { pk_siteinspection: pk }, manager);
    expect(detail).toMatchObject({
      pk_siteinspection: pk,
      bill_type: 'PZJL',
      billstatus: 7,
      startDate: start,
      endDate: start,
      inspectstandard_name: '混凝土浇筑旁站标准',
      creator_name: '李施工',
    });
    expect(String(detail.projectpartName).split(',')).toHaveLength(2);
    expect((detail.inspectitems as Row[]).map((item) => item.pictures)).toEqual([['app/PZJL/a.jpg'], []]);

    const list = (await call(
      'GET',
      '/mobile/siteinspection/queryByProject',
      { pk_project: PROJECT.garden, billType: 'PZJL' },
      manager,
    )) as unknown as Row[];
    expect(list.map((row) => row.pk_siteinspection)).toContain(pk);
  });

  it.each([
    ['an end before the start', { endDate: start - 60_000 }, '结束时间不得小于开始时间'],
    ['no start', { startDate: null }, '开始时间或结束时间有误'],
    ['no part', { pkProjectpart: '' }, '工程部位有误'],
    ['six parts', { pkProjectpart: 'a,b,c,d,e,f' }, '工程部位有误'],
    ['a standard of another bill type', { pk_inspectstandard: 'wq-pxjy-01' }, '检查标准不存在'],
    ['an item not judged', { inspectitems: [{ pk_item: 'wqd-pzjl-0101', billstatus: 0 }] }, '请选择检查结果！'],
    [
      'a device path as a picture key',
      { inspectitems: [{ pk_item: 'wqd-pzjl-0101', billstatus: 1, pictures: ['appfile://photo.jpg'] }] },
      '第1项的照片未上传',
    ],
    ['another tenant', { pk_tenant: TENANT.second }, '单据与租户不符'],
    ['the patrol code, which has its own add', { bill_type: 'XCJL' }, '单据类型有误'],
  ])('refuses %s', async (_name, over, message) => {
    expect(await refused(sideStation(over), builder)).toBe(message);
  });

  it('keeps a parallel inspection without times', async () => {
    const answer = await call(
      'POST',
      '/mobile/siteinspection/add',
      sideStation({
        bill_type: 'PXJY',
        pk_inspectstandard: 'wq-pxjy-01',
        startDate: undefined,
        endDate: undefined,
        inspectitems: [{ pk_item: 'wqd-pxjy-0101', billstatus: 2 }],
      }),
      builder,
    );
    const detail = await call(
      'GET',
      '/mobile/siteinspection/getDetail',
      { pk_siteinspection: String(answer.pk_siteinspection) },
      builder,
    );
    expect(detail).toMatchObject({ bill_type: 'PXJY', billTypeName: '旁站记录' });
    expect(detail.startDate).toBeUndefined();
  });

  it('answers no detail of another bill family', async () => {
    const envelope = await server.api(
      'GET',
      '/mobile/siteinspection/getDetail',
      { pk_siteinspection: 'sgrz-101-001' },
      builder,
    );
    expect(envelope.exMsg).toBe('单据不存在');
  });
});
