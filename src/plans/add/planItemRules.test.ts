/*
 * Runs the plan item rules as plain functions, without a screen or a store: a case hands in a
 * state and compares what comes back. The date cases check that start, end and duration stay in
 * step whichever of them is changed, and the overdue cases pass in their own clock. The record
 * cases chain the functions: tiles are removed and added, the kept keys go through
 * planItemPayload, and dealKeys then puts the uploaded keys in front of them.
 */
import { dealKeys } from '../../core/upload/dealKeys';
import {
  missingField,
  newPhotoTiles,
  overdueDays,
  planItemPayload,
  storedTiles,
  withChosenDate,
  withNewPhoto,
  withoutTile,
  withTypedDuration,
  type PlanDates,
  type PlanItemForm,
} from './planItemRules';

/**
 * An empty text is a field not filled in yet; the duration also takes a number because a cleared
 * one becomes 0.
 */
const dates = (startDate: string, endDate: string, duration: string | number): PlanDates => ({
  startDate,
  endDate,
  duration,
});

describe('the plan dates and the duration', () => {
  // A row holds its name, the dates before, the change, the dates after and, for a refusal only,
  // the toast. Both end days count, so a duration of 10 lies 9 days past the start: from
  // 2024/02/27 that is 2024/03/07, as February has 29 days in 2024. From 2024/02/28 to 2024/03/02
  // the difference is 3 days and the duration 4.
  it.each<[string, PlanDates, (d: PlanDates) => ReturnType<typeof withChosenDate>, PlanDates, string?]>([
    [
      'start first, then end: the duration counts both days',
      dates('2024/03/01', '2024/03/01', '1'),
      (d) => withChosenDate(d, 'end', '2024/03/10'),
      dates('2024/03/01', '2024/03/10', '10'),
    ],
    [
      'a start without an end sets both and the duration 1, whatever was typed',
      dates('', '', '7'),
      (d) => withChosenDate(d, 'start', '2024/03/05'),
      dates('2024/03/05', '2024/03/05', '1'),
    ],
    [
      'a start with an end and a duration moves the end',
      dates('2024/03/01', '2024/03/10', '10'),
      (d) => withChosenDate(d, 'start', '2024/02/27'),
      dates('2024/02/27', '2024/03/07', '10'),
    ],
    [
      'a start with an end and no duration works the duration out, across a month end',
      dates('', '2024/03/02', ''),
      (d) => withChosenDate(d, 'start', '2024/02/28'),
      dates('2024/02/28', '2024/03/02', '4'),
    ],
    [
      'an end with a duration and no start works the start back',
      dates('', '', '5'),
      (d) => withChosenDate(d, 'end', '2024/03/10'),
      dates('2024/03/06', '2024/03/10', '5'),
    ],
    [
      'an end without a duration is set alone',
      dates('', '', ''),
      (d) => withChosenDate(d, 'end', '2024/03/10'),
      dates('', '2024/03/10', ''),
    ],
    [
      'an end before the start is refused and nothing changes',
      dates('2024/03/05', '2024/03/06', '2'),
      (d) => withChosenDate(d, 'end', '2024/03/04'),
      dates('2024/03/05', '2024/03/06', '2'),
      '计划完成日期不能早于计划开始日期',
    ],
    [
      'a start after the end without a duration is refused',
      dates('', '2024/03/06', ''),
      (d) => withChosenDate(d, 'start', '2024/03/08'),
      dates('', '2024/03/06', ''),
      '计划完成日期不能早于计划开始日期',
    ],
    [
      'an end on the start day gives the duration 1',
      dates('2024/03/05', '2024/03/09', '5'),
      (d) => withChosenDate(d, 'end', '2024/03/05'),
      dates('2024/03/05', '2024/03/05', '1'),
    ],
  ])('%s', (_name, before, change, after, ...rest) => {
    // Rows without a fifth member leave this undefined, so the last check also proves that an
    // accepted change carries no toast.
    const [toast] = rest;
    const changed = change(before);
    // The comparison tells the text '1' from the number 1, so it fixes the type of the duration as
    // well as its value.
    expect(changed.dates).toEqual(after);
    expect(changed.toast).toBe(toast);
  });

  // The start leads when there is one: "4" typed at 2024/12/30 adds 3 days and gives 2025/01/02.
  // Only without a start is the end used, "3" at 2024/03/10 going back 2 days to 2024/03/08. The
  // cleared text gives the number 0, whose shift is held at 0 days, so the end falls on the start
  // and not a day before it.
  it.each<[string, PlanDates, string, PlanDates]>([
    ['"10" from the start', dates('2024/03/01', '2024/03/01', '1'), '10', dates('2024/03/01', '2024/03/10', '10')],
    [
      '"1" puts the end on the start',
      dates('2024/03/01', '2024/03/10', '10'),
      '1',
      dates('2024/03/01', '2024/03/01', '1'),
    ],
    ['only digits are kept', dates('2024/03/01', '', ''), '1a0', dates('2024/03/01', '2024/03/10', '10')],
    [
      'cleared: the number 0, the end on the start',
      dates('2024/03/01', '2024/03/10', '10'),
      '',
      dates('2024/03/01', '2024/03/01', 0),
    ],
    ['no dates: the duration alone', dates('', '', ''), '3', dates('', '', '3')],
    [
      'an end alone: the start is worked back',
      dates('', '2024/03/10', ''),
      '3',
      dates('2024/03/08', '2024/03/10', '3'),
    ],
    ['across a year end', dates('2024/12/30', '', ''), '4', dates('2024/12/30', '2025/01/02', '4')],
  ])('typing %s', (_name, before, typed, after) => {
    expect(withTypedDuration(before, typed)).toEqual(after);
  });

  // A start chosen while the end is empty writes the duration 1 before the typed 8 is looked at.
  // Choosing an end first would have used the 8 and worked the start back 7 days.
  it('typing a duration and then choosing a start resets the duration to 1', () => {
    const typed = withTypedDuration(dates('', '', ''), '8');
    expect(withChosenDate(typed, 'start', '2024/05/01').dates).toEqual(dates('2024/05/01', '2024/05/01', '1'));
  });
});

