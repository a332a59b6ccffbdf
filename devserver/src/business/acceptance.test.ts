/*
 * Drives the completion acceptance endpoints over a test server: permission to add, submission,
 * detail, refusals and re-submission after a rejection. A default bill is built per call and each
 * test overrides only the fields it is about. Submitting takes two posts to the same address, the
 * second sending back the first one's answer, and later steps use the key found in that answer.
 * Refusals are compared with the exact message, so rewording one on the server breaks these tests.
 */
import { useBillServer, type Row } from '../../test/billServer';
import type { Params, Session } from '../../test/harness';
import { PROJECT, TENANT } from '../db/seedData';

jest.setTimeout(30000);

/**
 * Months count from zero in Date.UTC, so this is midnight UTC on 5 March 2024.
 */
const DAY = Date.UTC(2024, 2, 5);
const UNDER_WAY = '该项目已有审批中或已通过的综合验收，不能重复新增';

describe('completion acceptance', () => {
  // Each test has a stand-in of its own: a project has one acceptance under way at most.
  const bills = useBillServer('each');
  const { call, stored, tasksOf, choose, reject } = bills;
  const refused = bills.refusal;
  // A refusal is an object with the key "false" holding the reason, so the tests read permission
  // as the absence of that key.
  const permission = (pkProject: string, as: Session) =>
    call('GET', '/mobile/comprehensiveacceptance/allowToAdd', { pkProject }, as);

  // The overrides are spread last and win over the defaults; a nested list such as inspectitems is
  // replaced whole, not merged.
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
    const answer = await call('POST', '/mobile/comprehensiveacceptance/add', bill(over), bills.builder);
    // The first answer is posted back unchanged, without choosing an approver.
    await call('POST', '/mobile/comprehensiveacceptance/add', answer, bills.builder);
    return answer.pkComprehensiveAcceptance as string;
  };

  it('refuses a project that is not under construction, and one whose acceptance is under way, with the reason', async () => {
    expect(await permission(PROJECT.completed, bills.manager)).toEqual({ false: '项目已竣工，不能新增综合验收' });
    // Checked before anything is submitted, so the refusal further down can only come from the
    // acceptance added in between.
    expect(await permission(PROJECT.garden, bills.builder)).not.toHaveProperty('false');
    expect(
      await refused('/mobile/comprehensiveacceptance/add', bill({ pkProject: PROJECT.completed }), bills.manager),
    ).toBe('项目已竣工，不能新增综合验收');

    await submitted();
    expect(await permission(PROJECT.garden, bills.builder)).toEqual({ false: UNDER_WAY });
    // The block is per project: another project stays open while this one has an acceptance under
    // way.
    expect(await permission(PROJECT.tower, bills.builder)).not.toHaveProperty('false');
    expect(await refused('/mobile/comprehensiveacceptance/add', bill(), bills.builder)).toBe(UNDER_WAY);
    // The offline package answers as the server does.
    const pkg = await call(
      'GET',
      '/mobile/offline/download',
      { userId: 'user-002', tenantId: TENANT.main },
      bills.builder,
    );
    const entries = (pkg.project as { objects: Row[] }).objects;
    expect(entries.find((p) => p.pkProject === PROJECT.garden)?.acceptanceResultMap).toEqual({ false: UNDER_WAY });
  });

  it('keeps the acceptance with its day, unit and standard names, and makes it a to-do of the chosen approver once', async () => {
    const answer = await call('POST', '/mobile/comprehensiveacceptance/add', bill(), bills.builder);
    const participants = (((answer.assignInfo as Row).assignInfo as Row).assignInfoItems as Row[])[0]
      .participants as Row[];
    // user-002 is the builder's own id, so the submitter is not offered as an approver.
    expect(participants.map((p) => p.id)).not.toContain('user-002');
    const chosen = choose(answer, 'user-001');
    await call('POST', '/mobile/comprehensiveacceptance/add', chosen, bills.builder);
    // The same submission is sent twice on purpose; the single task expected below shows that the
    // repeat adds no second to-do.
    await call('POST', '/mobile/comprehensiveacceptance/add', chosen, bills.builder);
    const pk = answer.pkComprehensiveAcceptance as string;
    const mine = await tasksOf(pk, bills.manager);
    expect(mine).toHaveLength(1);
    expect(mine[0]).toMatchObject({ src_bill_type: 'ZHYS' });

    const detail = await call(
      'GET',
      '/mobile/comprehensiveacceptance/getAcceptanceDetail',
      { pkComprehensiveAcceptance: pk },
      bills.manager,
    );
    // The standard's name was never sent, only its key, so the server has to look it up;
    // projectCode returns what was sent as projectScode.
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
    // The second item was sent without pictures and comes back with an empty list rather than a
    // missing field.
    expect(items.map((i) => i.pictures)).toEqual([['app/ZHYS/a.jpg'], []]);
    // Each item gains a key of its own, and the copyPictures sent with the first one is not
    // returned.
    expect(items.every((i) => typeof i.pk_inspectitem === 'string' && !('copyPictures' in i))).toBe(true);
  });

  // Each row spoils the otherwise valid default bill in one respect. The row with the other
  // standard also empties inspectitems, so no item of the default standard goes with it.
  it.each([
    ['no acceptance date', { acceptanceTime: null }, '验收日期为必填项'],
    ['a unit of another project', { pkConstructionunit: 'ent-101' }, '施工单位不属于该项目'],
    ['a standard of another bill type', { pkInspectstandard: 'wq-sgjl-01', inspectitems: [] }, '检查标准不存在'],
    ['an item without a result', { inspectitems: [{ pk_item: 'wqd-zhys-0101', billstatus: 0 }] }, '请选择检查结果！'],
    ['a picture that was never uploaded', { pictures: ['app/ZHYS/missing.jpg'] }, '单据的照片未上传'],
    ["another tenant than the project's", { pkTenant: TENANT.second }, '单据与租户不符'],
  ])('refuses %s', async (_case, over, message) => {
    expect(await refused('/mobile/comprehensiveacceptance/add', bill(over), bills.builder)).toBe(message);
  });

  it('takes no construction unit as none, and re-submits a rejected acceptance only with its current change flag', async () => {
    const pk = await submitted({ pkConstructionunit: '', construction_name: '' });
    await reject(pk, 'ZHYS', '补充资料');
    const rejected = await call(
      'GET',
      '/mobile/comprehensiveacceptance/getAcceptanceDetail',
      { pkComprehensiveAcceptance: pk },
      bills.builder,
    );
    // The status is 8 after a rejection, where the submitted bill above showed 7. The empty unit
    // key is accepted and reads back as an empty name.
    expect(rejected).toMatchObject({ billstatus: 8, constructionName: '' });
    // A rejected acceptance is no longer under way.
    expect(await permission(PROJECT.garden, bills.builder)).not.toHaveProperty('false');

    // The flag comes from the detail read after the rejection, so it matches the bill's present
    // state.
    const again = bill({ pkComprehensiveAcceptance: pk, changeFlag: rejected.changeFlag });
    // The two refusals differ from the accepted update in one thing each: first a stale flag from
    // the right user, then the right flag from another user. The final update still succeeds with
    // the same flag, so neither refused attempt changed it.
    expect(
      await refused('/mobile/comprehensiveacceptance/update', { ...again, changeFlag: 'old' }, bills.builder),
    ).toBe('单据已被修改,请刷新后重试');
    expect(await refused('/mobile/comprehensiveacceptance/update', again, bills.manager)).toBe('无权修改该单据');
    const asked = await call('POST', '/mobile/comprehensiveacceptance/update', again, bills.builder);
    expect(asked).toMatchObject({ pkComprehensiveAcceptance: pk });
    // The update answers with assignInfo, as the first add does, so approvers can be chosen again.
    expect(asked.assignInfo).toBeDefined();
  });
});
