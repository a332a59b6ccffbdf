/*
 * Follows a construction diary from its form through the choice of an approver to its detail and
 * list, using a test server. The add endpoint serves two steps: the first call stores the diary
 * and answers with `assignInfo`, and a second call carrying that member assigns the approver.
 * Other cases cover seeded diaries, a workflow that fails to start, and the limits on the form.
 */
import { useBillServer, type Row } from '../../test/billServer';
import type { Params } from '../../test/harness';
import { PROJECT, TENANT } from '../db/seedData';
import { WORKFLOW_START_STEP } from './workflowStart';

jest.setTimeout(30000);

const ADD = '/mobile/constructiondiary/add';
const DETAIL = '/mobile/constructiondiary/getDetail';

describe('construction diaries', () => {
  const bills = useBillServer();
  const { call, tasksOf, choose } = bills;
  // Puts a media object under the key first, because a diary is refused when its pictures are not
  // in the object store.
  const stored = (key: string) => bills.stored(key, 'media');

  // A valid form that each case alters through `over`, spread last so that it wins. The tenant is
  // in camel case and the project in snake case, as the handler reads them.
  const diary = (over: Params = {}): Params => ({
    pkConstructiondiary: '',
    pkTenant: TENANT.main,
    pk_project: PROJECT.garden,
    project_name: '滨湖花园一期',
    project_code: 'BH-01',
    position: '滨湖路1号',
    latitude: '31.8',
    longitude: '117.2',
    diaryContent: '二层梁板浇筑完成',
    pictures: [stored('app/SGRZ/a.jpg')],
    bill_type: 'SGRZ',
    billTypeName: '施工日志',
    ...over,
  });

  it('keeps a diary, asks for its approvers, makes it one to-do of the chosen one, and answers its detail', async () => {
    const answer = await call('POST', ADD, diary(), bills.builder);
    expect(answer).toHaveProperty('assignInfo');
    const chosen = choose(answer, 'user-001');
    await call('POST', ADD, chosen, bills.builder);
    // The same choice is sent twice on purpose: a repeat must be answered without error and leave
    // a single to-do.
    await call('POST', ADD, chosen, bills.builder);
    expect(await tasksOf(String(answer.pkConstructiondiary), bills.manager)).toHaveLength(1);

    const detail = await call('GET', DETAIL, { pkConstructiondiary: answer.pkConstructiondiary }, bills.manager);
    // Status 7 is a bill waiting for approval; the detail is read by the manager, who is not its
    // author.
    expect(detail).toMatchObject({
      pkConstructiondiary: answer.pkConstructiondiary,
      bill_type: 'SGRZ',
      billstatus: 7,
      pkTenant: TENANT.main,
      pk_project: PROJECT.garden,
      projectName: '滨湖花园一期',
      diaryContent: '二层梁板浇筑完成',
      pictures: ['app/SGRZ/a.jpg'],
      position: '滨湖路1号',
      creatorName: '李施工',
    });
    const listed = (await call(
      'GET',
      '/mobile/constructiondiary/getList',
      { pkProject: PROJECT.garden },
      bills.manager,
    )) as unknown as Row[];
    // The list is newest first, so the diary just added leads the seeded ones.
    expect(listed[0]).toMatchObject({ pkConstructiondiary: answer.pkConstructiondiary });
  });

  it('answers a seeded diary with its description and the pictures of its list row', async () => {
    const detail = await call('GET', DETAIL, { pkConstructiondiary: 'sgrz-101-001' }, bills.builder);
    // Seeded diaries hold a `description` and the list's picture keys, which the detail answers as
    // `diaryContent` and `pictures`.
    expect(detail).toMatchObject({
      pkConstructiondiary: 'sgrz-101-001',
      diaryContent: '第45天施工日志：主体结构施工正常',
      pictures: [expect.stringContaining('seed-photo-001'), expect.stringContaining('seed-photo-002')],
      projectName: '滨湖花园一期',
      billstatus: 9,
    });
  });

  it("keeps a diary whose workflow did not start in its author's failed submissions", async () => {
    // The fault applies once and must be set before the diary is sent, so that this submission is
    // the one that fails.
    await bills.server.control('POST', '/faults', { path: WORKFLOW_START_STEP, respond: 'fail', times: 1 });
    expect(await bills.refusal(ADD, diary(), bills.builder)).toBe('工作流启动失败');
    const failed = (await call(
      'GET',
      '/mobile/failedRecord/list',
      { tenantId: TENANT.main, userId: bills.builder.userId, pageSize: 100 },
      bills.builder,
    )) as { objects: Row[] };
    expect(failed.objects.map((row) => row.relateType)).toEqual(['SGRZ']);
  });

  // An expected message of undefined means the form is accepted. Blanks pass because the
  // description is compared with the empty text untrimmed, and 301 characters is one over the
  // limit of 300.
  it.each([
    ['(takes) a description of blanks without a picture', { diaryContent: '  ', pictures: [] }, undefined],
    ['neither a description nor a picture', { diaryContent: '', pictures: [] }, '日志描述和图片不能同时为空'],
    ['a description of 301 characters', { diaryContent: '长'.repeat(301) }, '日志描述最多300字'],
    ['a picture never uploaded', { pictures: ['app/SGRZ/missing.jpg'] }, '日志的照片未上传'],
    ["another tenant than the project's", { pkTenant: TENANT.second }, '单据与租户不符'],
  ])('takes or refuses %s', async (_case, over, message) => {
    expect(await bills.refusal(ADD, diary(over), bills.builder)).toBe(message);
  });
});
