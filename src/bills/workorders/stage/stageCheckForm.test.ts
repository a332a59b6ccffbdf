/*
 * Tests the helpers behind the stage-acceptance form as plain functions, without rendering. They
 * cover a submission from its required-field checks and confirmation text through photo marks to
 * the list of photos to send, and then the way back, where a rejected bill is turned into form
 * fields again. Each case passes in a small bill, item or context and compares the returned value.
 */
import type { FormContext } from '../../form';
import {
  confirmTitle,
  loadReject,
  onCheckSave,
  photoList,
  withPhotoMarks,
  type StageCheckFields,
  type StageCheckUpload,
} from './stageCheckForm';

/**
 * Complete enough to pass the checks by itself, so every case changes just the fields it is about.
 * It has a task but no part, because one of the two is enough.
 */
const bill = (over: Partial<StageCheckUpload> = {}): StageCheckUpload => ({
  bill_type: 'JDYS',
  pkTenant: 't',
  pkProject: 'p',
  pkScheduleItem: 'task-1',
  scheduleItemName: '主体',
  pkProjectpart: '',
  checkDes: '',
  checkDate: '2024-02-29',
  pkConstructionunit: 'ent-1',
  pkWorkquality: 'wq-1',
  inspectstandardName: '标准',
  billstatus: '0',
  rate: 0,
  inspectitems: [{ billstatus: 1 }],
  ...over,
});

describe('the checks of a submission, in order', () => {
  // Several cases leave out more than one field to pin the order: the toast must name the first
  // failing check, from task or part through date, unit and standard to unjudged items. Undefined
  // means that the bill may be submitted. A standard with no items passes, as there is nothing
  // left unjudged.
  it.each<[string, Partial<StageCheckUpload>, string | undefined]>([
    ['a task alone passes', {}, undefined],
    ['a part alone passes', { pkScheduleItem: '', pkProjectpart: 'part-1' }, undefined],
    ['both pass', { pkProjectpart: 'part-1' }, undefined],
    ['neither fails first', { pkScheduleItem: '', checkDate: '', pkWorkquality: '' }, '检查任务与工程部位至少一个必填'],
    ['no date', { checkDate: '', pkConstructionunit: '' }, '验收日期为必选项，请选择！'],
    ['an unset date', { checkDate: '--' }, '验收日期为必选项，请选择！'],
    ['no unit', { pkConstructionunit: '', pkWorkquality: '' }, '施工单位为必选项，请选择！'],
    ['no standard', { pkWorkquality: '', inspectitems: [{ billstatus: 0 }] }, '检查标准为必选项，请选择！'],
    ['an unjudged item', { inspectitems: [{ billstatus: 1 }, { billstatus: '' }] }, '有检查项未完成！'],
    ['a standard without items', { inspectitems: [] }, undefined],
  ])('%s', (_case, over, toast) => {
    expect(onCheckSave(bill(over))).toBe(toast);
  });

  // A missing photo does not block the submission; it just changes the question the user confirms.
  it.each<[string, Record<string, unknown>[], string]>([
    ['an item that needs a photo and has none', [{ needphoto: 1, pictures: [] }], '检查项中存在未拍照，是否提交?'],
    ['every needed photo taken', [{ needphoto: 1, pictures: [{ key: 'a' }] }, { needphoto: 0 }], '确认提交?'],
  ])('confirms with %s', (_case, inspectitems, text) => {
    expect(confirmTitle(bill({ inspectitems }))).toBe(text);
  });
});

