/*
 * Pins down the form's rules as plain functions, without mounting a screen. `loaded` builds an
 * item through `prepareItem`, so the save checks and the sent feedback are tried on the same shape
 * the form works with, and `index` supplies a measure index with 30 already done. The cases go
 * from loading through typing progress, dates and quantities to the refusal or sending of a save.
 * Many expected values rest on that 30 and on START, so changing either fixture shifts results in
 * several tables.
 */
import {
  checkNumber,
  feedbackOf,
  FEEDBACK_TEXTS,
  hasChanged,
  prepareItem,
  saveRefusal,
  sliderProgress,
  typedProgress,
  withActualDate,
  withCumulative,
  withProgress,
  withThisTime,
  type FeedbackItem,
} from './feedbackRules';
import type { IndexHistoryVO } from './feedbackRecords';

const DAY = 24 * 3600_000;
/**
 * Local midnight of 1 March 2024; the date cases step away from it in whole days.
 */
const START = new Date(2024, 2, 1).getTime();

/**
 * Indexes are passed in by the tests that need them. The throw turns a failed preparation into a
 * clear error and narrows the type for the callers.
 */
function loaded(progress = 30, endDate: number | null = null, indexes: IndexHistoryVO[] = []): FeedbackItem {
  const item = prepareItem({
    scheduleItemVO: { pkScheduleItem: 'leaf-1', name: '承台' },
    planProgressHistoryVO: { progress, startDate: START, endDate, description: '上次', pkPlan: 'leaf-1' },
    indexHistoryVOS: indexes,
    pictures: ['old.jpg'],
  });
  if (!item) throw new Error('no item');
  return item;
}

/**
 * `over` is spread last, so a test can replace the key or the done quantity. There is no
 * expectTotal by default, which one case below uses to see what is sent for a missing plan.
 */
const index = (over: Partial<IndexHistoryVO> = {}): IndexHistoryVO => ({
  pkMeasureindex: 'mi-1',
  completedNum: 30,
  ...over,
});

