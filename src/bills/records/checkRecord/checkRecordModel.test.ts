/*
 * Pins down the rules of the record editor that work on plain values: what a measured cell
 * accepts, how an item's bean becomes a draft, what the draft and the photo list hand back, and
 * when leaving counts as unchanged. Most cases start from a bean, open a draft from it with
 * `draftFromBean`, patch that draft as a user would, and pass bean, draft and photo list on
 * together. Two cases also run the result through `applyRecord` to see the marks an item ends up
 * with. The last groups lay stored records over empty cells and tiles.
 */
import { addTile, type PhotoTile } from '../../../core/media/PhotoTile';
import { DateUtil } from '../../../core/util/DateUtil';
import type { CheckRecordParams } from '../checkRecordBean';
import { applyRecord, MEASURE_STATUS, PHOTO_STATUS, type InspectItem } from '../inspectItem';
import { buildCheckRecordResult, draftFromBean, isUnchanged } from './checkRecordModel';
import { cellsWithStored, storedTiles, twoDecimals } from './storedRecord';
import { acceptsKeystroke, firstInvalidValue, isValidValue } from './valueCheck';

/**
 * An item nobody has recorded yet: it has no `ispush`, so a draft opened from it has an undefined
 * switch. `over` is spread last, so a case's own members win over these.
 */
function bean(over: Partial<CheckRecordParams> = {}): CheckRecordParams {
  return {
    getCheckRecordData: jest.fn(),
    pkWorkqualitydetail: 'wq-1',
    checkitem: '钢筋间距',
    checkdescription: '±10mm',
    datas: [],
    pictures: [],
    memo: '',
    isShowPush: true,
    pk: undefined,
    processData: {},
    billType: 'SGJL',
    waterInfo: undefined,
    fromReject: undefined,
    improvement_area: undefined,
    ...over,
  };
}

const photo: PhotoTile = { photoUrl: 'file:///a.jpg', key: 'tile-1' };

describe('measured values', () => {
  // Each row gives a text, whether it may be confirmed, and whether it may stand in the cell while
  // typing. "-" and "5." are typeable but not valid, since a longer number passes through them.
  // "-.5" is valid while ".5" is not, because the pattern takes a leading point after a minus
  // alone.
  it.each([
    ['', true, true],
    ['0', true, true],
    ['12.5', true, true],
    ['-3', true, true],
    ['+3', true, true],
    ['-', false, true],
    ['+', false, true],
    ['5.', false, true],
    ['--5', false, false],
    ['.5', false, false],
    ['-.5', true, true],
    ['-.', false, true],
    ['1.2.3', false, false],
    ['1,5', false, false],
    ['1e3', false, false],
    [' 5', false, false],
  ])('%j: valid at "确定" %s, typeable %s', (text, valid, typeable) => {
    expect(isValidValue(text)).toBe(valid);
    expect(acceptsKeystroke(text)).toBe(typeable);
  });

  it('finds the first cell that holds no number', () => {
    expect(firstInvalidValue(['1', '', '2', '', '', '', '', '', '', ''])).toBe(-1);
    // Cells 2 and 7 are both unfinished numbers; the lower index is reported, and the empty cells
    // between them pass.
    expect(firstInvalidValue(['1', '', '-', '', '', '', '', '5.', '', ''])).toBe(2);
  });
});