describe('the photo marks', () => {
  const photo = [{ key: 'a', photoUrl: 'file:///a.jpg' }];
  // The boolean tells whether the form reopened a rejected bill, and the number is the expected
  // mark: 4 for photos needed and present, 5 for needed but missing, 6 for not needed. On a new
  // bill needphoto decides. On a rejected one an unedited item keeps its mark, and an edited item
  // marked 5 still counts as needing photos although needphoto is 0, so adding one turns it into
  // 4.
  it.each<[string, Record<string, unknown>, boolean, number | undefined]>([
    ['new: needs photos and has them', { needphoto: 1, pictures: photo }, false, 4],
    [
      'new: needs photos and has only the add tile',
      { needphoto: 1, pictures: [{ type: 'addItem', key: 'addItem' }] },
      false,
      5,
    ],
    ['new: needs none', { needphoto: 0, pictures: photo }, false, 6],
    ['new: a stored mark counts for nothing', { needphoto: 0, photostatus: 5 }, false, 6],
    ['reject: an item not changed keeps its mark', { needphoto: 0, photostatus: 5 }, true, 5],
    [
      'reject: a changed item once marked for photos',
      { needphoto: 0, photostatus: 5, edit: true, pictures: photo },
      true,
      4,
    ],
    ['reject: a changed item that needs none', { needphoto: 0, photostatus: 6, edit: true }, true, 6],
  ])('%s', (_case, item, fromReject, mark) => {
    expect(withPhotoMarks([item], fromReject)[0].photostatus).toBe(mark);
  });
});

describe('the photo list of a submission', () => {
  // Three kinds of picture occur here: a stored key as plain text, a new tile, and a stored photo
  // with an id and a display address. The stored ones are reduced to their id, the add tile is
  // dropped, and the item without pictures adds nothing.
  it('takes the tiles of new photos as they are and names stored keys, item after item, without add tiles', () => {
    const fresh = { key: 'tile-1', photoUrl: 'file:///a.jpg' };
    const context = {
      fields: {
        checkStandardArr: [
          { pictures: ['app/JDYS/old.jpg', fresh, { type: 'addItem', key: 'addItem' }] },
          { pictures: [{ id: 'app/JDYS/kept.jpg', photoUrl: 'https://x/kept.jpg' }] },
          {},
        ],
      },
    } as unknown as FormContext<StageCheckFields>;
    const list = photoList(context);
    expect(list).toEqual([{ id: 'app/JDYS/old.jpg' }, fresh, { id: 'app/JDYS/kept.jpg' }]);
    // Equality above would accept a copy; this asks for the very same tile object.
    expect(list[1]).toBe(fresh);
  });
});

describe('a rejected bill as the form reopens it', () => {
  it("names its items as the pager reads them, with their stored descriptions and none of the first visit's flags", () => {
    // The flags modified and edit are set on the stored item to show that they do not survive
    // loading. If edit stayed, an untouched item would be treated as changed when its photo mark
    // is worked out.
    const loaded = loadReject({
      pkStageCheck: 'jdys-1',
      pkTenant: 'tenant-2',
      changeFlag: 'cf',
      billstatus: 8,
      checkDate: null,
      inspectItemVOS: [
        {
          pk_item: 'wq-1',
          item_name: '结构尺寸',
          item_content: '偏差符合规范',
          modified: true,
          edit: true,
          billstatus: 1,
        },
      ],
    });
    // The stored names stay beside the added ones: pk_item also appears as pkWorkqualitydetail,
    // item_name as checkitem and item_content as checkdescription.
    expect(loaded.fields.checkStandardArr).toEqual([
      {
        pk_item: 'wq-1',
        item_name: '结构尺寸',
        item_content: '偏差符合规范',
        billstatus: 1,
        pkWorkqualitydetail: 'wq-1',
        checkitem: '结构尺寸',
        checkdescription: '偏差符合规范',
        billType: 'JDYS',
      },
    ]);
    // A null date becomes three empty parts, for year, month and day, not the calendar day of time
    // 0.
    expect(loaded.fields.checkDate).toEqual(['', '', '']);
    // The keys that identify the stored bill are returned apart from the editable fields.
    expect(loaded.billKeys).toEqual({ pkStageCheck: 'jdys-1', changeFlag: 'cf', billstatus: 8 });
  });
});

describe('the acceptance date', () => {
  // Midnight UTC on 29 February is still the 28th in zones behind UTC, so the day has to be read
  // in UTC. The same time is also given as text, and both must yield zero-padded parts.
  it.each([Date.UTC(2024, 1, 29), String(Date.UTC(2024, 1, 29))])(
    'reopens %p as its calendar day in every time zone',
    (checkDate) => {
      expect(loadReject({ checkDate }).fields.checkDate).toEqual(['2024', '02', '29']);
    },
  );
});
