/*
 * Exercises the visa and alteration routes from the request to the stored detail. Two builders
 * supply valid params, and each test overrides only the fields it is about. A bill is added, its
 * approver is chosen by a second post to the same path, and the detail is then read back to check
 * what was kept. The remaining cases compare exact refusal messages or walk a bill through
 * rejection and re-submission.
 */
import { useBillServer, type Row } from '../../test/billServer';
import type { Params } from '../../test/harness';
import { PROJECT, TENANT } from '../db/seedData';

jest.setTimeout(30000);

describe('visa and alteration applications', () => {
  const bills = useBillServer('each');
  const { call, stored, reject, tasksOf, choose } = bills;
  const refused = bills.refusal;

  // `over` is spread last, so an override replaces the default for that key and leaves the rest of
  // the form valid.
  const visa = (over: Params = {}): Params => ({
    pkTenant: TENANT.main,
    pk_project: PROJECT.garden,
    pkAltervisacategory: 'visa-01',
    pkEnterprise: 'ent-001',
    isVisa: 1,
    alterVisaContent: '增加工程量',
    applyDate: '2024-02-29',
    estimateMny: '12.50',
    position: '杭州市滨江区',
    pictures: [stored('app/BGQZ/a.jpg')],
    bill_type: 'BGQZ',
    pkProjectpart: 'part-101-0101',
    ...over,
  });
  // The empty unit, part and estimate are deliberate: an alteration may lack all three, and an
  // empty text counts as not given.
  const alteration = (over: Params = {}): Params => ({
    pkTenant: TENANT.main,
    pk_project: PROJECT.garden,
    pkAltercategory: 'alter-0101',
    pkEnterprise: '',
    alterContent: '改梁',
    pkProjectpart: '',
    projectPartValue: '',
    applyDate: '2024-03-05',
    estimateMny: '',
    pictures: [],
    bill_type: 'BGSQ',
    ...over,
  });

  it('keeps a visa with its names, day and amount, makes it the chosen approver’s to-do and answers its example', async () => {
    const answer = await call('POST', '/mobile/alterandvisa/add', visa(), bills.builder);
    const pk = answer.pkAlterandvisa as string;
    // The same path serves both steps: `add` treats params with `assignInfo` as the approver
    // choice and anything else as a new bill.
    await call('POST', '/mobile/alterandvisa/add', choose(answer, 'user-001'), bills.builder);
    expect(await tasksOf(pk, bills.manager)).toHaveLength(1);
    const detail = await call('GET', '/mobile/alterandvisa/getDetail', { pkAlterandvisa: pk }, bills.manager);
    // Months in `Date.UTC` start at 0, so (2024, 1, 29) is the leap day sent as "2024-02-29". The
    // amount text "12.50" comes back as the number 12.5.
    expect(detail).toMatchObject({
      pkAlterandvisa: pk,
      billstatus: 7,
      pkTenant: TENANT.main,
      pk_project: PROJECT.garden,
      categoryName: '工程量签证',
      example: '因设计变更增加的工程量',
      enterpriseName: '华东建设集团第一工程公司',
      projectpartName: '基础',
      applyDate: Date.UTC(2024, 1, 29),
      estimateMny: 12.5,
      pictures: ['app/BGQZ/a.jpg'],
    });
  });

  // Each row breaks one rule. "2023-02-29" has the right shape, but `Date.UTC` rolls it over to 1
  // March, and the changed month gives it away. "-" fails because the amount pattern demands at
  // least one digit.
  it.each([
    ['a category of no visa', { pkAltervisacategory: 'alter-01' }, '类别不存在'],
    ['no construction unit', { pkEnterprise: '' }, '施工单位不能为空'],
    ['a unit of another project', { pkEnterprise: 'ent-101' }, '施工单位不属于该项目'],
    ['a part of another project', { pkProjectpart: 'part-102-01' }, '工程部位不存在'],
    ['a day that does not exist', { applyDate: '2023-02-29' }, '申请日期有误'],
    ['an amount with three decimals', { estimateMny: '1.234' }, '预估金额必须为有效数字，最多两位小数'],
    ['a lone minus sign', { estimateMny: '-' }, '预估金额必须为有效数字，最多两位小数'],
    ['a text of 301 characters', { alterVisaContent: 'x'.repeat(301) }, '内容最多300字'],
    ['a picture that was never uploaded', { pictures: ['app/BGQZ/missing.jpg'] }, '单据的照片未上传'],
    ["another tenant than the project's", { pkTenant: TENANT.second }, '单据与租户不符'],
  ])('refuses a visa with %s', async (_case, over, message) => {
    expect(await refused('/mobile/alterandvisa/add', visa(over), bills.builder)).toBe(message);
  });

  it('takes an alteration of a leaf category without a unit, and refuses a branch', async () => {
    // "alter-01" has child categories, so the lookup yields nothing and the refusal reads the same
    // as for an unknown key.
    expect(await refused('/mobile/alter/add', alteration({ pkAltercategory: 'alter-01' }), bills.builder)).toBe(
      '类别不存在',
    );
    const answer = await call('POST', '/mobile/alter/add', alteration(), bills.builder);
    const detail = await call('GET', '/mobile/alter/getDetail', { pkAlter: answer.pkAlter as string }, bills.builder);
    expect(detail).toMatchObject({ categoryName: '结构变更', enterpriseName: '', pkTenant: TENANT.main });
    // An empty estimate leaves the member out altogether instead of storing 0 or an empty text.
    expect(detail).not.toHaveProperty('estimateMny');
    expect(detail).not.toHaveProperty('example');
  });

  it('updates only a rejected visa, with its stored change flag, keeping its photo keys', async () => {
    const first = await call('POST', '/mobile/alterandvisa/add', visa(), bills.builder);
    const pk = first.pkAlterandvisa as string;
    await call('POST', '/mobile/alterandvisa/add', choose(first, 'user-001'), bills.builder);
    const pending = await call('GET', '/mobile/alterandvisa/getDetail', { pkAlterandvisa: pk }, bills.builder);
    // The flag is the current one, so the refusal that follows comes from the bill's status and
    // not from a stale flag.
    const again = visa({ pkAlterandvisa: pk, changeFlag: pending.changeFlag });
    expect(await refused('/mobile/alterandvisa/update', again, bills.builder)).toBe('只有已驳回的单据可以重新提交');

    await reject(pk, 'BGQZ', '金额有误');
    const rejected = await call('GET', '/mobile/alterandvisa/getDetail', { pkAlterandvisa: pk }, bills.builder);
    const resubmit = visa({ pkAlterandvisa: pk, changeFlag: rejected.changeFlag, estimateMny: '10.00' });
    // The stale flag overrides the good one for this call only; `resubmit` itself stays intact and
    // succeeds next.
    expect(await refused('/mobile/alterandvisa/update', { ...resubmit, changeFlag: 'old' }, bills.builder)).toBe(
      '单据已被修改,请刷新后重试',
    );
    const asked = await call('POST', '/mobile/alterandvisa/update', resubmit, bills.builder);
    expect(asked.assignInfo).toBeDefined();
    const after = (await call('GET', '/mobile/alterandvisa/getDetail', { pkAlterandvisa: pk }, bills.builder)) as Row;
    expect(after).toMatchObject({ billstatus: 7, estimateMny: 10, pictures: ['app/BGQZ/a.jpg'] });
  });
});