describe('the result', () => {
  it('of an item left as it came: ten empty values, no photos, and the item then gets its marks by the template', () => {
    const given = bean();
    const result = buildCheckRecordResult(given, draftFromBean(given), [addTile()], []);
    expect(result).toMatchObject({ pK: 'wq-1', datas: Array(10).fill(''), pictures: [], modified: true, enddate: '' });
    // `toMatchObject` above would not notice an extra member, so the absence of the key is checked
    // by itself: a switch that was never set must not appear in the result.
    expect('ispush' in result).toBe(false);
    const items: InspectItem[] = [
      { pkWorkqualitydetail: 'wq-1', needphoto: 1, needmeasurement: 0 },
      { pkWorkqualitydetail: 'wq-2', needphoto: 1, needmeasurement: 1 },
    ];
    // The marks are written into the items themselves, so the same array is read afterwards. Item
    // 1 needs a photo and has none, hence MISSING; it needs no measurement, hence NOT_REQUIRED.
    applyRecord(items, result);
    expect([items[0]?.photostatus, items[0]?.measurestatus]).toEqual([
      PHOTO_STATUS.MISSING,
      MEASURE_STATUS.NOT_REQUIRED,
    ]);
    // The second item requires both kinds of evidence, yet stays unmarked because the result's
    // `pK` names "wq-1".
    expect(items[1]?.photostatus).toBeUndefined();
  });

  it('of one value in the last cell marks the item as measured, and keeps the photos without the add tile', () => {
    const given = bean();
    // "0" is a real measurement although it looks like nothing, and it sits in cell 9, so a check
    // that stopped early or tested for a non-zero number would fail here.
    const draft = { ...draftFromBean(given), datas: [...Array(9).fill(''), '0'] };
    const result = buildCheckRecordResult(given, draft, [photo, addTile()], []);
    const items: InspectItem[] = [{ pkWorkqualitydetail: 'wq-1' }];
    applyRecord(items, result);
    expect(items[0]).toMatchObject({ measurestatus: MEASURE_STATUS.PRESENT, photostatus: PHOTO_STATUS.PRESENT });
    expect(result.pictures).toEqual([photo]);
  });

  it('hands back the pushed problem while the switch is on, and "" for its members once it is off', () => {
    const given = bean({ processData: { multiChoose: 1 } });
    const on = {
      ...draftFromBean(given),
      ispush: true,
      rectifier: { key: 'u-2', name: '王整改' },
      reason: { key: 'r-1', name: '材料' },
      procedure: { key: 'p-1', name: '模板' },
      part: { key: 'pp-1', name: '一层' },
      deadline: ['2024', '03', '01'] as [string, string, string],
      copyPersons: [{ pkReceiver: 'u-3', userName: '张抄' }],
      copyPersonName: '张抄',
      problemContent: '间距过大',
    };
    // The flag 1 from the form comes back as true, the three date texts as one timestamp, and
    // `copyPersonVOS` repeats just the receiver keys of `copyPerson`.
    expect(buildCheckRecordResult(given, on, [], [])).toMatchObject({
      ispush: true,
      pk_rectificationer: 'u-2',
      problemreason_name: '材料',
      pk_process: 'p-1',
      enddate: DateUtil.parserTimeStamp(['2024', '03', '01']),
      copyPerson: [{ pkReceiver: 'u-3', userName: '张抄' }],
      copyPersonVOS: [{ copyPerson: 'u-3' }],
      multiChoose: true,
      projectParts: [],
    });
    // Same draft with the switch off. The part and the description survive because they do not
    // depend on the switch; `copyPerson` becomes "" whereas `copyPersonVOS` becomes an empty list.
    const off = buildCheckRecordResult(given, { ...on, ispush: false }, [], []);
    expect(off).toMatchObject({
      ispush: false,
      pk_rectificationer: '',
      username: '',
      pk_problemreason: '',
      problemreason_name: '',
      pk_process: '',
      process_name: '',
      enddate: '',
      copyPerson: '',
      copyPersonName: '',
      copyPersonVOS: [],
      pkProjectpart: 'pp-1',
      projectPartValue: '一层',
      problemContent: '间距过大',
    });
  });

  it('takes the procedure and part from the form when the item has none, and reads a deadline of 0 as none', () => {
    // The bean has no procedure or part of its own, so both pairs fall through to `processData`.
    // The deadline 0 must give three empty parts and not a date computed from zero.
    const draft = draftFromBean(
      bean({
        enddate: 0,
        processData: { pk_process: 'p-9', procedureValue: '浇筑', pkProjectpart: 'pp-9', projectPartValue: '二层' },
      }),
    );
    expect(draft).toMatchObject({
      procedure: { key: 'p-9', name: '浇筑' },
      part: { key: 'pp-9', name: '二层' },
      deadline: ['', '', ''],
    });
  });
});

