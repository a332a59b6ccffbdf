/*
 * Drives the safety patrol routes against the test server as the supervisor, from submission to
 * re-submission after a rejection. A patrol takes two posts to the same path, one that keeps it
 * and one that names its approver; the submission helper does both and returns the key by which a
 * case finds its own patrol again. The refusal table instead sends one changed body per case and
 * compares the message. The server and the supervisor's session are shared by the cases, so list
 * rows are picked by key rather than by position.
 */
import { useBillServer, type Row } from '../../test/billServer';
import type { Params, Session } from '../../test/harness';
import { PROJECT, TENANT } from '../db/seedData';

jest.setTimeout(30000);

const ADD = '/mobile/safeinspect/add';
const UPDATE = '/mobile/safeinspect/update';
/**
 * Date.UTC counts months from zero, so 5 is June.
 */
const DAY_2024_06_01 = Date.UTC(2024, 5, 1);

describe('safety patrols', () => {
  const bills = useBillServer('all');
  const { call, stored, choose, reject } = bills;
  const refused = bills.refusal;
  let supervisor: Session;

  beforeAll(async () => {
    supervisor = await bills.server.session('13800000003');
  });

  // The order form nested in a patrol item. Its rectifier, user-002, is the builder whose to-dos
  // are counted below.
  const order = {
    pkTenant: TENANT.main,
    pkProject: PROJECT.garden,
    pkConstructionUnit: 'ent-001',
    pkProjectpart: 'part-101-0101',
    pkRectificationer: 'user-002',
    severityLevel: 2,
    pkProblemReason: 'reason-1101',
    description: '未系安全带',
    deadline: DAY_2024_06_01,
    relationUserList: [],
  };

  // The second item becomes an order because it carries safetyRectificationVO; its isPush of false
  // plays no part, since checkedItems looks only for the nested record. The rate is sent, not
  // worked out from the judgements: passRateOf just requires a whole number from 0 to 100.
  // Overrides replace whole top-level keys, so a case that changes one item must list both.
  const patrol = (over: Params = {}): Params => ({
    bill_type: 'AQXC',
    pk_tenant: TENANT.main,
    pk_project: PROJECT.garden,
    standardType: 1,
    pkProjectpart: 'part-101-0101,part-101-0102',
    pk_constructionunit: 'ent-001',
    pk_safetypatrol: 'safe-01',
    standard_name: '施工现场安全检查',
    billstatus: '0',
    rate: 50,
    position: '浙江省杭州市',
    pictures: [],
    inspectItemVOS: [
      { pk_item: 'safe-01-d1', billstatus: 1, memo: '佩戴齐全', pictures: [stored('AQXC/a.jpg')], isPush: false },
      { pk_item: 'safe-01-d2', billstatus: 2, pictures: [], isPush: false, safetyRectificationVO: order },
    ],
    ...over,
  });

  // The first post keeps the patrol and asks for approvers; the second answers with user-001. The
  // add handler tells the two apart by the presence of assignInfo.
  const submitted = async (over: Params = {}) => {
    const answer = await call('POST', ADD, patrol(over), supervisor);
    await call('POST', ADD, choose(answer, 'user-001'), supervisor);
    return String(answer.pk_safeinspection);
  };
  const detailOf = (pk: string, as: Session = supervisor) =>
    call('GET', '/mobile/safeinspect/findvodetail', { pk_safeinspection: pk }, as);

  it('keeps the patrol with its names, and a pushed item as an order its rectifier must rectify', async () => {
    const pk = await submitted();
    const detail = await detailOf(pk);
    expect(detail).toMatchObject({
      pk_safeinspection: pk,
      bill_type: 'AQXC',
      pk_tenant: TENANT.main,
      pk_project: PROJECT.garden,
      billstatus: 7,
      creatorName: '王监理',
      standardTypeName: '常规检查',
      safetypatrolName: '施工现场安全检查',
      constructionunitName: '华东建设集团第一工程公司',
      passRate: 50,
      modifycount: 1,
    });
    expect(String(detail.projectpartName).split(',')).toHaveLength(2);
    // Position is reliable here because checkedItems builds the list in the order of the
    // standard's items, not in the order they were sent.
    const [kept, pushed] = detail.inspectItemVOS as Row[];
    expect(kept).toMatchObject({ item_name: '安全帽', pictures: ['AQXC/a.jpg'], ispush: false, billstatus: 1 });
    expect(pushed).toMatchObject({ ispush: true, approvestatusName: '待整改' });
    const orderKey = String(pushed.pk_safety_rectification);
    expect(await bills.tasksOf(orderKey, bills.builder)).toHaveLength(1);
    const record = await call(
      'GET',
      '/mobile/safeinspect/findinspectitemdetail',
      { pk_safe_record: pushed.pk_safe_record },
      supervisor,
    );
    expect(record).toMatchObject({ pk_safety_rectification: orderKey, approvestatusName: '待整改' });
    // The record exists, so the refusal comes from the project access check and not from the
    // lookup of the key.
    const outsider = await bills.server.session('13800000005');
    expect(
      await bills.server.api(
        'GET',
        '/mobile/safeinspect/findinspectitemdetail',
        { pk_safe_record: kept.pk_safe_record },
        outsider,
      ),
    ).toMatchObject({ exCode: 'no_permission' });
    const page = await call(
      'POST',
      '/mobile/common/query/queryByProject',
      { pkProject: PROJECT.garden, billType: 'AQXC', pageStart: 0, pageSize: 20 },
      supervisor,
    );
    // The counts are stored with the patrol: one pushed item gives modifycount 1, and the items'
    // picture lists, one key and none, flatten to a single entry.
    expect((page.busiVOs as Row[]).find((row) => row.pk_safeinspection === pk)).toMatchObject({
      modifycount: 1,
      passRate: 50,
      additional: { picInfos: ['AQXC/a.jpg'] },
    });
  });

  // Each row holds a title, the override and the exact message. The standard safe-01 has two
  // items, so sending one, or judging one 0 when only 1 to 3 count, leaves the patrol unfinished.
  it.each([
    ['a standard of another type', { standardType: 2 }, '安全标准不存在'],
    ['no patrol type', { standardType: '' }, '巡查类型是必选项，请选择'],
    ['an item left out', { inspectItemVOS: [{ pk_item: 'safe-01-d1', billstatus: 1 }] }, '有检查项未完成！'],
    [
      'an unjudged item',
      {
        inspectItemVOS: [
          { pk_item: 'safe-01-d1', billstatus: 0 },
          { pk_item: 'safe-01-d2', billstatus: 1 },
        ],
      },
      '有检查项未完成！',
    ],
    [
      'a picture never uploaded',
      {
        inspectItemVOS: [
          { pk_item: 'safe-01-d1', billstatus: 1, pictures: ['AQXC/none.jpg'] },
          { pk_item: 'safe-01-d2', billstatus: 1 },
        ],
      },
      '安全帽的照片未上传',
    ],
    [
      'a pushed order without a rectifier',
      {
        inspectItemVOS: [
          { pk_item: 'safe-01-d1', billstatus: 1 },
          { pk_item: 'safe-01-d2', billstatus: 2, safetyRectificationVO: { ...order, pkRectificationer: '' } },
        ],
      },
      '整改人不能为空',
    ],
    ['a part of no project', { pkProjectpart: 'part-x' }, '工程部位不存在'],
    ["another tenant than the project's", { pk_tenant: TENANT.second }, '单据与租户不符'],
  ])('refuses %s', async (_case, over, message) => {
    expect(await refused(ADD, patrol(over), supervisor)).toBe(message);
  });

  it('re-submits a rejected patrol with its stored flag, keeping its records, photos and orders', async () => {
    const pk = await submitted();
    await reject(pk, 'AQXC', '补充照片');
    const rejected = await detailOf(pk);
    const items = rejected.inspectItemVOS as Row[];
    // Sends the stored items back with both judged 1, so anything that survives must come from the
    // stored records rather than from a new judgement.
    const resent = (changeFlag: unknown): Params =>
      patrol({
        pk_safeinspection: pk,
        changeFlag,
        billstatus: 8,
        inspectItemVOS: items.map((item) => ({ ...item, billstatus: 1 })),
      });
    // The stale flag has to be tried while the patrol is still rejected. Once the next call
    // succeeds, even the current flag is refused because of the status, as the last line shows.
    expect(await refused(UPDATE, resent('old'), supervisor)).toBe('单据已被修改,请刷新后重试');
    const asked = await call('POST', UPDATE, resent(rejected.changeFlag), supervisor);
    expect(asked.assignInfo).toBeDefined();
    const after = await detailOf(pk);
    const kept = after.inspectItemVOS as Row[];
    expect(kept.map((item) => item.pk_safe_record)).toEqual(items.map((item) => item.pk_safe_record));
    expect(kept.map((item) => item.pictures)).toEqual([['AQXC/a.jpg'], []]);
    expect(kept[1]).toMatchObject({ ispush: true, pk_safety_rectification: items[1].pk_safety_rectification });
    // Still 1 although both items are now judged 1, because the count follows the kept push and
    // not the judgement.
    expect(after.modifycount).toBe(1);
    expect(await refused(UPDATE, resent(after.changeFlag), supervisor)).toBe('只有已驳回的单据可以重新提交');
  });
});
