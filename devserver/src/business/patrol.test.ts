/*
 * Takes patrol records through their life over the API: submission, choice of approver, rejection
 * by the approver and re-submission by the author. `patrol` builds a valid form, and the tests
 * send it whole or with single fields replaced. Submission takes two requests to the same path:
 * the first stores the record and its answer is passed to `choose`, the second names the approver,
 * who only then has a to-do.
 */
import { useBillServer, type Row } from '../../test/billServer';
import type { Params, Session } from '../../test/harness';
import { PROJECT, TENANT } from '../db/seedData';

jest.setTimeout(30000);

describe('patrol records', () => {
  const bills = useBillServer();
  const { call, stored, tasksOf, choose, reject } = bills;
  const refused = bills.refusal;
  const detailOf = (pk: string, as: Session) =>
    call('GET', '/mobile/siteinspection/getDetail', { pk_siteinspection: pk }, as);

  // `over` is spread last, so a case replaces whole fields: passing `inspectitems` swaps the
  // entire list and does not merge items.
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

  it('keeps a record with the names of its unit and parts, and gives the chosen approver one to-do', async () => {
    const answer = await call('POST', '/mobile/patrol/add', patrol(), bills.builder);
    const pk = String(answer.pk_siteinspection);
    await call('POST', '/mobile/patrol/add', choose(answer, 'user-001'), bills.builder);
    // The same choice is sent a second time on purpose: it must be answered without an error and
    // must not create a second to-do.
    await call('POST', '/mobile/patrol/add', choose(answer, 'user-001'), bills.builder);
    expect(await tasksOf(pk, bills.manager)).toHaveLength(1);
    const detail = await detailOf(pk, bills.manager);
    // The names are added by the server from the keys sent, in the same order:
    // `part-101-01,part-101-03` becomes `1号楼,地下车库`.
    expect(detail).toMatchObject({
      bill_type: 'XCJL',
      billstatus: 7,
      pk_project: PROJECT.garden,
      pk_tenant: TENANT.main,
      creator_name: '李施工',
      construction_name: '华东建设集团第一工程公司',
      projectpartName: '1号楼,地下车库',
      inspectstandard_name: '日常巡查标准',
    });
    // Each item with its result and the standard's example pictures, for the item's record view.
    expect(
      (detail.inspectitems as Row[]).map((item) => [item.billstatus, Array.isArray(item.examplePictures)]),
    ).toEqual([
      [1, true],
      [2, true],
    ]);
  });

  // Six keys are one more than the limit of five. The number is checked before the keys are looked
  // up, so it does not matter that `a` to `f` name no parts.
  it.each([
    ['no part', { pkProjectpart: '' }, '工程部位有误'],
    ['six parts', { pkProjectpart: 'a,b,c,d,e,f' }, '工程部位有误'],
    ['a unit of no team', { pk_constructionunit: 'ent-999' }, '施工单位不存在'],
    ['a standard of another code', { pk_inspectstandard: 'wq-pzjl-01', inspectitems: [] }, '检查标准不存在'],
    ['a picture that was never uploaded', { pictures: ['app/XCJL/missing.jpg'] }, '单据的照片未上传'],
  ])('refuses a record with %s', async (_case, over, message) => {
    expect(await refused('/mobile/patrol/add', patrol(over), bills.builder)).toBe(message);
  });

  it('re-submits a rejected record with its stored photos, only with its current change flag', async () => {
    const answer = await call('POST', '/mobile/patrol/add', patrol(), bills.builder);
    const pk = String(answer.pk_siteinspection);
    await call('POST', '/mobile/patrol/add', choose(answer, 'user-001'), bills.builder);
    await reject(pk, 'XCJL', '复查');
    const rejected = await detailOf(pk, bills.builder);
    // Status 8 after the rejection; it was 7 while the record waited for approval and is 7 again
    // once it is re-submitted.
    expect(rejected.billstatus).toBe(8);
    // The author finds the rejected record among the to-dos, to modify it; approving it there is refused.
    expect(await tasksOf(pk, bills.builder)).toHaveLength(1);
    // The author's to-do on the rejected record is no approval task, so both decisions are refused
    // with the same message.
    const decision = { billType: 'XCJL', pkBill: pk, tenantId: TENANT.main, opinion: '' };
    expect(await refused('/mobile/workflow/approve', { ...decision, assignFlag: false }, bills.builder)).toBe(
      '没有待处理的审批任务',
    );
    expect(await refused('/mobile/workflow/reject', decision, bills.builder)).toBe('没有待处理的审批任务');

    // The form sends back what the detail answered, including the keys of photos already stored,
    // with no new upload.
    const again = { ...rejected, changeFlag: rejected.changeFlag };
    expect(await refused('/mobile/patrol/update', { ...again, changeFlag: 'old' }, bills.builder)).toBe(
      '单据已被修改,请刷新后重试',
    );
    // The change flag is current here, so the refusal is about the user: the manager did not
    // create the record.
    expect(await refused('/mobile/patrol/update', again, bills.manager)).toBe('无权修改该单据');
    // The update answers like a first submission, and the approver is then chosen through the
    // `add` path as before.
    const asked = await call('POST', '/mobile/patrol/update', again, bills.builder);
    await call('POST', '/mobile/patrol/add', choose(asked, 'user-003'), bills.builder);

    const detail = await detailOf(pk, bills.builder);
    expect(detail.billstatus).toBe(7);
    // The re-submission closed the author's to-do; the approver chosen now has one.
    expect(await tasksOf(pk, bills.builder)).toEqual([]);
    // The user signed in with this number is `user-003`, the approver chosen for the second round.
    expect(await tasksOf(pk, await bills.server.session('13800000003'))).toHaveLength(1);
    const items = detail.inspectitems as Row[];
    // The items keep their own keys across the re-submission, not just their contents.
    expect(items.map((item) => [item.pk_inspectitem, item.pictures])).toEqual(
      (rejected.inspectitems as Row[]).map((item) => [item.pk_inspectitem, item.pictures]),
    );
    expect(items.map((item) => item.pictures)).toEqual([['app/XCJL/a.jpg'], ['app/XCJL/b.jpg']]);
    // Sent with the newest flag, so that the status of the record is what refuses it and not an
    // outdated flag.
    expect(await refused('/mobile/patrol/update', { ...again, changeFlag: detail.changeFlag }, bills.builder)).toBe(
      '只有已驳回的单据可以重新提交',
    );
  });
});