describe('the overdue days', () => {
  // Local clock times, so each of the time zones the dates run in sees the same calendar days.
  const at = (y: number, m: number, d: number, h = 9) => new Date(y, m - 1, d, h).getTime();
  // The planned end counts from its midnight, so nine o'clock adds a part of a day that is rounded
  // up and then taken off again: an end on 2024/03/07 lies about 3.4 days back, which gives 4 - 1
  // = 3.
  const now = at(2024, 3, 10);

  // A count of 0 has two meanings: an unfinished item on its end day has the status true, one
  // finished that day false. Finished rows don't depend on `now`. A null actual end falls back to
  // the creation time, while undefined stops before that and gives the empty result.
  it.each<[string, Parameters<typeof overdueDays>[0], { overdueDate: number | ''; overdueDateStatus: boolean }]>([
    [
      'unfinished, ended three days ago',
      { progress: 40, endDate: '2024/03/07', realEndDate: undefined, creationTime: 0, now },
      { overdueDate: 3, overdueDateStatus: true },
    ],
    [
      'unfinished, ended yesterday',
      { progress: 40, endDate: '2024/03/09', realEndDate: undefined, creationTime: 0, now },
      { overdueDate: 1, overdueDateStatus: true },
    ],
    [
      'unfinished, ending today: counted 0',
      { progress: 40, endDate: '2024/03/10', realEndDate: undefined, creationTime: 0, now },
      { overdueDate: 0, overdueDateStatus: true },
    ],
    [
      'unfinished, ending tomorrow',
      { progress: 40, endDate: '2024/03/11', realEndDate: undefined, creationTime: 0, now },
      { overdueDate: '', overdueDateStatus: false },
    ],
    [
      'finished on its end day',
      { progress: 100, endDate: '2024/03/07', realEndDate: at(2024, 3, 7, 18), creationTime: 0, now },
      { overdueDate: 0, overdueDateStatus: false },
    ],
    [
      'finished two days late',
      { progress: 100, endDate: '2024/03/07', realEndDate: at(2024, 3, 9, 18), creationTime: 0, now },
      { overdueDate: 2, overdueDateStatus: true },
    ],
    [
      'finished, no actual end: the creation counts',
      { progress: 100, endDate: '2024/03/07', realEndDate: null, creationTime: at(2024, 3, 8, 10), now },
      { overdueDate: 1, overdueDateStatus: true },
    ],
    [
      'finished, the record has no actual end',
      { progress: 100, endDate: '2024/03/01', realEndDate: undefined, creationTime: 0, now },
      { overdueDate: '', overdueDateStatus: false },
    ],
    [
      'no planned end',
      { progress: 10, endDate: '', realEndDate: undefined, creationTime: 0, now },
      { overdueDate: '', overdueDateStatus: false },
    ],
  ])('%s', (_name, input, expected) => {
    expect(overdueDays(input)).toEqual(expected);
  });
});

