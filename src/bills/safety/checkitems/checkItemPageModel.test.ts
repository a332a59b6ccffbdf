/*
 * Follows a check item through its page model: reading it into page values, checking those values
 * and building the result to store. The helpers params and filled supply a valid starting point,
 * and each case changes only the members it is about. The last case runs the photo list through
 * adding and deleting, since the tile keys depend on that order.
 */
import { addTile } from '../../../core/media/PhotoTile';
import type { CheckDescribeParams } from '../../../core/navigation/params';
import {
  NO_DEADLINE,
  NO_PART,
  NO_REASON,
  NO_RECTIFIER,
  NO_SEVERITY,
  pageProblem,
  resultOf,
  valuesFromItem,
  withPhoto,
  type PageValues,
} from './checkItemPageModel';

/**
 * The merge is shallow: a case that passes its own extraParam replaces the bill type and the
 * default part together.
 */
const params = (extra: Partial<CheckDescribeParams> = {}): CheckDescribeParams => ({
  list: [],
  index: 0,
  isShowPush: true,
  extraParam: { billType: 'AQXC', pkProjectpart: 'pp-1', projectPartValue: '一号楼' },
  ...extra,
});

/**
 * A page that passes every check with the push on, so a case that spoils one member can fail only
 * for that member. The part comes from the form's default and the measured slots are empty.
 */
const filled = (patch: Partial<PageValues> = {}): PageValues => ({
  ...valuesFromItem({ pkSafetypatroldetail: 's1', checkitem: '临边防护' }, params()),
  push: true,
  rectifier: { key: 'u1', name: '李四' },
  reason: { key: 'r1', name: '管理不到位' },
  severity: { id: 2, name: '重大隐患' },
  deadline: ['2027', '01', '15'],
  ...patch,
});

describe('reading the item', () => {
  it('takes the item’s values, the bill type’s key and the form’s default part', () => {
    // This item has eleven measurements, one more than the page has slots, both template keys, a
    // deadline of 0, and a procedure found only in processData.
    const values = valuesFromItem(
      {
        pkSafetypatroldetail: 's1',
        pkWorkqualitydetail: 'w1',
        checkitem: '临边防护',
        checkdescription: '护栏高度',
        datas: ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11'],
        pictures: [{ photoUrl: 'a.jpg', key: 'tile-1' }],
        ispush: true,
        enddate: 0,
        processData: { pk_process: 'p9', procedureValue: '钢筋' },
        billstatus: 2,
      },
      params(),
    );
    // The eleventh measurement is dropped, the patrol key wins for AQXC, and the deadline 0
    // becomes three empty texts. The item names no part, so the form's part is used.
    expect(values).toMatchObject({
      itemKey: 's1',
      name: '临边防护',
      datas: ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'],
      photos: [{ photoUrl: 'a.jpg', key: 'tile-1' }, addTile()],
      push: true,
      pushOffered: true,
      deadline: ['', '', ''],
      procedure: { key: 'p9', name: '钢筋' },
      part: { key: 'pp-1', name: '一号楼' },
      result: 2,
    });
  });

  // Only a rejected form clears the push value itself. With the switch merely not offered, push
  // stays true, which is why the checks and the result have to look at both members.
  it.each([
    [{ isShowPush: true, fromReject: true }, false, false],
    [{ isShowPush: false }, false, true],
    [{ isShowPush: true }, true, true],
  ] as [Partial<CheckDescribeParams>, boolean, boolean][])(
    'offers the push switch for %j: %p',
    (extra, offered, on) => {
      const values = valuesFromItem({ ispush: true }, params(extra));
      expect(values.pushOffered).toBe(offered);
      expect(values.push).toBe(on && !extra.fromReject);
    },
  );
});

