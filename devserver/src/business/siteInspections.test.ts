/*
 * Exercises adding, reading and listing site inspections through the HTTP routes. One valid
 * side-station form is the base, and each test overrides just the fields it is about, so a refusal
 * can be traced to that change. The builder submits the records, and the manager reads the first
 * one as another member of the team.
 */
import { useBillServer, type Row } from '../../test/billServer';
import type { Params, Session } from '../../test/harness';
import { PROJECT, TENANT } from '../db/seedData';

jest.setTimeout(30000);

describe('site inspections', () => {
  const bills = useBillServer();
  const { call, stored, tasksOf } = bills;
  // Gives the message with which the add route refuses a form, for comparison with the expected
  // text.
  const refused = (params: Params, as: Session) => bills.refusal('/mobile/siteinspection/add', params, as);

  // Months count from 0, so this is 7 May 2026 at 10:00 local time.
  const start = new Date(2026, 4, 7, 10, 0).getTime();
  // The override is shallow: passing inspectitems replaces the whole list. Start and end are equal
  // here, which is allowed because only an end before the start is refused.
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

  it('keeps a side-station record, gives the team a to-do, and answers its detail and list', async () => {
    const answer = await call('POST', '/mobile/siteinspection/add', sideStation(), bills.builder);
    // These records involve no approver choice, so the answer carries no assignInfo.
    expect(answer.assignInfo).toBeUndefined();
    const pk = String(answer.pk_siteinspection);
    // The to-do goes to the team without its author, so it is looked up as the manager and not as
    // the builder.
    expect((await tasksOf(pk, bills.manager)).some((task) => task.src_bill_type === 'PZJL')).toBe(true);

    const detail = await call('GET', '/mobile/siteinspection/getDetail', { pk_siteinspection: pk }, bills.manager);
    expect(detail).toMatchObject({
      pk_siteinspection: pk,
      bill_type: 'PZJL',
      billstatus: 7,
      startDate: start,
      endDate: start,
      inspectstandard_name: '混凝土浇筑旁站标准',
      creator_name: '李施工',
    });
    // The two part keys of the form come back as two names joined by a comma.
    expect(String(detail.projectpartName).split(',')).toHaveLength(2);
    // The second item was sent without pictures and must still answer an empty list.
    expect((detail.inspectitems as Row[]).map((item) => item.pictures)).toEqual([['app/PZJL/a.jpg'], []]);

    const list = (await call(
      'GET',
      '/mobile/siteinspection/queryByProject',
      { pk_project: PROJECT.garden, billType: 'PZJL' },
      bills.manager,
    )) as unknown as Row[];
    expect(list.map((row) => row.pk_siteinspection)).toContain(pk);
  });

  // Every row breaks one rule of the valid form and names the exact message. Six parts exceed the
  // limit of five, and an end 60,000 ms before the start is one minute too early. XCJL can be read
  // and listed through these routes but not added.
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
    expect(await refused(sideStation(over), bills.builder)).toBe(message);
  });

  // Only PZJL requires and stores times, so this type must be accepted without them.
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
      bills.builder,
    );
    const detail = await call(
      'GET',
      '/mobile/siteinspection/getDetail',
      { pk_siteinspection: String(answer.pk_siteinspection) },
      bills.builder,
    );
    // The type name sent by the form wins over the default of the bill type, so the base form's
    // text stays although the type is PXJY.
    expect(detail).toMatchObject({ bill_type: 'PXJY', billTypeName: '旁站记录' });
    // The times are left out of the stored record altogether, so the member is absent.
    expect(detail.startDate).toBeUndefined();
  });

  // A bill outside the family is answered as not existing, with no hint that its type is the
  // reason.
  it('answers no detail of another bill family', async () => {
    const envelope = await bills.server.api(
      'GET',
      '/mobile/siteinspection/getDetail',
      { pk_siteinspection: 'sgrz-101-001' },
      bills.builder,
    );
    expect(envelope.exMsg).toBe('单据不存在');
  });
});
