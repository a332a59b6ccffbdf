/*
 * Calls the start-up report form's functions directly and checks them from judging a condition row
 * to building and reopening a report. `row` and `contextOf` supply complete inputs, so a case
 * states only what it changes. The longest case follows a resubmission: `pageData` builds the bill
 * and `photoList` the upload list from the same context, `dealKeys` puts the uploaded keys back on
 * the conditions, and `afterUpload` renames the result for sending. That path depends on both
 * lists keeping row order.
 */
import type { PhotoTile } from '../../../core/media/PhotoTile';
import { dealKeys } from '../../../core/upload/dealKeys';
import type { FormContext } from '../../form';
import {
  afterUpload,
  confirmTitleOf,
  dateBounds,
  initialStartUpFields,
  loadReject,
  logoOf,
  onCheckSave,
  pageData,
  photoList,
  START_UP_TEXTS,
  templateChoice,
  type ConditionRow,
  type StartUpFields,
} from './startUpReportForm';

/**
 * Unjudged by default: there is no `status`, so a case that should pass `onCheckSave` must set
 * one. `memo` and `photoUrlArr` are absent too, which makes `pageData` leave out `instruction` and
 * `pictures`.
 */
const row = (over: Partial<ConditionRow> = {}): ConditionRow => ({
  pkWorkqualitydetail: 'wqd-1',
  checkitem: '施工许可证',
  checkdescription: '已取得',
  needphoto: 0,
  examplePictures: [],
  logo: 0,
  ...over,
});

/**
 * The initial fields already hold today's date, so the date check passes unless a case overrides
 * it. No live fix is given, so a new report built from this has no position.
 */
function contextOf(fields: Partial<StartUpFields>, mode: FormContext<StartUpFields>['mode'] = 'new') {
  return {
    fields: { ...initialStartUpFields(), ...fields },
    mode,
    project: { pk_project: 'proj-101', projectName: '滨湖花园一期', projectScode: 'BHHY-01' },
    pkTenant: 'tenant-main',
    title: '开工报告',
    session: {
      userId: 'user-002',
      userName: '李施工',
      tenantId: 'tenant-main',
      pkProject: 'proj-101',
      projectName: '滨湖花园一期',
      projectScode: 'BHHY-01',
      isOnline: 'Y',
    },
    position: '',
  } satisfies FormContext<StartUpFields>;
}

describe('a condition row', () => {
  // Pictures outrank a remark, and only their number counts: a stored key and a tile both give 2.
  it.each([
    ['nothing', '', [], 0],
    ['a remark only', '已办理', [], 1],
    ['photos only', '', ['k1'], 2],
    ['photos and a remark', '已办理', [{ photoUrl: 'file:///a.jpg' }], 2],
  ])('with %s has the logo %d', (_case, memo, pictures, logo) => {
    expect(logoOf(memo, pictures)).toBe(logo);
  });

  // Only the two keys are compared, so replacing a chosen template asks even when no row has been
  // judged.
  it.each([
    ['a picker without a key', 'wq-1', '', 'ignore'],
    ['the first template', '', 'wq-1', 'take'],
    ['the current template again', 'wq-1', 'wq-1', 'ignore'],
    ['another template, judged rows or not', 'wq-1', 'wq-2', 'ask'],
  ])('choosing %s: %s', (_case, current, picked, choice) => {
    expect(templateChoice(current, picked)).toBe(choice);
  });

  // The decision rests on `logo`, not on the photo list, which is why these rows carry no photos.
  // A missing photo changes only the question; it does not block the submission.
  it.each([
    ['no rows', [], START_UP_TEXTS.CONFIRM],
    ['a photo required and taken', [row({ needphoto: 1, logo: 2 })], START_UP_TEXTS.CONFIRM],
    ['a photo required and only a remark', [row({ needphoto: 1, logo: 1 })], START_UP_TEXTS.PHOTO_MISSING],
    ['no photo required and nothing recorded', [row({ logo: 0 })], START_UP_TEXTS.CONFIRM],
  ])('asks for confirmation with %s', (_case, rows, title) => {
    expect(confirmTitleOf(rows)).toBe(title);
  });
});

describe('the checks of a submission', () => {
  // Passes every check as it stands, so each case below breaks one thing. The supervision unit
  // stays empty, which the last case relies on.
  const complete: Partial<StartUpFields> = {
    constructionUnitId: 'ent-001',
    startUpConditionId: 'wq-kgbg-01',
    startUpConditionArr: [row({ status: 1 })],
  };
  // Three empty date parts give an empty text rather than "--", and an empty condition list passes
  // because no row in it is unjudged.
  it.each([
    ['no construction unit', { constructionUnitId: '' }, START_UP_TEXTS.NO_UNIT],
    ['no date', { startUpReportDate: ['', '', ''] }, START_UP_TEXTS.NO_DATE],
    ['no template', { startUpConditionId: '' }, START_UP_TEXTS.NO_TEMPLATE],
    [
      'an unjudged condition',
      { startUpConditionArr: [row({ status: 1 }), row({ pkWorkqualitydetail: 'wqd-2' })] },
      START_UP_TEXTS.UNJUDGED,
    ],
    ['a template without conditions', { startUpConditionArr: [] }, undefined],
    ['no supervision unit, remark or photo', {}, undefined],
  ])('%s', (_case, over, failure) => {
    const ctx = contextOf({ ...complete, ...over });
    expect(onCheckSave(pageData(ctx), ctx)).toBe(failure);
  });

  it('offers every year from 25 before to 25 after this one', () => {
    // Month index 5 is June, while the bounds count months from 1; 2026 gives 2001 and 2051.
    expect(dateBounds(new Date(2026, 5, 1))).toEqual({ start: [2001, 1, 1], end: [2051, 12, 31] });
  });
});