describe('the page checks', () => {
  // The first row lacks both rectifier and reason and expects the rectifier message, which fixes
  // the order of the checks. The two rows that end in null without a rectifier show that the push
  // fields are not looked at while the push is off or not offered.
  it.each([
    ['nothing filled in', { rectifier: { key: '', name: '' }, reason: { key: '', name: '' } }, NO_RECTIFIER],
    ['no part', { part: { key: '', name: '' } }, NO_PART],
    ['no reason', { reason: { key: '', name: '' } }, NO_REASON],
    ['all but the severity', { severity: { id: '' as const, name: '' } }, NO_SEVERITY],
    ['a deadline without a day', { deadline: ['2027', '01', ''] as [string, string, string] }, NO_DEADLINE],
    ['push off, nothing filled in', { push: false, rectifier: { key: '', name: '' } }, null],
    ['push not offered', { pushOffered: false, rectifier: { key: '', name: '' } }, null],
    ['everything given', {}, null],
  ])('%s', (_case, patch, problem) => {
    expect(pageProblem(filled(patch), true)).toBe(problem);
  });

  // A sign is allowed and empty slots are skipped, but a number must not begin with the point. The
  // push fields are all valid here, so the check gets as far as the measurements.
  it.each([
    [['12', '-3.5', '+4', '', '', '', '', '', '', ''], null],
    [['.5', '', '', '', '', '', '', '', '', ''], '测量数据，只能输入数值'],
    [['1.2.3', '', '', '', '', '', '', '', '', ''], '测量数据，只能输入数值'],
    [['abc', '', '', '', '', '', '', '', '', ''], '测量数据，只能输入数值'],
  ])('measured values %j: %p, the same rule as the check record editor', (datas, problem) => {
    expect(pageProblem(filled({ datas }), true)).toBe(problem);
    // The same texts pass on a page without measurements, even "abc".
    expect(pageProblem(filled({ datas }), false)).toBeNull();
  });
});

describe('the result', () => {
  it('carries the push members only while pushed, the part and description always', () => {
    const copy = [{ pkReceiver: 'c1', userName: '王五' }];
    const pushed = resultOf(filled({ copyPersons: copy, copyPersonName: '王五', problemContent: '松动' }), {
      measured: true,
      examplePictures: [],
      edit: true,
    });
    // Only the listed members are compared. The deadline is checked for being a number, not for
    // its exact value.
    expect(pushed).toMatchObject({
      pK: 's1',
      ispush: true,
      pk_rectificationer: 'u1',
      severityId: 2,
      copyPersonVOS: [{ copyPerson: 'c1' }],
      enddate: expect.any(Number),
      edit: true,
      modified: true,
    });
    const off = resultOf(filled({ push: false, copyPersons: copy, problemContent: '松动' }), {
      measured: false,
      examplePictures: [],
      edit: false,
    });
    // The rectifier, reason, severity and deadline were filled in, yet all come out empty, because
    // stored values of an earlier push must be overwritten. The part and the description survive
    // the switch.
    expect(off).toMatchObject({
      ispush: false,
      pk_rectificationer: '',
      username: '',
      problemreason_name: '',
      severityName: '',
      enddate: '',
      copyPerson: '',
      copyPersonVOS: [],
      datas: [],
      pkProjectpart: 'pp-1',
      problemContent: '松动',
    });
  });

  // After a.jpg is deleted one photo is left, and b.jpg holds tile-2. A key made from the number
  // of photos would be tile-2 again, so c.jpg has to get tile-3.
  it('gives every new photo a key no other tile has, also after a deletion', () => {
    let photos = withPhoto([addTile()], 'a.jpg');
    photos = withPhoto(photos, 'b.jpg');
    photos = photos.filter((tile) => tile.photoUrl !== 'a.jpg');
    photos = withPhoto(photos, 'c.jpg');
    const keys = photos.map((tile) => tile.key);
    expect(keys).toEqual(['tile-2', 'tile-3', 'addItem']);
    // The list holds three tiles, but the add tile is not a picture and is left out of the result.
    expect(resultOf(filled({ photos }), { measured: true, examplePictures: [], edit: true }).pictures).toHaveLength(2);
  });
});
