/*
 * Drives the stop-work and resume-work routes over a test server, from submission through
 * rejection to re-submission. The `stop` builder supplies one order that passes the form checks,
 * and a test overrides just the fields it is about. The refusal cases compare the exact message,
 * so they also pin which check answers.
 */
import { useBillServer, type Row } from '../../test/billServer';
import type { Params } from '../../test/harness';
import { PROJECT, TENANT } from '../db/seedData';
import { WORKFLOW_START_STEP } from './workflowStart';

jest.setTimeout(30000);

const STOP_ADD = '/mobile/workStop/add';
const STOP_UPDATE = '/mobile/workStop/update';
const RESUME_ADD = '/mobile/repeatWork/add';

describe('stop-work and resume-work orders', () => {
  const bills = useBillServer();
  const { call, choose } = bills;

  // The dates and the day count agree here (1 May to 4 May, 3 days), but `storedStop` doesn't
  // compare them: it checks the order of the dates and the form of the count separately.
  const stop = (over: Params = {}): Params => ({
    billType: 'TGBG',
    bill_type: 'TGBG',
    pkProject: PROJECT.garden,
    pkTenant: TENANT.main,
    projectName: '滨湖花园一期',
    projectCode: 'BHHY-01',
    stopDate: '2024-05-01',
    preresumeDate: '2024-05-04',
    workstopdays: '3',
    workstopreason: '暴雨停工',
    copyPersons: [
      { copyPerson: 'user-003', pkReceiver: 'user-003', userName: '王监理' },
      { copyPerson: 'user-004', pkReceiver: 'user-004', userName: '赵业主' },
    ],
    copyPersonName: '王监理;赵业主',
    pictures: [bills.stored('app/TGBG/a.jpg')],
    billTypeName: '停工单',
    ...over,
  });

  it('keeps a stop-work order, hands it to the chosen approver, answers its detail, and takes a rejected one back once', async () => {
    const answer = await call('POST', STOP_ADD, stop(), bills.builder);
    const key = String(answer.pkWorkstopreport);
    // The choice goes to the same path as the order: `add` takes a body with `assignInfo` as the
    // choice of approvers and stores no second order.
    await call('POST', STOP_ADD, choose(answer, 'user-001'), bills.builder);
    const detail = await call('GET', '/mobile/workStop/getReportById', { reportId: key }, bills.manager);
    expect(detail).toMatchObject({
      pkWorkstopreport: key,
      pkProject: PROJECT.garden,
      pkTenant: TENANT.main,
      billstatus: 7,
      stopDate: '2024-05-01',
      preresumeDate: '2024-05-04',
      workstopdays: '3',
      pictures: ['app/TGBG/a.jpg'],
      creatorName: '李施工',
      copyPersons: [
        { copyPerson: 'user-003', copyPersonName: expect.any(String) },
        { copyPerson: 'user-004', copyPersonName: expect.any(String) },
      ],
    });

    // The order still waits for approval (status 7), so its state is what refuses the update,
    // whatever the form holds.
    expect(await bills.refusal(STOP_UPDATE, { ...detail, workstopreason: '改' }, bills.builder)).toBe(
      '只有已驳回的单据可以重新提交',
    );
    await bills.reject(key, 'TGBG', '原因不清');
    // Now that the order is rejected, the wrong `changeFlag` is the one thing left to refuse.
    const stale = { ...detail, changeFlag: 'old', workstopreason: '改' };
    expect(await bills.refusal(STOP_UPDATE, stale, bills.builder)).toBe('单据已被修改,请刷新后重试');
    // `detail` was read before the rejection, and its `changeFlag` is still accepted: rejecting an
    // order doesn't count as changing it.
    const again = await call('POST', STOP_UPDATE, { ...detail, workstopreason: '连续暴雨' }, bills.builder);
    expect(again).toHaveProperty('assignInfo');
  });

  it('lists a stop-work order whose workflow did not start as "TGD" in its author\'s failed submissions', async () => {
    // The fault answers one call, so the next workflow start would succeed again.
    await bills.server.control('POST', '/faults', { path: WORKFLOW_START_STEP, respond: 'fail', times: 1 });
    expect(await bills.refusal(STOP_ADD, stop(), bills.builder)).toBe('工作流启动失败');
    const failed = (await call(
      'GET',
      '/mobile/failedRecord/list',
      { tenantId: TENANT.main, userId: bills.builder.userId, pageSize: 100 },
      bills.builder,
    )) as { objects: Row[] };
    // The failed list names the order "TGD", not by its bill type "TGBG".
    expect(failed.objects.map((row) => row.relateType)).toEqual(['TGD']);
  });

  // Each case spoils one thing in a good order. 30 February has the right shape and falls only
  // because the date doesn't survive a round trip; 301 characters is one above the limit.
  it.each([
    ['a resumption date before the stop date', { preresumeDate: '2024-04-30' }, '复工日期不能小于停工日期'],
    ['a negative number of days', { workstopdays: '-1' }, '停工天数须为不小于0的整数'],
    ['a fractional number of days', { workstopdays: '1.5' }, '停工天数须为不小于0的整数'],
    ['a stop date that is no day', { stopDate: '2024-02-30' }, '停工日期格式有误'],
    ['no stop date', { stopDate: '' }, '停工日期格式有误'],
    ['a reason of 301 characters', { workstopreason: '长'.repeat(301) }, '原因最多300字'],
    ['a copy person outside the team', { copyPersons: [{ copyPerson: 'user-005' }] }, '抄送人不在项目团队中'],
    ['a picture never uploaded', { pictures: ['app/TGBG/missing.jpg'] }, '单据的照片未上传'],
    ["another tenant than the project's", { pkTenant: TENANT.second }, '单据与租户不符'],
  ])('refuses a stop-work order with %s', async (_case, over, message) => {
    expect(await bills.refusal(STOP_ADD, stop(over), bills.builder)).toBe(message);
  });

  it('keeps an order without an expected resumption date or days, and a resume-work order of a paused project', async () => {
    // Blank is allowed for both fields and skips their checks, while a blank stop date is refused
    // in the table above.
    const open = await call('POST', STOP_ADD, stop({ preresumeDate: '', workstopdays: '' }), bills.builder);
    expect(open).toHaveProperty('pkWorkstopreport');

    const resume: Row = await call(
      'POST',
      RESUME_ADD,
      {
        billType: 'FGD',
        bill_type: 'FGD',
        pkProject: PROJECT.paused,
        pkTenant: TENANT.main,
        repeatDate: '2024-06-01',
        repeatReason: '雨停复工',
        copyPersons: [{ copyPerson: 'user-003', pkReceiver: 'user-003', userName: '王监理' }],
        copyPersonsName: '王监理',
      },
      bills.manager,
    );
    const detail = await call(
      'GET',
      '/mobile/repeatWork/getRepeatWorkDetail',
      { pkRepeatWork: resume.pkRepeatwork },
      bills.manager,
    );
    expect(detail).toMatchObject({ repeatDate: '2024-06-01', repeatReason: '雨停复工', billstatus: 7, pictures: [] });
    // The answered detail serves as a form again, with its date emptied; `storedResume` checks the
    // date before copy persons and pictures.
    expect(await bills.refusal(RESUME_ADD, { ...detail, repeatDate: '' }, bills.manager)).toBe('复工日期格式有误');
  });
});