describe('the bill sent', () => {
  it('deals each condition its own keys, keeps stored keys of a condition never reopened and renames the lists', () => {
    // Held in a variable because `photoList` returns these same tile objects, so an `id` set on
    // them later is visible in the upload list.
    const fresh: PhotoTile[] = [
      { photoUrl: 'file:///a.jpg', key: 'tile-1' },
      { photoUrl: 'file:///b.jpg', key: 'tile-2' },
    ];
    const ctx = contextOf(
      {
        constructionUnitId: 'ent-001',
        startUpConditionId: 'wq-kgbg-01',
        startUpReportDate: [2024, '03', '05'],
        startUpConditionArr: [
          row({
            pkWorkqualitydetail: 'wqd-1',
            status: 2,
            photoUrlArr: ['stored/k1.jpg', 'stored/k2.jpg'],
            changeFlag: 'f1',
          }),
          row({ pkWorkqualitydetail: 'wqd-2', status: 1 }),
          row({ pkWorkqualitydetail: 'wqd-3', status: 3, memo: '已复核', photoUrlArr: fresh, changeFlag: 'f3' }),
        ],
      },
      'reject',
    );
    const bill = pageData(ctx);
    const upload = photoList(ctx);
    // The upload gives each new tile its key; a stored key comes back as it is.
    fresh.forEach((tile, i) => (tile.id = `new/${i}.jpg`));
    // Read after the ids are set: two stored keys, then two new ones. With 2, 0 and 2 pictures per
    // row, the first pair belongs to wqd-1 and the second to wqd-3.
    const keys = upload.map((tile) => tile.id as string);
    const sent = afterUpload({ ...bill, ...dealKeys(bill, keys) } as typeof bill);
    // An empty `pictures` on the bill shows that no key was left over.
    expect(sent).toMatchObject({ billType: 'KGBG', startdate: '2024-03-05', pkTenant: 'tenant-main', pictures: [] });
    expect(sent).not.toHaveProperty('bill_type');
    expect(sent).not.toHaveProperty('inspectitems');
    // The second condition had no photo list and must not gain even an empty one.
    expect(sent.workStartCheckVOS).toEqual([
      {
        pkWorkqualitydetail: 'wqd-1',
        qualification: 2,
        pictures: ['stored/k1.jpg', 'stored/k2.jpg'],
        changeFlag: 'f1',
      },
      { pkWorkqualitydetail: 'wqd-2', qualification: 1 },
      {
        pkWorkqualitydetail: 'wqd-3',
        qualification: 3,
        instruction: '已复核',
        pictures: ['new/0.jpg', 'new/1.jpg'],
        changeFlag: 'f3',
      },
    ]);
  });

  it('opens a rejected report with its own project, tenant, keys and stored conditions', () => {
    const loaded = loadReject({
      pkWorkstartreport: 'kgbg-1',
      pkTenant: 'tenant-2',
      pkProject: 'proj-201',
      projectName: '城南学校',
      projectCode: 'CNXX',
      changeFlag: 'cf',
      billstatus: 8,
      position: '杭州市',
      startdate: '2024-03-05',
      pkEnterprise: 'ent-101',
      enterpriseName: '滨江城建',
      pkWorkquality: 'wq-kgbg-01',
      conditionName: '开工条件',
      workStartCheckVOS: [
        {
          pkWorkqualitydetail: 'wqd-1',
          pkCheck: 'c1',
          checkName: '施工许可证',
          qualification: 2,
          pictures: ['k1'],
          logo: 2,
          needPhoto: true,
          changeFlag: 'f1',
        },
      ],
    });
    // The date parts stay texts, and the supervision unit missing from the record becomes an empty
    // text.
    expect(loaded).toMatchObject({
      pkTenant: 'tenant-2',
      project: { pk_project: 'proj-201', projectName: '城南学校', projectScode: 'CNXX' },
      billKeys: { pkWorkstartreport: 'kgbg-1', changeFlag: 'cf', billstatus: 8 },
      fields: { startUpReportDate: ['2024', '03', '05'], constructionUnitId: 'ent-101', supervisionUnitId: '' },
    });
    expect(loaded.fields.startUpConditionArr).toEqual([
      expect.objectContaining({
        pkCheck: 'c1',
        checkitem: '施工许可证',
        status: 2,
        photoUrlArr: ['k1'],
        needphoto: 1,
        logo: 2,
        changeFlag: 'f1',
      }),
    ]);
  });
});