describe('the feedback form’s rules', () => {
  it('prepares the loaded item: locked indexes, an empty description, no pictures; a new record without a last feedback', () => {
    const item = loaded(30, null, [index()]);
    expect(item.indexes).toEqual([{ ...index(), noCancel: true, completionsNum: '' }]);
    // Progress and start carry over from the last feedback, but its description does not: each
    // feedback starts with an empty one.
    expect(item.record).toEqual({ progress: 30, startDate: START, endDate: null, description: '', pkPlan: 'leaf-1' });
    expect(item.detail.pictures).toEqual([]);
    // Without a last feedback, the record starts at 0 and takes its pkPlan from the schedule
    // item's own key.
    expect(prepareItem({ scheduleItemVO: { pkScheduleItem: 'leaf-2' } })?.record).toEqual({
      progress: 0,
      pkPlan: 'leaf-2',
      description: '',
    });
    // Without a schedule item there is nothing to give feedback on, and the undefined keeps the
    // form locked.
    expect(prepareItem({})).toBeUndefined();
  });

  // Neither usual rounding can stand in for `sliderProgress`: Math.round would give 7 for 0.07,
  // and Math.ceil would give 34 for 0.333.
  it.each([
    [0.07, 8],
    [0.14, 15],
    [0.28, 29],
    [0.55, 56],
    [0.56, 57],
    [0.5, 50],
    [0.333, 33],
    [0, 0],
    [1, 100],
  ])('the slider at %p gives %p', (value, progress) => expect(sliderProgress(value)).toBe(progress));

  // Too large a number falls to 0 with a toast and is not cut down to 100. Text without leading
  // digits gives 0 silently, and "9a" keeps the digits before the letter.
  it.each([
    ['150', 0, FEEDBACK_TEXTS.MAX_PROGRESS],
    ['08', 8, undefined],
    ['100', 100, undefined],
    ['abc', 0, undefined],
    ['', 0, undefined],
    ['9a', 9, undefined],
  ])('typing %p gives %p', (text, progress, toast) => expect(typedProgress(text)).toEqual({ progress, toast }));

  it.each([
    ['the slider', 90],
    ['the input', 0],
  ])('leaving 100 by %s clears the actual end; staying at 100 keeps it', (_by, progress) => {
    const record = { progress: 100, startDate: START, endDate: START + DAY };
    expect(withProgress(record, progress).endDate).toBeNull();
    expect(withProgress(record, 100).endDate).toBe(START + DAY);
    // Only a step away from 100 clears the end. A record that was at 40 keeps the date it came
    // with.
    expect(withProgress({ progress: 40, endDate: START }, 50).endDate).toBe(START);
  });

  // Each row gives the record, the date being set, the chosen day, the end that remains and the
  // toast. A clash costs the end date whichever of the two was chosen, while an end on the very
  // day of the start is accepted.
  it.each([
    ['an end without a start', { progress: 100, startDate: null }, 'end', START, null, FEEDBACK_TEXTS.NO_START],
    [
      'an end before the start',
      { progress: 100, startDate: START },
      'end',
      START - DAY,
      null,
      FEEDBACK_TEXTS.END_BEFORE_START,
    ],
    ['an end on the start', { progress: 100, startDate: START }, 'end', START, START, undefined],
    [
      'a start after the end',
      { progress: 100, startDate: START, endDate: START + DAY },
      'start',
      START + 2 * DAY,
      null,
      FEEDBACK_TEXTS.END_BEFORE_START,
    ],
    [
      'a start before the end',
      { progress: 100, startDate: START, endDate: START + DAY },
      'start',
      START - DAY,
      START + DAY,
      undefined,
    ],
  ] as const)('%s', (_case, record, which, day, endDate, toast) => {
    const chosen = withActualDate(record, which, day);
    // Some rows have no endDate at all, so a missing one and null count as the same here.
    expect(chosen.record.endDate ?? null).toBe(endDate);
    expect(chosen.toast).toBe(toast);
  });

  // Eleven decimals pass and twelve are refused. A number needs a digit before its point, and an
  // empty text passes because a field may be cleared.
  it.each([
    ['-3', FEEDBACK_TEXTS.NOT_POSITIVE],
    ['.5', FEEDBACK_TEXTS.NOT_NUMBER],
    ['1.2.3', FEEDBACK_TEXTS.NOT_NUMBER],
    ['1a', FEEDBACK_TEXTS.NOT_NUMBER],
    ['1.123456789012', FEEDBACK_TEXTS.TOO_MANY_DECIMALS],
    ['1.12345678901', undefined],
    ['', undefined],
    ['12.5', undefined],
  ])('checkNumber(%p)', (text, refusal) => expect(checkNumber(text)).toBe(refusal));

  // With 30 done, 5 this time makes 35 and a cumulative of 40 leaves 10. A cumulative of 25 gives
  // "0" rather than -5; that it lies below the done quantity is refused only at the save.
  it('derives the cumulative from this time and this time from the cumulative', () => {
    expect(withThisTime(index(), '5')).toMatchObject({ completionsNum: '5', total: '35' });
    expect(withThisTime(index(), '')).toMatchObject({ completionsNum: '', total: '30' });
    expect(withCumulative(index(), '25')).toMatchObject({ total: '25', completionsNum: '0' });
    expect(withCumulative(index(), '40')).toMatchObject({ total: '40', completionsNum: '10' });
  });

  // Plain floating point would give 0.30000000000000004 for 0.1 + 0.2 and 0.19999999999999998 for
  // 0.3 - 0.1. Either would show in the inputs and could fail the check that the quantities add
  // up.
  it('keeps decimal quantities exact through the derivations, the save check and the sent feedback', () => {
    const done = index({ completedNum: 0.1 });
    const thisTime = withThisTime(done, '0.2');
    expect(thisTime.total).toBe('0.3');
    expect(withCumulative(done, '0.3').completionsNum).toBe('0.2');
    const item = loaded(30, null, [done]);
    expect(saveRefusal({ ...item, indexes: [thisTime] }, [])).toBeUndefined();
    expect(saveRefusal({ ...item, indexes: [{ ...done, total: '0.3', completionsNum: '0.2' }] }, [])).toBeUndefined();
    // Here only the cumulative is filled in, and below only this time's quantity; both must lead
    // to the same pair of numbers.
    expect(feedbackOf({ ...item, indexes: [{ ...done, total: '0.3' }] }).indexHistoryVOS).toEqual([
      expect.objectContaining({ completionsNum: 0.2, completedNum: 0.3 }),
    ]);
    expect(feedbackOf({ ...item, indexes: [{ ...done, completionsNum: '0.2' }] }).indexHistoryVOS).toEqual([
      expect.objectContaining({ completionsNum: 0.2, completedNum: 0.3 }),
    ]);
  });

  // With 30 done, 40 and 5 are refused because 30 + 5 is 35, while 40 and 10 fit. The accepted row
  // also shows that typed quantities alone count as a change, since its record is untouched and it
  // has no photos.
  it.each([
    ['a cumulative below the done quantity', { total: '25', completionsNum: '0' }, FEEDBACK_TEXTS.BELOW_DONE],
    ['quantities that do not add up', { total: '40', completionsNum: '5' }, FEEDBACK_TEXTS.NOT_ADDING_UP],
    ['a malformed cumulative', { total: '4.5.1', completionsNum: '' }, FEEDBACK_TEXTS.NOT_NUMBER],
    ['quantities that add up', { total: '40', completionsNum: '10' }, undefined],
  ])('the save refuses %s', (_case, typed, refusal) => {
    const item = loaded(30, null, [index()]);
    expect(saveRefusal({ ...item, indexes: [{ ...item.indexes[0], ...typed }] }, [])).toBe(refusal);
  });

  it('sends the derived quantities from a copy, leaving the form’s own values', () => {
    const item = loaded(30, null, [index({ expectTotal: 100 }), index({ pkMeasureindex: 'mi-2' })]);
    // One index has only its cumulative and the other only this time's quantity, so each missing
    // half has to be derived: 40 - 30 = 10 and 30 + 5 = 35.
    const typed = {
      ...item,
      indexes: [
        { ...item.indexes[0], total: '40' },
        { ...item.indexes[1], completionsNum: '5' },
      ],
    };
    const feedback = feedbackOf(typed);
    expect(feedback.indexHistoryVOS).toEqual([
      expect.objectContaining({ pkMeasureindex: 'mi-1', completionsNum: 10, completedNum: 40, expectTotal: 100 }),
      expect.objectContaining({ pkMeasureindex: 'mi-2', completionsNum: 5, completedNum: 35, expectTotal: '' }),
    ]);
    expect(feedback).toMatchObject({ bill_type: 'JHFK', planProgressVO: typed.record });
    // The done quantity in the form must stay 30. Were it overwritten with 40, sending again after
    // a failed save would derive 40 - 40 = 0 for this time.
    expect(typed.indexes[0].completedNum).toBe(30);
  });

  // An end date alone does not count as a change. The photo row passes just the add tile, which is
  // what the form keeps after its only photo has been deleted, and any tile counts.
  it.each([
    ['nothing', (item: FeedbackItem) => item, [], false],
    [
      'only the end date',
      (item: FeedbackItem) => ({ ...item, record: { ...item.record, endDate: START + DAY } }),
      [],
      false,
    ],
    ['the progress', (item: FeedbackItem) => ({ ...item, record: { ...item.record, progress: 90 } }), [], true],
    ['the start', (item: FeedbackItem) => ({ ...item, record: { ...item.record, startDate: START - DAY } }), [], true],
    ['the description', (item: FeedbackItem) => ({ ...item, record: { ...item.record, description: '新' } }), [], true],
    ['a photo, even deleted again', (item: FeedbackItem) => item, [{ type: 'addItem', key: 'addItem' }], true],
    [
      'an index added',
      (item: FeedbackItem) => ({ ...item, indexes: [...item.indexes, index({ pkMeasureindex: 'mi-9' })] }),
      [],
      true,
    ],
  ])('whether a change of %s counts', (_case, change, tiles, changed) => {
    // Starts at 100 with an end two days after START, so the row that sets the end to one day
    // after START really alters it.
    const item = change(loaded(100, START + 2 * DAY, [index()]));
    expect(hasChanged(item, tiles)).toBe(changed);
    expect(saveRefusal(item, tiles)).toBe(changed ? undefined : FEEDBACK_TEXTS.NO_CHANGE);
  });
});
