/*
 * Drives the start-up report endpoints through a test server: submitting, reading, refusing and
 * re-submitting after a rejection. `report` builds a valid form, `submitted` posts it and then
 * chooses the approver, and `detailOf` reads it back. Beyond the report itself, the tests follow
 * its conditions, which have their own record keys and change flags and can be read one by one.
 * The keys and flags needed for later calls are taken from earlier answers, so the order of the
 * calls within a test matters.
 */
import { useBillServer, type Row } from '../../test/billServer';
import type { Params } from '../../test/harness';
import { PROJECT, TENANT } from '../db/seedData';

jest.setTimeout(30000);

const ADD = '/mobile/workStart/add';
const UPDATE = '/mobile/workStart/update';

describe('start-up reports', () => {
  const bills = useBillServer('all');
  const { call, stored, choose, reject } = bills;
  const refused = bills.refusal;

  // The two conditions cover both ends: the first has a remark and a picture, the second only a
  // result. Together they fill the template, which must be answered completely.
  const report = (over: Params = {}): Params => ({
    billType: 'KGBG',
    pkTenant: TENANT.main,
    pkProject: PROJECT.garden,
    pkEnterprise: 'ent-001',
    pkSupervision: 'ent-011',
    pkWorkquality: 'wq-kgbg-01',
    startdate: '2024-02-29',
    workStartCheckVOS: [
      {
        pkWorkqualitydetail: 'wqd-kgbg-0101',
        qualification: 1,
        instruction: '已办理',
        pictures: [stored('app/KGBG/a.jpg')],
      },
      { pkWorkqualitydetail: 'wqd-kgbg-0102', qualification: 3 },
    ],
    pictures: [],
    ...over,
  });

  async function submitted(over: Params = {}): Promise<string> {
    const answer = await call('POST', ADD, report(over), bills.builder);
    // This second post to the same path carries the approver choice; `add` tells it from a new
    // report by `assignInfo`.
    await call('POST', ADD, choose(answer, 'user-001'), bills.builder);
    return answer.pkWorkstartreport as string;
  }
  // The detail endpoint takes the key as `reportId`, although the report itself names it
  // `pkWorkstartreport`.
  const detailOf = (reportId: string) => call('GET', '/mobile/workStart/getReportById', { reportId }, bills.builder);

  it('keeps the report with the names of its units and template, and each condition with its own record', async () => {
    const pk = await submitted();
    const detail = await detailOf(pk);
    expect(detail).toMatchObject({
      billstatus: 7,
      pkWorkstartreport: pk,
      pkTenant: TENANT.main,
      pkProject: PROJECT.garden,
      enterpriseName: '华东建设集团第一工程公司',
      supervisionName: '浙江求是工程监理有限公司',
      conditionName: '开工条件',
      startdate: '2024-02-29',
    });
    // Conditions are stored in the order of the template's items, whatever the order sent, so they
    // can be taken apart by position.
    const [permit, design] = detail.workStartCheckVOS as Row[];
    // `logo` is derived when storing: 2 with at least one picture, otherwise 1 with a remark,
    // otherwise 0. The permit has both and gets 2; the design below has neither and gets 0.
    expect(permit).toMatchObject({ checkName: '施工许可证', needPhoto: true, logo: 2, qualification: 1 });
    expect((permit.examplesPictures as Row[]).length).toBe(1);
    expect(design).toMatchObject({ logo: 0, needPhoto: false, pictures: [] });
    // `pkCheck` is generated when the report is stored, so it has to be read from the detail
    // first.
    const record = await call('GET', '/mobile/workStart/getByCheckId', { checkId: permit.pkCheck }, bills.builder);
    expect(record).toMatchObject({ pictures: ['app/KGBG/a.jpg'], instruction: '已办理' });
    // Only a member of the project's team reads a condition.
    const outsider = await bills.server.session('13800000005');
    const denied = await bills.server.api(
      'GET',
      '/mobile/workStart/getByCheckId',
      { checkId: permit.pkCheck },
      outsider,
    );
    // The key is valid and the record is found; access is checked on the report that holds it, so
    // the outsider gets a permission error and not "not found".
    expect(denied).toMatchObject({ exCode: 'no_permission' });
    // The project list shows the report with its pictures.
    const page = await call(
      'POST',
      '/mobile/common/query/queryByProject',
      { pkProject: PROJECT.garden, billType: 'KGBG', pageStart: 0, pageSize: 20 },
      bills.builder,
    );
    const row = (page.busiVOs as Row[]).find((r) => r.pkWorkstartreport === pk);
    // `picInfos` is gathered from the pictures of the conditions: one from the permit and none
    // from the design.
    expect(row).toMatchObject({
      enterpriseName: '华东建设集团第一工程公司',
      additional: { picInfos: ['app/KGBG/a.jpg'] },
    });
  });

  // Conditions are checked before the start date, so the date case needs the valid default
  // conditions to reach its own message. The condition of another template is refused while the
  // sent list is read, before the search for missing ones, which is why its message differs from
  // that of a condition left out. The picture case names 施工许可证 because each condition's pictures
  // are checked under its item name.
  it.each([
    ['no construction unit', { pkEnterprise: '' }, '施工单位为必填项，请选择！'],
    ['a supervision unit of another project', { pkSupervision: 'ent-111' }, '监理单位不属于该项目'],
    ['a template of another bill type', { pkWorkquality: 'wq-sgjl-01' }, '检查标准不存在'],
    ['a day that does not exist', { startdate: '2023-02-29' }, '开工日期有误'],
    [
      'a condition without a result',
      {
        workStartCheckVOS: [
          { pkWorkqualitydetail: 'wqd-kgbg-0101', qualification: 0 },
          { pkWorkqualitydetail: 'wqd-kgbg-0102', qualification: 1 },
        ],
      },
      '请选择开工条件检查结果！',
    ],
    [
      'a condition left out',
      { workStartCheckVOS: [{ pkWorkqualitydetail: 'wqd-kgbg-0101', qualification: 1 }] },
      '请选择开工条件检查结果！',
    ],
    [
      'a condition of another template',
      { workStartCheckVOS: [{ pkWorkqualitydetail: 'wqd-zhys-0101', qualification: 1 }] },
      '开工条件不属于该模板',
    ],
    [
      'a remark over 300 characters',
      {
        workStartCheckVOS: [
          { pkWorkqualitydetail: 'wqd-kgbg-0101', qualification: 1, instruction: '字'.repeat(301) },
          { pkWorkqualitydetail: 'wqd-kgbg-0102', qualification: 1 },
        ],
      },
      '备注最多300字',
    ],
    [
      'a picture never uploaded',
      {
        workStartCheckVOS: [
          { pkWorkqualitydetail: 'wqd-kgbg-0101', qualification: 1, pictures: ['app/KGBG/none.jpg'] },
          { pkWorkqualitydetail: 'wqd-kgbg-0102', qualification: 1 },
        ],
      },
      '施工许可证的照片未上传',
    ],
    ["another tenant than the project's", { pkTenant: TENANT.second }, '单据与租户不符'],
  ])('refuses %s', async (_case, over, message) => {
    expect(await refused(ADD, report(over), bills.builder)).toBe(message);
  });

  it('takes no supervision unit as none, and re-submits a rejected report only with the flags it was read with', async () => {
    const pk = await submitted({ pkSupervision: '' });
    // An empty supervision key skips the lookup and stores an empty name; a key that is given but
    // unknown is refused, as in the table above.
    expect(await detailOf(pk)).toMatchObject({ pkSupervision: '', supervisionName: '' });
    await reject(pk, 'KGBG', '补充许可证');
    const rejected = await detailOf(pk);
    const conditions = rejected.workStartCheckVOS as Row[];
    // Two levels of flags are sent: the report's own, current here, and one for each condition,
    // supplied by the caller. Conditions are matched to the stored ones by `pkWorkqualitydetail`.
    const resent = (flags: unknown[]): Params =>
      report({
        pkWorkstartreport: pk,
        changeFlag: rejected.changeFlag,
        billstatus: 8,
        workStartCheckVOS: conditions.map((vo, i) => ({
          pkWorkqualitydetail: vo.pkWorkqualitydetail,
          qualification: 2,
          pictures: vo.pictures,
          changeFlag: flags[i],
        })),
      });
    // The first flag is current and only the second is stale, so a single outdated condition is
    // enough to refuse the whole report.
    expect(await refused(UPDATE, resent([conditions[0].changeFlag, 'old']), bills.builder)).toBe(
      '单据已被修改,请刷新后重试',
    );
    // With the flags as read, the report goes through and asks for its approvers again.
    const asked = await call('POST', UPDATE, resent(conditions.map((vo) => vo.changeFlag)), bills.builder);
    expect(asked.assignInfo).toBeDefined();
    const after = await detailOf(pk);
    const kept = after.workStartCheckVOS as Row[];
    // Record keys survive the re-submission, so a `checkId` obtained earlier still opens the same
    // condition.
    expect(kept.map((vo) => vo.pkCheck)).toEqual(conditions.map((vo) => vo.pkCheck));
    expect(kept.map((vo) => vo.pictures)).toEqual([['app/KGBG/a.jpg'], []]);
    // Each accepted submission gives a condition a new flag, so a form still holding the previous
    // one would now be refused.
    expect(kept[0].changeFlag).not.toBe(conditions[0].changeFlag);
  });
});