/**
 * Has all the required members filled in, so a row below opens just the gaps it names. The empty
 * pkPlan makes it a new top item.
 */
const FORM: PlanItemForm = {
  sname: '钢结构吊装',
  startDate: '2024/03/01',
  endDate: '2024/03/10',
  duration: '10',
  textInfo: '',
  changeFlag: 'cf-1',
  pkPlan: '',
  httpPictures: [],
};
const SESSION = { tenantId: 'tenant-001', pkProject: 'proj-101' };

describe('the plan item record', () => {
  // The required members are looked through in the order name, start, end, duration, and the first
  // empty one gives the toast. Only the empty text counts as empty, which is why the number 0
  // passes.
  it.each<[string, Partial<PlanItemForm>, string | undefined]>([
    ['no name', { sname: '' }, '计划名称为必填项'],
    ['no start, which the name outranks', { startDate: '' }, '计划开始时间为必填项'],
    ['no end', { endDate: '' }, '计划完成时间为必填项'],
    ['no duration', { duration: '' }, '工期为必填项'],
    ['a name and no dates: the start first', { startDate: '', endDate: '', duration: '' }, '计划开始时间为必填项'],
    ['a duration of 0 passes', { duration: 0 }, undefined],
  ])('%s', (_name, change, toast) => {
    // The check reads the payload and not the form, so this also covers that an empty date stays
    // an empty text there instead of turning into NaN.
    expect(missingField(planItemPayload({ ...FORM, ...change }, SESSION))).toBe(toast);
  });

  it('sends local midnights, no parent for a new top item, and the parent or itself otherwise', () => {
    const payload = planItemPayload(FORM, SESSION);
    expect(payload).toMatchObject({ pkParent: null, pkPlan: '', bill_type: 'JH', dependPlan: '', pkRoot: '' });
    // The month index 2 is March, matching the "03" of the form.
    expect(payload.expeStartDate).toBe(new Date(2024, 2, 1).getTime());
    // Member order is part of what is sent, and toMatchObject ignores it, so the keys are compared
    // as a list.
    expect(Object.keys(payload).slice(0, 4)).toEqual(['pkTenant', 'pkProject', 'sname', 'scode']);
    expect(planItemPayload({ ...FORM, pkPlan: 'item-1' }, SESSION)).toMatchObject({
      pkParent: 'item-1',
      pkPlan: 'item-1',
    });
  });

  it('saves the new photos’ keys first, then the stored keys kept, every tile with its own key', () => {
    const stored = ['jh/a.jpg', 'jh/b.jpg', 'jh/c.jpg'];
    // Tiles and stored keys pair up by index; each tile then carries its key in `uri`, which lets
    // a deletion find the right key.
    let pictures = { tiles: storedTiles(['https://s/a', 'https://s/b', 'https://s/c'], stored), httpPictures: stored };
    pictures = withoutTile(pictures, 1);
    pictures = { ...pictures, tiles: withNewPhoto(pictures.tiles, 'file:///new-1.jpg') };
    pictures = { ...pictures, tiles: withNewPhoto(pictures.tiles, 'file:///new-2.jpg') };
    const keys = pictures.tiles.map((tile) => tile.key);
    // A set drops duplicates, so equal sizes mean that no new photo took the key of a tile still
    // in the list.
    expect(new Set(keys).size).toBe(keys.length);
    expect(pictures.httpPictures).toEqual(['jh/a.jpg', 'jh/c.jpg']);

    const upload = newPhotoTiles(pictures.tiles);
    // The trailing undefined is the add tile, which has no photo; stored tiles are left out
    // because their `uri` is filled.
    expect(upload.map((tile) => tile.photoUrl)).toEqual(['file:///new-1.jpg', 'file:///new-2.jpg', undefined]);
    const payload = planItemPayload({ ...FORM, pkPlan: 'item-1', httpPictures: pictures.httpPictures }, SESSION);
    expect(dealKeys(payload, ['jh/n1.jpg', 'jh/n2.jpg']).pictures).toEqual([
      'jh/n1.jpg',
      'jh/n2.jpg',
      'jh/a.jpg',
      'jh/c.jpg',
    ]);
  });

  // With one stored picture the add tile sits at index 1. The result is a fresh copy, so it is
  // compared by content and not by identity.
  it('keeps the list as it is when the add tile is "deleted"', () => {
    const pictures = { tiles: storedTiles(['https://s/a'], ['jh/a.jpg']), httpPictures: ['jh/a.jpg'] };
    expect(withoutTile(pictures, 1)).toEqual(pictures);
  });
});
