/*
 * Exercises the construction record routes (add, update, getDetail), following a bill from its
 * submission through the choice of approvers, rejection and re-submission. The tests start from
 * the payload built by `record` and feed what the server answered, such as the bill key,
 * `assignInfo` and `changeFlag`, into the next call, so the calls within a test must keep their
 * order. Refusals are compared by their exact message text.
 */
import { useBillServer, type Row } from '../../test/billServer';
import type { Params } from '../../test/harness';
import { PROJECT, TENANT } from '../db/seedData';

jest.setTimeout(30000);

describe('construction records', () => {
  const bills = useBillServer();
  const { call, stored, tasksOf, choose, reject } = bills;
  const refused = bills.refusal;

  // `over` is spread last and replaces whole top-level members: overriding `inspectitems` drops
  // all three default items instead of merging with them. The defaults cover the results 1, 2 and
  // 3 with one, two and no pictures.
  const record = (over: Params = {}): Params => ({
    bill_type: 'SGJL',
    pk_tenant: TENANT.main,
    pk_project: PROJECT.garden,
    pkProjectpart: 'part-101-0101',
    pk_process: 'proc-101-0101',
    pk_inspectstandard: 'wq-sgjl-01',
    inspectarea: '',
    billTypeName: '施工记录',
    pictures: [],
    inspectitems: [
      {
        pk_item: 'wqd-sgjl-0101',
        billstatus: 1,
        pictures: [stored('app/SGJL/a.jpg')],
        copyPictures: [{ photoUrl: 'appfile://a' }],
      },
      {
        pk_item: 'wqd-sgjl-0102',
        billstatus: 2,
        pictures: [stored('app/SGJL/b.jpg'), stored('app/SGJL/c.jpg')],
        examplePictures: [{ picture_name: 'upload/tenant-other/secret.jpg' }],
      },
      { pk_item: 'wqd-sgjl-0103', billstatus: 3 },
    ],
    ...over,
  });

  it('keeps a record, asks for its approvers, and makes it a to-do of the chosen one only once', async () => {
    // Without `assignInfo`, `add` stores the bill and answers with the possible approvers; the
    // same path called with `assignInfo` takes the choice instead.
    const answer = await call('POST', '/mobile/constructionlog/add', record(), bills.builder);
    const participants = (((answer.assignInfo as Row).assignInfo as Row).assignInfoItems as Row[])[0]
      .participants as Row[];
    expect(participants.map((p) => p.id)).toContain('user-001');
    expect(participants.map((p) => p.id)).not.toContain('user-002');

    const chosen = choose(answer, 'user-001');
    await call('POST', '/mobile/constructionlog/add', chosen, bills.builder);
    // The identical choice is sent twice on purpose: the length check below fails if the repeat
    // opens a second to-do.
    await call('POST', '/mobile/constructionlog/add', chosen, bills.builder);
    const mine = await tasksOf(String(answer.pk_constructionlog), bills.manager);
    expect(mine).toHaveLength(1);
    expect(mine[0]).toMatchObject({ src_bill_type: 'SGJL' });

    const detail = await call(
      'GET',
      '/mobile/constructionlog/getDetail',
      { pk_constructionlog: answer.pk_constructionlog },
      bills.manager,
    );
    // The form sent only keys for the part, procedure and standard, so these names prove that the
    // server looked them up when it stored the bill.
    expect(detail).toMatchObject({
      billstatus: 7,
      project_name: '滨湖花园一期',
      process_name: '模板安装',
      inspectstandard_name: '土方开挖检查标准',
      projectpartName: '基础',
      creator_name: '李施工',
    });
    const items = detail.inspectitems as Row[];
    // The third item was sent without `pictures` and must come back with an empty list, not
    // without the member.
    expect(items.map((i) => i.pictures)).toEqual([['app/SGJL/a.jpg'], ['app/SGJL/b.jpg', 'app/SGJL/c.jpg'], []]);
    // The example pictures are the standard's, whatever the app sent.
    expect(items.map((i) => (i.examplePictures as Row[]).map((p) => p.title))).toEqual([['开挖深度示例'], [], []]);
    // `in` binds tighter than `===`, so this reads as "`copyPictures` is not in the item". Each
    // item must also have a key of its own by now.
    expect(items.every((i) => typeof i.pk_inspectitem === 'string' && 'copyPictures' in i === false)).toBe(true);
  });

  // Each row spoils one aspect of an otherwise valid record, so the message shows which check
  // refused it. The row with another bill type's standard also empties the items, so that an item
  // mismatch cannot be the cause.
  it.each([
    ['a picture that was never uploaded', { pictures: ['app/SGJL/missing.jpg'] }, '单据的照片未上传'],
    ['a key that names a path outside the store', { pictures: ['../../etc/passwd'] }, '单据的照片未上传'],
    ['an item without a result', { inspectitems: [{ pk_item: 'wqd-sgjl-0101', billstatus: 0 }] }, '请选择检查结果！'],
    [
      'an item of another standard',
      { inspectitems: [{ pk_item: 'wqd-gxby-0101', billstatus: 1 }] },
      '检查项不属于该检查标准',
    ],
    ['a standard of another bill type', { pk_inspectstandard: 'wq-gxby-01', inspectitems: [] }, '检查标准不存在'],
    ['a part of another project', { pkProjectpart: 'part-102-01' }, '工程部位不存在'],
    ["another tenant than the project's", { pk_tenant: TENANT.second }, '单据与租户不符'],
  ])('refuses %s', async (_case, over, message) => {
    expect(await refused('/mobile/constructionlog/add', record(over), bills.builder)).toBe(message);
  });

  it('re-submits a rejected record only with its current change flag, and asks for approvers again', async () => {
    const answer = await call('POST', '/mobile/constructionlog/add', record(), bills.builder);
    const pk = answer.pk_constructionlog as string;
    // The answer goes back as it came, `assignInfo` included, and so takes the approver branch of
    // `add` rather than storing a second bill.
    await call('POST', '/mobile/constructionlog/add', { ...answer }, bills.builder);
    await reject(pk, 'SGJL', '补拍');

    const rejected = await call('GET', '/mobile/constructionlog/getDetail', { pk_constructionlog: pk }, bills.builder);
    expect(rejected.billstatus).toBe(8);
    // The items come from the rejected detail and so carry their `pk_inspectitem` keys, which the
    // comparison of keys further down depends on.
    const again = record({
      pk_constructionlog: pk,
      changeFlag: rejected.changeFlag,
      inspectitems: rejected.inspectitems,
    });
    // This refusal and the next must come before the accepted update, which takes the bill out of
    // the rejected status 8.
    expect(await refused('/mobile/constructionlog/update', { ...again, changeFlag: 'old' }, bills.builder)).toBe(
      '单据已被修改,请刷新后重试',
    );
    // The change flag is the current one here, so only the user can be the reason for the refusal.
    expect(await refused('/mobile/constructionlog/update', again, bills.manager)).toBe('无权修改该单据');
    const asked = await call('POST', '/mobile/constructionlog/update', again, bills.builder);
    expect(asked.assignInfo).toBeDefined();
    const detail = await call('GET', '/mobile/constructionlog/getDetail', { pk_constructionlog: pk }, bills.builder);
    // The status goes from 8 back to 7 as soon as the update is accepted, before approvers are
    // chosen again.
    expect(detail.billstatus).toBe(7);
    expect((detail.inspectitems as Row[]).map((i) => i.pk_inspectitem)).toEqual(
      (rejected.inspectitems as Row[]).map((i) => i.pk_inspectitem),
    );
    // The fresh flag rules out the stale-flag refusal, leaving the status 7 as the reason.
    expect(
      await refused('/mobile/constructionlog/update', { ...again, changeFlag: detail.changeFlag }, bills.builder),
    ).toBe('只有已驳回的单据可以重新提交');
  });
});
