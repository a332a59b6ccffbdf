/*
 * Runs procedure photos through the HTTP routes of a test server. The first test follows one bill:
 * the builder saves it, the answer offers approvers, the choice goes back through the same route,
 * and the chosen approver finds one to-do and reads the detail. The table then spoils a valid form
 * in one respect per row and compares the text of the refusal.
 */
import { useBillServer, type Row } from '../../test/billServer';
import type { Params, Session } from '../../test/harness';
import { PROJECT, TENANT } from '../db/seedData';

jest.setTimeout(30000);

const SAVE = '/mobile/processphoto/save';

describe('procedure photos', () => {
  const bills = useBillServer();
  const { call, tasksOf, choose } = bills;
  const refused = (params: Params, as: Session) => bills.refusal(SAVE, params, as);
  const stored = (key: string) => bills.stored(key, 'media');

  // The two default files are stored on each call, before `over` replaces any field, so a row that
  // leaves `pictures` alone is not refused for its media.
  const photo = (over: Params = {}): Params => ({
    bill_type: 'GXPZ',
    pkProcessphoto: '',
    pk_project: PROJECT.garden,
    pk_process: 'proc-101-0101',
    pkProjectpart: 'part-101-0101',
    billstatus: 1,
    memo: '钢筋间距已复核',
    pictures: [stored('app/GXPZ/a.jpg'), stored('app/GXPZ/b.mp4')],
    pk_tenant: TENANT.main,
    billTypeName: '工序拍照',
    ...over,
  });

  it('keeps a photo, asks for its approvers, makes it one to-do of the chosen one, and answers its detail with the media', async () => {
    const answer = await call('POST', SAVE, photo(), bills.builder);
    const participants = (((answer.assignInfo as Row).assignInfo as Row).assignInfoItems as Row[])[0]
      .participants as Row[];
    expect(participants.map((p) => p.id)).toContain('user-001');
    expect(participants.map((p) => p.id)).not.toContain('user-002');

    const chosen = choose(answer, 'user-001');
    // The builder sends these same params successfully just below, so this refusal depends on the
    // user alone.
    expect(await refused(chosen, bills.manager)).toBe('无权修改该单据');
    await call('POST', SAVE, chosen, bills.builder);
    // Repeating the choice must not add a second to-do; the length of 1 below checks that.
    await call('POST', SAVE, chosen, bills.builder);
    const mine = await tasksOf(String(answer.pkProcessphoto), bills.manager);
    expect(mine).toHaveLength(1);
    expect(mine[0]).toMatchObject({ src_bill_type: 'GXPZ', billTypeName: '工序拍照' });

    const detail = await call(
      'GET',
      '/mobile/processphoto/getDetail',
      { pkProcessPhoto: answer.pkProcessphoto },
      bills.manager,
    );
    // The form sent billstatus 1 and no project, procedure or part names; the server supplies the
    // 7 and those names.
    expect(detail).toMatchObject({
      pkProcessphoto: answer.pkProcessphoto,
      bill_type: 'GXPZ',
      billstatus: 7,
      pk_tenant: TENANT.main,
      project_name: '滨湖花园一期',
      processName: '模板安装',
      projectPartValue: '基础',
      projectpartName: '基础',
      memo: '钢筋间距已复核',
      pictures: ['app/GXPZ/a.jpg', 'app/GXPZ/b.mp4'],
      creatorName: '李施工',
    });
  });

  it.each([
    ['no media', { pictures: [] }, '请上传照片'],
    ['a picture that was never uploaded', { pictures: ['app/GXPZ/missing.jpg'] }, '照片未上传'],
    ['a key outside the store', { pictures: ['../../etc/passwd'] }, '照片未上传'],
    ['four videos, one of them ".MP4"', { pictures: ['1.mp4', '2.mp4', '3.mp4', '4.MP4'] }, '视频最多3个'],
    ['ten media', { pictures: Array.from({ length: 10 }, (_, i) => `${i}.jpg`) }, '照片有误'],
    ['a remark of 101 characters', { memo: '长'.repeat(101) }, '备注最多100字'],
    ['no procedure', { pk_process: '' }, '工序为必选项'],
    ['a part of another project', { pkProjectpart: 'part-102-01' }, '工程部位为必选项'],
    ["another tenant than the project's", { pk_tenant: TENANT.second }, '单据与租户不符'],
  ])('refuses %s', async (_case, over, message) => {
    const { pictures } = over as { pictures?: string[] };
    // Keys with a slash pass unchanged, so `missing.jpg` stays unstored. Bare names are stored
    // first, so four videos fail on the limit of three, not on a missing file.
    const params = pictures
      ? { ...over, pictures: pictures.map((k) => (k.includes('/') ? k : stored(`app/GXPZ/${k}`))) }
      : over;
    expect(await refused(photo(params), bills.builder)).toBe(message);
  });
});