describe('leaving', () => {
  // Reason and procedure are left out on purpose: a missing member has to compare equal to the ""
  // that the draft holds for it.
  const recorded = bean({
    datas: ['1', '', '', '', '', '', '', '', '', ''],
    pictures: [photo],
    memo: '已整改',
    ispush: true,
    pk_rectificationer: 'u-2',
    username: '王整改',
    enddate: DateUtil.parserTimeStamp(['2024', '03', '01']),
    copyPerson: [{ pkReceiver: 'u-3', userName: '张抄' }],
    copyPersonName: '张抄',
  });
  const opened = draftFromBean(recorded);
  // The tile is a copy, so the cases pass only if tiles are compared by their members and not by
  // identity; the add tile must not count as a photo.
  const list = [{ ...photo }, addTile()];

  // Each patch changes one aspect of the opened draft or its tiles. The switch stays on in all
  // rows but the one that turns it off, which keeps the rectifier, deadline and copy persons in
  // the comparison. The last row expects true since part and description are not compared.
  it.each([
    ['nothing changed', {}, list, true],
    ['a value typed', { datas: ['1', '2', '', '', '', '', '', '', '', ''] }, list, false],
    ['the remark', { memo: '已整改。' }, list, false],
    ['a photo deleted', {}, [addTile()], false],
    ['a photo added', {}, [photo, { photoUrl: 'file:///b.jpg', key: 'tile-2' }, addTile()], false],
    ['the switch turned off', { ispush: false }, list, false],
    ['another rectifier', { rectifier: { key: 'u-4', name: '李' } }, list, false],
    ['another deadline', { deadline: ['2024', '03', '02'] as [string, string, string] }, list, false],
    ['other copy persons', { copyPersons: [], copyPersonName: '' }, list, false],
    ['the project part and the description only', { part: { key: 'x', name: 'y' }, problemContent: '新' }, list, true],
  ])('%s: unchanged %s', (_what, patch, tiles, unchanged) => {
    expect(isUnchanged(recorded, { ...opened, ...patch }, tiles)).toBe(unchanged);
  });

  it('compares an item without values by its empty cells, and a list of another length as changed', () => {
    const fresh = bean();
    expect(isUnchanged(fresh, draftFromBean(fresh), [addTile()])).toBe(true);
    // Two recorded values open as ten cells, so the lengths 2 and 10 differ and the item counts as
    // changed without any edit.
    const short = bean({ datas: ['1', '2'] });
    expect(isUnchanged(short, draftFromBean(short), [addTile()])).toBe(false);
  });

  it('counts the photos and values loaded for a rejected bill as changes', () => {
    const fresh = bean();
    const detail = { pictures: ['k/1.jpg'], measureData: [{ sequence: 0, number: 3 }] };
    const draft = { ...draftFromBean(fresh), datas: cellsWithStored(Array(10).fill(''), detail) };
    // Cell 0 now holds "3" while the bean recorded no values at all.
    expect(isUnchanged(fresh, draft, [addTile()])).toBe(false);
    // One loaded tile stands against no recorded pictures, so the photo counts differ.
    expect(isUnchanged(fresh, draftFromBean(fresh), [...storedTiles(detail), addTile()])).toBe(false);
  });
});

describe('stored records', () => {
  it('give stored tiles keyed "11", "12", ... with the object key, and ignore values outside the ten cells', () => {
    expect(storedTiles({ pictures: ['a.jpg', 'b.jpg'] })).toEqual([
      { photoUrl: '', key: '11', id: 'a.jpg' },
      { photoUrl: '', key: '12', id: 'b.jpg' },
    ]);
    expect(storedTiles({})).toEqual([]);
    // Sequence "7" is a text and still lands in cell 7, where 3.456 is rounded to "3.46".
    // Sequences 10 and -1 lie just outside 0-9 and must neither lengthen the list nor throw.
    const cells = cellsWithStored(
      Array(10).fill(''),
      {
        measureData: [
          { sequence: 0, number: 12 },
          { sequence: '7', number: '3.456' },
          { sequence: 10, number: 1 },
          { sequence: -1, number: 1 },
        ],
      },
      twoDecimals,
    );
    expect(cells).toEqual(['12.00', '', '', '', '', '', '', '3.46', '', '']);
    expect(twoDecimals('abc')).toBe('abc');
  });
});
